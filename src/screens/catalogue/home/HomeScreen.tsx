/*
 * Draws the home screen: a feed of entries beneath a header that lies over it and slides up as the
 * feed scrolls. `useHomeScreen` supplies the feed, the query and the sheets, `useHomeHeader` the
 * address and cart, and `useSearchPanel` the suggestions for the text held by the first. The value
 * `scrollY` links list and header: the list writes it, the header's position and shadow are
 * computed from it. The header reports its height on layout, and the content is padded by
 * `headerHeight` to start below it.
 */
import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { AppContainer, Button, SearchBar } from '../../../controls';
import { colors, fontNames, fontSize, RegularText } from '../../../theme';
import { AddressSelectorBottomSheet } from '../../cart/addresses/AddressSelectorBottomSheet';
import { AllProductsBottomSheet } from '../sheets/AllProductsBottomSheet';
import { VariantSelectorBottomSheet } from '../sheets/VariantSelectorBottomSheet';
import { FeedEntryView, LoadingMore } from './FeedEntryView';
import { HomeHeader } from './HomeHeader';
import type { FeedEntry } from './homeFeed';
import { SearchSuggestions } from './search/SearchSuggestions';
import { useSearchPanel } from './search/useSearchPanel';
import { CategorySection } from './sections/CategorySection';
import { useHomeHeader } from './useHomeHeader';
import { useHomeScreen } from './useHomeScreen';

/**
 * Used both as the scroll distance and as the shift, so the header moves at the same speed as the
 * feed.
 */
const HEADER_TRAVEL = 100;
/**
 * React Native's native animation driver does not exist on the web, where the animation has to run
 * in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
// Bestsellers, banners and the first row of cards fill a phone's first screen, drawn in one go;
// the rows below it follow in batches.
const FIRST_DRAWN_ENTRIES = 3;

/**
 * Lives outside the component so that the list receives the same function on each draw.
 */
const entryKey = (entry: FeedEntry) => entry.key;

export function HomeScreen() {
  const screen = useHomeScreen();
  const header = useHomeHeader();
  // Picked out so that the memoised values below can depend on single fields instead of the whole
  // `screen` object.
  const { body, headerHeight, scrollY, setFeedList, feedHandlers, loadingMore, onFeedScroll } = screen;
  // Two texts are passed on: what is in the field now and the search last committed. The second
  // one is also what the product sheet below searches for, so typing alone does not change that
  // sheet's query.
  const search = useSearchPanel({
    text: screen.query.searchText,
    committedSearch: screen.query.committedSearch,
    commitSearch: screen.onSearchCommit,
    // A category chosen among the suggestions takes the same path as a tapped chip; its `name`
    // becomes the chip's `title`.
    openCategory: (category) => screen.onChipPress({ id: category.id, title: category.name }),
  });

  // The list's own props stay the same between draws, so that a draw of the screen redraws no entry.
  const renderEntry = useCallback(
    ({ item }: ListRenderItemInfo<FeedEntry>) => (
      <FeedEntryView entry={item} handlers={feedHandlers} loadingMore={item.kind === 'loadMore' && loadingMore} />
    ),
    [feedHandlers, loadingMore],
  );
  // The top padding lets the first row start below the header, which takes up no room in the
  // layout. A new object is made only when the height changes.
  const feedPadding = useMemo(() => ({ paddingTop: headerHeight, paddingBottom: 24 }), [headerHeight]);
  // Built once per `scrollY` and listener, since a new event on each draw would have to be
  // attached to the list again. With the native driver the value moves without JavaScript, so
  // `onFeedScroll` has to be passed as a listener to hear of the scrolling.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver, listener: onFeedScroll }),
    [scrollY, onFeedScroll],
  );

  // At an offset of 40 the header sits 40 higher; from 100 on it stays at -100, so whatever part
  // of it reaches lower than that remains visible. The clamp also holds it at 0 when the feed is
  // pulled down past its top.
  const headerMove = scrollY.interpolate({
    inputRange: [0, HEADER_TRAVEL],
    outputRange: [0, -HEADER_TRAVEL],
    extrapolate: 'clamp',
  });
  // The shadow grows from nothing to 0.15 over the first 50 of scrolling; at 25 it is 0.075.
  const headerShadow = scrollY.interpolate({ inputRange: [0, 50], outputRange: [0, 0.15], extrapolate: 'clamp' });

  // Exactly one body is mounted at a time, and the list exists only when there is no loader,
  // failure or empty result to show. The header is outside that choice, so the search field stays
  // mounted, with its focus, while a search swaps the bodies. It comes after the body so that it
  // is drawn on top.
  return (
    <AppContainer backgroundColor={colors.WHITE} statusBarColor={colors.HOME_HEADER} barStyle="light-content">
      {body.kind === 'loader' ? (
        <View style={[styles.centre, { paddingTop: headerHeight }]}>
          <ActivityIndicator size="large" color={colors.HOME_HEADER} accessibilityLabel={body.text} />
          <RegularText style={styles.centreText}>{body.text}</RegularText>
        </View>
      ) : body.kind === 'failed' ? (
        <View style={[styles.centre, { paddingTop: headerHeight }]}>
          <RegularText style={styles.failureText}>{body.text}</RegularText>
          <Button title="Try again" onPressButton={screen.retryFeed} marginTop={16} />
        </View>
      ) : body.kind === 'empty' ? (
        <View style={[styles.centre, { paddingTop: headerHeight }]}>
          <RegularText style={styles.emptyTitle} accessibilityRole="header">
            {body.title}
          </RegularText>
          <RegularText style={styles.centreText}>{body.text}</RegularText>
        </View>
      ) : (
        <Animated.FlatList
          ref={setFeedList}
          testID="home-feed"
          data={screen.entries}
          keyExtractor={entryKey}
          renderItem={renderEntry}
          initialNumToRender={FIRST_DRAWN_ENTRIES}
          maxToRenderPerBatch={3}
          updateCellsBatchingPeriod={50}
          windowSize={5}
          removeClippedSubviews
          contentContainerStyle={feedPadding}
          scrollEventThrottle={16}
          onScroll={onScroll}
          {...screen.endPaging}
          ListFooterComponent={screen.showFooterSpinner ? <LoadingMore /> : null}
          refreshControl={
            <RefreshControl
              refreshing={screen.refreshing}
              onRefresh={screen.onRefresh}
              progressViewOffset={headerHeight}
            />
          }
        />
      )}
      <Animated.View
        style={[styles.header, { transform: [{ translateY: headerMove }], shadowOpacity: headerShadow }]}
        onLayout={(event) => screen.onHeaderLayout(event.nativeEvent.layout.height)}
      >
        <View style={styles.headerBand}>
          <HomeHeader header={header} />
          <View onLayout={search.onFieldLayout}>
            <SearchBar
              value={screen.query.searchText}
              onChangeText={screen.onSearchChange}
              onSubmitEditing={screen.onSearchSubmit}
              onFocus={search.onFocus}
              onBlur={() => {
                // The field has a single blur handler but two listeners, the suggestion panel and
                // the screen's query; leaving one out would let that side believe the field still
                // has focus.
                search.onBlur();
                screen.onSearchBlur();
              }}
              onKeyPress={search.onKeyPress}
              combobox={search.combobox}
              containerStyle={styles.search}
            />
          </View>
        </View>
        <View style={styles.chips}>
          <CategorySection
            title="Shop by category"
            showTitle={false}
            data={screen.chips}
            activeCategoryId={screen.query.categoryFilter}
            onPress={screen.onChipPress}
          />
        </View>
      </Animated.View>
      <SearchSuggestions panel={search} headerMove={headerMove} />
      <AllProductsBottomSheet
        visible={screen.listSheet.visible}
        onClose={screen.closeList}
        title={screen.listSheet.title}
        categoryId={screen.listSheet.categoryId}
        searchQuery={screen.query.committedSearch}
        onVariantSelect={screen.variantSheet.open}
      />
      <VariantSelectorBottomSheet
        visible={screen.variantSheet.visible}
        onClose={screen.variantSheet.close}
        product={screen.variantSheet.product}
        onAddToCart={screen.variantSheet.onAddToCart}
        onIncrease={screen.variantSheet.onIncrease}
        onDecrease={screen.variantSheet.onDecrease}
        onUpdateQuantity={screen.variantSheet.onUpdateQuantity}
        getQuantity={screen.variantSheet.getQuantity}
      />
      {header.signedIn ? (
        <AddressSelectorBottomSheet
          visible={header.addressSheetOpen}
          onClose={header.closeAddressSheet}
          addresses={header.delivery.addresses}
          selectedAddress={header.delivery.selectedAddress}
          onSelectAddress={header.delivery.selectAddress}
          // An edited address shows its new text in the list at once.
          refetchAddresses={header.delivery.refetchAddresses}
        />
      ) : null}
    </AppContainer>
  );
}

/**
 * The header is taken out of the layout, which is why each body above adds `headerHeight` itself.
 * Its `shadowOpacity` is missing here because it is animated inline; `elevation`, the Android
 * counterpart, stays fixed.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.WHITE,
    shadowColor: colors.BLACK,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 6,
    elevation: 4,
  },
  headerBand: { backgroundColor: colors.HOME_HEADER, paddingBottom: 12 },
  search: { marginHorizontal: 12, marginTop: 10 },
  chips: { paddingVertical: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  // Stretched, so that a long unbroken word wraps inside the screen instead of widening the text past it.
  centreText: { alignSelf: 'stretch', marginTop: 12, textAlign: 'center', color: colors.GREY_700 },
  failureText: { textAlign: 'center', color: colors.BLACK },
  emptyTitle: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.LARGE },
});
