import { useCallback, useRef, useState } from 'react';
import { showErrorToast, showInfoToast, showSuccessToast } from '../../../notices';
import { RAZORPAY_KEY_ID } from '../../../services/buildConfig';
import { readFailure } from '../../../services/failure';
import {
  useCompleteSandboxPaymentMutation,
  useCreateOrderMutation,
  useVerifyPaymentMutation,
} from '../../../services/PAYMENT_API';
import { razorpayCheckout } from '../../../services/payment/razorpayCheckout';
import type { CheckoutResult } from '../../../services/payment/razorpayCheckout.types';
import { getSettingValue } from '../../../services/settingValue';
import { useGetSettingsQuery } from '../../../services/SETTINGS_API';
import { USER_API, useGetMeQuery } from '../../../services/USER_API';
import { selectIsUserLoggedIn, useAppSelector } from '../../../store';
import { checkoutOptions, DEFAULT_STORE_NAME } from './checkoutOptions';
import { runOnlinePayment } from './onlinePayment';
import { verifyRefusedForGood } from './paymentConfirmation';
import { PAYMENT_CONFIRMING, PAYMENT_FAILED, PAYMENT_SUCCESS, PAYMENT_UNAVAILABLE_TITLE } from './paymentMessages';

export type VerifiedPayment = { razorpayPaymentId: string };

export type PaymentButtonInput = {
  /** rupees, at most two decimals */
  amount: number;
  /** called, not awaited, once the payment has been verified */
  onPaymentSuccess?: (payment: VerifiedPayment) => unknown;
  /** the checks to pass before anything is charged; false stops the payment */
  beforePayment?: () => boolean;
  /** awaited as soon as the gateway has taken the payment, before the store verifies it */
  onPaymentTaken?: (result: CheckoutResult) => Promise<void>;
  /** the verify got no answer or a server error: the payment is still to be confirmed */
  onPaymentUnconfirmed?: () => void;
  /** the store refused the payment for good when verifying it */
  onPaymentRefused?: () => void;
};

export function usePaymentButton({
  amount,
  onPaymentSuccess,
  beforePayment,
  onPaymentTaken,
  onPaymentUnconfirmed,
  onPaymentRefused,
}: PaymentButtonInput) {
  const signedIn = useAppSelector(selectIsUserLoggedIn) === true;
  const settings = useGetSettingsQuery(undefined, { skip: !signedIn });
  const me = useGetMeQuery(undefined, { skip: !signedIn });
  const [loadMe] = USER_API.endpoints.getMe.useLazyQuery();
  const [createOrder] = useCreateOrderMutation();
  const [verifyPayment] = useVerifyPaymentMutation();
  const [completeSandboxPayment] = useCompleteSandboxPaymentMutation();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const payNow = useCallback(async () => {
    if (running.current) return;
    if (beforePayment && !beforePayment()) return;
    const availability = razorpayCheckout.availability(RAZORPAY_KEY_ID);
    if (!availability.available) {
      showInfoToast(PAYMENT_UNAVAILABLE_TITLE, availability.reason);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      const storeName = getSettingValue(settings.data, 'app_name', DEFAULT_STORE_NAME);
      // The receipt goes to the shopper: a profile still on its way is waited for.
      const user =
        me.data ??
        (await loadMe(undefined, true)
          .unwrap()
          .catch(() => undefined));
      const outcome = await runOnlinePayment(amount, {
        createOrder: (rupees) => createOrder({ amount: rupees }).unwrap(),
        options: (order) => checkoutOptions(RAZORPAY_KEY_ID, order, storeName, user),
        openCheckout: (options) =>
          razorpayCheckout.open(options, { completeSandboxPayment: (body) => completeSandboxPayment(body).unwrap() }),
        keep: onPaymentTaken,
        verify: (result) => verifyPayment(result).unwrap(),
      });
      if (!outcome.paid) {
        const failure = readFailure(outcome.error, PAYMENT_FAILED.text);
        console.warn(`[PaymentButton] ${outcome.step} failed:`, failure.kind, failure.status ?? '', failure.message);
        if (outcome.step === 'verify' && !verifyRefusedForGood(outcome.error)) {
          // The gateway has taken the money; only the store's check of it is missing.
          showInfoToast(PAYMENT_CONFIRMING.title, PAYMENT_CONFIRMING.text);
          onPaymentUnconfirmed?.();
          return;
        }
        showErrorToast(PAYMENT_FAILED.title, PAYMENT_FAILED.text);
        if (outcome.step === 'verify') onPaymentRefused?.();
        return;
      }
      showSuccessToast(PAYMENT_SUCCESS.title, PAYMENT_SUCCESS.text);
      void Promise.resolve()
        .then(() => onPaymentSuccess?.({ razorpayPaymentId: outcome.paymentId }))
        .catch((error: unknown) => console.error('[PaymentButton] placing the paid order failed:', error));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [
    beforePayment,
    amount,
    settings.data,
    me.data,
    loadMe,
    createOrder,
    verifyPayment,
    completeSandboxPayment,
    onPaymentTaken,
    onPaymentUnconfirmed,
    onPaymentRefused,
    onPaymentSuccess,
  ]);

  return { busy, payNow };
}
