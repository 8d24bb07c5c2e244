import type { TextStyle } from 'react-native';
import { fontNames, fontSize, width } from '../theme';

// Each tab stacks its icon box over its label with a little padding above and below (the tab bar's
// own layout); the bar's default height only fits a label of about ten units, while the theme's
// small size grows with the screen.
const ICON_BOX = 28;
const ITEM_PADDING = 5;
const TOP_BORDER = 1;
const DEFAULT_BAR_HEIGHT = 49;

// The theme's small size follows the window's height; on a narrow phone the longest label ("Order
// Again", in a quarter of the width) needs a smaller one to be read whole.
const WIDTH_PER_LABEL_UNIT = 26;
const LABEL_SIZE = Math.min(fontSize.SMALL, Math.floor(width / WIDTH_PER_LABEL_UNIT));
const LABEL_LINE_HEIGHT = Math.ceil(LABEL_SIZE * 1.25);

export const TAB_LABEL_STYLE: TextStyle = {
  fontFamily: fontNames.FONT_FAMILY_PRIMARY_REGULAR,
  fontSize: LABEL_SIZE,
  lineHeight: LABEL_LINE_HEIGHT,
};

/** Height of the bar that fits an icon and a full label, above the bottom safe area. */
export function tabBarHeight(bottomInset: number): number {
  const content = ICON_BOX + LABEL_LINE_HEIGHT + 2 * ITEM_PADDING + TOP_BORDER;
  return Math.max(DEFAULT_BAR_HEIGHT, content) + bottomInset;
}
