/*
 * Draws one centred column from plain props: a spinner, a symbol, a title and further lines, each
 * optional except the title. The caller decides which state it is in; nothing is fetched or
 * remembered here.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';

type StateMessageProps = {
  /** An emoji drawn large above the title; a spinner when `busy`. */
  symbol?: string;
  busy?: boolean;
  title: string;
  /**
   * Each text is also its React key, so the lines of one message must differ.
   */
  lines?: string[];
};

/** The centred message of a list or page that is loading, empty or failed. */
export function StateMessage({ symbol, busy, title, lines = [] }: StateMessageProps) {
  // On Android the polite live region has a changed message read out without interrupting speech.
  // The symbol is hidden from screen readers, as the title carries the meaning.
  return (
    <View style={styles.centre} accessibilityLiveRegion="polite">
      {busy ? (
        <ActivityIndicator
          size="large"
          color={colors.HOME_HEADER}
          accessibilityLabel="Loading"
          accessibilityHint="Please wait"
        />
      ) : null}
      {symbol ? (
        <RegularText style={styles.symbol} accessibilityElementsHidden importantForAccessibility="no">
          {symbol}
        </RegularText>
      ) : null}
      <RegularText style={styles.title}>{title}</RegularText>
      {lines.map((line) => (
        <RegularText key={line} style={styles.line}>
          {line}
        </RegularText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.PADDING_24 },
  symbol: { fontSize: fontSize.EXTRA_EXTRA_LARGE, marginBottom: spacing.MARGIN_12 },
  title: {
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD,
    fontSize: fontSize.TITLE,
    textAlign: 'center',
    marginTop: spacing.MARGIN_8,
  },
  line: { color: colors.GREY_700, textAlign: 'center', marginTop: spacing.MARGIN_6 },
});
