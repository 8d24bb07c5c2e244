/*
 * Places the search panel under the field and picks what it holds: a waiting line, the recent
 * searches or the suggestions. `panel` decides whether it is shown and supplies the content, and
 * both lists get the same `panel` to report presses to.
 */
import { ActivityIndicator, Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors, fontSize, RegularText, spacing } from '../../../../theme';
import { keepFieldFocus } from './webListProps';
import { RecentSearchList } from './RecentSearchList';
import { SuggestionList } from './SuggestionList';
import type { SearchPanel } from './useSearchPanel';

const GAP_UNDER_FIELD = 4;

type Props = {
  panel: SearchPanel;
  /** the floating header's movement, which the list follows */
  headerMove: Animated.AnimatedInterpolation<number>;
};

/** The list under the home search field, drawn over the feed. */
export function SearchSuggestions({ panel, headerMove }: Props) {
  // Read before the early return, because React needs the same hooks to run on every render, shown
  // or not.
  const { height } = useWindowDimensions();
  if (!panel.shown) return null;
  // `box-none` lets touches beside the card reach the feed while the card still takes its own. The
  // scroll area is capped at 60% of the window, so 480 in a window 800 high. `handled` lets a tap
  // on a row count while the keyboard is open, rather than being spent on closing it.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.layer, { top: panel.fieldBottom + GAP_UNDER_FIELD, transform: [{ translateY: headerMove }] }]}
    >
      <View style={styles.card} {...keepFieldFocus}>
        {panel.waiting ? (
          <View style={styles.waiting}>
            <ActivityIndicator size="small" color={colors.HOME_HEADER} />
            <RegularText style={styles.waitingText}>Searching products...</RegularText>
          </View>
        ) : (
          <ScrollView style={{ maxHeight: height * 0.6 }} keyboardShouldPersistTaps="handled">
            {panel.content.kind === 'recent' ? <RecentSearchList panel={panel} /> : <SuggestionList panel={panel} />}
          </ScrollView>
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: spacing.PADDING_12, right: spacing.PADDING_12 },
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: spacing.RADIUS_12,
    paddingVertical: spacing.PADDING_4,
    overflow: 'hidden',
    shadowColor: colors.BLACK,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: spacing.PADDING_8, padding: spacing.PADDING_12 },
  waitingText: { color: colors.GREY_700, fontSize: fontSize.NORMAL },
});
