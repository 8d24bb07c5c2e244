import { rupeesFixed } from '../../../services/money';
import type { KeptPayment } from '../../../services/payment/keptPayments';
import type { CheckoutAvailability } from '../../../services/payment/razorpayCheckout.types';
import type { PaymentMethod } from '../../../services/types';
import {
  cartChangedText,
  CONFIRMING_PAYMENT_TEXT,
  confirmingPaymentText,
  keptPaymentText,
  PLACE_PAID_ORDER_TEXT,
  PUT_PAID_ITEMS_BACK_TEXT,
} from './cartMessages';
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
  /** a payment the store has not been able to check yet: nothing to do but wait */
  | { kind: 'confirming'; title: string }
  /** a verified payment whose order was not stored, for the cart it paid for: its order */
  | { kind: 'paidOrder'; title: string; payment: KeptPayment }
  /** a verified payment for a cart that has changed since: the paid lines back first */
  | { kind: 'restore'; title: string; payment: KeptPayment };

export type CheckoutChoice = { payButton: PayButtonChoice; notice?: string };

/** A payment kept for an order not stored yet, and whether the cart still holds what it paid for. */
export type PaidCart = { payment: KeptPayment; matchesCart: boolean };

export type CheckoutInput = {
  method: PaymentMethod;
  totals: CartTotals;
  lineCount: number;
  /** the amount to pay as shown ("245.50") */
  payableText: string;
  paid: PaidCart | null;
  onlinePayment: CheckoutAvailability;
};

/** While a payment is kept nothing else is paid or ordered: only its own order, once the cart matches. */
function paidChoice({ payment, matchesCart }: PaidCart): CheckoutChoice {
  const amount = rupeesFixed(payment.amountPaise);
  if (!payment.verified) {
    return { payButton: { kind: 'confirming', title: CONFIRMING_PAYMENT_TEXT }, notice: confirmingPaymentText(amount) };
  }
  if (!matchesCart) {
    return {
      payButton: { kind: 'restore', title: PUT_PAID_ITEMS_BACK_TEXT, payment },
      notice: cartChangedText(amount),
    };
  }
  return { payButton: { kind: 'paidOrder', title: PLACE_PAID_ORDER_TEXT, payment }, notice: keptPaymentText(amount) };
}

/** Which pay button the summary shows, and the word above it. */
export function checkoutChoice(input: CheckoutInput): CheckoutChoice {
  if (input.paid) return paidChoice(input.paid);
  const { method, totals, lineCount, payableText, onlinePayment } = input;
  if (lineCount === 0) return { payButton: { kind: 'none' } };
  const title = `Pay ₹${payableText}`;
  if (!isOnlineMethod(method)) return { payButton: { kind: 'cash', title } };
  return {
    payButton: { kind: 'online', title, amount: payableRupees(totals) },
    notice: onlinePayment.available ? undefined : onlinePayment.reason,
  };
}
