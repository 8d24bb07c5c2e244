import { memo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontNames, RegularText } from '../../../theme';
import type { FeedEntry } from './homeFeed';
import { BestsellerSection } from './sections/BestsellerSection';
import { FeaturedSection } from './sections/FeaturedSection';
import { ProductSection } from './sections/ProductSection';
import type { FeedHandlers } from './useHomeScreen';

export type FeedEntryViewProps = {
  entry: FeedEntry;
  handlers: FeedHandlers;
  /** For the load-more entry: a page after the first is on its way. */
  loadingMore: boolean;
};

/** One entry of the home feed. */
function FeedEntryDrawing({ entry, handlers, loadingMore }: FeedEntryViewProps) {
  switch (entry.kind) {
    case 'bestseller':
      return <BestsellerSection title="Bestsellers" data={entry.groups} onCategoryPress={handlers.onBestsellerPress} />;
    case 'featured':
      return <FeaturedSection banners={entry.banners} />;
    case 'category': {
      const { category, products, showViewAll } = entry.group;
      return (
        <ProductSection
          title={category.name}
          products={products}
          showViewAll={showViewAll}
          onViewAll={() => handlers.openList(category.name, category.id)}
          onVariantSelect={handlers.openVariantSheet}
          actions={handlers.actions}
        />
      );
    }
    case 'loadMore':
      return loadingMore ? (
        <LoadingMore />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Load more"
          onPress={handlers.loadMore}
          style={[styles.loadMore, styles.loadMoreButton]}
        >
          <RegularText style={styles.loadMoreText}>Load more</RegularText>
        </TouchableOpacity>
      );
    case 'end':
      // An empty line that closes the feed.
      return (
        <RegularText style={styles.end} testID="feed-end">
          {' '}
        </RegularText>
      );
  }
}

/** What an entry draws: the same records (a new page rebuilds the entries, not their groups). */
const entryContent = (entry: FeedEntry) =>
  entry.kind === 'bestseller'
    ? entry.groups
    : entry.kind === 'featured'
      ? entry.banners
      : entry.kind === 'category'
        ? entry.group
        : entry.kind;

/** Drawn again only when what it shows or what it calls changes, not on every draw of the feed. */
export const FeedEntryView = memo(
  FeedEntryDrawing,
  (before, after) =>
    before.entry.key === after.entry.key &&
    entryContent(before.entry) === entryContent(after.entry) &&
    before.handlers === after.handlers &&
    before.loadingMore === after.loadingMore,
);

/** The small spinner and "Loading more..." while the next page comes. */
export function LoadingMore() {
  return (
    <View style={styles.loadMore}>
      <ActivityIndicator size="small" color={colors.HOME_HEADER} />
      <RegularText style={styles.loadingText}>Loading more...</RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  loadMore: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: 8, marginVertical: 20 },
  loadMoreButton: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.HOME_HEADER,
  },
  loadMoreText: { color: colors.HOME_HEADER, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
  loadingText: { color: colors.GREY_700 },
  end: { height: 48 },
});
