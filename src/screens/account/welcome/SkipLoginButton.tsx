/*
 * Draws the small pill button that lets a shopper go on without signing in; what a press does is
 * left to the caller's `onPress`.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';

type SkipLoginButtonProps = {
  onPress: () => void;
};

export function SkipLoginButton({ onPress }: SkipLoginButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Skip login"
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.pill}
    >
      <RegularText style={styles.label}>Skip login</RegularText>
    </TouchableOpacity>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its label and at the right edge of a column parent,
 * instead of stretching across it.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-end',
    backgroundColor: colors.WHITE,
    borderRadius: spacing.RADIUS_20,
    paddingHorizontal: spacing.PADDING_14,
    paddingVertical: spacing.PADDING_6,
  },
  label: {
    color: colors.BLACK,
    fontSize: fontSize.SMALL,
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM,
  },
});
