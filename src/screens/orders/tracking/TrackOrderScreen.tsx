/*
 * Draws one order's tracking page from what useTrackOrderScreen returns, keeping no state of its
 * own. Loading, failure and a missing order each replace the whole page with a message; otherwise
 * the order's cards are stacked in one scroll view, where pulling down calls the hook's
 * handleRefresh. Cards without data, such as an empty timeline or an absent address, are left out.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { AppContainer } from '../../../controls';
import { colors } from '../../../theme';
import { ScreenHeader } from '../../shared/ScreenHeader';
import { FreshnessNote } from '../shared/FreshnessNote';
import { StateMessage } from '../shared/StateMessage';
import { orderItemsOf } from '../shared/orderItems';
import { AddressCard, ItemsCard, PaymentCard, StatusCard, SummaryCard, TimelineCard } from './TrackingCards';
import { useTrackOrderScreen } from './useTrackOrderScreen';

export function TrackOrderScreen() {
  const { order, timeline, isLoading, failed, refreshing, handleRefresh, freshness } = useTrackOrderScreen();

  // The order of the branches matters: loading is tested first, so a missing order is not reported
  // while it is still being fetched. Past the second branch the order is known to exist, which the
  // cards rely on.
  return (
    <AppContainer backgroundColor={colors.GREY_100} statusBarColor={colors.WHITE}>
      <ScreenHeader title="Track Order" />
      {isLoading ? (
        <StateMessage busy title="Loading order details..." />
      ) : failed || !order ? (
        <StateMessage
          symbol="⚠️"
          title="Unable to load order"
          lines={[failed ? 'Failed to fetch order details. Please try again.' : 'Order not found.']}
        />
      ) : (
        <ScrollView
          focusable
          accessibilityLabel="Order details"
          accessibilityHint="Scrolls through the order; pull down to refresh"
          contentContainerStyle={styles.page}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        >
          {freshness ? <FreshnessNote text={freshness} /> : null}
          <StatusCard order={order} />
          {timeline.length > 0 ? <TimelineCard timeline={timeline} /> : null}
          {orderItemsOf(order).length > 0 ? <ItemsCard items={orderItemsOf(order)} /> : null}
          {order.address ? <AddressCard address={order.address} /> : null}
          <SummaryCard order={order} />
          <PaymentCard order={order} />
        </ScrollView>
      )}
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
});
