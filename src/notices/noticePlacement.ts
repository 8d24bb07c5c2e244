import { statusBarHeight } from './statusBarHeight';

/** The height of a screen's top bar, which holds its back, cart and profile buttons. */
const TOP_BAR_HEIGHT = 64;

/** How far below the window's top a notice stands: under the status bar and a screen's top bar, clear of its buttons. */
export function noticeTopOffset(): number {
  return statusBarHeight() + TOP_BAR_HEIGHT;
}
