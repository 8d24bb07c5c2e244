import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, fontNames, fontSize, RegularText } from '../theme';

export type LinkButtonProps = {
  /** The text shown, which is also the name assistive technology announces. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A press-able text in the brand's link colour, for actions that sit inside a form or a sentence. */
export function LinkButton({ label, onPress, disabled = false, style, textStyle }: LinkButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={style}
    >
      <RegularText style={[styles.label, disabled && styles.disabled, textStyle]}>{label}</RegularText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: {
    color: colors.CHECKOUT_SECTION_HEADER,
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM,
    fontSize: fontSize.NORMAL,
  },
  disabled: { opacity: 0.5 },
});
