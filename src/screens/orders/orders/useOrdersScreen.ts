/*
 * Holds the state and requests behind the orders screen and hands them to the view as one object.
 * The two filters become request arguments; the orders cached for them decide how often the
 * requests repeat, and the answers become the orders, the counts, the error and freshness flags.
 * Cancelling runs in two steps through `orderToCancel`: one handler stores the id, another sends
 * the request, waits for the refetched answers and then reports the outcome.
 */
import { useCallback, useRef, useState } from 'react';
import { navigate } from '../../../app/session';
import { useRequireAuth } from '../../../navigation/useRequireAuth';
import { flashMessage } from '../../../notices';
import { NAVIGATOR } from '../../../services/constants';
import { readFailure } from '../../../services/failure';
import {
  ORDERS_API,
  useCancelOrderMutation,
  useOrdersListQuery,
  useOrdersListQueryState,
  useOrdersProductCountsQuery,
} from '../../../services/ORDERS_API';
import { useGetSettingsQuery } from '../../../services/SETTINGS_API';
import type { Order, OrdersListAnswer, TimePeriod } from '../../../services/types';
import { selectIsUserLoggedIn, useAppDispatch, useAppSelector } from '../../../store';
import { printInvoice } from '../invoice/printInvoice';
import { formatDate, formatTime } from '../shared/orderDates';
import { useFreshnessNote } from '../shared/useFreshnessNote';
import { useLiveRefresh } from '../shared/useLiveRefresh';
import { usePullRefresh } from '../shared/usePullRefresh';
import { ordersListArgument, statusCounts as readStatusCounts, statusCountsArgument } from './orderFilters';
import type { StatusFilter } from './orderFilters';
import { usePeriodList } from './usePeriodList';

/**
 * One shared array, so `orders` keeps the same identity from render to render while there is no
 * answer; a new `[]` each time would look like a change.
 */
const NO_ORDERS: Order[] = [];

const ordersIn = (answer: OrdersListAnswer | undefined): Order[] =>
  Array.isArray(answer?.data) ? answer.data : NO_ORDERS;

export function useOrdersScreen() {
  useRequireAuth({ message: 'Please login to view your orders.', disableAutoRedirect: false });
  const signedIn = useAppSelector(selectIsUserLoggedIn);
  const dispatch = useAppDispatch();

  const [selectedStatusFilter, setSelectedStatusFilter] = useState<StatusFilter>('all');
  const [selectedTimeFilter, setSelectedTimeFilter] = useState<TimePeriod>('all');
  // Keyed by order id, so a card stays expanded when a refetch replaces the order objects.
  const [expandedOrderIds, setExpandedOrderIds] = useState<Set<number>>(() => new Set());
  const [orderToCancel, setOrderToCancel] = useState<number | null>(null);
  // A ref, because it changes at once and without a render: a second confirm is stopped even
  // before `isCancelling` reaches the screen, and also during the refetches that follow the
  // mutation.
  const cancelRunning = useRef(false);
  const {
    buttonRef: periodButtonRef,
    open: isPeriodListOpen,
    top: periodListTop,
    toggle: togglePeriodList,
    close: closePeriodList,
  } = usePeriodList();

  // The list depends on both filters, the counts below on the period alone, so choosing another
  // status asks for a new list but leaves the counts request as it is.
  const listArgument = ordersListArgument(selectedStatusFilter, selectedTimeFilter);
  // Read from the cache state before the list request below, because the polling options are
  // worked out from the statuses on show and that request needs those options.
  const shownOrders = ordersIn(useOrdersListQueryState(listArgument, { skip: !signedIn }).currentData);
  const { queryOptions, live, screenFocused } = useLiveRefresh(shownOrders.map((order) => order.status));
  const countsArgument = statusCountsArgument(selectedTimeFilter);
  const list = useOrdersListQuery(listArgument, { skip: !signedIn, ...queryOptions });
  const counts = useOrdersProductCountsQuery(countsArgument, { skip: !signedIn, ...queryOptions });
  const { data: settings } = useGetSettingsQuery();
  const [cancelOrder, { isLoading: isCancelling }] = useCancelOrderMutation();

  // The list of the filters in force: after a filter change the previous filters' orders are not shown.
  const orders = ordersIn(list.currentData);
  // True when the filters in force have no answer yet but an earlier list was loaded:
  // `currentData` is empty while `isLoading`, which RTK Query keeps for a first load, is false.
  const isSwitchingFilters = list.isFetching && list.currentData === undefined && !list.isLoading;
  // Reads `data`, not `currentData`, so the last counts stay up while those of a newly chosen
  // period load.
  const statusCounts = readStatusCounts(counts.data);
  const { refetch: refetchList } = list;
  const { refetch: refetchCounts } = counts;
  // Once the orders and counts are shown, a failed request for them again keeps them on the screen.
  const listFailed = list.isError && list.currentData === undefined;
  const countsFailed = counts.isError && counts.currentData === undefined;
  // Only when both answers can still be shown. If polling the counts fails after both had loaded,
  // this is true and `error` false; if either has nothing to show, it is the other way round.
  const refreshFailed = (list.isError || counts.isError) && !listFailed && !countsFailed;
  const isFetching = list.isFetching || counts.isFetching;

  // Signed out, both queries are skipped, and RTK Query's `refetch` throws on a query that was
  // never started; hence the early return.
  const refetchBoth = useCallback(async () => {
    if (!signedIn) return;
    await Promise.all([refetchList(), refetchCounts()]);
  }, [signedIn, refetchList, refetchCounts]);

  // A cancel's tags fetch the list and the counts again; the outcome is shown once those answers are in,
  // without a second fetch of its own.
  const refetchesAfterCancel = useCallback(
    () =>
      Promise.allSettled([
        dispatch(ORDERS_API.util.getRunningQueryThunk('list', listArgument)),
        dispatch(ORDERS_API.util.getRunningQueryThunk('productCounts', countsArgument)),
      ]),
    [dispatch, listArgument, countsArgument],
  );

  const { pull: pullToRefresh, refreshing } = usePullRefresh(refetchBoth, isFetching, live);
  // The time is the list's own, given only with an answer for the filters in force, so there is no
  // note while another filter loads. A failed counts refresh marks the note too.
  const freshness = useFreshnessNote(
    list.currentData ? list.fulfilledTimeStamp : undefined,
    refreshFailed,
    screenFocused,
  );

  const handleToggleExpand = useCallback((orderId: number) => {
    // React compares state by identity, so the set is copied; changing `current` in place would
    // not render again.
    setExpandedOrderIds((current) => {
      const next = new Set(current);
      if (next.has(orderId)) next.delete(orderId);
      else next.add(orderId);
      return next;
    });
  }, []);

  const handleExpand = useCallback((orderId: number) => {
    // Returning the same set for an order already expanded lets React skip the render.
    setExpandedOrderIds((current) => (current.has(orderId) ? current : new Set(current).add(orderId)));
  }, []);

  /** Asks for confirmation first; `confirmCancel` sends the request. */
  const handleCancelOrder = useCallback((orderId: number) => setOrderToCancel(orderId), []);
  const dismissCancel = useCallback(() => setOrderToCancel(null), []);

  const confirmCancel = useCallback(async () => {
    // The id is kept before the state is cleared, which ends the confirmation at once, whatever
    // the request brings.
    const orderId = orderToCancel;
    setOrderToCancel(null);
    if (orderId === null || cancelRunning.current) return;
    cancelRunning.current = true;
    try {
      // `unwrap` turns a failed mutation into a throw for the catch below. The wait after it uses
      // `allSettled`, so a failed refetch cannot turn a successful cancel into a failure message.
      await cancelOrder(orderId).unwrap();
      await refetchesAfterCancel();
      flashMessage('Order cancelled successfully', 'success');
    } catch (failure) {
      flashMessage(readFailure(failure, 'Failed to cancel order').message, 'danger');
    } finally {
      // Released on success and failure alike; otherwise one failed cancel would block the later
      // ones.
      cancelRunning.current = false;
    }
  }, [orderToCancel, cancelOrder, refetchesAfterCancel]);

  const handleSelectPeriod = useCallback(
    (period: TimePeriod) => {
      setSelectedTimeFilter(period);
      closePeriodList();
    },
    [closePeriodList],
  );

  const handleTrackOrder = useCallback((orderId: number) => navigate(NAVIGATOR.TRACK_ORDER_SCREEN, { orderId }), []);

  // `settings` is undefined until its request answers, and is passed on as it stands.
  const handlePrintInvoice = useCallback((order: Order) => printInvoice(order, settings), [settings]);

  return {
    orders,
    selectedStatusFilter,
    setSelectedStatusFilter,
    selectedTimeFilter,
    setSelectedTimeFilter,
    statusCounts,
    expandedOrderIds,
    setExpandedOrderIds,
    handleToggleExpand,
    handleExpand,
    formatDate,
    formatTime,
    isLoading: list.isLoading || counts.isLoading,
    error: listFailed || countsFailed,
    pullToRefresh,
    isFetching,
    refreshing,
    freshness,
    isSwitchingFilters,
    handleCancelOrder,
    isCancelling,
    orderToCancel,
    confirmCancel,
    dismissCancel,
    handlePrintInvoice,
    handleTrackOrder,
    handleSelectPeriod,
    periodButtonRef,
    isPeriodListOpen,
    periodListTop,
    togglePeriodList,
    closePeriodList,
  };
}

export type OrdersScreenModel = ReturnType<typeof useOrdersScreen>;
