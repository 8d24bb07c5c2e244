/*
 * Turns stored order rows into the records that answers show, each with its items, address and
 * customer. Names, prices and totals come from the order's own rows and not from the catalogue, so
 * later catalogue edits do not alter them; only the pictures are looked up by product or variant
 * id. Items for a whole list of orders are read in batches, grouped by order and then attached,
 * which keeps the orders in the sequence given.
 */
import type { StoreContext } from '../context';
import { formatOptionalPaise, formatPaise } from '../db/money';
import { groupBy, placeholders } from '../db/sql';
import type { Address } from './addresses';

/**
 * The one list of statuses: the `OrderStatus` type is derived from it, so the run-time values and
 * the type cannot drift apart.
 */
export const ORDER_STATUSES = ['pending', 'confirmed', 'shipped', 'delivered', 'cancelled'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const PAYMENT_METHODS = ['cod', 'online', 'card'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export type OrderRow = {
  id: number;
  user_id: number | null;
  order_number: string;
  status: OrderStatus;
  subtotal_paise: number;
  discount_paise: number;
  /**
   * The coupon service counts a shopper's uses by matching this column, so rewriting it changes
   * how many uses remain.
   */
  coupon_code: string | null;
  coupon_discount_paise: number;
  delivery_charge_paise: number;
  total_paise: number;
  payment_method: PaymentMethod;
  payment_status: string;
  payment_id: string | null;
  transaction_id: string | null;
  /**
   * This and `customer_json` hold JSON text that is parsed each time the order is shown.
   */
  address_json: string;
  customer_json: string;
  created_at: string;
  updated_at: string;
};

/**
 * Carries its own copy of the names, unit and prices; the product and variant ids may be null, and
 * the line can still be shown without them.
 */
export type OrderItemRow = {
  id: number;
  order_id: number;
  product_id: number | null;
  variant_id: number | null;
  product_name: string;
  variant_name: string;
  qty_unit: string;
  price_paise: number;
  mrp_paise: number | null;
  qty: number;
  total_paise: number;
};

/** Who placed the order, as it was when it was placed. */
export type OrderCustomer = {
  id: number | null;
  name: string;
  email: string;
  phone: string | null;
  mobile: string | null;
};

export type OrderItemRecord = {
  id: number;
  product_id: number | null;
  variant_id: number | null;
  qty: number;
  price: string;
  total: string;
  mrp: string | null;
  image: string;
  variant_name: string;
  qty_unit: string;
  product: { id: number | null; name: string; image: string; images: string[] };
  variant: {
    id: number | null;
    product_id: number | null;
    variant_name: string;
    qty_unit: string;
    price: string;
    mrp: string | null;
    image: string;
    product: { id: number | null; name: string; image: string };
  };
};

export type OrderRecord = {
  id: number;
  order_number: string;
  status: OrderStatus;
  /**
   * Repeats `status` under a second name; both are filled from the same column.
   */
  order_status: OrderStatus;
  created_at: string;
  updated_at: string;
  subtotal: string;
  discount: string;
  coupon_code: string | null;
  coupon_discount: string;
  delivery_charge: string;
  total: string;
  payment_method: PaymentMethod;
  payment_status: string;
  payment_id: string | null;
  transaction_id: string | null;
  items_count: number;
  address: Address;
  user: OrderCustomer;
  items: OrderItemRecord[];
};

function itemRecord(context: StoreContext, item: OrderItemRow): OrderItemRecord {
  // Without a product id the picture is an empty string rather than null, which also leaves the
  // `images` list empty.
  const productImage = item.product_id ? context.media.product(item.product_id) : '';
  // Prefers the variant's picture and falls back to the product's, so a line with product 7 and no
  // variant shows product 7's picture throughout.
  const image = item.variant_id ? context.media.variant(item.variant_id) : productImage;
  const price = formatPaise(item.price_paise);
  const mrp = formatOptionalPaise(item.mrp_paise);
  const product = { id: item.product_id, name: item.product_name, image: productImage };
  // The `variant` object is present even when the line has no variant; its id is then null, while
  // price and picture repeat the line's own. Cart items differ here and answer a null `variant`.
  return {
    id: item.id,
    product_id: item.product_id,
    variant_id: item.variant_id,
    qty: item.qty,
    price,
    total: formatPaise(item.total_paise),
    mrp,
    image,
    variant_name: item.variant_name,
    qty_unit: item.qty_unit,
    product: { ...product, images: productImage ? [productImage] : [] },
    variant: {
      id: item.variant_id,
      product_id: item.product_id,
      variant_name: item.variant_name,
      qty_unit: item.qty_unit,
      price,
      mrp,
      image,
      product,
    },
  };
}

/** Orders whose items are read with one query; a longer list is read in runs of this many. */
export const ITEMS_QUERY_ORDERS = 200;

/** The items of these orders, with at most ITEMS_QUERY_ORDERS ids bound to each query. */
function itemsOf(context: StoreContext, orderIds: number[]): OrderItemRow[] {
  const items: OrderItemRow[] = [];
  // With 450 orders the runs hold 200, 200 and 50 ids; slice stops at the end of the list, so the
  // last run needs no special case. An empty list runs no query.
  for (let start = 0; start < orderIds.length; start += ITEMS_QUERY_ORDERS) {
    const run = orderIds.slice(start, start + ITEMS_QUERY_ORDERS);
    // Rows are sorted within one run only, so the joined list need not be in order id sequence.
    // That is enough for `orderRecords`, since one order's items all come from the same run when
    // its id is listed once.
    items.push(
      ...context.db
        .prepare<unknown[], OrderItemRow>(
          `SELECT * FROM order_items WHERE order_id IN (${placeholders(run.length)}) ORDER BY order_id, id`,
        )
        .all(...run),
    );
  }
  return items;
}

export function orderRecords(context: StoreContext, orders: OrderRow[]): OrderRecord[] {
  if (orders.length === 0) return [];
  // Grouped once up front, so that each order finds its items by key instead of searching the
  // whole list.
  const byOrder = groupBy(
    itemsOf(
      context,
      orders.map((order) => order.id),
    ),
    (item) => item.order_id,
  );
  return orders.map((order) => {
    // An order without item rows still gets a record, with an empty list and an `items_count` of
    // 0.
    const lines = (byOrder.get(order.id) ?? []).map((item) => itemRecord(context, item));
    // `items_count` counts lines, not pieces: two lines with quantities 3 and 1 give 2. The
    // address and customer texts must be valid JSON, because a parse error in one order throws and
    // fails the whole list.
    return {
      id: order.id,
      order_number: order.order_number,
      status: order.status,
      order_status: order.status,
      created_at: order.created_at,
      updated_at: order.updated_at,
      subtotal: formatPaise(order.subtotal_paise),
      discount: formatPaise(order.discount_paise),
      coupon_code: order.coupon_code,
      coupon_discount: formatPaise(order.coupon_discount_paise),
      delivery_charge: formatPaise(order.delivery_charge_paise),
      total: formatPaise(order.total_paise),
      payment_method: order.payment_method,
      payment_status: order.payment_status,
      payment_id: order.payment_id,
      transaction_id: order.transaction_id,
      items_count: lines.length,
      address: JSON.parse(order.address_json) as Address,
      user: JSON.parse(order.customer_json) as OrderCustomer,
      items: lines,
    };
  });
}
