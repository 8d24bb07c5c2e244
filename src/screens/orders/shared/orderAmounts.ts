import { rupeesFixed, safeAmount, toPaise } from '../../../services/money';
import type { Order } from '../../../services/types';

/** Missing or null; an empty text is not absent. */
export const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** Every amount of the orders screens is written this way: "₹175.00". */
export const orderMoney = (paise: number): string => `₹${rupeesFixed(paise)}`;

/** An amount of the store's, as the orders screens read it, in paise; 0 past what paise can hold. */
export function amountPaise(value: unknown): number {
  const paise = toPaise(safeAmount(value));
  return Number.isFinite(paise) ? paise : 0;
}

/**
 * The order's amounts in paise. The order's `total` is what was paid: coupon and discount are already
 * off it and the delivery charge is in it. A missing subtotal falls back to the total and the other way round.
 */
export function orderAmounts(order: Order) {
  const subTotal = amountPaise(isAbsent(order.subtotal) ? order.total : order.subtotal);
  return {
    subTotal,
    deliveryCharge: amountPaise(order.delivery_charge),
    discount: amountPaise(order.discount),
    couponDiscount: amountPaise(order.coupon_discount),
    total: isAbsent(order.total) ? subTotal : amountPaise(order.total),
  };
}
