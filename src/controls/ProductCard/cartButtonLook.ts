import { StyleSheet } from 'react-native';
import { colors, fontNames } from '../../theme';

/** The look of the add and out-of-stock buttons, on cards and on variant rows alike. */
export const cartButtonLook = StyleSheet.create({
  button: {
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ADD_TO_CART_BUTTON_BG,
  },
  // White on the action green reads at 2.1:1; dark text on it reads at about 10:1.
  text: { color: colors.BLACK, fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD },
  danger: { backgroundColor: colors.RED_50, borderWidth: 1, borderColor: colors.RED_700 },
  dangerText: { color: colors.RED_700 },
});
