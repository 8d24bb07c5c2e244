/*
 * Gathers what the order tracking screen draws: the order, its timeline steps, loading and failure
 * flags, a freshness note and a pull-to-refresh handler. The route's order id and the sign-in
 * state decide whether anything is requested. The cached answer is read before the query runs,
 * because the order status in it goes to useLiveRefresh, and the options that come back are passed
 * to the query for the same id.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import type { AppStackParamList } from '../../../navigation/routeParams';
import { useRequireAuth } from '../../../navigation/useRequireAuth';
import { NAVIGATOR } from '../../../services/constants';
import { useTrackOrderQuery, useTrackOrderQueryState } from '../../../services/ORDERS_API';
import { selectIsUserLoggedIn, useAppSelector } from '../../../store';
import { useFreshnessNote } from '../shared/useFreshnessNote';
import { useLiveRefresh } from '../shared/useLiveRefresh';
import { usePullRefresh } from '../shared/usePullRefresh';
import { useTimelineSteps } from './useTimelineSteps';

type TrackRoute = RouteProp<AppStackParamList, typeof NAVIGATOR.TRACK_ORDER_SCREEN>;

/** A usable order id from the route, which a browser address may also have written. */
function readOrderId(value: unknown): number | undefined {
  // The text "42" becomes 42 and is accepted; "abc" becomes NaN and "4.5" a fraction, so both give
  // undefined, as do zero and negative ids.
  const id = typeof value === 'string' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

export function useTrackOrderScreen() {
  useRequireAuth({ message: 'Please login to track your orders.', disableAutoRedirect: false });
  const signedIn = useAppSelector(selectIsUserLoggedIn);
  const orderId = readOrderId(useRoute<TrackRoute>().params?.orderId);
  const skipped = orderId === undefined || !signedIn;

  // The 0 just satisfies the argument type: when orderId is undefined, skipped is true and the
  // query is not started.
  const cached = useTrackOrderQueryState(orderId ?? 0, { skip: skipped });
  const shownOrder = cached.data?.order;
  const { queryOptions, live, screenFocused } = useLiveRefresh(shownOrder ? [shownOrder.order_status] : []);
  const tracking = useTrackOrderQuery(orderId ?? 0, { skip: skipped, ...queryOptions });
  const { refetch } = tracking;

  // RTK Query throws when a query that was not started is refetched, so a pull on a skipped screen
  // ends quietly here.
  const refetchShown = useCallback(async () => {
    if (!skipped) await refetch();
  }, [skipped, refetch]);
  const { pull, refreshing } = usePullRefresh(refetchShown, tracking.isFetching, live);

  const order = tracking.data?.order;
  // Once an answer is shown, a failed request for it again keeps that answer on the screen.
  const refreshFailed = tracking.isError && order !== undefined;
  const timeline = useTimelineSteps(tracking.data?.timeline);
  const freshness = useFreshnessNote(order ? tracking.fulfilledTimeStamp : undefined, refreshFailed, screenFocused);

  // An error counts as failed when there is no order to show; with an order on the screen it goes
  // to the freshness note instead.
  return {
    order,
    timeline,
    isLoading: tracking.isLoading,
    failed: tracking.isError && !refreshFailed,
    refreshing,
    handleRefresh: pull,
    freshness,
  };
}
