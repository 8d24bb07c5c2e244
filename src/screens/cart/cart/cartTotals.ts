import { paiseToRupees, pricePaise } from '../../../services/money';
import type { CartSettings } from './cartSettings';
import type { CartLineView } from './cartLineViews';

/** Every amount in whole paise; rupees are made only for display and for the payment. */
export type CartTotals = {
  subtotal: number;
  totalItems: number;
  discount: number;
  deliveryCharge: number;
  payable: number;
};

export function subtotalPaise(lines: readonly CartLineView[]): number {
  return lines.reduce((sum, line) => sum + pricePaise(line.product.price) * line.quantity, 0);
}

/** A coupon never takes off more than the subtotal. */
export const cappedDiscount = (couponValuePaise: number, subtotal: number): number =>
  Math.min(couponValuePaise, subtotal);

/**
 * Delivery is free from the free-delivery amount on (always, when that amount is 0), and nothing is
 * delivered for an empty cart; the coupon's discount never exceeds the subtotal and the payable
 * amount is never below the delivery charge.
 */
export function cartTotals(
  lines: readonly CartLineView[],
  settings: Pick<CartSettings, 'deliveryChargePaise' | 'freeDeliveryOverPaise'>,
  couponValuePaise: number | null,
): CartTotals {
  const subtotal = subtotalPaise(lines);
  const totalItems = lines.reduce((sum, line) => sum + line.quantity, 0);
  const deliveryCharge =
    lines.length === 0 || subtotal >= settings.freeDeliveryOverPaise ? 0 : settings.deliveryChargePaise;
  const discount = couponValuePaise === null ? 0 : cappedDiscount(couponValuePaise, subtotal);
  return { subtotal, totalItems, discount, deliveryCharge, payable: Math.max(0, subtotal - discount) + deliveryCharge };
}

/** The payable amount in rupees with at most two decimals, as the payment is asked for. */
export const payableRupees = (totals: CartTotals): number => paiseToRupees(totals.payable);
