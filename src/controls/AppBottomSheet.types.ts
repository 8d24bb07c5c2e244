import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AppBottomSheetHandle = {
  /** Raises the sheet to its upper position. */
  open: () => void;
  /** Closes a sheet that can close; lowers one that cannot to its lower position. */
  close: () => void;
};

export type AppBottomSheetProps = {
  collapsedHeight: number;
  expandedHeight: number;
  onExpandChange?: (expanded: boolean) => void;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<AppBottomSheetHandle>;
  /** For hosts that keep a shown flag: true opens the sheet, false closes it. */
  visible?: boolean;
  /** Told when the shopper closed the sheet: pulled it down, pressed back or tapped the backdrop. */
  onClose?: () => void;
  /** Two heights, starting closed, and a pull down from the lower one closes it. */
  dismissible?: boolean;
  /** Dims the screen behind the open sheet; a tap on it closes the sheet. */
  backdrop?: boolean;
  /** Children that are the sheet's own scrolling list, drawn without the padded content view. */
  bareContent?: boolean;
  /** Keeps the children drawn while the sheet is closed. */
  keepContentWhenClosed?: boolean;
  accessibilityLabel?: string;
};
