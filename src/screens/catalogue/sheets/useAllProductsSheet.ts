import { useCallback, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { AUTO_LOAD_MORE } from '../../../services/constants';
import { useProductsListQuery } from '../../../services/PRODUCTS_API';
import type { Product, ProductsListResult } from '../../../services/types';
import { spacing } from '../../../theme';
import { useEndReachedPaging } from '../paging/useEndReachedPaging';
import { openProductDetails } from '../productActions/openProductDetails';
import { gridLayout } from '../productActions/productGrid';
import { useProductActions } from '../productActions/useProductActions';
import { EMPTY_LIST, fillProducts, hasMoreProductPages, listSheetArgs, type FilledList } from './sheetRules';

type SheetInputs = {
  visible: boolean;
  onClose: () => void;
  categoryId: number | null | undefined;
  searchQuery: string;
};

type ListState = {
  /** The category and search the list was started for while shown; null while hidden. */
  session: string | null;
  page: number;
  source?: ProductsListResult;
  list: FilledList;
  /** A pull to refresh is waiting for page 1. */
  pulled?: boolean;
};

export function useAllProductsSheet({ visible, onClose, categoryId, searchQuery }: SheetInputs) {
  const window = useWindowDimensions();
  const layout = gridLayout(window.width, spacing.PADDING_12);
  const actions = useProductActions();
  const [state, setState] = useState<ListState>({ session: null, page: 1, list: EMPTY_LIST });

  // Opening the sheet, or another category or search while it is open, starts again from page 1.
  const session = visible ? `${categoryId ?? ''}|${searchQuery.trim()}` : null;
  if (session !== null && session !== state.session) {
    setState({ session, page: 1, list: EMPTY_LIST });
  } else if (session === null && state.session !== null) {
    setState({ ...state, session: null });
  }

  // The query stays subscribed while the host is shown, with the arguments it last had.
  const query = useProductsListQuery(listSheetArgs(state.page, categoryId, searchQuery));
  const { data, isFetching } = query;
  if (data && !isFetching && data !== state.source) {
    setState({ ...state, source: data, list: fillProducts(data, categoryId), pulled: false });
  }

  const moreExist = hasMoreProductPages(data?.meta, state.page);
  const loadMore = useCallback(() => {
    if (isFetching || !moreExist) return;
    setState((current) => ({ ...current, page: current.page + 1 }));
  }, [isFetching, moreExist]);

  const endPaging = useEndReachedPaging(AUTO_LOAD_MORE, loadMore, state.list.products.length);

  const { refetch } = query;
  const onFirstPage = state.page === 1;
  const refresh = useCallback(() => {
    setState((current) => ({ ...current, page: 1, source: undefined, list: EMPTY_LIST, pulled: true }));
    // A later page goes back to page 1 by its argument, which fetches it; page 1 itself is fetched again.
    if (onFirstPage) void refetch();
  }, [refetch, onFirstPage]);

  const openProduct = useCallback(
    (product: Product) => {
      onClose();
      openProductDetails(product);
    },
    [onClose],
  );

  return {
    layout,
    actions,
    products: state.list.products,
    similarIndex: state.list.similarIndex,
    isFetching,
    showLoadMoreButton: !AUTO_LOAD_MORE && moreExist && !isFetching,
    showFooterSpinner: isFetching && state.page > 1,
    refreshing: Boolean(state.pulled) && isFetching,
    loadMore,
    endPaging,
    refresh,
    openProduct,
  };
}
