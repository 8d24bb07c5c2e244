import { StyleSheet } from 'react-native';
import { colors, fontSize, RegularText, spacing } from '../../../theme';

/** A quiet line saying how fresh the orders shown are, or that the last refresh failed. */
export function FreshnessNote({ text }: { text: string }) {
  return <RegularText style={styles.note}>{text}</RegularText>;
}

const styles = StyleSheet.create({
  note: {
    color: colors.GREY_700,
    fontSize: fontSize.SMALL,
    textAlign: 'right',
    marginHorizontal: spacing.MARGIN_16,
    marginTop: spacing.MARGIN_8,
  },
});
