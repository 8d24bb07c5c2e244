import type { StoreContext } from '../context';
import { formatOptionalPaise, formatPaise } from '../db/money';

type CouponKind = 'flat' | 'percent';

type CouponRow = {
  id: number;
  code: string;
  description: string;
  kind: CouponKind;
  /** paise for a flat coupon, percent for a percentage one */
  amount: number;
  min_subtotal_paise: number;
  max_discount_paise: number | null;
  starts_at: string | null;
  expires_at: string | null;
  is_active: number;
};

export type CouponRecord = {
  code: string;
  description: string;
  type: CouponKind;
  value: string;
  min_subtotal: string;
  max_discount: string | null;
  starts_at: string | null;
  expires_at: string | null;
  is_active: boolean;
  is_expired: boolean;
};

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

function findCoupon(context: StoreContext, code: string): CouponRow | undefined {
  return context.db.prepare<[string], CouponRow>('SELECT * FROM coupons WHERE code = ?').get(code.trim());
}

function isExpired(context: StoreContext, coupon: CouponRow): boolean {
  return coupon.expires_at !== null && context.clock().toISOString() > coupon.expires_at;
}

function isNotStarted(context: StoreContext, coupon: CouponRow): boolean {
  return coupon.starts_at !== null && context.clock().toISOString() < coupon.starts_at;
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
  };
}

/** The discount a coupon gives on a subtotal; it never exceeds the subtotal. */
export function evaluateCoupon(context: StoreContext, code: string, subtotalPaise: number): CouponEvaluation {
  const coupon = findCoupon(context, code);
  const refuse = (message: string): CouponEvaluation => ({
    valid: false,
    coupon: coupon ?? null,
    discountPaise: 0,
    message,
  });
  if (!coupon || coupon.is_active !== 1 || isNotStarted(context, coupon))
    return refuse('This coupon code is not valid.');
  if (isExpired(context, coupon)) return refuse('This coupon has expired.');
  if (subtotalPaise < coupon.min_subtotal_paise) {
    return refuse(
      `Add items worth ₹${formatPaise(coupon.min_subtotal_paise - subtotalPaise)} more to use this coupon.`,
    );
  }
  const raw = coupon.kind === 'flat' ? coupon.amount : Math.floor((subtotalPaise * coupon.amount) / 100);
  const capped = Math.min(raw, coupon.max_discount_paise ?? raw, subtotalPaise);
  if (capped <= 0) return refuse('This coupon gives no discount on this cart.');
  return { valid: true, coupon, discountPaise: capped, message: `Coupon applied. You save ₹${formatPaise(capped)}.` };
}

export function couponApplyAnswer(context: StoreContext, code: string, subtotalPaise: number): CouponApplyAnswer {
  const evaluation = evaluateCoupon(context, code, subtotalPaise);
  return {
    valid: evaluation.valid,
    code: evaluation.coupon?.code ?? code.trim(),
    discount: formatPaise(evaluation.discountPaise),
    message: evaluation.message,
    coupon: evaluation.coupon ? couponRecord(context, evaluation.coupon) : null,
  };
}

export function showCoupon(context: StoreContext, code: string): CouponRecord | null {
  const coupon = findCoupon(context, code);
  return coupon ? couponRecord(context, coupon) : null;
}

/** Coupons a shopper can use now, for a coupon list. */
export function availableCoupons(context: StoreContext): CouponRecord[] {
  return context.db
    .prepare<[], CouponRow>('SELECT * FROM coupons WHERE is_active = 1 ORDER BY id')
    .all()
    .filter((coupon) => !isExpired(context, coupon) && !isNotStarted(context, coupon))
    .map((coupon) => couponRecord(context, coupon));
}
