import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { navigate } from '../../../app/session';
import { showCouponToast, showErrorToast, showInfoToast, showSuccessToast } from '../../../notices';
import { useClearMutation, useGetCartQuery } from '../../../services/CART_API';
import {
  planDecrement,
  planIncrement,
  planRemove,
  planSetQuantity,
  useCartChanges,
  type CartChangeOutcome,
  type PlanChange,
} from '../../../services/cartChanges';
import { lineProductId, lineVariantId } from '../../../services/cartChanges/cartIndex';
import { useApplyCouponMutation } from '../../../services/COUPONS_API';
import { NAVIGATOR } from '../../../services/constants';
import { readFailure } from '../../../services/failure';
import { paiseToRupees, rupeesFixed } from '../../../services/money';
import { useStoreOrderMutation } from '../../../services/ORDERS_API';
import { useGetSettingsQuery } from '../../../services/SETTINGS_API';
import type { CartItem, PaymentMethod } from '../../../services/types';
import { selectIsUserLoggedIn, useAppSelector } from '../../../store';
import { useDeliveryAddress } from '../addresses/useDeliveryAddress';
import { noticeTitle, sameLineId, toCartLineView, type CartLineView } from './cartLineViews';
import {
  CART_CLEARED_TEXT,
  CART_ERROR_TITLE,
  CLEAR_FAILED_TEXT,
  COUPON_APPLIED_TITLE,
  ITEM_REMOVED_TEXT,
  ORDER_FAILED,
  ORDER_PLACED,
  ORDERS_SCREEN_DELAY_MS,
  REMOVE_FAILED_TEXT,
  UPDATE_FAILED_TEXT,
} from './cartMessages';
import { cartSettings } from './cartSettings';
import { cartTotals, type CartTotals } from './cartTotals';
import { cartSignature, createCheckoutKeys } from './checkoutKey';
import {
  COUPON_EMPTY_TEXT,
  COUPON_INVALID_TEXT,
  COUPON_UNCHECKED_TEXT,
  couponDescription,
  grantedDiscount,
  isCouponVerdict,
  needsRecheck,
  type CouponInForce,
} from './couponRules';
import { failedOrderCheck, type Notice } from './orderChecks';
import { onlinePaymentAvailability } from '../payment/onlinePaymentAvailability';
import { PAYMENT_UNAVAILABLE_TITLE } from '../payment/paymentMessages';
import { retryInTransit } from '../payment/retryInTransit';
import { isOnlineMethod } from './paymentMethods';

export type AppliedCoupon = { code: string; description: string; valuePaise: number };

/** What a verified online payment hands to the order. */
export type PaidWith = { razorpayPaymentId: string };

export type CartScreenController = ReturnType<typeof useCartScreen>;

// The key is fixed when the app is built.
const ONLINE_PAYMENT = onlinePaymentAvailability();

function logFailure(action: string, error: unknown): void {
  const failure = readFailure(error);
  console.warn(`[useCartScreen] ${action} failed:`, failure.kind, failure.status ?? '', failure.message);
}

export function useCartScreen() {
  const signedIn = useAppSelector(selectIsUserLoggedIn) === true;
  const { addresses, selectedAddress, selectAddress, refetchAddresses } = useDeliveryAddress();

  const cart = useGetCartQuery(undefined, { skip: !signedIn });
  const { applyChange } = useCartChanges(signedIn);
  const settingsAnswer = useGetSettingsQuery(undefined, { skip: !signedIn });
  const [askCoupon] = useApplyCouponMutation();
  const [storeOrder] = useStoreOrderMutation();
  const [clearCart] = useClearMutation();

  const [couponCode, setCouponCode] = useState('');
  const [coupon, setCoupon] = useState<CouponInForce | null>(null);
  const [couponError, setCouponError] = useState<string | null>(null);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('cod');
  const [showAddressSheet, setShowAddressSheet] = useState(false);
  const [showPaymentDropdown, setShowPaymentDropdown] = useState(false);
  const [changesInFlight, setChangesInFlight] = useState(0);
  const [couponChecking, setCouponChecking] = useState(false);
  const [placingOrder, setPlacingOrder] = useState(false);
  // A verified payment whose order has not been stored yet: the next order uses it instead of a new payment.
  const [keptPayment, setKeptPayment] = useState<PaidWith | null>(null);

  const serverLines: CartItem[] = useMemo(() => (signedIn ? (cart.data ?? []) : []), [signedIn, cart.data]);
  const items = useMemo(() => serverLines.map(toCartLineView), [serverLines]);
  const settings = useMemo(
    () => cartSettings(signedIn ? settingsAnswer.data : undefined),
    [signedIn, settingsAnswer.data],
  );
  const totals: CartTotals = useMemo(
    () => cartTotals(items, settings, coupon?.valuePaise ?? null),
    [items, settings, coupon],
  );

  const appliedCoupon: AppliedCoupon | null = useMemo(
    () =>
      coupon
        ? { code: coupon.code, description: couponDescription(totals.discount), valuePaise: coupon.valuePaise }
        : null,
    [coupon, totals.discount],
  );

  // Only the newest coupon answer counts: an older one may arrive after it.
  const couponRequest = useRef(0);

  /** Asks the store for the coupon on this subtotal; answers the discount now in force, or null. */
  const askForCoupon = useCallback(
    async (code: string, subtotal: number): Promise<number | null> => {
      const request = ++couponRequest.current;
      setCouponChecking(true);
      try {
        let unchecked = false;
        const answer = await askCoupon({ code, subtotal: paiseToRupees(subtotal) })
          .unwrap()
          .catch((error: unknown) => {
            logFailure('applyCoupon', error);
            unchecked = !isCouponVerdict(error);
            return undefined;
          });
        if (request !== couponRequest.current) return null;
        const discount = grantedDiscount(answer);
        if (discount === null) {
          setCoupon(null);
          // A store that could not be asked has not said the code is wrong.
          setCouponError(unchecked ? COUPON_UNCHECKED_TEXT : COUPON_INVALID_TEXT);
          return null;
        }
        setCoupon({ code, valuePaise: discount, subtotalPaise: subtotal });
        setCouponError(null);
        return Math.min(discount, subtotal);
      } finally {
        if (request === couponRequest.current) setCouponChecking(false);
      }
    },
    [askCoupon],
  );

  /** Applies the code in the field; answers the discount it puts in force, or null. */
  const applyCoupon = useCallback(async (): Promise<number | null> => {
    setCouponError(null);
    setCoupon(null);
    const code = couponCode.trim();
    if (!code) {
      couponRequest.current += 1;
      setCouponChecking(false);
      setCouponError(COUPON_EMPTY_TEXT);
      return null;
    }
    return askForCoupon(code, totals.subtotal);
  }, [couponCode, totals.subtotal, askForCoupon]);

  /** "Apply": the coupon, then its notice when it is in force. */
  const applyCouponAndTell = useCallback(async () => {
    const discount = await applyCoupon();
    if (discount !== null) showCouponToast(COUPON_APPLIED_TITLE, couponDescription(discount));
  }, [applyCoupon]);

  // The amount shown is the amount charged: a new subtotal asks the coupon again.
  useEffect(() => {
    if (!needsRecheck(coupon, totals.subtotal)) return;
    const { code } = coupon;
    const subtotal = totals.subtotal;
    // Asked once this render is done; the answer arrives later anyway.
    void Promise.resolve().then(() => askForCoupon(code, subtotal));
  }, [coupon, totals.subtotal, askForCoupon]);

  const clearCoupon = useCallback(() => {
    couponRequest.current += 1;
    setCouponChecking(false);
    setCoupon(null);
    setCouponError(null);
    setCouponCode('');
  }, []);

  const findLine = useCallback(
    (lineId: number | string) => serverLines.find((line) => sameLineId(line.id, lineId)),
    [serverLines],
  );

  /** Runs a change to one line through the cart's ordered changes, counted while it is in flight. */
  const changeLine = useCallback(
    async (line: CartItem, plan: PlanChange): Promise<CartChangeOutcome> => {
      const productId = lineProductId(line);
      if (productId === undefined) throw new Error('The cart line names no product.');
      setChangesInFlight((count) => count + 1);
      try {
        return await applyChange({ productId, variantId: lineVariantId(line), plan });
      } finally {
        setChangesInFlight((count) => count - 1);
      }
    },
    [applyChange],
  );

  /** A quantity change with its notices; answers false when the store refused it. */
  const runQuantityChange = useCallback(
    async (lineId: number | string, plan: PlanChange, action: string, failureText: string): Promise<boolean> => {
      const line = findLine(lineId);
      if (!line) return true;
      try {
        const outcome = await changeLine(line, plan);
        if (outcome.plan.kind === 'none') return true;
        const fallback = outcome.plan.kind === 'remove' && action === 'removeItem' ? ITEM_REMOVED_TEXT : undefined;
        showSuccessToast(noticeTitle(line), outcome.answer?.message || fallback);
        return true;
      } catch (error) {
        logFailure(action, error);
        showErrorToast(CART_ERROR_TITLE, readFailure(error, failureText).message);
        return false;
      }
    },
    [findLine, changeLine],
  );

  const increment = useCallback(
    (lineId: number | string) => runQuantityChange(lineId, planIncrement, 'increment', UPDATE_FAILED_TEXT),
    [runQuantityChange],
  );
  const decrement = useCallback(
    (lineId: number | string) => runQuantityChange(lineId, planDecrement, 'decrement', UPDATE_FAILED_TEXT),
    [runQuantityChange],
  );
  const updateQuantity = useCallback(
    (lineId: number | string, quantity: number) =>
      runQuantityChange(lineId, planSetQuantity(quantity), 'updateQuantity', UPDATE_FAILED_TEXT),
    [runQuantityChange],
  );
  const removeItem = useCallback(
    (lineId: number | string) => runQuantityChange(lineId, planRemove, 'removeItem', REMOVE_FAILED_TEXT),
    [runQuantityChange],
  );

  const clearCartApi = useCallback(async () => {
    setChangesInFlight((count) => count + 1);
    try {
      const answer = await clearCart().unwrap();
      showSuccessToast('Cart', answer?.message || CART_CLEARED_TEXT);
    } catch (error) {
      logFailure('clearCartApi', error);
      showErrorToast(CART_ERROR_TITLE, readFailure(error, CLEAR_FAILED_TEXT).message);
    } finally {
      setChangesInFlight((count) => count - 1);
    }
  }, [clearCart]);

  const onlinePayment = ONLINE_PAYMENT;
  const paymentNotice = isOnlineMethod(paymentMethod) && !onlinePayment.available ? onlinePayment.reason : undefined;

  /** An option of the payment list: the method, the list closed, and a word when this build cannot take it. */
  const choosePaymentMethod = useCallback(
    (method: PaymentMethod) => {
      setPaymentMethod(method);
      setShowPaymentDropdown(false);
      if (isOnlineMethod(method) && !onlinePayment.available) {
        showInfoToast(PAYMENT_UNAVAILABLE_TITLE, onlinePayment.reason);
      }
    },
    [onlinePayment],
  );

  /** The check an order would fail now, told to the shopper; true when the order may go ahead. */
  const checkOrder = useCallback((): boolean => {
    const failed: Notice | null = failedOrderCheck({
      subtotalPaise: totals.subtotal,
      minOrderPaise: settings.minOrderPaise,
      address: selectedAddress,
      paymentMethod,
      lineCount: items.length,
    });
    if (failed) showErrorToast(failed.title, failed.text);
    return failed === null;
  }, [totals.subtotal, settings.minOrderPaise, selectedAddress, paymentMethod, items.length]);

  const checkoutKeys = useRef(createCheckoutKeys()).current;
  const placing = useRef(false);
  const openOrdersTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (openOrdersTimer.current) clearTimeout(openOrdersTimer.current);
    },
    [],
  );

  const handlePlaceOrder = useCallback(
    async (paidWith?: PaidWith): Promise<boolean> => {
      // One order at a time: a second tap while the first is on its way sends nothing.
      if (placing.current) return false;
      if (paidWith) setKeptPayment(paidWith);
      if (!checkOrder() || !selectedAddress) return false;
      placing.current = true;
      setPlacingOrder(true);
      try {
        const order = {
          address_id: selectedAddress.id,
          payment_method: paymentMethod,
          ...(coupon ? { coupon_code: coupon.code } : {}),
          ...(paidWith ? { razorpay_payment_id: paidWith.razorpayPaymentId } : {}),
          idempotencyKey: checkoutKeys.keyFor(cartSignature(items)),
        };
        // The key makes a repeat answer with the first order, so a lost answer is safe to ask again.
        await retryInTransit(() => storeOrder(order).unwrap());
      } catch (error) {
        logFailure('handlePlaceOrder', error);
        showErrorToast(ORDER_FAILED.title, readFailure(error, ORDER_FAILED.text).message);
        return false;
      } finally {
        placing.current = false;
        setPlacingOrder(false);
      }
      checkoutKeys.orderStored();
      setKeptPayment(null);
      // The store empties the cart with the order; this only brings the cart's cache along.
      clearCart()
        .unwrap()
        .catch((error: unknown) => logFailure('clearing the cart after the order', error));
      showSuccessToast(ORDER_PLACED.title, ORDER_PLACED.text);
      openOrdersTimer.current = setTimeout(() => navigate(NAVIGATOR.ORDER_SCREEN), ORDERS_SCREEN_DELAY_MS);
      return true;
    },
    [checkOrder, selectedAddress, storeOrder, paymentMethod, coupon, checkoutKeys, items, clearCart],
  );

  const cartBusy = changesInFlight > 0 || couponChecking || cart.isFetching;

  return {
    items: items as CartLineView[],
    totals,
    couponCode,
    setCouponCode,
    appliedCoupon,
    couponError,
    applyCoupon,
    applyCouponAndTell,
    clearCoupon,
    address: selectedAddress,
    addresses,
    showAddressSheet,
    setShowAddressSheet,
    showPaymentDropdown,
    setShowPaymentDropdown,
    selectAddress,
    refetchAddresses,
    increment,
    decrement,
    updateQuantity,
    removeItem,
    clearCartApi,
    checkOrder,
    handlePlaceOrder,
    paymentMethod,
    setPaymentMethod,
    choosePaymentMethod,
    paymentNotice,
    deliveryCharge: settings.deliveryCharge,
    freeDeliveryOver: settings.freeDeliveryOver,
    minOrderAmount: settings.minOrderAmount,
    deliveryChargeValue: paiseToRupees(settings.deliveryChargePaise),
    freeDeliveryOverValue: paiseToRupees(settings.freeDeliveryOverPaise),
    minOrderValue: paiseToRupees(settings.minOrderPaise),
    finalDeliveryCharge: paiseToRupees(totals.deliveryCharge),
    /** a cart change, a coupon check or a cart fetch is under way: paying waits for it */
    cartBusy,
    /** the cart could not be read, and none was read before */
    cartFailed: cart.isError && !cart.data,
    reloadCart: () => void cart.refetch(),
    couponChecking,
    placingOrder,
    keptPayment,
    payableText: rupeesFixed(totals.payable),
  };
}
