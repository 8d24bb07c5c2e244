/*
 * Draws one tappable line of a profile section: icon, title and an arrow or spinner. The press
 * action is resolved from the entry and the handlers passed in, and a row that resolves to nothing
 * is disabled.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { pressHandler, type ProfileHandlers, type SectionEntry } from './profileMenu';

type RowProps = {
  item: SectionEntry;
  /**
   * Values are typed `unknown`, so the screen can pass its whole model; `pressHandler` checks that
   * the named one is a function.
   */
  handlers: ProfileHandlers;
  /** Shows a spinner in place of the arrow and ignores presses while the entry's action runs. */
  busy?: boolean;
};

export function Row({ item, handlers, busy = false }: RowProps) {
  const onPress = pressHandler(item.onPress, handlers);
  // `disabled` blocks the press, while `accessibilityState` tells assistive technology about it;
  // both use the same condition and should change together.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.title}
      accessibilityState={{ busy, disabled: busy || !onPress }}
      disabled={busy || !onPress}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialCommunityIcons name={item.icon} size={22} color="#1F1F1F" aria-hidden />
      <RegularText style={styles.title}>{item.title}</RegularText>
      {busy ? (
        <ActivityIndicator size="small" color={colors.CHECKOUT_SECTION_HEADER} />
      ) : (
        <MaterialCommunityIcons name="chevron-right" size={22} color="#9E9E9E" aria-hidden />
      )}
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` on the title takes the free width and so keeps the arrow or spinner at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.MARGIN_12,
    paddingVertical: spacing.PADDING_14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.SEPARATOR_COLOR,
  },
  title: { flex: 1, fontSize: fontSize.MEDIUM, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM, color: '#1F1F1F' },
});
