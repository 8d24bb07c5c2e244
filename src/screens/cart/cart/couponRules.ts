import { readFailure, usableMessage } from '../../../services/failure';
import { pricePaise, rupeesFixed } from '../../../services/money';
import type { Coupon } from '../../../services/types';

export const COUPON_EMPTY_TEXT = 'Please enter a coupon code';
export const COUPON_INVALID_TEXT = 'Invalid coupon';
export const COUPON_UNCHECKED_TEXT = 'Could not check the coupon. Please try again.';

/** True when the store itself refused the code (a 4xx answer); not when it could not be asked or failed. */
export function isCouponVerdict(error: unknown): boolean {
  const failure = readFailure(error);
  return failure.kind === 'http' && failure.status !== undefined && failure.status < 500;
}

/** The coupon in force: the code as entered (trimmed) and the discount the store gave for `subtotal`. */
export type CouponInForce = { code: string; valuePaise: number; subtotalPaise: number };

/** The applied coupon's box: its code and what it takes off now. */
export type AppliedCoupon = { code: string; description: string; valuePaise: number };

/** What the coupon card says under the field: a title, and the store's reason under it when there is one. */
export type CouponNotice = { text: string; reason?: string };

export type CouponRefusal = {
  code: string;
  /** the coupon was in force, and a new subtotal made the store refuse it */
  dropped: boolean;
  /** the store's answer, when it gave one */
  answer?: Coupon;
  /** the request's failure, when it failed */
  error?: unknown;
};

export const couponDroppedText = (code: string): string => `Coupon ${code} was removed`;

/** Why the store gave no discount: the message of its refusal, if it sent one. */
function storeReason(answer: Coupon | undefined, error: unknown): string | undefined {
  if (error !== undefined) return usableMessage(readFailure(error, '').message);
  return answer?.valid === true ? undefined : usableMessage(answer?.message);
}

/**
 * What a coupon the store did not give says: "Invalid coupon" with the store's reason, a request to
 * try again when the store could not be asked, and for a coupon that was in force, that it was removed and why.
 */
export function couponRefusalNotice({ code, dropped, answer, error }: CouponRefusal): CouponNotice {
  // A store that could not be asked has not said the code is wrong.
  const unchecked = error !== undefined && !isCouponVerdict(error);
  const reason = unchecked ? COUPON_UNCHECKED_TEXT : storeReason(answer, error);
  if (dropped) return { text: couponDroppedText(code), reason };
  return unchecked ? { text: COUPON_UNCHECKED_TEXT } : { text: COUPON_INVALID_TEXT, reason };
}

/** The discount of a coupon answer in paise, or null when the store gave none (refused, or 0). */
export function grantedDiscount(answer: Coupon | undefined): number | null {
  if (!answer || answer.valid !== true) return null;
  const discount = pricePaise(answer.discount);
  return discount > 0 ? discount : null;
}

/** What the coupon box says, from the discount taken off now. */
export const couponDescription = (discountPaise: number): string => `You saved ₹${rupeesFixed(discountPaise)}`;

/**
 * A coupon is asked again when the subtotal it was given for has changed; an empty cart keeps it
 * as it is (its discount is capped at 0), so a finished order leaves the box alone.
 */
export const needsRecheck = (coupon: CouponInForce | null, subtotalPaise: number): coupon is CouponInForce =>
  coupon !== null && subtotalPaise > 0 && coupon.subtotalPaise !== subtotalPaise;
