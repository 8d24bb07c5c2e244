import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useReducer, useState } from 'react';
import { Animated, BackHandler, Keyboard } from 'react-native';
import type { AppTabsParamList } from '../../../navigation/routeParams';
import { useCategoriesListQuery } from '../../../services/CATEGORIES_API';
import { AUTO_LOAD_MORE, NAVIGATOR } from '../../../services/constants';
import { useGetFeaturedBannersQuery } from '../../../services/FEATURED_BANNERS_API';
import { useProductsListQuery, useProductTopSellingQuery } from '../../../services/PRODUCTS_API';
import type { BestsellerGroup, FeaturedBanner, Product, ProductVariant } from '../../../services/types';
import { numericProductId } from '../productActions/productIds';
import { useProductActions } from '../productActions/useProductActions';
import { feedPageSizes } from './deviceClass';
import { bodyState, categoryChips, feedArgs, feedEntries, hasMoreCategoryPages } from './homeFeed';
import { backIsConsumed, homeQueryReducer, initialHomeQuery } from './homeQuery';
import type { CategoryChip } from './sections/CategorySection';

const NO_BESTSELLERS: BestsellerGroup[] = [];
const NO_BANNERS: FeaturedBanner[] = [];
export const INITIAL_HEADER_HEIGHT = 220;

type HomeRoute = RouteProp<AppTabsParamList, typeof NAVIGATOR.HOME_SCREEN>;
type ScrollableToTop = { scrollToOffset: (place: { offset: number; animated?: boolean }) => void };
type ListSheet = { visible: boolean; title: string; categoryId: number | null };

export function useHomeScreen() {
  const { params } = useRoute<HomeRoute>();
  const [query, dispatch] = useReducer(homeQueryReducer, undefined, () =>
    initialHomeQuery(params?.categoryId, params?.categoryPage),
  );
  const [sizes] = useState(() => feedPageSizes());
  const [headerHeight, setHeaderHeight] = useState(INITIAL_HEADER_HEIGHT);
  const [scrollY] = useState(() => new Animated.Value(0));
  // Kept as state (a callback ref) so the scroll to the top reaches the list that is drawn.
  const [feedList, setFeedList] = useState<ScrollableToTop | null>(null);

  const categories = useCategoriesListQuery();
  const topSellers = useProductTopSellingQuery();
  const banners = useGetFeaturedBannersQuery();
  const feed = useProductsListQuery(feedArgs(query, sizes), { refetchOnMountOrArgChange: true });
  const actions = useProductActions();

  // Pull to refresh: the feed refetches by its renewed stamp; the other three are asked again.
  const [refresh, setRefresh] = useState<{ running: boolean; othersDone: boolean }>({
    running: false,
    othersDone: false,
  });
  if (refresh.running && refresh.othersDone && !feed.isFetching) setRefresh({ running: false, othersDone: false });
  const onRefresh = useCallback(() => {
    setRefresh({ running: true, othersDone: false });
    dispatch({ type: 'refreshed', now: Date.now() });
    void Promise.allSettled([categories.refetch(), topSellers.refetch(), banners.refetch()]).then(() =>
      setRefresh((current) => ({ ...current, othersDone: true })),
    );
  }, [categories, topSellers, banners]);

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
  const body = bodyState({
    categoryPage: query.categoryPage,
    refreshing: refresh.running,
    fetching: feed.isFetching,
    loading: feed.isLoading,
    groupCount: groups.length,
    committedSearch: query.committedSearch,
    categoryFilter: query.categoryFilter,
  });
  const chips = useMemo(() => categoryChips(categories.data?.data), [categories.data]);

  const loadMore = useCallback(() => {
    if (feed.isFetching || refresh.running || !moreExist) return;
    dispatch({ type: 'nextPage' });
  }, [feed.isFetching, refresh.running, moreExist]);

  // The back button first undoes a search, then a category filter, then leaves it to the navigation.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!backIsConsumed(query)) return false;
        dispatch({ type: 'back', now: Date.now() });
        return true;
      });
      return () => subscription.remove();
    }, [query]),
  );

  // A category chosen on the categories screen replaces the search, each time the tab is shown with it.
  const routeCategory = params?.categoryId;
  const routePage = params?.categoryPage;
  useFocusEffect(
    useCallback(() => {
      if (routeCategory === undefined) return;
      dispatch({ type: 'route', categoryId: routeCategory, categoryPage: routePage });
      const frame = requestAnimationFrame(() => feedList?.scrollToOffset({ offset: 0, animated: true }));
      return () => cancelAnimationFrame(frame);
    }, [routeCategory, routePage, feedList]),
  );

  const [variantProduct, setVariantProduct] = useState<Product | null>(null);
  const [listSheet, setListSheet] = useState<ListSheet>({ visible: false, title: '', categoryId: null });
  const variantProductId = variantProduct ? numericProductId(variantProduct) : 0;

  return {
    query,
    entries,
    body,
    chips,
    actions,
    headerHeight,
    scrollY,
    setFeedList,
    refreshing: refresh.running,
    loadingMore: feed.isFetching && query.categoryPage > 1,
    onHeaderLayout: (height: number) => {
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
      dispatch({ type: 'typed', text });
      dispatch({ type: 'submitted', now: Date.now() });
      Keyboard.dismiss();
    },
    onChipPress: (chip: CategoryChip) => dispatch({ type: 'chip', id: chip.id, now: Date.now() }),
    onBestsellerPress: (group: BestsellerGroup) =>
      dispatch({ type: 'bestseller', categoryId: group.category.id, name: group.category.name, now: Date.now() }),
    onRefresh,
    loadMore,
    openList: (title: string, categoryId: number) => setListSheet({ visible: true, title, categoryId }),
    listSheet,
    closeList: () => setListSheet({ visible: false, title: '', categoryId: null }),
    variantSheet: {
      visible: variantProduct !== null,
      product: variantProduct,
      open: (product: Product) => setVariantProduct(product),
      close: () => setVariantProduct(null),
      onAddToCart: (variant: ProductVariant) => variantProduct && actions.increment(variantProduct, variant),
      onIncrease: (variant: ProductVariant) => variantProduct && actions.increment(variantProduct, variant),
      onDecrease: (variant: ProductVariant) => actions.decrement(variantProductId, variant.id),
      onUpdateQuantity: (variant: ProductVariant, quantity: number) =>
        actions.updateQuantity(variantProductId, variant.id, quantity),
      getQuantity: (variantId: number) => actions.getQuantity(variantProductId, variantId),
    },
  };
}

export type HomeScreenController = ReturnType<typeof useHomeScreen>;
