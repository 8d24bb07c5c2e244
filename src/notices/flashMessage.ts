/*
 * Builds a white banner whose text and icon share one colour chosen by type, then gives it to
 * showOnHost, which also keeps it for later while the hosts are not drawn.
 */
import type { Icon, MessageType } from 'react-native-flash-message';
import { showOnHost } from './noticeHosts';
import { colors } from '../theme';

const TEXT_COLORS: Partial<Record<string, string>> = {
  success: colors.GREEN_500,
  danger: colors.RED_500,
  warning: colors.YELLOW_500,
};

const ICON_TYPES: readonly string[] = ['success', 'danger', 'warning', 'info'];

/** The banner's own icons are white pictures; on the white banner they take the text colour instead. */
function bannerIcon(type: string, color: string): Icon {
  // A type without a picture, such as 'default', gets no icon.
  if (!ICON_TYPES.includes(type)) return 'none' as MessageType;
  const icon = { icon: type as MessageType, position: 'left' as const, props: {}, style: { tintColor: color } };
  return icon;
}

export function flashMessage(message: string, type: MessageType | string, description?: string): void {
  // 'info' has a picture but no colour entry, so its text and icon both come out in colors.BLACK.
  const color = TEXT_COLORS[type] ?? colors.BLACK;
  const banner = {
    message,
    description,
    type: type as MessageType,
    icon: bannerIcon(type, color),
    backgroundColor: colors.WHITE,
    color,
    position: 'top' as const,
  };
  showOnHost('banner', (library) => library.showMessage(banner));
}
