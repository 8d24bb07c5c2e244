import { useCallback, useEffect, useRef, useState } from 'react';
import { navigate } from '../../../app/session';
import { showErrorToast, showInfoToast, showSuccessToast } from '../../../notices';
import { CART_API, useClearMutation } from '../../../services/CART_API';
import { NAVIGATOR } from '../../../services/constants';
import { readFailure } from '../../../services/failure';
import { rupeesFixed } from '../../../services/money';
import { chosenPaymentMethod } from '../../../services/session';
import { useStoreOrderMutation } from '../../../services/ORDERS_API';
import type { Address, PaymentMethod } from '../../../services/types';
import { useAppDispatch } from '../../../store';
import { onlinePaymentAvailability } from '../payment/onlinePaymentAvailability';
import { PAYMENT_UNAVAILABLE_TITLE } from '../payment/paymentMessages';
import { retryInTransit } from '../payment/retryInTransit';
import type { KeptPayment } from '../../../services/payment/keptPayments';
import { logCartFailure } from './cartLog';
import type { CartLineView } from './cartLineViews';
import {
  cartChangedText,
  ORDER_FAILED,
  ORDER_NOT_PLACED_TITLE,
  ORDER_PLACED,
  ORDERS_SCREEN_DELAY_MS,
  PAYMENT_KEPT_TEXT,
  refundText,
} from './cartMessages';
import type { CartTotals } from './cartTotals';
import { cartSignature, createCheckoutKeys } from './checkoutKey';
import { failedOrderCheck } from './orderChecks';
import { isOnlineMethod } from './paymentMethods';
import type { KeptPaymentHandle } from './useKeptPayment';

// The key is fixed when the app is built.
export const ONLINE_PAYMENT = onlinePaymentAvailability();

export type PlaceOrderInput = {
  items: readonly CartLineView[];
  totals: CartTotals;
  minOrderPaise: number;
  address: Address | null;
  /** the code of the coupon in force, if any */
  couponCode: string | undefined;
  /** the payment kept for an order not stored yet */
  kept: KeptPaymentHandle;
  /** whether the cart holds exactly what a payment paid for */
  matchesCart: (payment: KeptPayment) => boolean;
  /** the store owes a refused payment back: its total may have changed, so it is read again */
  onPaymentOwedBack: () => void;
};

/** The payment method, the checks before an order, and the order itself with the payment it was paid by. */
export function usePlaceOrder({
  items,
  totals,
  minOrderPaise,
  address,
  couponCode,
  kept,
  matchesCart,
  onPaymentOwedBack,
}: PlaceOrderInput) {
  const [storeOrder] = useStoreOrderMutation();
  const [clearCart] = useClearMutation();
  const dispatch = useAppDispatch();
  // The shopper's choice holds for the session, across a reload of the web app.
  const [paymentMethod, setMethod] = useState<PaymentMethod>(() => chosenPaymentMethod.read() ?? 'cod');
  const [placingOrder, setPlacingOrder] = useState(false);
  const { currentPayment, updatePayment, forgetPayment } = kept;

  /** The method for the next order, with a word when this build cannot take it; none while a payment is kept. */
  const setPaymentMethod = useCallback(
    (method: PaymentMethod) => {
      if (currentPayment()) {
        showInfoToast(PAYMENT_UNAVAILABLE_TITLE, PAYMENT_KEPT_TEXT);
        return;
      }
      setMethod(method);
      chosenPaymentMethod.keep(method);
      if (isOnlineMethod(method) && !ONLINE_PAYMENT.available) {
        showInfoToast(PAYMENT_UNAVAILABLE_TITLE, ONLINE_PAYMENT.reason);
      }
    },
    [currentPayment],
  );

  /** The check an order would fail now, told to the shopper; true when the order may go ahead. */
  const checkOrder = useCallback((): boolean => {
    const failed = failedOrderCheck({
      subtotalPaise: totals.subtotal,
      minOrderPaise,
      address,
      paymentMethod,
      lineCount: items.length,
    });
    if (failed) showErrorToast(failed.title, failed.text);
    return failed === null;
  }, [totals.subtotal, minOrderPaise, address, paymentMethod, items.length]);

  const checkoutKeys = useRef(createCheckoutKeys()).current;
  const placing = useRef(false);
  const openOrdersTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (openOrdersTimer.current) clearTimeout(openOrdersTimer.current);
    },
    [],
  );

  /** The store refused the order: its reason, and for a payment it now owes back, the refund. */
  const tellRefusal = useCallback(
    async (error: unknown, paidWith: KeptPayment | undefined) => {
      const failure = readFailure(error, ORDER_FAILED.text);
      if (paidWith && failure.refund?.paymentId === paidWith.paymentId) {
        await forgetPayment();
        showErrorToast(ORDER_NOT_PLACED_TITLE, refundText(failure.message, failure.refund.amount));
        onPaymentOwedBack();
        return;
      }
      showErrorToast(ORDER_FAILED.title, failure.message);
    },
    [forgetPayment, onPaymentOwedBack],
  );

  const handlePlaceOrder = useCallback(
    async (paidWith?: KeptPayment): Promise<boolean> => {
      // One order at a time: a second tap while the first is on its way sends nothing.
      if (placing.current) return false;
      if (paidWith && !paidWith.verified) return false;
      // A payment pays only for the cart it was taken for.
      if (paidWith && !matchesCart(paidWith)) {
        showErrorToast(ORDER_NOT_PLACED_TITLE, cartChangedText(rupeesFixed(paidWith.amountPaise)));
        return false;
      }
      if (!checkOrder() || !address) return false;
      placing.current = true;
      setPlacingOrder(true);
      try {
        const order = paidWith
          ? {
              address_id: address.id,
              payment_method: paidWith.method,
              ...(paidWith.couponCode ? { coupon_code: paidWith.couponCode } : {}),
              razorpay_payment_id: paidWith.paymentId,
              idempotencyKey: paidWith.checkoutKey,
            }
          : {
              address_id: address.id,
              payment_method: paymentMethod,
              ...(couponCode ? { coupon_code: couponCode } : {}),
              idempotencyKey: checkoutKeys.keyFor(cartSignature(items)),
            };
        if (paidWith) await updatePayment({ orderSent: true });
        // The key makes a repeat answer with the first order, so a lost answer is safe to ask again.
        await retryInTransit(() => storeOrder(order).unwrap());
      } catch (error) {
        logCartFailure('handlePlaceOrder', error);
        await tellRefusal(error, paidWith);
        return false;
      } finally {
        placing.current = false;
        setPlacingOrder(false);
      }
      checkoutKeys.orderStored();
      if (paidWith) void forgetPayment();
      // The store empties the cart with the order: the cart reads empty now, whatever the clearing answers.
      dispatch(CART_API.util.updateQueryData('getCart', undefined, () => []));
      clearCart()
        .unwrap()
        .catch((error: unknown) => logCartFailure('clearing the cart after the order', error));
      showSuccessToast(ORDER_PLACED.title, ORDER_PLACED.text);
      openOrdersTimer.current = setTimeout(() => navigate(NAVIGATOR.ORDER_SCREEN), ORDERS_SCREEN_DELAY_MS);
      return true;
    },
    [
      matchesCart,
      checkOrder,
      address,
      paymentMethod,
      couponCode,
      checkoutKeys,
      items,
      updatePayment,
      storeOrder,
      tellRefusal,
      forgetPayment,
      dispatch,
      clearCart,
    ],
  );

  return { paymentMethod, setPaymentMethod, checkOrder, handlePlaceOrder, placingOrder };
}
