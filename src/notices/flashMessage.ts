import { showMessage, type MessageType } from 'react-native-flash-message';
import { colors } from '../theme';

const TEXT_COLORS: Partial<Record<string, string>> = {
  success: colors.GREEN_500,
  danger: colors.RED_500,
  warning: colors.YELLOW_500,
};

const ICON_TYPES: readonly string[] = ['success', 'danger', 'warning', 'info'];

export function flashMessage(message: string, type: MessageType | string, description?: string): void {
  showMessage({
    message,
    description,
    type: type as MessageType,
    icon: ICON_TYPES.includes(type) ? (type as MessageType) : 'none',
    backgroundColor: colors.WHITE,
    color: TEXT_COLORS[type] ?? colors.BLACK,
    position: 'top',
  });
}
