import { useCallback, useEffect, useState } from 'react';
import { showErrorToast, showSuccessToast } from '../../../notices';
import { useVerifyPaymentMutation } from '../../../services/PAYMENT_API';
import { confirmAgainDelayMs, verifyRefusedForGood } from '../payment/paymentConfirmation';
import { PAYMENT_FAILED, PAYMENT_SUCCESS } from '../payment/paymentMessages';
import { logCartFailure } from './cartLog';
import type { KeptPaymentHandle } from './useKeptPayment';

/**
 * Asks the store again to verify a kept payment it could not check (a server error, no answer),
 * while the cart is shown: at once for a payment found on the device, after a pause for one whose
 * verify has just failed. A verified payment is kept as such; one the store refuses is forgotten.
 */
export function usePaymentConfirmation({
  keptPayment,
  foundPaymentId,
  currentPayment,
  updatePayment,
  forgetPayment,
}: KeptPaymentHandle) {
  const [verifyPayment] = useVerifyPaymentMutation();
  // The pause before the first check, once a verify has failed here.
  const [pauseMs, setPauseMs] = useState<number | null>(null);

  /** Starts checking the kept payment again, after `delayMs`. */
  const confirmAgain = useCallback((delayMs = confirmAgainDelayMs(0)) => setPauseMs(delayMs), []);

  const foundUnconfirmed = !!keptPayment && !keptPayment.verified && keptPayment.paymentId === foundPaymentId;
  const firstDelayMs = pauseMs ?? (foundUnconfirmed ? 0 : null);

  useEffect(() => {
    if (firstDelayMs === null) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = async (attempt: number) => {
      if (stopped) return;
      const payment = currentPayment();
      if (!payment || payment.verified) {
        setPauseMs(null);
        return;
      }
      try {
        await verifyPayment({
          razorpay_order_id: payment.gatewayOrderId,
          razorpay_payment_id: payment.paymentId,
          razorpay_signature: payment.signature,
        }).unwrap();
        if (stopped) return;
        await updatePayment({ verified: true });
        showSuccessToast(PAYMENT_SUCCESS.title, PAYMENT_SUCCESS.text);
        setPauseMs(null);
      } catch (error) {
        if (stopped) return;
        logCartFailure('confirming the payment', error);
        if (verifyRefusedForGood(error)) {
          await forgetPayment();
          showErrorToast(PAYMENT_FAILED.title, PAYMENT_FAILED.text);
          setPauseMs(null);
          return;
        }
        timer = setTimeout(() => void check(attempt + 1), confirmAgainDelayMs(attempt));
      }
    };
    timer = setTimeout(() => void check(0), firstDelayMs);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [firstDelayMs, currentPayment, verifyPayment, updatePayment, forgetPayment]);

  return { confirmAgain };
}
