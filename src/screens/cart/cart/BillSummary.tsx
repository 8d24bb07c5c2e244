import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBottomSheet } from '../../../controls';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import type { CartTotals } from './cartTotals';
import { formatPaise } from './money';

export const SUMMARY_COLLAPSED_HEIGHT = 82;
export const SUMMARY_EXPANDED_HEIGHT = 280;

type Props = {
  totals: CartTotals;
  /** the delivery charge setting as the store wrote it, shown struck through when delivery is free */
  deliveryChargeText: string;
  selector: ReactNode;
  payButton: ReactNode;
  notice?: string;
  onExpandChange: (expanded: boolean) => void;
};

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <RegularText style={styles.rowLabel}>{label}</RegularText>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

export function BillSummary({ totals, deliveryChargeText, selector, payButton, notice, onExpandChange }: Props) {
  return (
    <AppBottomSheet
      collapsedHeight={SUMMARY_COLLAPSED_HEIGHT}
      expandedHeight={SUMMARY_EXPANDED_HEIGHT}
      onExpandChange={onExpandChange}
      keepContentWhenClosed
      accessibilityLabel="Bill summary"
    >
      <View style={styles.first}>
        <View style={styles.toPay}>
          <RegularText style={styles.toPayLabel}>To pay</RegularText>
          <RegularText style={styles.toPayAmount}>₹{formatPaise(totals.payable)}</RegularText>
        </View>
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
        <RegularText style={styles.value}>₹{formatPaise(totals.subtotal)}</RegularText>
      </Row>
      <Row label="Delivery">
        {totals.deliveryCharge === 0 ? (
          <>
            <RegularText style={[styles.value, styles.struck]}>₹{deliveryChargeText}</RegularText>
            <RegularText style={styles.free}>FREE</RegularText>
          </>
        ) : (
          <RegularText style={styles.value}>₹{formatPaise(totals.deliveryCharge)}</RegularText>
        )}
      </Row>
      <Row label="Discount">
        <RegularText style={[styles.value, styles.discount]}>-₹{formatPaise(totals.discount)}</RegularText>
      </Row>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  first: { flexDirection: 'row', alignItems: 'center', gap: spacing.MARGIN_8, minHeight: 52 },
  toPay: { minWidth: 72 },
  toPayLabel: { fontSize: fontSize.SMALL, color: colors.AUTH_TEXT_SECONDARY },
  toPayAmount: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.TITLE },
  pay: { flex: 1.2 },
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
