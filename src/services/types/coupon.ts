/*
 * Types a coupon request and its answer, whose amounts may be decimal texts and need converting
 * before arithmetic.
 */
import type { Amount } from './common';

export type ApplyCouponBody = { code: string; subtotal: Amount };
export type Coupon = { valid: boolean; discount: Amount; message?: string; code?: string };
