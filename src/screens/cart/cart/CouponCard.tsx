/*
 * Shows the coupon field with its Apply button and, below, the latest refusal and the coupon in
 * force. The typed code, the check and its outcome all live with the parent; the card displays
 * them and passes on typing, applying and removing. Nothing is validated here, so a blank code
 * goes to onApply like any other.
 */
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Button } from '../../../controls';
import { noBrowserOutline } from '../../../controls/noBrowserOutline';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import type { AppliedCoupon, CouponNotice } from './couponRules';

type Props = {
  /**
   * The text in the field, which is separate from applied.code: typing a new code leaves the
   * display of the applied coupon as it is.
   */
  code: string;
  /**
   * Has to update code, since the field is controlled and would otherwise fall back to the old
   * text.
   */
  onChangeCode: (code: string) => void;
  /**
   * Runs from the Apply button and from the keyboard's done key alike, so checks on the code
   * belong in this callback rather than in the button.
   */
  onApply: () => void;
  onRemove: () => void;
  /**
   * Turns the Apply button to its fetching look; the text field stays editable meanwhile.
   */
  applying: boolean;
  /**
   * Null hides the message. The reason inside it is optional and gets its own smaller line below
   * the text when present.
   */
  error: CouponNotice | null;
  /**
   * Null hides the block with the code, its description and the Remove link. It is tested apart
   * from error, so both blocks can be on screen together.
   */
  applied: AppliedCoupon | null;
};

export function CouponCard({ code, onChangeCode, onApply, onRemove, applying, error, applied }: Props) {
  return (
    <View style={styles.card}>
      <RegularText style={styles.title}>Apply coupon</RegularText>
      <View style={styles.row}>
        <TextInput
          value={code}
          onChangeText={onChangeCode}
          placeholder="Enter coupon code"
          placeholderTextColor={colors.AUTH_TEXT_SECONDARY}
          autoCapitalize="characters"
          autoCorrect={false}
          accessibilityLabel="Coupon code"
          onSubmitEditing={onApply}
          returnKeyType="done"
          style={[styles.input, noBrowserOutline]}
        />
        <Button title="Apply" onPressButton={onApply} fetching={applying} buttonStyle={styles.apply} />
      </View>
      {error ? (
        <View accessibilityRole="alert" style={styles.error}>
          <RegularText style={styles.errorText}>{error.text}</RegularText>
          {error.reason ? <RegularText style={styles.errorReason}>{error.reason}</RegularText> : null}
        </View>
      ) : null}
      {applied ? (
        <View style={styles.applied}>
          <View style={styles.appliedText}>
            <RegularText style={styles.code}>{applied.code}</RegularText>
            <RegularText style={styles.saved}>{applied.description}</RegularText>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Remove coupon"
            onPress={onRemove}
            hitSlop={8}
          >
            <RegularText style={styles.remove}>Remove</RegularText>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A flexBasis and minWidth of 0 let the input shrink below the width of its content, so the Apply
 * button keeps its minimum of 72 on narrow screens.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: spacing.RADIUS_12,
    padding: spacing.PADDING_14,
    marginBottom: spacing.MARGIN_12,
  },
  title: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.MEDIUM, marginBottom: spacing.MARGIN_8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.MARGIN_8 },
  input: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.SEPARATOR_COLOR,
    borderRadius: spacing.RADIUS_8,
    paddingHorizontal: spacing.PADDING_10,
    // Small enough for the whole placeholder on a 320-wide phone.
    fontSize: fontSize.NORMAL,
    color: colors.BLACK,
  },
  apply: { minWidth: 72 },
  error: { marginTop: spacing.MARGIN_6 },
  errorText: { color: colors.RED_800, fontSize: fontSize.NORMAL },
  errorReason: { marginTop: spacing.MARGIN_2, color: colors.RED_800, fontSize: fontSize.SMALL },
  applied: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.MARGIN_10,
    padding: spacing.PADDING_10,
    borderRadius: spacing.RADIUS_8,
    backgroundColor: colors.PRIMARY_HOME_BG_BLUE,
  },
  appliedText: { flex: 1 },
  code: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.MEDIUM },
  saved: { color: colors.GREEN_R900, fontSize: fontSize.NORMAL, marginTop: spacing.MARGIN_2 },
  remove: { color: colors.RED_800, fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD },
});
