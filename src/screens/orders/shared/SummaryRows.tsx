/*
 * Lays out the rows that `summaryRows` has already chosen, ordered and formatted; no amounts are
 * calculated here.
 */
import { StyleSheet, View } from 'react-native';
import type { Order } from '../../../services/types';
import { colors, fontNames, RegularText, spacing } from '../../../theme';
import { summaryRows } from './orderSummary';

/** An order's amounts, one row each, the total in bold below a rule. */
export function SummaryRows({ order, subtotalLabel }: { order: Order; subtotalLabel?: string }) {
  // The label serves as the React key, so `subtotalLabel` must not equal another row's label, such
  // as "Total". Left out, it falls back to the default in `summaryRows`. The `total` flag alone
  // selects the bold text and the rule.
  return (
    <View>
      {summaryRows(order, subtotalLabel).map((row) => (
        <View key={row.label} style={[styles.row, row.total && styles.totalRow]}>
          <RegularText style={row.total ? styles.bold : styles.muted}>{row.label}</RegularText>
          <RegularText style={row.total ? styles.bold : undefined}>{row.value}</RegularText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.PADDING_4 },
  totalRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.SEPARATOR_COLOR,
    marginTop: spacing.MARGIN_6,
    paddingTop: spacing.PADDING_8,
  },
  muted: { color: colors.GREY_700 },
  bold: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD },
});
