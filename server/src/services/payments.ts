import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { nowIso, type StoreContext } from '../context';
import { formatPaise, rupeesToPaise } from '../db/money';
import { fail, invalid, notFound, ok, type Result } from '../http/result';
import type { VerifyPaymentBody } from '../schemas/payments';
import { cartLines, linesSubtotalPaise, type CartLine } from './cart';
import { linesFingerprint } from './cart-fingerprint';
import { deliveryChargeFor } from './pricing';
import { refusalIfOwedBack, refuseForGood } from './refunds';

type PaymentOrderRow = {
  id: string;
  user_id: number;
  amount_paise: number;
  currency: string;
  status: 'created' | 'paid' | 'failed';
  payment_id: string | null;
  order_id: number | null;
  /** the cart's lines when the payment order was made (none on payment orders older than the record) */
  lines_fingerprint: string | null;
};

export type PaymentOrder = { order_id: string; amount: number; currency: 'INR'; key: string; status: string };

export type PaymentOrderSummary = {
  order_id: string;
  amount: number;
  currency: string;
  status: PaymentOrderRow['status'];
  payment_id: string | null;
  created_at: string;
};

export type PaymentVerification = {
  success: true;
  verified: true;
  message: string;
  order_id: string;
  payment_id: string;
};

/** What the gateway's checkout hands back after a successful payment. */
export type GatewayResult = { razorpay_payment_id: string; razorpay_order_id: string; razorpay_signature: string };

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function gatewayId(prefix: string): string {
  const bytes = randomBytes(14);
  return `${prefix}_${Array.from(bytes, (byte) => ALPHABET[byte % ALPHABET.length]).join('')}`;
}

/** The gateway's signature: hex HMAC-SHA256 of "{order_id}|{payment_id}" under the key secret. */
export function paymentSignature(keySecret: string, orderId: string, paymentId: string): string {
  return createHmac('sha256', keySecret).update(`${orderId}|${paymentId}`).digest('hex');
}

function ownPaymentOrder(context: StoreContext, userId: number, orderId: string): PaymentOrderRow | undefined {
  return context.db
    .prepare<[string, number], PaymentOrderRow>('SELECT * FROM payment_orders WHERE id = ? AND user_id = ?')
    .get(orderId, userId);
}

/**
 * The most a payment order may ask: what the shopper's cart could cost, its subtotal at today's
 * prices plus delivery, before any coupon. A payment the store could never use is not taken.
 */
function cartCeiling(context: StoreContext, lines: CartLine[]): Result<number> {
  const subtotal = linesSubtotalPaise(lines);
  if (subtotal === 0) return invalid('amount', 'Your cart is empty. Please add items before paying.');
  return ok(subtotal + deliveryChargeFor(context, subtotal));
}

export function createPaymentOrder(context: StoreContext, userId: number, amountRupees: number): Result<PaymentOrder> {
  const amount = rupeesToPaise(amountRupees);
  const lines = cartLines(context, userId);
  const ceiling = cartCeiling(context, lines);
  if (!ceiling.ok) return ceiling;
  if (amount > ceiling.value) {
    return invalid('amount', `The amount may not be more than your cart's total of ₹${formatPaise(ceiling.value)}.`);
  }
  const id = gatewayId('order');
  const now = nowIso(context);
  context.db
    .prepare(
      `INSERT INTO payment_orders (id, user_id, amount_paise, currency, status, lines_fingerprint, created_at, updated_at)
       VALUES (?, ?, ?, 'INR', 'created', ?, ?, ?)`,
    )
    .run(id, userId, amount, linesFingerprint(lines), now, now);
  return ok({ order_id: id, amount, currency: 'INR', key: context.settings.paymentKeyId, status: 'created' });
}

export function verifyPayment(
  context: StoreContext,
  userId: number,
  body: VerifyPaymentBody,
): Result<PaymentVerification> {
  const order = ownPaymentOrder(context, userId, body.razorpay_order_id);
  if (!order) return notFound('Payment order');
  const expected = Buffer.from(paymentSignature(context.settings.paymentKeySecret, order.id, body.razorpay_payment_id));
  const given = Buffer.from(body.razorpay_signature.toLowerCase());
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    return fail(400, 'Payment verification failed: the signature does not match.');
  }
  if (order.status === 'paid' && order.payment_id !== body.razorpay_payment_id) {
    return fail(409, 'This payment order has already been paid.');
  }
  context.db
    .prepare("UPDATE payment_orders SET status = 'paid', payment_id = ?, updated_at = ? WHERE id = ?")
    .run(body.razorpay_payment_id, nowIso(context), order.id);
  return ok({
    success: true,
    verified: true,
    message: 'Payment verified successfully.',
    order_id: order.id,
    payment_id: body.razorpay_payment_id,
  });
}

/** Plays the gateway's part for a test key: a signed result, or a declined payment. */
export function completeSandboxPayment(
  context: StoreContext,
  userId: number,
  orderId: string,
  outcome: 'success' | 'failure',
): Result<GatewayResult> {
  const order = ownPaymentOrder(context, userId, orderId);
  if (!order) return notFound('Payment order');
  if (order.status === 'paid') return fail(409, 'This payment order has already been paid.');
  if (outcome === 'failure') {
    context.db
      .prepare("UPDATE payment_orders SET status = 'failed', updated_at = ? WHERE id = ?")
      .run(nowIso(context), order.id);
    return fail(402, 'Payment failed.', {
      error: { code: 'PAYMENT_FAILED', description: 'The sandbox payment was declined.' },
    });
  }
  const paymentId = gatewayId('pay');
  return ok({
    razorpay_payment_id: paymentId,
    razorpay_order_id: order.id,
    razorpay_signature: paymentSignature(context.settings.paymentKeySecret, order.id, paymentId),
  });
}

export type ClaimedPayment = { paymentId: string; gatewayOrderId: string };

/** The order a payment is to pay for: its total and the cart lines it is built from. */
export type OrderToPay = { totalPaise: number; lines: CartLine[] };

/**
 * The shopper's verified payment with this id, still unused and of exactly the order's total; any
 * other payment is refused with 402, so that no online order is stored without the money behind it
 * and no more is kept than the order costs. A payment for these very lines whose total has changed
 * since (a price or the delivery charge, up or down) can pay for no order of this cart: it is owed
 * back in the same transaction, so the shopper can pay the new total. One taken for other lines than
 * the cart now holds stays unused, for the cart it was taken for.
 */
export function claimVerifiedPayment(
  context: StoreContext,
  userId: number,
  paymentId: string | null | undefined,
  order: OrderToPay,
): Result<ClaimedPayment> {
  if (!paymentId) return fail(402, 'Please complete the online payment before placing this order.');
  const row = context.db
    .prepare<[string, number], PaymentOrderRow>('SELECT * FROM payment_orders WHERE payment_id = ? AND user_id = ?')
    .get(paymentId, userId);
  if (!row || row.status !== 'paid') return fail(402, 'This payment has not been verified.');
  if (row.order_id !== null) return fail(402, 'This payment has already been used for another order.');
  const total = formatPaise(order.totalPaise);
  const paid = formatPaise(row.amount_paise);
  // Checked before a refund already owed, so that a repeat of the refused order is answered as it was.
  if (row.amount_paise < order.totalPaise) {
    const message = `The order total is now ₹${total}, more than your payment of ₹${paid}.`;
    return refuseForGood(context, userId, paymentId, { status: 402, message });
  }
  if (row.amount_paise > order.totalPaise && row.lines_fingerprint === linesFingerprint(order.lines)) {
    const message = `The order total is now ₹${total}, less than your payment of ₹${paid}.`;
    return refuseForGood(context, userId, paymentId, { status: 402, message });
  }
  const owedBack = refusalIfOwedBack(context, row.id);
  if (owedBack) return owedBack;
  if (row.amount_paise > order.totalPaise) {
    return fail(
      402,
      `This payment of ₹${paid} does not match the order total of ₹${total}. Please pay the order total.`,
    );
  }
  return ok({ paymentId, gatewayOrderId: row.id });
}

export function listPaymentOrders(context: StoreContext, userId: number): PaymentOrderSummary[] {
  return context.db
    .prepare<[number], PaymentOrderSummary>(
      `SELECT id AS order_id, amount_paise AS amount, currency, status, payment_id, created_at
       FROM payment_orders WHERE user_id = ? ORDER BY created_at DESC, rowid DESC`,
    )
    .all(userId);
}
