/*
 * Fills the store settings and the coupons of a new store. Both lists are plain constants, and
 * `seedStoreData` writes them row by row, turning relative coupon days into timestamps from the
 * context's clock. Neither insert looks for rows that are already there, so it is meant to run
 * once on empty tables.
 */
import type { StoreContext } from '../context';

const DAY_MS = 86400000;

/**
 * The order of the entries matters: it is stored as `position`, counted from 1. Values are text,
 * numbers included.
 */
export const STORE_SETTINGS: [key: string, value: string][] = [
  ['app_name', 'Tovalen'],
  ['min_order', '99'],
  ['delivery_charge', '30'],
  ['free_delivery_over', '499'],
  ['address', '14 Market Road, Indiranagar, Bengaluru, Karnataka 560038'],
  ['contact_phone', '+91 80 4567 1234'],
  ['contact_email', 'support@tovalen.test'],
  ['gstin', '29ABCDE1234F1Z5'],
  ['state', '29 - Karnataka'],
  ['business_hours', 'Monday to Friday: 7:00 AM - 10:00 PM\nSaturday: 7:00 AM - 11:00 PM\n\nSunday: 8:00 AM - 9:00 PM'],
  ['mobile_app_link', 'https://play.google.com/store/apps/details?id=com.tovalen.app'],
];

type SeedCoupon = {
  code: string;
  description: string;
  kind: 'flat' | 'percent';
  /**
   * The unit depends on `kind`: paise for flat, percentage points for percent. So 5000 is ₹50 and
   * 10 is 10%.
   */
  amount: number;
  minSubtotalPaise: number;
  /**
   * The ceiling for a percentage: SAVE10 on ₹2,000 would be ₹200, but 15000 holds it to ₹150. Null
   * means no ceiling is set.
   */
  maxDiscountPaise: number | null;
  /** days from the seeding moment; negative is in the past */
  expiresInDays: number | null;
  usesPerShopper: number | null;
};

/**
 * The past orders of the demo shopper name WELCOME50, so changing its code or its ₹199 minimum
 * affects that seeding too.
 */
export const COUPONS: SeedCoupon[] = [
  {
    code: 'WELCOME50',
    description: '₹50 off your first order of ₹199 or more',
    kind: 'flat',
    amount: 5000,
    minSubtotalPaise: 19900,
    maxDiscountPaise: null,
    expiresInDays: null,
    usesPerShopper: 1,
  },
  {
    code: 'SAVE10',
    description: '10% off orders of ₹500 or more, up to ₹150',
    kind: 'percent',
    amount: 10,
    minSubtotalPaise: 50000,
    maxDiscountPaise: 15000,
    expiresInDays: 365,
    usesPerShopper: null,
  },
  {
    code: 'FLAT100',
    description: '₹100 off orders of ₹999 or more',
    kind: 'flat',
    amount: 10000,
    minSubtotalPaise: 99900,
    maxDiscountPaise: null,
    expiresInDays: 180,
    usesPerShopper: null,
  },
  {
    code: 'MONSOON25',
    description: '25% off during the monsoon sale (ended)',
    kind: 'percent',
    amount: 25,
    minSubtotalPaise: 30000,
    maxDiscountPaise: 20000,
    expiresInDays: -30,
    usesPerShopper: null,
  },
];

export function seedStoreData(context: StoreContext): void {
  const { db } = context;
  const insertSetting = db.prepare('INSERT INTO store_settings (key, value, position) VALUES (?, ?, ?)');
  STORE_SETTINGS.forEach(([key, value], index) => insertSetting.run(key, value, index + 1));
  // One reading serves all coupons, so their dates share the same base.
  const now = context.clock().getTime();
  const insertCoupon = db.prepare(
    `INSERT INTO coupons (code, description, kind, amount, min_subtotal_paise, max_discount_paise, starts_at, expires_at, is_active, uses_per_shopper)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  for (const coupon of COUPONS) {
    // Null stays null, for a coupon without an end date; -30 gives a moment 30 days ago.
    const expires = coupon.expiresInDays === null ? null : new Date(now + coupon.expiresInDays * DAY_MS).toISOString();
    // Only a coupon that has already ended gets a start date. MONSOON25 thus ran for 60 days, from
    // 90 to 30 days ago. An `expiresInDays` below -90 would put the end before the start.
    const starts =
      coupon.expiresInDays !== null && coupon.expiresInDays < 0 ? new Date(now - 90 * DAY_MS).toISOString() : null;
    insertCoupon.run(
      coupon.code,
      coupon.description,
      coupon.kind,
      coupon.amount,
      coupon.minSubtotalPaise,
      coupon.maxDiscountPaise,
      starts,
      expires,
      coupon.usesPerShopper,
    );
  }
}
