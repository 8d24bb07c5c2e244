import type { CheckoutAvailability } from '../../../services/payment/razorpayCheckout.types';
import type { PaymentMethod } from '../../../services/types';
import type { VerifiedPayment } from '../payment/usePaymentButton';
import { KEPT_PAYMENT_TEXT, PLACE_PAID_ORDER_TEXT } from './cartMessages';
import { payableRupees, type CartTotals } from './cartTotals';
import { isOnlineMethod } from './paymentMethods';

/** The pay button the bill summary offers. */
export type PayButtonChoice =
  /** an empty cart: nothing to pay for */
  | { kind: 'none' }
  /** cash on delivery: the order is placed at once */
  | { kind: 'cash'; title: string }
  /** an online method: the payment first, for `amount` rupees, then the order */
  | { kind: 'online'; title: string; amount: number }
  /** a payment already verified whose order was not stored: the order again, with that payment */
  | { kind: 'paidOrder'; title: string; payment: VerifiedPayment };

export type CheckoutChoice = { payButton: PayButtonChoice; notice?: string };

export type CheckoutInput = {
  method: PaymentMethod;
  totals: CartTotals;
  lineCount: number;
  /** the amount to pay as shown ("245.50") */
  payableText: string;
  keptPayment: VerifiedPayment | null;
  onlinePayment: CheckoutAvailability;
};

function payButtonFor(
  online: boolean,
  { totals, lineCount, payableText, keptPayment }: CheckoutInput,
): PayButtonChoice {
  if (lineCount === 0) return { kind: 'none' };
  const title = `Pay ₹${payableText}`;
  if (!online) return { kind: 'cash', title };
  // A payment kept for an order that was not stored pays for the next try of an online method.
  if (keptPayment) return { kind: 'paidOrder', title: PLACE_PAID_ORDER_TEXT, payment: keptPayment };
  return { kind: 'online', title, amount: payableRupees(totals) };
}

/** Which pay button the summary shows, and the word above it. */
export function checkoutChoice(input: CheckoutInput): CheckoutChoice {
  const online = isOnlineMethod(input.method);
  const { keptPayment, onlinePayment } = input;
  const notice =
    online && keptPayment ? KEPT_PAYMENT_TEXT : online && !onlinePayment.available ? onlinePayment.reason : undefined;
  return { payButton: payButtonFor(online, input), notice };
}
