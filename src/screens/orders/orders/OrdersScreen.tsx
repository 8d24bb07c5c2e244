/*
 * Shows the shopper's orders under a status filter and a period filter, with a dialog that
 * confirms a cancellation. State and handlers come from useOrdersScreen, and this component
 * chooses which parts to show. A card reports its Cancel press through handleCancelOrder; the
 * dialog is visible while orderToCancel is not null and answers through confirmCancel or
 * dismissCancel.
 */
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { AppContainer } from '../../../controls';
import type { Order } from '../../../services/types';
import { colors } from '../../../theme';
import { ScreenHeader } from '../../shared/ScreenHeader';
import { FreshnessNote } from '../shared/FreshnessNote';
import { StateMessage } from '../shared/StateMessage';
import { CancelOrderDialog } from './CancelOrderDialog';
import { OrderCard } from './OrderCard';
import { ordersEmptyState } from './ordersEmptyState';
import { PeriodList } from './PeriodList';
import { StatusFilterBar } from './StatusFilterBar';
import { useOrdersScreen } from './useOrdersScreen';

/**
 * FlatList needs string keys, so order 12 becomes "12".
 */
const orderKey = (order: Order) => String(order.id);

/**
 * After an error the list gets an empty array even if orders still holds earlier ones. That brings
 * up the empty component with the failure text and also hides the freshness note. The list itself
 * stays mounted, so pulling down to refresh still works.
 */
export function OrdersScreen() {
  // expandedOrderIds is a collection of ids, so several cards can be open at once, and each card
  // receives only its own boolean.
  const {
    closePeriodList,
    confirmCancel,
    dismissCancel,
    error,
    expandedOrderIds,
    freshness,
    handleCancelOrder,
    handleExpand,
    handlePrintInvoice,
    handleSelectPeriod,
    handleToggleExpand,
    handleTrackOrder,
    isCancelling,
    isFetching,
    isSwitchingFilters,
    isLoading,
    isPeriodListOpen,
    orderToCancel,
    orders,
    periodButtonRef,
    periodListTop,
    pullToRefresh,
    refreshing,
    selectedStatusFilter,
    selectedTimeFilter,
    setSelectedStatusFilter,
    statusCounts,
    togglePeriodList,
  } = useOrdersScreen();

  // The empty state counts as filtered when either filter differs from "all", so choosing only a
  // period is enough. The dialog sits outside the loading branch and stays mounted when the list
  // is replaced by the loading message.
  return (
    <AppContainer backgroundColor={colors.GREY_100} statusBarColor={colors.WHITE}>
      <ScreenHeader title="My Orders" />
      {isLoading ? (
        <StateMessage symbol="⏳" title="Loading orders..." busy />
      ) : (
        <>
          <StatusFilterBar
            ref={periodButtonRef}
            selected={selectedStatusFilter}
            counts={statusCounts}
            onSelect={setSelectedStatusFilter}
            periodActive={selectedTimeFilter !== 'all'}
            onPeriodPress={togglePeriodList}
          />
          {freshness && !error ? <FreshnessNote text={freshness} /> : null}
          <FlatList
            focusable
            accessibilityLabel="Orders"
            accessibilityHint="Scrolls through your orders; pull down to refresh"
            data={error ? [] : orders}
            keyExtractor={orderKey}
            contentContainerStyle={styles.list}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} />}
            renderItem={({ item }) => (
              <OrderCard
                order={item}
                expanded={expandedOrderIds.has(item.id)}
                isCancelling={isCancelling}
                onToggle={handleToggleExpand}
                onExpand={handleExpand}
                onInvoice={handlePrintInvoice}
                onTrack={handleTrackOrder}
                onCancel={handleCancelOrder}
              />
            )}
            ListEmptyComponent={
              <StateMessage
                {...ordersEmptyState({
                  failed: error,
                  fetching: isFetching,
                  filtered: selectedStatusFilter !== 'all' || selectedTimeFilter !== 'all',
                  switching: isSwitchingFilters,
                })}
              />
            }
          />
          <PeriodList
            visible={isPeriodListOpen}
            top={periodListTop}
            selected={selectedTimeFilter}
            onSelect={handleSelectPeriod}
            onClose={closePeriodList}
          />
        </>
      )}
      <CancelOrderDialog visible={orderToCancel !== null} onConfirm={confirmCancel} onDismiss={dismissCancel} />
    </AppContainer>
  );
}

/**
 * flexGrow lets the content fill the screen when there are few or no orders, giving the empty
 * message the full height, while longer lists still scroll.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingTop: 12, paddingBottom: 24 },
});
