import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import type { AppStackParamList } from '../../../navigation/routeParams';
import { useRequireAuth } from '../../../navigation/useRequireAuth';
import { NAVIGATOR } from '../../../services/constants';
import { useTrackOrderQuery } from '../../../services/ORDERS_API';
import { selectIsUserLoggedIn, useAppSelector } from '../../../store';
import { timelineOf } from './trackingRules';

type TrackRoute = RouteProp<AppStackParamList, typeof NAVIGATOR.TRACK_ORDER_SCREEN>;

/** A usable order id from the route, which a browser address may also have written. */
function readOrderId(value: unknown): number | undefined {
  const id = typeof value === 'string' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

export function useTrackOrderScreen() {
  useRequireAuth({ message: 'Please login to track your orders.', disableAutoRedirect: false });
  const signedIn = useAppSelector(selectIsUserLoggedIn);
  const orderId = readOrderId(useRoute<TrackRoute>().params?.orderId);

  const tracking = useTrackOrderQuery(orderId ?? 0, { skip: orderId === undefined || !signedIn });
  const { refetch } = tracking;
  const skipped = orderId === undefined || !signedIn;

  const handleRefresh = useCallback(() => {
    if (!skipped) refetch();
  }, [skipped, refetch]);

  return {
    order: tracking.data?.order,
    timeline: timelineOf(tracking.data?.timeline),
    isLoading: tracking.isLoading,
    failed: tracking.isError,
    isFetching: tracking.isFetching,
    handleRefresh,
  };
}
