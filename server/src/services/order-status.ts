/*
 * Moves an existing order from one status to the next. Both entry points load the order row first,
 * cancelOwnOrder among the shopper's own orders and changeOrderStatus among everyone's, and hand
 * it to moveOrder. That checks the transition table, writes the order and its timeline event
 * together, and returns stock on a cancellation. The answer carries the order as read again after
 * the write.
 */
import { nowIso, type StoreContext } from '../context';
import { fail, notFound, ok, type Result } from '../http/result';
import type { OrderRecord, OrderRow, OrderStatus } from './order-records';
import { findOrder, findOrderRow, recordStatusEvent } from './orders';
import { returnOrderStock } from './sale-units';

/** Where an order may go next; delivered and cancelled are final. */
const NEXT_STATUSES: Record<OrderStatus, OrderStatus[]> = {
  pending: ['confirmed', 'cancelled'],
  confirmed: ['shipped', 'cancelled'],
  shipped: ['delivered'],
  delivered: [],
  cancelled: [],
};

const DEFAULT_NOTES: Record<OrderStatus, string> = {
  pending: 'Order placed',
  confirmed: 'Order confirmed by the store',
  shipped: 'Order shipped',
  delivered: 'Order delivered',
  cancelled: 'Order cancelled',
};

export type StatusChange = { message: string; data: OrderRecord };

/**
 * Cancelling a paid order marks its payment refund_initiated, and a cod order counts as paid once
 * delivered. Any other move keeps the payment status, so cancelling an unpaid order leaves it
 * pending.
 */
function paymentStatusAfter(order: OrderRow, next: OrderStatus): string {
  if (next === 'cancelled' && order.payment_status === 'completed') return 'refund_initiated';
  if (next === 'delivered' && order.payment_method === 'cod') return 'completed';
  return order.payment_status;
}

function moveOrder(
  context: StoreContext,
  order: OrderRow,
  next: OrderStatus,
  note: string | null,
): Result<StatusChange> {
  // Staying put is refused too: confirmed to confirmed gets 422, and cancelling a cancelled order
  // finds an empty list, so its stock is not returned twice.
  if (!NEXT_STATUSES[order.status].includes(next)) {
    return fail(422, `An order that is ${order.status} cannot be marked ${next}.`);
  }
  const at = nowIso(context);
  context.db
    .transaction(() => {
      context.db
        .prepare('UPDATE orders SET status = ?, payment_status = ?, updated_at = ? WHERE id = ?')
        .run(next, paymentStatusAfter(order, next), at, order.id);
      if (next === 'cancelled') returnOrderStock(context, order.id);
      // An empty note falls back to the default text just as null does.
      recordStatusEvent(context, order.id, next, note || DEFAULT_NOTES[next], at);
    })
    .immediate();
  // Null skips the owner check because staff moves come through here too; for a shopper,
  // cancelOwnOrder has already matched the owner.
  const updated = findOrder(context, null, order.id);
  if (!updated.ok) return updated;
  return ok({ message: `Order ${order.order_number} is now ${next}.`, data: updated.value });
}

/** A shopper may cancel only while the store has not shipped; the stock goes back on the shelf. */
export function cancelOwnOrder(context: StoreContext, userId: number, orderId: number): Result<StatusChange> {
  const order = findOrderRow(context, userId, orderId);
  if (!order) return notFound('Order');
  if (order.status !== 'pending' && order.status !== 'confirmed') {
    return fail(422, `This order is already ${order.status} and can no longer be cancelled.`);
  }
  const moved = moveOrder(context, order, 'cancelled', 'Cancelled by customer');
  return moved.ok ? ok({ ...moved.value, message: 'Order cancelled successfully.' }) : moved;
}

export function changeOrderStatus(
  context: StoreContext,
  orderId: number,
  next: OrderStatus,
  note: string | null,
): Result<StatusChange> {
  const order = findOrderRow(context, null, orderId);
  if (!order) return notFound('Order');
  return moveOrder(context, order, next, note);
}
