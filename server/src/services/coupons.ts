/*
 * Looks up coupons and works out what one is worth to a shopper on a given subtotal. The
 * evaluation runs a fixed series of checks, and the first that fails decides the message; the
 * apply answer wraps its result with money as text. Nothing here writes: a use is not recorded on
 * applying a coupon but counted from the stored orders that carry its code. Times are compared as
 * text against the store's clock.
 */
import { nowIso, type StoreContext } from '../context';
import { formatOptionalPaise, formatPaise } from '../db/money';

/**
 * Decides how `amount` is read, both in the discount sum and in the record's `value`.
 */
type CouponKind = 'flat' | 'percent';

type CouponRow = {
  id: number;
  code: string;
  description: string;
  kind: CouponKind;
  /** paise for a flat coupon, percent for a percentage one */
  amount: number;
  min_subtotal_paise: number;
  /**
   * Upper limit on the discount for either kind; null sets none.
   */
  max_discount_paise: number | null;
  /**
   * Both bounds are compared as strings with `nowIso`, so they must be stored in the same format
   * for the order to hold; null leaves that side open.
   */
  starts_at: string | null;
  expires_at: string | null;
  is_active: number;
  /** how many stored orders of one shopper may carry the coupon; null is no limit */
  uses_per_shopper: number | null;
};

export type CouponRecord = {
  code: string;
  description: string;
  type: CouponKind;
  /**
   * Formatted money for a flat coupon, the bare number for a percentage one; `type` tells which.
   */
  value: string;
  min_subtotal: string;
  max_discount: string | null;
  starts_at: string | null;
  expires_at: string | null;
  is_active: boolean;
  is_expired: boolean;
  uses_per_shopper: number | null;
};

/**
 * A refusal still carries the coupon when the code was found, so that the answer can show its
 * terms; `coupon` is null only for an unknown code.
 */
export type CouponEvaluation =
  | { valid: true; coupon: CouponRow; discountPaise: number; message: string }
  | { valid: false; coupon: CouponRow | null; discountPaise: 0; message: string };

export type CouponApplyAnswer = {
  valid: boolean;
  code: string;
  discount: string;
  message: string;
  coupon: CouponRecord | null;
};

/**
 * Blanks around the typed code are dropped before the lookup.
 */
function findCoupon(context: StoreContext, code: string): CouponRow | undefined {
  return context.db.prepare<[string], CouponRow>('SELECT * FROM coupons WHERE code = ?').get(code.trim());
}

/**
 * The comparison is strict, so a coupon still works at the exact moment of `expires_at`, as it
 * already does at `starts_at`.
 */
function isExpired(context: StoreContext, coupon: CouponRow): boolean {
  return coupon.expires_at !== null && nowIso(context) > coupon.expires_at;
}

function isNotStarted(context: StoreContext, coupon: CouponRow): boolean {
  return coupon.starts_at !== null && nowIso(context) < coupon.starts_at;
}

export function couponRecord(context: StoreContext, coupon: CouponRow): CouponRecord {
  return {
    code: coupon.code,
    description: coupon.description,
    type: coupon.kind,
    value: coupon.kind === 'flat' ? formatPaise(coupon.amount) : String(coupon.amount),
    min_subtotal: formatPaise(coupon.min_subtotal_paise),
    max_discount: formatOptionalPaise(coupon.max_discount_paise),
    starts_at: coupon.starts_at,
    expires_at: coupon.expires_at,
    is_active: coupon.is_active === 1,
    is_expired: isExpired(context, coupon),
    uses_per_shopper: coupon.uses_per_shopper,
  };
}

/** Every stored order counts as a use, cancelled ones included: a use is taken when the order is stored. */
function usesBy(context: StoreContext, userId: number, code: string): number {
  // COUNT without GROUP BY gives one row even when no order matches, which is why the result can
  // be asserted as present.
  return context.db
    .prepare<[number, string], { uses: number }>(
      'SELECT COUNT(*) AS uses FROM orders WHERE user_id = ? AND coupon_code = ?',
    )
    .get(userId, code)!.uses;
}

/** The discount a coupon gives the shopper on a subtotal; it never exceeds the subtotal. */
export function evaluateCoupon(
  context: StoreContext,
  userId: number,
  code: string,
  subtotalPaise: number,
): CouponEvaluation {
  const coupon = findCoupon(context, code);
  const refuse = (message: string): CouponEvaluation => ({
    valid: false,
    coupon: coupon ?? null,
    discountPaise: 0,
    message,
  });
  // These three cases share one message, though the result still carries the row of an inactive or
  // not yet started coupon.
  if (!coupon || coupon.is_active !== 1 || isNotStarted(context, coupon))
    return refuse('This coupon code is not valid.');
  if (isExpired(context, coupon)) return refuse('This coupon has expired.');
  // Counts by the stored code rather than the typed text. With a limit of 2, one earlier order
  // lets the coupon through and two refuse it.
  if (coupon.uses_per_shopper !== null && usesBy(context, userId, coupon.code) >= coupon.uses_per_shopper) {
    return refuse(
      coupon.uses_per_shopper === 1
        ? 'You have already used this coupon.'
        : `You have already used this coupon ${coupon.uses_per_shopper} times.`,
    );
  }
  // A subtotal equal to the minimum passes. With a minimum of 50000 paise and a subtotal of 42000,
  // the message asks for the missing 8000.
  if (subtotalPaise < coupon.min_subtotal_paise) {
    return refuse(
      `Add items worth ₹${formatPaise(coupon.min_subtotal_paise - subtotalPaise)} more to use this coupon.`,
    );
  }
  // Percentages round down to whole paise: 10 percent of 999 is 99.9 and gives 99.
  const raw = coupon.kind === 'flat' ? coupon.amount : Math.floor((subtotalPaise * coupon.amount) / 100);
  // Falling back to `raw` makes a null limit drop out of the minimum. A flat 10000 on a subtotal
  // of 6000 gives 6000; 20 percent of 100000 with a limit of 15000 gives 15000.
  const capped = Math.min(raw, coupon.max_discount_paise ?? raw, subtotalPaise);
  // Reached by an empty cart when the coupon has no minimum, or when rounding down leaves nothing,
  // as with 10 percent of 9 paise.
  if (capped <= 0) return refuse('This coupon gives no discount on this cart.');
  return { valid: true, coupon, discountPaise: capped, message: `Coupon applied. You save ₹${formatPaise(capped)}.` };
}

export function couponApplyAnswer(
  context: StoreContext,
  userId: number,
  code: string,
  subtotalPaise: number,
): CouponApplyAnswer {
  const evaluation = evaluateCoupon(context, userId, code, subtotalPaise);
  // Answers the stored spelling of a known code and the trimmed input otherwise.
  return {
    valid: evaluation.valid,
    code: evaluation.coupon?.code ?? code.trim(),
    discount: formatPaise(evaluation.discountPaise),
    message: evaluation.message,
    coupon: evaluation.coupon ? couponRecord(context, evaluation.coupon) : null,
  };
}

/**
 * Finds inactive, expired and future coupons as well; the caller has to read the flags and dates
 * in the record.
 */
export function showCoupon(context: StoreContext, code: string): CouponRecord | null {
  const coupon = findCoupon(context, code);
  return coupon ? couponRecord(context, coupon) : null;
}

/** Coupons a shopper can use now, for a coupon list. */
export function availableCoupons(context: StoreContext): CouponRecord[] {
  // Knows neither shopper nor subtotal, so a coupon listed here can still be refused by
  // `evaluateCoupon` for its minimum or its use limit.
  return context.db
    .prepare<[], CouponRow>('SELECT * FROM coupons WHERE is_active = 1 ORDER BY id')
    .all()
    .filter((coupon) => !isExpired(context, coupon) && !isNotStarted(context, coupon))
    .map((coupon) => couponRecord(context, coupon));
}
