import { ScrollView, StyleSheet, View } from 'react-native';
import { AppContainer, Button } from '../../../controls';
import { useRequireAuth } from '../../../navigation/useRequireAuth';
import { paiseToRupees } from '../../../services/money';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { AddressSelectorBottomSheet } from '../addresses/AddressSelectorBottomSheet';
import { PaymentButton } from '../payment/PaymentButton';
import { BillSummary } from './BillSummary';
import { CartHeader } from './CartHeader';
import { CartLineRow } from './CartLineRow';
import { CART_EMOJI } from './cartLineViews';
import { CART_LOAD_FAILED_TEXT, CART_LOGIN_TEXT, KEPT_PAYMENT_TEXT, PLACE_PAID_ORDER_TEXT } from './cartMessages';
import { CouponCard } from './CouponCard';
import { DeliveryCard } from './DeliveryCard';
import { isOnlineMethod } from './paymentMethods';
import { PaymentOptionsList } from './PaymentOptionsList';
import { PaymentSelector } from './PaymentSelector';
import { useCartScreenView } from './useCartScreenView';

/** Room left below the last line so that it scrolls clear of the bill summary. */
const LIST_ROOM = { expanded: 304, collapsed: 106 };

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
  return (
    <View style={styles.empty}>
      <RegularText style={styles.emptyTitle}>{CART_LOAD_FAILED_TEXT}</RegularText>
      <Button title="Retry" fetching={retrying} onPressButton={onRetry} />
    </View>
  );
}

export function CartScreen() {
  useRequireAuth({ message: CART_LOGIN_TEXT, disableAutoRedirect: false });
  const view = useCartScreenView();
  const { cart, editing } = view;
  const payTitle = `Pay ₹${cart.payableText}`;
  const payWaits = cart.cartBusy || cart.placingOrder;

  // A payment kept for an order that was not stored pays for the next try of an online method.
  const keptPayment = isOnlineMethod(cart.paymentMethod) ? cart.keptPayment : null;
  const payButton = keptPayment ? (
    <Button
      title={PLACE_PAID_ORDER_TEXT}
      fetching={payWaits}
      onPressButton={() => void cart.handlePlaceOrder(keptPayment)}
      buttonStyle={styles.payButton}
      textStyle={styles.payText}
    />
  ) : isOnlineMethod(cart.paymentMethod) ? (
    <PaymentButton
      amount={paiseToRupees(cart.totals.payable)}
      buttonTitle={payTitle}
      onPaymentSuccess={cart.handlePlaceOrder}
      beforePayment={cart.checkOrder}
      waiting={payWaits}
      buttonStyle={styles.payButton}
      textStyle={styles.payText}
    />
  ) : (
    <Button
      title={payTitle}
      fetching={payWaits}
      onPressButton={() => void cart.handlePlaceOrder()}
      buttonStyle={styles.payButton}
      textStyle={styles.payText}
    />
  );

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
          code={cart.couponCode}
          onChangeCode={cart.setCouponCode}
          onApply={() => void cart.applyCouponAndTell()}
          onRemove={cart.clearCoupon}
          applying={cart.couponChecking}
          error={cart.couponError}
          applied={cart.appliedCoupon}
        />
        {cart.items.length > 0 ? null : cart.cartFailed ? (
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
              if (editing.isEditing(item.id)) editing.endEditing();
              void cart.removeItem(item.id);
            }}
            onCommitQuantity={(quantity) => view.commitQuantity(item.id, quantity)}
          />
        ))}
      </ScrollView>
      <BillSummary
        totals={cart.totals}
        deliveryChargeText={cart.deliveryCharge}
        notice={keptPayment ? KEPT_PAYMENT_TEXT : cart.paymentNotice}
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
        payButton={payButton}
      />
      <PaymentOptionsList
        visible={cart.showPaymentDropdown}
        frame={view.selectorFrame}
        method={cart.paymentMethod}
        onPick={cart.choosePaymentMethod}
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

const styles = StyleSheet.create({
  list: { padding: spacing.PADDING_14 },
  payButton: { paddingHorizontal: spacing.PADDING_6 },
  payText: { fontSize: fontSize.MEDIUM },
  empty: { alignItems: 'center', paddingVertical: spacing.PADDING_40 },
  emptyEmoji: { fontSize: 48 },
  emptyTitle: {
    marginTop: spacing.MARGIN_10,
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD,
    fontSize: fontSize.TITLE,
  },
  emptyText: { marginTop: spacing.MARGIN_4, color: colors.AUTH_TEXT_SECONDARY, fontSize: fontSize.MEDIUM },
});
