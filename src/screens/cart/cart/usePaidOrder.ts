import { useCallback, useEffect, useRef, useState } from 'react';
import { showSuccessToast } from '../../../notices';
import { ORDERS_API } from '../../../services/ORDERS_API';
import type { KeptPayment } from '../../../services/payment/keptPayments';
import type { CheckoutResult } from '../../../services/payment/razorpayCheckout.types';
import type { CartItem, PaymentMethod } from '../../../services/types';
import { logCartFailure } from './cartLog';
import { ORDER_PLACED, PAID_ORDER_FOUND_TEXT } from './cartMessages';
import { newCheckoutKey } from './checkoutKey';
import { paidLinesOf } from './paidCart';
import type { KeptPaymentHandle } from './useKeptPayment';
import { usePaymentConfirmation } from './usePaymentConfirmation';
import { useRestorePaidLines } from './useRestorePaidLines';

export type PaidOrderInput = {
  kept: KeptPaymentHandle;
  serverLines: readonly CartItem[];
  signedIn: boolean;
  /** whether the cart holds what the kept payment paid for (true while the cart is not known yet) */
  matchesCart: boolean;
  payablePaise: number;
  method: PaymentMethod;
  couponCode: string | undefined;
  checkOrder: () => boolean;
  placeOrder: (payment: KeptPayment) => Promise<boolean>;
};

/** What a payment is taken for: the cart's lines, the amount, the method and the coupon at the tap. */
type PaymentTarget = Pick<KeptPayment, 'lines' | 'amountPaise' | 'method' | 'couponCode'>;

/**
 * An order sent for a kept payment may have been stored with its answer lost. Before the shopper is
 * offered to put the paid lines back, the shopper's orders are looked through for one paid by it.
 */
function useOrderAlreadyPlaced({ keptPayment, forgetPayment }: KeptPaymentHandle, matchesCart: boolean) {
  const [listOrders] = ORDERS_API.endpoints.list.useLazyQuery();
  const [lookedFor, setLookedFor] = useState<string | null>(null);
  const paymentId = keptPayment?.paymentId;
  const needed = !!keptPayment?.verified && keptPayment.orderSent && !matchesCart && lookedFor !== paymentId;

  useEffect(() => {
    if (!needed || !paymentId) return;
    let current = true;
    listOrders(undefined, false)
      .unwrap()
      .then((answer) => {
        if (!current || !answer.data?.some((order) => order.payment_id === paymentId)) return;
        void forgetPayment();
        showSuccessToast(ORDER_PLACED.title, PAID_ORDER_FOUND_TEXT);
      })
      .catch((error: unknown) => logCartFailure('looking for the paid order', error))
      .finally(() => {
        if (current) setLookedFor(paymentId);
      });
    return () => {
      current = false;
    };
  }, [needed, paymentId, listOrders, forgetPayment]);

  return needed;
}

/**
 * The online payment's side of the cart: the payment is kept from the moment the gateway takes it,
 * no second payment starts while one is kept, a payment the store could not check is checked again,
 * and a cart changed since the payment can be put back to the paid lines.
 */
export function usePaidOrder(input: PaidOrderInput) {
  const { kept, serverLines, signedIn, matchesCart, payablePaise, method, couponCode, checkOrder, placeOrder } = input;
  const { keptLoaded, currentPayment, keepPayment, updatePayment, forgetPayment } = kept;
  const { confirmAgain } = usePaymentConfirmation(kept);
  const { restorePaidLines, restoring } = useRestorePaidLines(serverLines, signedIn);
  const lookingForOrder = useOrderAlreadyPlaced(kept, matchesCart);
  const target = useRef<PaymentTarget | null>(null);

  const beforePayment = useCallback((): boolean => {
    if (!keptLoaded || currentPayment() || !checkOrder()) return false;
    target.current = {
      lines: paidLinesOf(serverLines),
      amountPaise: payablePaise,
      method: method === 'cod' ? 'online' : method,
      couponCode,
    };
    return true;
  }, [keptLoaded, currentPayment, checkOrder, serverLines, payablePaise, method, couponCode]);

  const onPaymentTaken = useCallback(
    async (result: CheckoutResult) => {
      if (!target.current) return;
      await keepPayment({
        ...target.current,
        gatewayOrderId: result.razorpay_order_id,
        paymentId: result.razorpay_payment_id,
        signature: result.razorpay_signature,
        checkoutKey: newCheckoutKey(),
        verified: false,
        orderSent: false,
      });
    },
    [keepPayment],
  );

  const onPaymentSuccess = useCallback(async () => {
    const payment = await updatePayment({ verified: true });
    if (payment) await placeOrder(payment);
  }, [updatePayment, placeOrder]);

  const onPaymentUnconfirmed = useCallback(() => confirmAgain(), [confirmAgain]);
  const onPaymentRefused = useCallback(() => void forgetPayment(), [forgetPayment]);

  return {
    paymentHandlers: { beforePayment, onPaymentTaken, onPaymentSuccess, onPaymentUnconfirmed, onPaymentRefused },
    restorePaidLines,
    /** the kept payment is being read, its order looked for, or its lines put back */
    paidOrderBusy: (signedIn && !keptLoaded) || lookingForOrder || restoring,
  };
}
