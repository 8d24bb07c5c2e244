/*
 * Works out the delivery charge and the final total of an order, in whole paise, from a subtotal
 * and a coupon discount.
 */
import type { StoreContext } from '../context';
import { settingAmountPaise } from './store-settings';

export type OrderTotals = {
  subtotalPaise: number;
  couponDiscountPaise: number;
  deliveryChargePaise: number;
  totalPaise: number;
};

/** The same rule the cart screen shows: delivery is free from "free_delivery_over" on. */
export function deliveryChargeFor(context: StoreContext, subtotalPaise: number): number {
  return subtotalPaise >= settingAmountPaise(context, 'free_delivery_over')
    ? 0
    : settingAmountPaise(context, 'delivery_charge');
}

export function orderTotals(context: StoreContext, subtotalPaise: number, couponDiscountPaise: number): OrderTotals {
  // Caps the discount at the subtotal, so a coupon never eats into delivery: 5000 off a 3000
  // subtotal counts as 3000 and leaves just the delivery charge to pay.
  const couponDiscount = Math.min(couponDiscountPaise, subtotalPaise);
  const deliveryCharge = deliveryChargeFor(context, subtotalPaise);
  return {
    subtotalPaise,
    couponDiscountPaise: couponDiscount,
    deliveryChargePaise: deliveryCharge,
    totalPaise: Math.max(0, subtotalPaise - couponDiscount) + deliveryCharge,
  };
}
