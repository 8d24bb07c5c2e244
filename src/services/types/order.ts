/*
 * Describes orders, their lines and status history, together with the filters and bodies of the
 * order requests. Answers are typed loosely, with most fields optional and statuses open to any
 * text, while the body that places an order is strict about its address and payment method. Prices
 * and totals are `Amount`, so they may be texts and must be converted before they are added up:
 * "10" + "5" would give "105".
 */
import type { Address } from './address';
import type { Amount } from './common';
import type { ProductRecord, ProductVariant } from './product';
import type { UserProfile } from './user';

export type OrderStatus = 'pending' | 'confirmed' | 'shipped' | 'delivered' | 'cancelled';
export type PaymentMethod = 'cod' | 'online' | 'card';
export type TimePeriod = 'all' | 'today' | 'yesterday' | 'this_week' | 'this_month' | 'this_year';

/**
 * Only `id` and `qty` are certain. Name and image can sit on the line itself, on its product or on
 * its variant, so a reader has to try more than one place.
 */
export type OrderItem = {
  id: number;
  qty: number;
  price?: Amount;
  total?: Amount;
  mrp?: Amount;
  image?: string;
  variant_name?: string;
  product?: { name?: string; images?: string[] };
  variant?: ProductVariant;
};

export type Order = {
  id: number;
  order_number?: string;
  created_at?: string;
  /**
   * The state may arrive under `status` or `order_status`, and both are optional. As any text is
   * allowed, a lookup by status needs a fallback.
   */
  status?: OrderStatus | string;
  order_status?: OrderStatus | string;
  subtotal?: Amount;
  total?: Amount;
  delivery_charge?: Amount;
  discount?: Amount;
  coupon_discount?: Amount;
  coupon_code?: string | null;
  payment_method?: PaymentMethod | string;
  payment_status?: string;
  payment_id?: string | null;
  transaction_id?: string | null;
  address?: Address;
  user?: UserProfile;
  items?: OrderItem[];
};

/**
 * Here `status` is required, unlike on the order itself, but the times and the id may be missing,
 * so the id cannot be relied on as a list key.
 */
export type OrderStatusEvent = {
  id?: number;
  status: OrderStatus | string;
  note?: string | null;
  created_at_human?: string;
  created_at?: string;
};

export type OrderTracking = { order: Order; timeline: OrderStatusEvent[] };

/**
 * Plain texts, so the compiler does not hold these to `OrderStatus` or `TimePeriod`; a misspelt
 * value passes unnoticed.
 */
export type OrdersFilter = { status?: string; time_period?: string };
export type OrderedProductsFilter = { q?: string };

export type OrdersListAnswer = { data: Order[] };
/**
 * Any of the five known statuses may be missing, and keys beyond them are allowed; an absent count
 * is not the same as 0 until the reader makes it so.
 */
export type ProductCountsAnswer = { status_counts: Partial<Record<OrderStatus, number>> & Record<string, number> };
export type OrderedProductsAnswer = { data: ProductRecord[] };

export type PlaceOrderBody = {
  address_id: number;
  /**
   * Limited to the three known methods, whereas the `payment_method` of a stored order may be any
   * text.
   */
  payment_method: PaymentMethod;
  coupon_code?: string;
  /** The verified payment an online or card order is paid with. */
  razorpay_payment_id?: string;
};

/** The order body and the key that makes a repeat of the same checkout answer with the first order. */
export type PlaceOrderRequest = PlaceOrderBody & { idempotencyKey?: string };
export type UpdateOrderStatusArgs = { id: number; payload: { status: OrderStatus | string; note?: string } };
