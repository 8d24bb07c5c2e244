/*
 * Draws the cart's bill as a bottom sheet whose first row holds the amount to pay, the caller's
 * selector and the pay button, with the breakdown beneath. Amounts come in ready from the caller;
 * only formatting happens here. The caller also owns the expanded flag: a tap asks the sheet to
 * open or close, the sheet is given the caller's callback for the change, and the flag returns as
 * a prop.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppBottomSheet } from '../../../controls';
import type { AppBottomSheetHandle } from '../../../controls/AppBottomSheet';
import { rupeesFixed } from '../../../services/money';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import type { CartTotals } from './cartTotals';

/**
 * The first row alone asks for a minimum height of 52 out of these 82, so content added above or
 * within it needs this number checked too.
 */
export const SUMMARY_COLLAPSED_HEIGHT = 82;
export const SUMMARY_EXPANDED_HEIGHT = 280;

type Props = {
  totals: CartTotals;
  /** the amount to pay as shown ("245.50") */
  payableText: string;
  /** the delivery charge setting as the store wrote it, shown struck through when delivery is free */
  deliveryChargeText: string;
  selector: ReactNode;
  payButton: ReactNode;
  notice?: string;
  /**
   * Must follow what onExpandChange reports. If it goes stale, the chevron points the wrong way
   * and a tap calls open on an open sheet or close on a closed one.
   */
  expanded: boolean;
  onExpandChange: (expanded: boolean) => void;
};

/**
 * The value side is itself a horizontal row, which lets Delivery place the struck-through charge
 * and FREE next to each other.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <RegularText style={styles.rowLabel}>{label}</RegularText>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

export function BillSummary({
  totals,
  payableText,
  deliveryChargeText,
  selector,
  payButton,
  notice,
  expanded,
  onExpandChange,
}: Props) {
  // The handle is null until the sheet has mounted, hence the optional calls on it in the press
  // handler.
  const sheet = useRef<AppBottomSheetHandle>(null);
  // The text is already formatted, so only the currency sign is added, unlike the numeric totals
  // below, which go through rupeesFixed.
  const payable = `₹${payableText}`;
  // Delivery counts as free only when the charge is exactly 0: the setting's text is then struck
  // through beside FREE, while a charge of 40 is formatted and shown alone. An empty or absent
  // notice adds no element.
  return (
    <AppBottomSheet
      ref={sheet}
      collapsedHeight={SUMMARY_COLLAPSED_HEIGHT}
      expandedHeight={SUMMARY_EXPANDED_HEIGHT}
      onExpandChange={onExpandChange}
      keepContentWhenClosed
      accessibilityLabel="Bill summary"
    >
      <View style={styles.first}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => (expanded ? sheet.current?.close() : sheet.current?.open())}
          style={styles.toPay}
        >
          <View style={styles.toPayLine}>
            <RegularText style={styles.toPayLabel}>To pay</RegularText>
            <MaterialCommunityIcons
              name={expanded ? 'chevron-down' : 'chevron-up'}
              size={14}
              color={colors.AUTH_TEXT_SECONDARY}
              aria-hidden
            />
          </View>
          <RegularText style={styles.toPayAmount}>{payable}</RegularText>
        </TouchableOpacity>
        {selector}
        <View style={styles.pay}>{payButton}</View>
      </View>
      {notice ? (
        <RegularText accessibilityRole="alert" style={styles.notice}>
          {notice}
        </RegularText>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.divider} />
      <Row label="Items">
        <RegularText style={styles.value}>{totals.totalItems}</RegularText>
      </Row>
      <Row label="Subtotal">
        <RegularText style={styles.value}>₹{rupeesFixed(totals.subtotal)}</RegularText>
      </Row>
      <Row label="Delivery">
        {totals.deliveryCharge === 0 ? (
          <>
            <RegularText style={[styles.value, styles.struck]}>₹{deliveryChargeText}</RegularText>
            <RegularText style={styles.free}>FREE</RegularText>
          </>
        ) : (
          <RegularText style={styles.value}>₹{rupeesFixed(totals.deliveryCharge)}</RegularText>
        )}
      </Row>
      <Row label="Discount">
        <RegularText style={[styles.value, styles.discount]}>-₹{rupeesFixed(totals.discount)}</RegularText>
      </Row>
    </AppBottomSheet>
  );
}

/**
 * In the first row, toPay keeps at least 64 of width however short the amount is, while pay
 * stretches into the free space by its flex share.
 */
const styles = StyleSheet.create({
  first: { flexDirection: 'row', alignItems: 'center', gap: spacing.MARGIN_8, minHeight: 52 },
  toPay: { minWidth: 64 },
  toPayLine: { flexDirection: 'row', alignItems: 'center' },
  toPayLabel: { fontSize: fontSize.SMALL, color: colors.AUTH_TEXT_SECONDARY },
  toPayAmount: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.TITLE },
  pay: { flex: 1.3 },
  notice: { marginTop: spacing.MARGIN_6, fontSize: fontSize.NORMAL, color: colors.RED_800 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.SEPARATOR_COLOR, marginTop: spacing.MARGIN_8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.MARGIN_10 },
  rowLabel: { fontSize: fontSize.MEDIUM, color: colors.AUTH_TEXT_SECONDARY },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: spacing.MARGIN_6 },
  value: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM, fontSize: fontSize.MEDIUM },
  struck: { textDecorationLine: 'line-through', color: colors.AUTH_TEXT_SECONDARY },
  free: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.MEDIUM, color: colors.GREEN_R900 },
  discount: { color: colors.GREEN_R900 },
});
