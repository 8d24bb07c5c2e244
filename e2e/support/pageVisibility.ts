import type { Page } from 'playwright-core';

/**
 * Tells the page it went to the background (another tab in front, the window minimised) or came back,
 * as the browser does: `document.visibilityState` and a "visibilitychange" event.
 */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate(
    (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    hidden ? 'hidden' : 'visible',
  );
}
