/*
 * Draws a pressable button with an optional title and a picture on either side, or a spinner while
 * its work is under way. Its fill and border colours come from buttonColors, which can be called
 * without rendering; the caller's styles are applied last and so win over them.
 */
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontNames, fontSize, RegularText, spacing } from '../theme';
import { Image, type ImageSource } from './Image';

export type ButtonProps = {
  title?: string;
  onPressButton?: () => void;
  disabled?: boolean;
  /**
   * Shows the spinner and ignores presses, but keeps the enabled colours; disabled is what turns
   * the border grey.
   */
  fetching?: boolean;
  backgroundColor?: string;
  isSecondary?: boolean;
  marginTop?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  leftImage?: ImageSource;
  rightImage?: ImageSource;
  leftImageStyle?: StyleProp<ImageStyle>;
  rightImageStyle?: StyleProp<ImageStyle>;
  activityIndicatorColor?: string;
};

type ButtonColors = {
  fill: string;
  frame: string;
};

/**
 * Disabled is decided first, so it overrides isSecondary. A plain secondary button gets a
 * transparent fill inside a border of the default colour.
 */
export function buttonColors({
  backgroundColor,
  isSecondary,
  disabled,
}: Pick<ButtonProps, 'backgroundColor' | 'isSecondary' | 'disabled'>): ButtonColors {
  // A caller's backgroundColor survives as the fill even when disabled; only the border is sure to
  // turn grey.
  if (disabled) return { fill: backgroundColor ?? colors.GREY_400, frame: colors.GREY_400 };
  const frame = backgroundColor ?? colors.CHECKOUT_CTA_BUTTON_BG;
  // A secondary button given a backgroundColor uses it for both fill and border, so it looks
  // filled rather than outlined.
  return { fill: isSecondary ? (backgroundColor ?? colors.TRANSPARENT) : frame, frame };
}

export function Button({
  title,
  onPressButton,
  disabled = false,
  fetching = false,
  backgroundColor,
  isSecondary = false,
  marginTop,
  buttonStyle,
  textStyle,
  leftImage,
  rightImage,
  leftImageStyle,
  rightImageStyle,
  activityIndicatorColor = colors.WHITE,
}: ButtonProps) {
  const { fill, frame } = buttonColors({ backgroundColor, isSecondary, disabled });

  // The title stays the accessibility label while the spinner replaces the visible text, so a busy
  // button keeps its name. The minimum height keeps the button from collapsing around the small
  // spinner.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: fetching }}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={() => {
        // A busy button is not disabled for the touch view, so this check is what stops a second
        // press from running the action again.
        if (!fetching) onPressButton?.();
      }}
      style={[styles.button, { backgroundColor: fill, borderColor: frame, marginTop }, buttonStyle]}
    >
      {fetching ? (
        // The button itself says it is busy; its spinner is only the picture of that.
        <ActivityIndicator size="small" color={activityIndicatorColor} aria-hidden />
      ) : (
        <View style={styles.row}>
          {leftImage ? <Image source={leftImage} style={leftImageStyle} decorative /> : null}
          {title ? (
            <RegularText style={[styles.label, isSecondary && styles.secondaryLabel, textStyle]}>{title}</RegularText>
          ) : null}
          {rightImage ? <Image source={rightImage} style={rightImageStyle} decorative /> : null}
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The label is white for a filled button; secondaryLabel follows it in the style list and
 * recolours the text, and textStyle can override both.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: spacing.BUTTON_HEIGHT,
    paddingHorizontal: spacing.PADDING_16,
    borderWidth: spacing.WIDTH_1,
    borderRadius: spacing.RADIUS_10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.MARGIN_8 },
  label: { color: colors.WHITE, fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.MEDIUM },
  secondaryLabel: { color: colors.CHECKOUT_CTA_BUTTON_BG },
});
