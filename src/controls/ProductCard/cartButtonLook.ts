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
  text: { color: colors.WHITE, fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD },
  danger: { backgroundColor: colors.RED_50, borderWidth: 1, borderColor: colors.RED_700 },
  dangerText: { color: colors.RED_700 },
});
