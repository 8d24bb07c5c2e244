import { useCallback, useMemo, useState } from 'react';
import { useGetCartQuery } from '../../../services/CART_API';
import { rupeesFixed } from '../../../services/money';
import type { KeptPayment } from '../../../services/payment/keptPayments';
import { useGetSettingsQuery } from '../../../services/SETTINGS_API';
import type { CartItem, PaymentMethod } from '../../../services/types';
import { selectIsUserLoggedIn, useAppSelector } from '../../../store';
import { useDeliveryAddress } from '../addresses/useDeliveryAddress';
import { toCartLineView } from './cartLineViews';
import { cartSettings } from './cartSettings';
import { cartTotals, subtotalPaise } from './cartTotals';
import { checkoutChoice } from './checkoutChoice';
import { cartMatchesPayment } from './paidCart';
import { useKeptPayment } from './useKeptPayment';
import { usePaidOrder } from './usePaidOrder';
import { useCoupon } from './useCoupon';
import { useLineChanges } from './useLineChanges';
import { ONLINE_PAYMENT, usePlaceOrder } from './usePlaceOrder';

export type CartScreenController = ReturnType<typeof useCartScreen>;

/** The cart screen's controller: the server cart and its totals, with the coupon, line and order hooks. */
export function useCartScreen() {
  const signedIn = useAppSelector(selectIsUserLoggedIn) === true;
  const { addresses, selectedAddress, selectAddress, refetchAddresses } = useDeliveryAddress();
  const cart = useGetCartQuery(undefined, { skip: !signedIn });
  const settingsAnswer = useGetSettingsQuery(undefined, { skip: !signedIn });
  const [showAddressSheet, setShowAddressSheet] = useState(false);
  const [showPaymentDropdown, setShowPaymentDropdown] = useState(false);

  const serverLines: CartItem[] = useMemo(() => (signedIn ? (cart.data ?? []) : []), [signedIn, cart.data]);
  const items = useMemo(() => serverLines.map(toCartLineView), [serverLines]);
  const settings = useMemo(
    () => cartSettings(signedIn ? settingsAnswer.data : undefined),
    [signedIn, settingsAnswer.data],
  );

  const coupon = useCoupon(useMemo(() => subtotalPaise(items), [items]));
  const couponValue = coupon.appliedCoupon?.valuePaise ?? null;
  const totals = useMemo(() => cartTotals(items, settings, couponValue), [items, settings, couponValue]);
  const payableText = rupeesFixed(totals.payable);

  const lines = useLineChanges(serverLines, signedIn);
  const kept = useKeptPayment(signedIn);
  const matchesCart = useCallback(
    (payment: KeptPayment) => cartMatchesPayment(serverLines, payment.lines),
    [serverLines],
  );
  const { refetch: refetchCart } = cart;
  const { refetch: refetchSettings } = settingsAnswer;
  const { recheckCoupon } = coupon;
  // A refund names a refused payment whose total no longer holds (a price, the delivery charge or the
  // coupon changed): the cart, the settings and the coupon are read again, so the new total is what is paid.
  const readTotalAgain = useCallback(() => {
    void refetchCart();
    void refetchSettings();
    recheckCoupon();
  }, [refetchCart, refetchSettings, recheckCoupon]);
  const order = usePlaceOrder({
    items,
    totals,
    minOrderPaise: settings.minOrderPaise,
    address: selectedAddress,
    couponCode: coupon.appliedCoupon?.code,
    kept,
    matchesCart,
    onPaymentOwedBack: readTotalAgain,
  });
  // Until the cart has been read, a kept payment is taken to match it: nothing is offered before then.
  const cartKnown = cart.data !== undefined;
  const { keptPayment } = kept;
  const paid = keptPayment ? { payment: keptPayment, matchesCart: !cartKnown || matchesCart(keptPayment) } : null;
  const paidOrder = usePaidOrder({
    kept,
    serverLines,
    signedIn,
    matchesCart: paid?.matchesCart ?? true,
    payablePaise: totals.payable,
    method: order.paymentMethod,
    couponCode: coupon.appliedCoupon?.code,
    checkOrder: order.checkOrder,
    placeOrder: order.handlePlaceOrder,
  });

  const { setPaymentMethod: setOrderPaymentMethod } = order;
  /** An option of the payment list: the method, and the list closed. */
  const setPaymentMethod = useCallback(
    (method: PaymentMethod) => {
      setOrderPaymentMethod(method);
      setShowPaymentDropdown(false);
    },
    [setOrderPaymentMethod],
  );

  const checkout = checkoutChoice({
    method: order.paymentMethod,
    totals,
    lineCount: items.length,
    payableText,
    paid,
    onlinePayment: ONLINE_PAYMENT,
  });

  return {
    items,
    totals,
    payableText,
    /** the delivery charge setting as the store wrote it, shown struck through when delivery is free */
    deliveryChargeText: settings.deliveryCharge,
    /** a cart change, a coupon check, a cart fetch or the kept payment's own work is under way: paying waits for it */
    cartBusy: lines.changing || coupon.couponChecking || cart.isFetching || paidOrder.paidOrderBusy,
    /** the first answer of the cart is still on its way */
    cartLoading: signedIn && cart.isLoading,
    /** the cart could not be read, and none was read before */
    cartFailed: cart.isError && !cart.data,
    reloadCart: () => void cart.refetch(),
    increment: lines.increment,
    decrement: lines.decrement,
    updateQuantity: lines.updateQuantity,
    removeItem: lines.removeItem,
    clearCartApi: lines.clearCartApi,
    coupon,
    address: selectedAddress,
    addresses,
    selectAddress,
    refetchAddresses,
    showAddressSheet,
    setShowAddressSheet,
    showPaymentDropdown,
    setShowPaymentDropdown,
    /** the method of the kept payment while one is kept */
    paymentMethod: keptPayment?.method ?? order.paymentMethod,
    setPaymentMethod,
    checkOrder: order.checkOrder,
    handlePlaceOrder: order.handlePlaceOrder,
    placingOrder: order.placingOrder,
    paymentHandlers: paidOrder.paymentHandlers,
    restorePaidLines: paidOrder.restorePaidLines,
    checkout,
  };
}
