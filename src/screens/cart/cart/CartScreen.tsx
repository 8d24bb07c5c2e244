/*
 * Puts the cart screen together from its header, delivery card, coupon card, lines, bill summary
 * and the two pickers. Data and actions come from useCartScreenView, and the parts report back to
 * it through callbacks, so this component holds no state itself. The payment selector and the pay
 * button are built here and handed to BillSummary as elements. The payment list and the address
 * sheet are siblings of the scrolling content, opened and closed by flags in the cart state.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AppContainer, Button } from '../../../controls';
import { useRequireAuth } from '../../../navigation/useRequireAuth';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { AddressSelectorBottomSheet } from '../addresses/AddressSelectorBottomSheet';
import { BillSummary } from './BillSummary';
import { CartHeader } from './CartHeader';
import { CartLineRow } from './CartLineRow';
import { CART_EMOJI } from './cartLineViews';
import { CART_LOAD_FAILED_TEXT, CART_LOADING_TEXT, CART_LOGIN_TEXT } from './cartMessages';
import { CheckoutButton } from './CheckoutButton';
import { CouponCard } from './CouponCard';
import { DeliveryCard } from './DeliveryCard';
import { PaymentOptionsList } from './PaymentOptionsList';
import { PaymentSelector } from './PaymentSelector';
import { useCartScreenView } from './useCartScreenView';

/** Room left below the last line so that it scrolls clear of the bill summary. */
const LIST_ROOM = { expanded: 304, collapsed: 106 };

/**
 * Shown only when there are no lines and neither loading nor a failed read is reported. The emoji
 * is decoration and hidden from screen readers.
 */
function EmptyCart() {
  return (
    <View style={styles.empty}>
      <RegularText aria-hidden style={styles.emptyEmoji}>
        {CART_EMOJI}
      </RegularText>
      <RegularText style={styles.emptyTitle}>Your cart is empty</RegularText>
      <RegularText style={styles.emptyText}>Add items to see them here.</RegularText>
    </View>
  );
}

/** In place of the lines when the cart could not be read: an empty cart would be a wrong answer. */
function CartLoadFailed({ onRetry, retrying }: { onRetry: () => void; retrying: boolean }) {
  // The button shows as fetching while the cart is busy, which tells the shopper that the retry is
  // under way.
  return (
    <View style={styles.empty}>
      <RegularText style={styles.emptyTitle}>{CART_LOAD_FAILED_TEXT}</RegularText>
      <Button title="Retry" fetching={retrying} onPressButton={onRetry} />
    </View>
  );
}

export function CartScreen() {
  // With disableAutoRedirect false a guest is not just shown the message but also taken to the
  // sign-in stack.
  useRequireAuth({ message: CART_LOGIN_TEXT, disableAutoRedirect: false });
  // One hook call supplies everything below. Its cart part has the data and the store actions, its
  // editing part knows which line is being typed in, and the rest is layout state such as the
  // expanded summary and the measured selector frame.
  const view = useCartScreenView();
  const { cart, editing } = view;
  const { coupon, checkout } = cart;
  // Lines take precedence over the loading and failed states: with two items and a refetch
  // running, both rows stay on screen. Without items the checks run in the order loader, retry,
  // empty cart. Promises of actions are dropped with void, but commitQuantity returns its promise
  // to the row, because the field needs the rejection to restore the confirmed quantity.
  return (
    <AppContainer backgroundColor={colors.GREY_100} statusBarColor={colors.WHITE} barStyle="dark-content">
      <CartHeader showClear={cart.items.length > 0} onClear={() => void cart.clearCartApi()} />
      {/* A cart holds a few lines, so they are drawn at once rather than windowed. */}
      <ScrollView
        keyboardShouldPersistTaps="always"
        contentContainerStyle={[
          styles.list,
          { paddingBottom: view.summaryExpanded ? LIST_ROOM.expanded : LIST_ROOM.collapsed },
        ]}
      >
        <DeliveryCard address={cart.address} onChange={() => cart.setShowAddressSheet(true)} />
        <CouponCard
          code={coupon.couponCode}
          onChangeCode={coupon.setCouponCode}
          onApply={() => void coupon.applyCouponAndTell()}
          onRemove={coupon.clearCoupon}
          applying={coupon.couponChecking}
          error={coupon.couponError}
          applied={coupon.appliedCoupon}
        />
        {cart.items.length > 0 ? null : cart.cartLoading ? (
          <ActivityIndicator
            size="large"
            color={colors.CHECKOUT_CTA_BUTTON_BG}
            accessibilityLabel={CART_LOADING_TEXT}
            style={styles.loading}
          />
        ) : cart.cartFailed ? (
          <CartLoadFailed onRetry={cart.reloadCart} retrying={cart.cartBusy} />
        ) : (
          <EmptyCart />
        )}
        {cart.items.map((item) => (
          <CartLineRow
            key={String(item.id)}
            line={item}
            editing={editing.isEditing(item.id)}
            onStartEditing={() => editing.startEditing(item.id, item.quantity)}
            onEndEditing={editing.endEditing}
            onIncrement={() => void cart.increment(item.id)}
            onDecrement={() => void cart.decrement(item.id)}
            onRemove={() => {
              // Editing ends before the line goes, otherwise the editing state would still point
              // at the id of a removed line. If another line is being edited, it is left alone.
              if (editing.isEditing(item.id)) editing.endEditing();
              void cart.removeItem(item.id);
            }}
            onCommitQuantity={(quantity) => view.commitQuantity(item.id, quantity)}
          />
        ))}
      </ScrollView>
      <BillSummary
        totals={cart.totals}
        payableText={cart.payableText}
        deliveryChargeText={cart.deliveryChargeText}
        notice={checkout.notice}
        expanded={view.summaryExpanded}
        onExpandChange={view.setSummaryExpanded}
        selector={
          <PaymentSelector
            method={cart.paymentMethod}
            open={cart.showPaymentDropdown}
            onToggle={view.togglePaymentList}
            onMeasured={view.setSelectorFrame}
          />
        }
        payButton={
          <CheckoutButton
            choice={checkout.payButton}
            waiting={cart.cartBusy || cart.placingOrder}
            placeOrder={cart.handlePlaceOrder}
            restorePaidLines={cart.restorePaidLines}
            paymentHandlers={cart.paymentHandlers}
          />
        }
      />
      <PaymentOptionsList
        visible={cart.showPaymentDropdown}
        frame={view.selectorFrame}
        method={cart.paymentMethod}
        onPick={cart.setPaymentMethod}
        onClose={() => cart.setShowPaymentDropdown(false)}
      />
      <AddressSelectorBottomSheet
        visible={cart.showAddressSheet}
        addresses={cart.addresses}
        selectedAddress={cart.address}
        onSelectAddress={cart.selectAddress}
        refetchAddresses={cart.refetchAddresses}
        onClose={() => cart.setShowAddressSheet(false)}
      />
    </AppContainer>
  );
}

/**
 * The padding of list covers all four sides, but the inline paddingBottom set in the render is
 * more specific and wins at the bottom, so changing it here does not alter the room under the last
 * line.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.PADDING_14 },
  empty: { alignItems: 'center', paddingVertical: spacing.PADDING_40 },
  loading: { paddingVertical: spacing.PADDING_40 },
  emptyEmoji: { fontSize: 48 },
  emptyTitle: {
    marginTop: spacing.MARGIN_10,
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD,
    fontSize: fontSize.TITLE,
  },
  emptyText: { marginTop: spacing.MARGIN_4, color: colors.AUTH_TEXT_SECONDARY, fontSize: fontSize.MEDIUM },
});
