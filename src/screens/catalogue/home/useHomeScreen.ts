/*
 * Runs the home screen's state and hands the view its data and handlers. A reducer holds the query
 * (search, category filter, page); the feed's request arguments are derived from it, and the
 * answer is joined with bestsellers and banners into the list's entries. Typing, chips, paging,
 * the back button and arrivals from another screen change the feed by dispatching to that reducer.
 * The list sheet, the variant sheet and the refresh state are kept beside it, and the handlers for
 * the entries are held stable so that new renders do not reach them.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Animated, BackHandler, Keyboard, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { AppTabsParamList } from '../../../navigation/routeParams';
import { useCategoriesListQuery } from '../../../services/CATEGORIES_API';
import { quantityOf, useCartIndex } from '../../../services/cartChanges';
import { AUTO_LOAD_MORE, NAVIGATOR } from '../../../services/constants';
import { useGetFeaturedBannersQuery } from '../../../services/FEATURED_BANNERS_API';
import { readFailure } from '../../../services/failure';
import { useProductsListQuery, useProductTopSellingQuery } from '../../../services/PRODUCTS_API';
import type { BestsellerGroup, FeaturedBanner, Product, ProductVariant } from '../../../services/types';
import { isNearEnd } from '../paging/scrollPaging';
import { useEndReachedPaging } from '../paging/useEndReachedPaging';
import { numericProductId } from '../productActions/productIds';
import { useCartActions, type CartActions } from '../productActions/useProductActions';
import { feedPageSizes } from './deviceClass';
import { useFeedRefetchOnMount } from './homeLaunchRequests';
import { bodyState, categoryChips, feedArgs, feedEntries, hasMoreCategoryPages } from './homeFeed';
import { backIsConsumed, homeQueryReducer, initialHomeQuery, type HomeQuery } from './homeQuery';
import type { CategoryChip } from './sections/CategorySection';
import { useRouteCategory } from './useRouteCategory';

const NO_BESTSELLERS: BestsellerGroup[] = [];
/**
 * Drops the fetching and error fields, so for the three side queries this hook sees an answer or
 * nothing; `body` takes its loading and failure from the feed alone.
 */
const answerOnly = <Data>({ data }: { data?: Data }) => ({ data });
const NO_BANNERS: FeaturedBanner[] = [];
/**
 * Stands in until `onHeaderLayout` reports a measured height.
 */
export const INITIAL_HEADER_HEIGHT = 220;
export const HOME_FEED_FAILED_MESSAGE = "Couldn't load the products.";

type HomeRoute = RouteProp<AppTabsParamList, typeof NAVIGATOR.HOME_SCREEN>;
/**
 * The one list method used here, so the ref is not tied to a particular list component.
 */
type ScrollableToTop = { scrollToOffset: (place: { offset: number; animated?: boolean }) => void };
type ListSheet = { visible: boolean; title: string; categoryId: number | null };

/** What the feed's entries call; each stays the same object, so that the entries are not drawn again. */
export type FeedHandlers = {
  onBestsellerPress: (group: BestsellerGroup) => void;
  openList: (title: string, categoryId: number) => void;
  openVariantSheet: (product: Product) => void;
  loadMore: () => void;
  actions: CartActions;
};

export function useHomeScreen() {
  const { params } = useRoute<HomeRoute>();
  // The route's parameters count here for the first render only; `useRouteCategory` below brings
  // in later ones.
  const [query, dispatch] = useReducer(homeQueryReducer, undefined, () =>
    initialHomeQuery(params?.categoryId, params?.categoryPage),
  );
  // Worked out once and kept, so the page sizes in the feed's arguments do not change while the
  // screen lives.
  const [sizes] = useState(() => feedPageSizes());
  const [headerHeight, setHeaderHeight] = useState(INITIAL_HEADER_HEIGHT);
  const [scrollY] = useState(() => new Animated.Value(0));

  // The answers alone: one fetched again that did not change draws nothing again.
  const categories = useCategoriesListQuery(undefined, { selectFromResult: answerOnly });
  const topSellers = useProductTopSellingQuery(undefined, { selectFromResult: answerOnly });
  const banners = useGetFeaturedBannersQuery(undefined, { selectFromResult: answerOnly });
  const args = feedArgs(query, sizes);
  const feed = useProductsListQuery(args, { refetchOnMountOrArgChange: useFeedRefetchOnMount(args) });
  const actions = useCartActions();

  // Pull to refresh: the feed refetches by its renewed stamp; the other three are asked again.
  const [refresh, setRefresh] = useState<{ running: boolean; othersDone: boolean }>({
    running: false,
    othersDone: false,
  });
  // Set during render, so React draws again at once with the spinner gone. The feed and the other
  // three may end in either order; the refresh ends when both are done, and clearing `running`
  // keeps this from repeating.
  if (refresh.running && refresh.othersDone && !feed.isFetching) setRefresh({ running: false, othersDone: false });
  const onRefresh = useCallback(() => {
    setRefresh({ running: true, othersDone: false });
    dispatch({ type: 'refreshed', now: Date.now() });
    // `allSettled` also resolves when a request fails; with `Promise.all` one failure would leave
    // `othersDone` false and the refresh running.
    void Promise.allSettled([categories.refetch(), topSellers.refetch(), banners.refetch()]).then(() =>
      setRefresh((current) => ({ ...current, othersDone: true })),
    );
  }, [categories, topSellers, banners]);

  // Memoized for the empty case: a fresh `[]` on each render would count as a change and rebuild
  // `entries` every time until the feed answers.
  const groups = useMemo(() => feed.data?.data ?? [], [feed.data]);
  const moreExist = hasMoreCategoryPages(feed.data?.meta, query.categoryPage);
  const entries = useMemo(
    () =>
      feedEntries({
        bestsellers: topSellers.data ?? NO_BESTSELLERS,
        banners: banners.data?.data ?? NO_BANNERS,
        groups,
        categoryFilter: query.categoryFilter,
        committedSearch: query.committedSearch,
        moreExist,
        autoLoadMore: AUTO_LOAD_MORE,
      }),
    [topSellers.data, banners.data, groups, query.categoryFilter, query.committedSearch, moreExist],
  );
  // `feedAtHand` looks at `currentData`, which is undefined until the present arguments have an
  // answer. `data`, behind `groups`, may still hold the answer to the previous arguments, so a
  // group count above 0 does not prove that the shown feed fits the query.
  const body = bodyState({
    categoryPage: query.categoryPage,
    refreshing: refresh.running,
    fetching: feed.isFetching,
    loading: feed.isLoading,
    feedAtHand: feed.currentData !== undefined,
    groupCount: groups.length,
    committedSearch: query.committedSearch,
    categoryFilter: query.categoryFilter,
    failureMessage: feed.error ? readFailure(feed.error, HOME_FEED_FAILED_MESSAGE).message : null,
  });
  const { refetch: refetchFeed } = feed;
  const retryFeed = useCallback(() => void refetchFeed(), [refetchFeed]);
  const chips = useMemo(() => categoryChips(categories.data?.data), [categories.data]);

  // Scroll events come faster than the next page's request starts: one page is asked once.
  const askedFrom = useRef<HomeQuery | null>(null);
  const loadMore = useCallback(() => {
    // `askedFrom` compares the query object itself. Two scroll events before the next render carry
    // the same object, so the second is turned away even though `isFetching` is still false; a new
    // object from the reducer opens the way again.
    if (feed.isFetching || refresh.running || !moreExist || askedFrom.current === query) return;
    askedFrom.current = query;
    dispatch({ type: 'nextPage' });
  }, [feed.isFetching, refresh.running, moreExist, query]);
  const onFeedScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!AUTO_LOAD_MORE) return;
      const { contentSize, layoutMeasurement, contentOffset } = nativeEvent;
      const place = {
        contentHeight: contentSize.height,
        viewportHeight: layoutMeasurement.height,
        offset: contentOffset.y,
      };
      if (isNearEnd(place)) loadMore();
    },
    [loadMore],
  );
  // Given the same `loadMore` as `onFeedScroll`, so its guards also cover both of them noticing
  // the end together.
  const endPaging = useEndReachedPaging(AUTO_LOAD_MORE, loadMore, groups.length);

  // The back button first undoes a search, then a category filter, then leaves it to the navigation.
  useFocusEffect(
    useCallback(() => {
      // Subscribed only while the screen has focus, and again whenever `query` changes, because
      // the handler decides from the query it closed over.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // False passes the press on to handlers registered earlier; true would swallow it.
        if (!backIsConsumed(query)) return false;
        dispatch({ type: 'back', now: Date.now() });
        return true;
      });
      return () => subscription.remove();
    }, [query]),
  );

  // A category chosen on the categories screen replaces the search once, and the feed starts at its top.
  const feedList = useRef<ScrollableToTop | null>(null);
  // Must stay the same function: React calls a changed ref callback with null and then with the
  // list again on every render.
  const setFeedList = useCallback((list: ScrollableToTop | null) => {
    feedList.current = list;
  }, []);
  const scrollFrame = useRef<number | undefined>(undefined);
  useEffect(() => () => cancelAnimationFrame(scrollFrame.current ?? 0), []);
  useRouteCategory({
    params,
    categoryFilter: query.categoryFilter,
    onArrival: (categoryId, categoryPage) => {
      dispatch({ type: 'route', categoryId, categoryPage });
      // Two arrivals within one frame lead to a single scroll, the later one's.
      cancelAnimationFrame(scrollFrame.current ?? 0);
      // The scroll waits for the next frame, after the dispatch; if the list is not mounted by
      // then, nothing happens.
      scrollFrame.current = requestAnimationFrame(() =>
        feedList.current?.scrollToOffset({ offset: 0, animated: true }),
      );
    },
  });

  // Being null is what closes the variant sheet, so there is no separate flag to keep in step with
  // the product.
  const [variantProduct, setVariantProduct] = useState<Product | null>(null);
  const [listSheet, setListSheet] = useState<ListSheet>({ visible: false, title: '', categoryId: null });
  // 0 while no product is chosen; the quantity handlers below use it together with the variant's
  // id.
  const variantProductId = variantProduct ? numericProductId(variantProduct) : 0;
  // The cards follow their own lines; the screen follows the cart only while the variant sheet shows it.
  const cartWhileChoosing = useCartIndex(actions.isUserLoggedIn && variantProduct !== null);

  // The entries call the latest `loadMore` through one function that stays the same.
  const latestLoadMore = useRef(loadMore);
  // Runs after each render that made a new `loadMore`, so the entries reach the current guards and
  // not those of the first render.
  useEffect(() => {
    latestLoadMore.current = loadMore;
  }, [loadMore]);
  // Renewed when `actions` changes and at no other time; a dependency on `loadMore` would renew it
  // with each query and draw all entries again.
  const feedHandlers = useMemo<FeedHandlers>(
    () => ({
      onBestsellerPress: (group) =>
        dispatch({ type: 'bestseller', categoryId: group.category.id, name: group.category.name, now: Date.now() }),
      openList: (title, categoryId) => setListSheet({ visible: true, title, categoryId }),
      openVariantSheet: setVariantProduct,
      // Reads the ref at the time of the call. Passing `latestLoadMore.current` itself would
      // freeze the function of the render in which the memo ran.
      loadMore: () => latestLoadMore.current(),
      actions,
    }),
    [actions],
  );

  return {
    query,
    entries,
    body,
    chips,
    feedHandlers,
    headerHeight,
    scrollY,
    setFeedList,
    refreshing: refresh.running,
    loadingMore: feed.isFetching && query.categoryPage > 1,
    /** Paging by scroll: the footer's spinner while the next page comes. */
    showFooterSpinner: AUTO_LOAD_MORE && groups.length > 0 && feed.isFetching && !refresh.running,
    onFeedScroll,
    endPaging,
    onHeaderLayout: (height: number) => {
      // A height of 0 is passed over, so the last measured height stays in use.
      if (height > 0 && height !== headerHeight) setHeaderHeight(height);
    },
    onSearchChange: (text: string) => dispatch({ type: 'typed', text }),
    onSearchSubmit: () => {
      dispatch({ type: 'submitted', now: Date.now() });
      Keyboard.dismiss();
    },
    onSearchBlur: () => dispatch({ type: 'blurred', now: Date.now() }),
    /** Puts a text in the search bar and submits it, as a chosen suggestion or recent search does. */
    onSearchCommit: (text: string) => {
      // The text has to go first, as the `submitted` action carries none and can only act on what
      // was typed before it.
      dispatch({ type: 'typed', text });
      dispatch({ type: 'submitted', now: Date.now() });
      Keyboard.dismiss();
    },
    onChipPress: (chip: CategoryChip) => dispatch({ type: 'chip', id: chip.id, now: Date.now() }),
    onRefresh,
    retryFeed,
    loadMore,
    listSheet,
    // Title and category are cleared together with `visible`, so a closed sheet keeps nothing of
    // the list it showed.
    closeList: () => setListSheet({ visible: false, title: '', categoryId: null }),
    variantSheet: {
      visible: variantProduct !== null,
      product: variantProduct,
      open: setVariantProduct as (product: Product) => void,
      close: () => setVariantProduct(null),
      // Adding needs the whole product and does nothing once the sheet is closed; lowering and
      // setting a quantity go by ids.
      onAddToCart: (variant: ProductVariant) => variantProduct && actions.increment(variantProduct, variant),
      onIncrease: (variant: ProductVariant) => variantProduct && actions.increment(variantProduct, variant),
      onDecrease: (variant: ProductVariant) => actions.decrement(variantProductId, variant.id),
      onUpdateQuantity: (variant: ProductVariant, quantity: number) =>
        actions.updateQuantity(variantProductId, variant.id, quantity),
      // Reads the cart index that is followed while a signed-in user has the sheet open, so
      // quantities change in the sheet as the cart does.
      getQuantity: (variantId: number) => quantityOf(cartWhileChoosing, variantProductId, variantId),
    },
  };
}

export type HomeScreenController = ReturnType<typeof useHomeScreen>;
