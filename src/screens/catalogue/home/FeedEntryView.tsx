/*
 * Turns one entry of the home feed into its view, chosen by the entry's `kind`. The data for a row
 * comes from the entry, while the handlers and the loading state come from the screen controller,
 * so the views here keep no state of their own. The loading row is exported as well, because the
 * home screen uses it as the list's footer.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontNames, RegularText } from '../../../theme';
import type { FeedEntry } from './homeFeed';
import { BestsellerSection } from './sections/BestsellerSection';
import { FeaturedSection } from './sections/FeaturedSection';
import { ProductSection } from './sections/ProductSection';
import type { HomeScreenController } from './useHomeScreen';

/** One entry of the home feed. */
export function FeedEntryView({ entry, screen }: { entry: FeedEntry; screen: HomeScreenController }) {
  // There is no default branch: a new kind of entry needs a case of its own, or the function
  // returns undefined and the row stays blank.
  switch (entry.kind) {
    case 'bestseller':
      return <BestsellerSection title="Bestsellers" data={entry.groups} onCategoryPress={screen.onBestsellerPress} />;
    case 'featured':
      return <FeaturedSection banners={entry.banners} />;
    case 'category': {
      // The name and the id both go to `openList`: the name serves as the sheet's title, the id
      // selects its products.
      const { category, products, showViewAll } = entry.group;
      return (
        <ProductSection
          title={category.name}
          products={products}
          showViewAll={showViewAll}
          onViewAll={() => screen.openList(category.name, category.id)}
          onVariantSelect={screen.variantSheet.open}
          actions={screen.actions}
        />
      );
    }
    // The spinner takes the button's place while a page is loading, so the button cannot be
    // pressed a second time in the meantime.
    case 'loadMore':
      return screen.loadingMore ? (
        <LoadingMore />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Load more"
          onPress={screen.loadMore}
          style={[styles.loadMore, styles.loadMoreButton]}
        >
          <RegularText style={styles.loadMoreText}>Load more</RegularText>
        </TouchableOpacity>
      );
    // The `feed-end` id lets a test wait until the list has drawn down to its last row.
    case 'end':
      // An empty line that closes the feed.
      return (
        <RegularText style={styles.end} testID="feed-end">
          {' '}
        </RegularText>
      );
  }
}

/** The small spinner and "Loading more..." while the next page comes. */
export function LoadingMore() {
  // Uses the same `loadMore` style as the button, so swapping one for the other keeps the row
  // centred with the same margins.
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
