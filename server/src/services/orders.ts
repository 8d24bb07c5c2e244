/*
 * Places orders and reads them back for shoppers and staff. placeOrder turns the server cart into
 * an order inside one transaction: it checks, prices, claims the payment, stores the rows, takes
 * stock and empties the cart, then reads the result through findOrder. The lists, counts and
 * timeline are plain reads that share the filter builders below. Those builders append SQL text
 * and push its values onto one params array in step, so placeholders and values must keep the same
 * order.
 */
import { randomUUID } from 'node:crypto';

import type { StoreContext } from '../context';
import { invalid, invalidField, notFound, ok, type Result } from '../http/result';
import type { OrderListQuery, PlaceOrderBody, VendorOrderListQuery } from '../schemas/orders';
import { findOwnAddress } from './addresses';
import { productRecords, productSearchClause, type ProductRecord, type ProductRow } from './catalogue';
import { cartLines, checkStock, clearCart, linesSubtotalPaise, type CartLine } from './cart';
import { evaluateCoupon } from './coupons';
import { orderRecords, type OrderCustomer, type OrderRecord, type OrderRow, type OrderStatus } from './order-records';
import { claimVerifiedPayment, type ClaimedPayment } from './payments';
import { orderTotals } from './pricing';
import { refuseForGood } from './refunds';
import { takeStock } from './sale-units';
import { settingAmountPaise } from './store-settings';
import { humanTime, timeRange, type TimePeriod } from './time-periods';
import type { UserRow } from './users';

export type OrderStatusEvent = {
  id: number;
  status: OrderStatus;
  note: string | null;
  created_at: string;
  /**
   * Worked out at read time by orderTimeline; the events table holds only created_at.
   */
  created_at_human: string;
};

export type OrderTracking = { order: OrderRecord; timeline: OrderStatusEvent[] };

/**
 * order_count is the number of orders that held the product, not the units bought.
 */
export type OrderedProduct = ProductRecord & { order_count: number; last_ordered_at: string };

/**
 * placeOrder stores this as JSON on the order, so the order keeps the contact details as they were
 * at that moment. The one phone number fills both phone and mobile.
 */
export function customerOf(user: UserRow): OrderCustomer {
  return { id: user.id, name: user.name, email: user.email, phone: user.phone, mobile: user.phone };
}

/** The stored row of the caller's own order, or of any order when `userId` is null (the store's staff). */
export function findOrderRow(context: StoreContext, userId: number | null, orderId: number): OrderRow | undefined {
  // The owner test is part of the query, so someone else's order gives undefined, exactly like an
  // id that does not exist, and callers answer both with the same not-found.
  const sql =
    userId === null ? 'SELECT * FROM orders WHERE id = ?' : 'SELECT * FROM orders WHERE id = ? AND user_id = ?';
  const params = userId === null ? [orderId] : [orderId, userId];
  return context.db.prepare<unknown[], OrderRow>(sql).get(...params);
}

/** One order: the caller's own, or any order when `userId` is null (the store's staff). */
export function findOrder(context: StoreContext, userId: number | null, orderId: number): Result<OrderRecord> {
  const row = findOrderRow(context, userId, orderId);
  return row ? ok(orderRecords(context, [row])[0]) : notFound('Order');
}

/**
 * Opens no transaction of its own. placeOrder and moveOrder call it inside theirs, so an event and
 * the status it reports are stored together or not at all, and both pass the timestamp already
 * written to the order.
 */
export function recordStatusEvent(
  context: StoreContext,
  orderId: number,
  status: OrderStatus,
  note: string | null,
  at: string,
): void {
  context.db
    .prepare('INSERT INTO order_status_events (order_id, status, note, created_at) VALUES (?, ?, ?, ?)')
    .run(orderId, status, note, at);
}

/**
 * The day is the UTC one, and the id is padded to at least five digits: 42 becomes 00042, while
 * 123456 stays as it is. The id alone keeps numbers distinct within a day.
 */
function orderNumber(at: Date, id: number): string {
  const day = at.toISOString().slice(0, 10).replace(/-/g, '');
  return `TOV-${day}-${String(id).padStart(5, '0')}`;
}

/**
 * Drops trailing zeros for use in a message: 9900 paise reads 99 and 9950 reads 99.5.
 */
function plainRupees(paise: number): string {
  return String(paise / 100);
}

/**
 * repeated is true when the idempotency key had already been used, so nothing new was stored.
 */
export type PlacedOrder = { order: OrderRecord; repeated: boolean };

/** The payment an online or card order says it is paid by. */
const paymentNamed = (body: PlaceOrderBody): string | null =>
  body.payment_method === 'cod' ? null : (body.razorpay_payment_id ?? null);

/**
 * Copies names, unit and prices into each item row, so later changes to the product leave the
 * order's lines alone. Three units at 4500 paise store a total of 13500. It runs inside
 * placeOrder's transaction, so an exception while taking stock undoes the whole order.
 */
function insertOrderItems(context: StoreContext, orderId: number, lines: CartLine[]): void {
  const insertItem = context.db.prepare(
    `INSERT INTO order_items (order_id, product_id, variant_id, product_name, variant_name, qty_unit, price_paise, mrp_paise, qty, total_paise)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const { line, product, variant } of lines) {
    insertItem.run(
      orderId,
      product.id,
      variant.id,
      product.name,
      variant.variant_name,
      variant.qty_unit,
      variant.price_paise,
      variant.mrp_paise,
      line.qty,
      line.qty * variant.price_paise,
    );
    takeStock(context, variant, line.qty);
  }
}

/**
 * Keys are looked up per user, so two shoppers sending the same key do not receive each other's
 * orders.
 */
function orderWithKey(context: StoreContext, userId: number, key: string): number | undefined {
  return context.db
    .prepare<[number, string], { id: number }>('SELECT id FROM orders WHERE user_id = ? AND idempotency_key = ?')
    .get(userId, key)?.id;
}

/**
 * Builds the order from the caller's server cart, at today's prices and stock, and empties the cart in
 * the same transaction, so a second order from the same cart finds it empty. A repeated idempotency key
 * is answered with the order first stored under it. An online or card order must name a verified,
 * unused payment of the caller's that covers the total.
 */
export function placeOrder(
  context: StoreContext,
  user: UserRow,
  body: PlaceOrderBody,
  idempotencyKey?: string,
): Result<PlacedOrder> {
  // Run as an immediate transaction, which takes the write lock before the first read, so two
  // requests cannot both pass the key, stock or payment checks on the same state. Only a thrown
  // error rolls back. A returned refusal still commits, which is what lets a refund recorded by
  // refuseForGood outlive the refused order.
  const stored = context.db
    .transaction((): Result<{ id: number; repeated: boolean }> => {
      // This comes before the cart checks because the first order emptied the cart; a retry would
      // otherwise be told that the cart is empty.
      const firstId = idempotencyKey ? orderWithKey(context, user.id, idempotencyKey) : undefined;
      if (firstId !== undefined) return ok({ id: firstId, repeated: true });

      const address = findOwnAddress(context, user.id, body.address_id);
      if (!address.ok) return invalid('address_id', 'Please select one of your delivery addresses.');
      const lines = cartLines(context, user.id);
      if (lines.length === 0) return invalid('cart', 'Your cart is empty. Please add items to place an order.');
      // Stock and coupon refusals go through refuseForGood with the payment the order names, or
      // null for cod. The address, empty-cart and minimum-amount refusals return without touching
      // the payment.
      for (const { product, variant, line } of lines) {
        const stock = checkStock(product, variant, line.qty);
        if (!stock.ok) return refuseForGood(context, user.id, paymentNamed(body), stock.failure);
      }
      const subtotal = linesSubtotalPaise(lines);
      const minimum = settingAmountPaise(context, 'min_order');
      if (subtotal < minimum) return invalid('subtotal', `Minimum order amount is ₹${plainRupees(minimum)}.`);
      // A code of only spaces becomes null and counts as no coupon, rather than as an invalid one.
      const couponCode = body.coupon_code?.trim() || null;
      let couponDiscount = 0;
      let appliedCode: string | null = null;
      if (couponCode) {
        const coupon = evaluateCoupon(context, user.id, couponCode, subtotal);
        // A paid order's coupon is the one its payment was worked out with: without it the payment is owed back.
        if (!coupon.valid) {
          return refuseForGood(context, user.id, paymentNamed(body), invalidField('coupon_code', coupon.message));
        }
        couponDiscount = coupon.discountPaise;
        // Stores the code as the coupon record holds it, not as the shopper typed it.
        appliedCode = coupon.coupon.code;
      }
      // The total must be final before the payment is claimed, since claimVerifiedPayment accepts
      // only a payment of exactly that amount.
      const totals = orderTotals(context, subtotal, couponDiscount);
      let payment: ClaimedPayment | null = null;
      if (body.payment_method !== 'cod') {
        const claimed = claimVerifiedPayment(context, user.id, body.razorpay_payment_id, {
          totalPaise: totals.totalPaise,
          lines,
        });
        if (!claimed.ok) return claimed;
        payment = claimed.value;
      }

      // One clock reading serves the order number, both timestamps and the first event, so they
      // cannot disagree.
      const now = context.clock();
      const at = now.toISOString();
      // The order number is made from the row id, so a unique placeholder holds its place until then.
      const { lastInsertRowid } = context.db
        .prepare(
          `INSERT INTO orders (user_id, order_number, status, subtotal_paise, discount_paise, coupon_code, coupon_discount_paise,
           delivery_charge_paise, total_paise, payment_method, payment_status, payment_id, transaction_id, address_json,
           customer_json, idempotency_key, created_at, updated_at)
         VALUES (?, ?, 'pending', ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          user.id,
          `pending-${randomUUID()}`,
          totals.subtotalPaise,
          appliedCode,
          totals.couponDiscountPaise,
          totals.deliveryChargePaise,
          totals.totalPaise,
          body.payment_method,
          payment ? 'completed' : 'pending',
          payment?.paymentId ?? null,
          payment?.gatewayOrderId ?? null,
          JSON.stringify(address.value),
          JSON.stringify(customerOf(user)),
          idempotencyKey ?? null,
          at,
          at,
        );
      const id = Number(lastInsertRowid);
      context.db.prepare('UPDATE orders SET order_number = ? WHERE id = ?').run(orderNumber(now, id), id);
      if (payment) {
        // Marks the payment as used: claimVerifiedPayment refuses a row whose order_id is set, so
        // without this link one payment could pay for several orders.
        context.db.prepare('UPDATE payment_orders SET order_id = ? WHERE id = ?').run(id, payment.gatewayOrderId);
      }
      insertOrderItems(context, id, lines);
      clearCart(context, user.id);
      recordStatusEvent(context, id, 'pending', payment ? 'Order placed and payment received' : 'Order placed', at);
      return ok({ id, repeated: false });
    })
    .immediate();
  if (!stored.ok) return stored;
  // New and repeated orders are read the same way, so a retry gets the order in its current state,
  // which may have moved on from pending.
  const order = findOrder(context, user.id, stored.value.id);
  return order.ok ? ok({ order: order.value, repeated: stored.value.repeated }) : order;
}

/**
 * Each clause starts with AND, so the caller's SQL must already have a WHERE. The range includes
 * its start and excludes its end, so an order made exactly at the boundary of two adjoining ranges
 * counts only in the later one. A period with no bounds adds nothing.
 */
function rangeClause(context: StoreContext, period: TimePeriod, params: unknown[]): string {
  const range = timeRange(period, context.clock(), context.settings.timeZone);
  const clauses: string[] = [];
  if (range.from) {
    clauses.push('created_at >= ?');
    params.push(range.from);
  }
  if (range.until) {
    clauses.push('created_at < ?');
    params.push(range.until);
  }
  return clauses.map((clause) => ` AND ${clause}`).join('');
}

/** The WHERE clause of an order list: the caller's own (every customer's when `userId` is null), filtered. */
function orderFilter(context: StoreContext, userId: number | null, query: OrderListQuery, params: unknown[]): string {
  // The always-true condition lets each filter be added with AND, whichever of them apply.
  let where = 'WHERE 1 = 1';
  if (userId !== null) {
    where += ' AND user_id = ?';
    params.push(userId);
  }
  if (query.status) {
    where += ' AND status = ?';
    params.push(query.status);
  }
  return where + rangeClause(context, query.time_period, params);
}

/**
 * The id settles ties between equal timestamps, so paging neither repeats nor skips orders that
 * share one.
 */
const NEWEST_FIRST = 'ORDER BY created_at DESC, id DESC';

/** The caller's orders, newest first. */
export function listOrders(context: StoreContext, userId: number, query: OrderListQuery): OrderRecord[] {
  const params: unknown[] = [];
  // Building this string also fills params, so it has to happen before params is spread into the
  // query.
  const sql = `SELECT * FROM orders ${orderFilter(context, userId, query, params)} ${NEWEST_FIRST}`;
  return orderRecords(context, context.db.prepare<unknown[], OrderRow>(sql).all(...params));
}

export type OrderPage = {
  data: OrderRecord[];
  meta: { current_page: number; last_page: number; per_page: number; total: number };
};

/** One page of every customer's orders, newest first (the store's staff). */
export function pageAllOrders(context: StoreContext, query: VendorOrderListQuery): OrderPage {
  const params: unknown[] = [];
  // The count and the page share this clause and its values, so total describes the same set of
  // orders that is being paged. The limit and offset go only to the second query: page 3 at 20 per
  // page skips 40 rows.
  const where = orderFilter(context, null, query, params);
  const total = context.db
    .prepare<unknown[], { total: number }>(`SELECT COUNT(*) AS total FROM orders ${where}`)
    .get(...params)?.total as number;
  const rows = context.db
    .prepare<unknown[], OrderRow>(`SELECT * FROM orders ${where} ${NEWEST_FIRST} LIMIT ? OFFSET ?`)
    .all(...params, query.per_page, (query.page - 1) * query.per_page);
  // With no matches last_page is still 1; 41 orders at 20 per page give 3.
  return {
    data: orderRecords(context, rows),
    meta: {
      current_page: query.page,
      last_page: Math.max(1, Math.ceil(total / query.per_page)),
      per_page: query.per_page,
      total,
    },
  };
}

export function statusCounts(context: StoreContext, userId: number, period: TimePeriod): Record<OrderStatus, number> {
  // The user id goes in first because its placeholder stands before those of the range clause.
  const params: unknown[] = [userId];
  const sql = `SELECT status, COUNT(*) AS count FROM orders WHERE user_id = ?${rangeClause(context, period, params)} GROUP BY status`;
  // GROUP BY gives no row for a status without orders, so the zeros supply those.
  const counts: Record<OrderStatus, number> = { pending: 0, confirmed: 0, shipped: 0, delivered: 0, cancelled: 0 };
  for (const row of context.db.prepare<unknown[], { status: OrderStatus; count: number }>(sql).all(...params)) {
    counts[row.status] = row.count;
  }
  return counts;
}

/** Products from the caller's orders that were not cancelled, with how many orders held each. */
export function orderedProducts(context: StoreContext, userId: number, q: string | undefined): OrderedProduct[] {
  const params: unknown[] = [userId];
  // The search condition follows the user id in the query, so params must already hold that id.
  // The query counts distinct orders: two variants of a product in one order add one to
  // order_count, not two.
  const filter = q ? ` AND ${productSearchClause(q, params)}` : '';
  const rows = context.db
    .prepare<unknown[], ProductRow & { order_count: number; last_ordered_at: string }>(
      `SELECT p.*, COUNT(DISTINCT o.id) AS order_count, MAX(o.created_at) AS last_ordered_at
       FROM orders o
       JOIN order_items oi ON oi.order_id = o.id
       JOIN products p ON p.id = oi.product_id
       WHERE o.user_id = ? AND o.status <> 'cancelled'${filter}
       GROUP BY p.id
       ORDER BY order_count DESC, last_ordered_at DESC, p.id`,
    )
    .all(...params);
  const records = productRecords(context, rows);
  // Counts are matched to records by position, which relies on productRecords giving one record
  // per row in the same order.
  return records.map((record, index) => ({
    ...record,
    order_count: rows[index].order_count,
    last_ordered_at: rows[index].last_ordered_at,
  }));
}

export function orderTimeline(context: StoreContext, userId: number, orderId: number): Result<OrderTracking> {
  // This is the ownership check for the whole answer; the event query below filters by order id
  // alone.
  const order = findOrder(context, userId, orderId);
  if (!order.ok) return order;
  const now = context.clock();
  // Oldest event first, with the id settling events that share a timestamp.
  const timeline = context.db
    .prepare<[number], Omit<OrderStatusEvent, 'created_at_human'>>(
      'SELECT id, status, note, created_at FROM order_status_events WHERE order_id = ? ORDER BY created_at, id',
    )
    .all(orderId)
    .map((event) => ({ ...event, created_at_human: humanTime(event.created_at, now, context.settings.timeZone) }));
  return ok({ order: order.value, timeline });
}
