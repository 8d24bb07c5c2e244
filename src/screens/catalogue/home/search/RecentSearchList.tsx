/*
 * Draws the panel's recent searches as two side-by-side columns, the choices on the left and their
 * remove buttons on the right, under a heading with a button that clears them. It keeps no state:
 * the options, the highlighted position and the handlers come from `panel`. Pressing a row passes
 * the whole option to `panel.choose`, while a remove button passes just the option's text to
 * `panel.removeRecent`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../../theme';
import { SEARCH_OPTION_HEIGHT, SearchOptionRow } from './SearchOptionRow';
import { LISTBOX_ROLE } from './webListProps';
import { SEARCH_LIST_ID, type SearchPanel } from './useSearchPanel';

/**
 * The recent searches, each removable, and "Clear all". A list of choices holds nothing but its
 * choices, so the remove buttons stand in a column of their own beside it, one per row.
 */
export function RecentSearchList({ panel }: { panel: SearchPanel }) {
  // Both columns walk this same array in the same order, which is what puts the nth remove button
  // beside the nth search. The test on `kind` also narrows the type, since `text` is read from a
  // recent option. `index` is the position in the full array, the number `panel.active` is
  // compared with and the row's id is built from, so filtering the array first could shift the
  // highlight.
  const { options } = panel.content;
  return (
    <View>
      <View style={styles.heading}>
        <RegularText style={styles.title} accessibilityRole="header">
          Recent searches
        </RegularText>
        <TouchableOpacity accessibilityRole="button" onPress={panel.clearRecents} style={styles.clear}>
          <RegularText style={styles.clearText}>Clear all</RegularText>
        </TouchableOpacity>
      </View>
      <View style={styles.columns}>
        <View id={SEARCH_LIST_ID} role={LISTBOX_ROLE} aria-label="Recent searches" style={styles.list}>
          {options.map((option, index) =>
            option.kind === 'recent' ? (
              <SearchOptionRow
                key={option.key}
                index={index}
                active={panel.active === index}
                onPress={() => panel.choose(option)}
              >
                <MaterialCommunityIcons aria-hidden name="history" size={20} color={colors.GREY_700} />
                <RegularText style={styles.text} numberOfLines={1}>
                  {option.text}
                </RegularText>
              </SearchOptionRow>
            ) : null,
          )}
        </View>
        <View>
          {options.map((option) =>
            option.kind === 'recent' ? (
              <TouchableOpacity
                key={option.key}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${option.text}`}
                onPress={() => panel.removeRecent(option.text)}
                style={styles.remove}
              >
                <MaterialCommunityIcons name="close" size={18} color={colors.GREY_700} />
              </TouchableOpacity>
            ) : null,
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `remove` has the height that `SearchOptionRow` uses as its minimum, and the search text is held
 * to one line, so the two columns keep step row by row. Changing one height without the other
 * makes the buttons drift away from their searches, a little more with each row.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.PADDING_12,
  },
  title: { color: colors.BLACK, fontSize: fontSize.NORMAL, fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD },
  clear: { paddingHorizontal: spacing.PADDING_12, paddingVertical: spacing.PADDING_10 },
  clearText: { color: colors.HOME_HEADER, fontSize: fontSize.NORMAL, fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD },
  columns: { flexDirection: 'row' },
  list: { flex: 1 },
  text: { flex: 1, color: colors.BLACK, fontSize: fontSize.NORMAL },
  remove: { width: 44, height: SEARCH_OPTION_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
