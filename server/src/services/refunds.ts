import { randomBytes } from 'node:crypto';

import { nowIso, type StoreContext } from '../context';
import { formatPaise } from '../db/money';
import type { ApiFailure, Result } from '../http/result';
import { isSandboxPaymentKey } from '../settings';

/**
 * A verified payment the store will not use for an order and owes back to the shopper. In the sandbox
 * it is refunded at once; with a live key the refund is recorded as requested, for the store's staff
 * to send to the gateway.
 */
export type RefundStatus = 'requested' | 'refunded';

type RefundRow = {
  payment_order_id: string;
  user_id: number;
  payment_id: string;
  amount_paise: number;
  reason: string;
  status: RefundStatus;
  gateway_refund_id: string | null;
  created_at: string;
  updated_at: string;
};

/** What a shopper is told of a payment owed back, in the body of the refusal. */
export type RefundNotice = { payment_id: string; amount: string; status: RefundStatus };

/** The staff's record of a refund. */
export type RefundRecord = RefundNotice & {
  user_id: number;
  gateway_order_id: string;
  reason: string;
  refund_id: string | null;
  created_at: string;
  updated_at: string;
};

const noticeOf = (row: RefundRow): RefundNotice => ({
  payment_id: row.payment_id,
  amount: formatPaise(row.amount_paise),
  status: row.status,
});

function refundId(): string {
  return `rfnd_${randomBytes(10).toString('hex')}`;
}

function refundByPaymentOrder(context: StoreContext, paymentOrderId: string): RefundRow | undefined {
  return context.db
    .prepare<[string], RefundRow>('SELECT * FROM payment_refunds WHERE payment_order_id = ?')
    .get(paymentOrderId);
}

/**
 * Marks the shopper's verified, unused payment as owed back, once however often it is asked (a
 * repeated order answers the same refund). None when the id names no such payment of the shopper's.
 */
function owePaymentBack(
  context: StoreContext,
  userId: number,
  paymentId: string,
  reason: string,
): RefundRow | undefined {
  const payment = context.db
    .prepare<[string, number], { id: string; amount_paise: number }>(
      `SELECT id, amount_paise FROM payment_orders
       WHERE payment_id = ? AND user_id = ? AND status = 'paid' AND order_id IS NULL`,
    )
    .get(paymentId, userId);
  if (!payment) return undefined;
  const known = refundByPaymentOrder(context, payment.id);
  if (known) return known;
  const at = nowIso(context);
  // The sandbox plays the gateway, so its refund is done as soon as it is owed.
  const sandbox = isSandboxPaymentKey(context.settings);
  context.db
    .prepare(
      `INSERT INTO payment_refunds (payment_order_id, user_id, payment_id, amount_paise, reason, status,
         gateway_refund_id, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      payment.id,
      userId,
      paymentId,
      payment.amount_paise,
      reason,
      sandbox ? 'refunded' : 'requested',
      sandbox ? refundId() : null,
      at,
      at,
    );
  return refundByPaymentOrder(context, payment.id);
}

const withRefund = (failure: ApiFailure, row: RefundRow): Result<never> => ({
  ok: false,
  failure: { ...failure, refund: noticeOf(row) },
});

/**
 * An order refused for good (its stock is gone, its coupon no longer applies, its total has risen
 * past the payment) that names a verified payment: the payment is owed back in the same
 * transaction, and the refusal says so. Without such a payment the refusal is answered as it is.
 */
export function refuseForGood(
  context: StoreContext,
  userId: number,
  paymentId: string | null | undefined,
  refusal: ApiFailure,
): Result<never> {
  const refund = paymentId ? owePaymentBack(context, userId, paymentId, refusal.message) : undefined;
  return refund ? withRefund(refusal, refund) : { ok: false, failure: refusal };
}

/** A payment already owed back pays for no order; the refusal names the refund. */
export function refusalIfOwedBack(context: StoreContext, paymentOrderId: string): Result<never> | undefined {
  const refund = refundByPaymentOrder(context, paymentOrderId);
  if (!refund) return undefined;
  const message = `This payment of ₹${formatPaise(refund.amount_paise)} is being refunded.`;
  return withRefund({ status: 402, message }, refund);
}

/** Every payment owed back, newest first, for the store's staff; `status` "requested" lists those to send. */
export function listRefunds(context: StoreContext, status?: RefundStatus): RefundRecord[] {
  const rows = context.db
    .prepare<unknown[], RefundRow>(
      `SELECT * FROM payment_refunds ${status ? 'WHERE status = ?' : ''} ORDER BY created_at DESC, rowid DESC`,
    )
    .all(...(status ? [status] : []));
  return rows.map((row) => ({
    ...noticeOf(row),
    user_id: row.user_id,
    gateway_order_id: row.payment_order_id,
    reason: row.reason,
    refund_id: row.gateway_refund_id,
    created_at: row.created_at,
    updated_at: row.updated_at,
  }));
}
