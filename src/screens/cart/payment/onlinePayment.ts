import type { CheckoutOptions, CheckoutResult } from '../../../services/payment/razorpayCheckout.types';
import type { PaymentOrder } from '../../../services/types';
import { retryInTransit, type RetryPlan } from './retryInTransit';

export type PaymentSteps = {
  createOrder: (amount: number) => Promise<PaymentOrder>;
  options: (order: PaymentOrder) => CheckoutOptions;
  openCheckout: (options: CheckoutOptions) => Promise<CheckoutResult>;
  /** keeps what the checkout gave back before it is verified, so that a crash cannot lose the payment */
  keep?: (result: CheckoutResult) => Promise<void>;
  verify: (result: CheckoutResult) => Promise<unknown>;
  retryPlan?: RetryPlan;
};

export type PaymentOutcome =
  { paid: true; paymentId: string } | { paid: false; step: 'create' | 'checkout' | 'verify'; error: unknown };

/**
 * One online payment: the store's payment order, the gateway's checkout and the store's check of
 * its result. A verify lost in transit is asked again, since verifying one payment twice is harmless.
 */
export async function runOnlinePayment(amount: number, steps: PaymentSteps): Promise<PaymentOutcome> {
  let order: PaymentOrder;
  try {
    order = await steps.createOrder(amount);
  } catch (error) {
    return { paid: false, step: 'create', error };
  }
  let result: CheckoutResult;
  try {
    result = await steps.openCheckout(steps.options(order));
  } catch (error) {
    return { paid: false, step: 'checkout', error };
  }
  await steps.keep?.(result);
  try {
    await retryInTransit(() => steps.verify(result), steps.retryPlan);
  } catch (error) {
    return { paid: false, step: 'verify', error };
  }
  return { paid: true, paymentId: result.razorpay_payment_id };
}
