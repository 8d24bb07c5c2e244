import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { showCouponToast, showWarningToast } from '../../../notices';
import { useApplyCouponMutation } from '../../../services/COUPONS_API';
import { paiseToRupees } from '../../../services/money';
import { COUPON_APPLIED_TITLE } from './cartMessages';
import { logCartFailure } from './cartLog';
import { cappedDiscount } from './cartTotals';
import {
  COUPON_EMPTY_TEXT,
  couponDescription,
  couponRefusalNotice,
  grantedDiscount,
  needsRecheck,
  type AppliedCoupon,
  type CouponInForce,
  type CouponNotice,
} from './couponRules';

export type CouponController = ReturnType<typeof useCoupon>;

/**
 * The coupon field and the coupon in force for a cart of `subtotal` paise: applied on request, asked
 * again whenever the subtotal changes, dropped with the store's reason when it no longer gives it.
 */
export function useCoupon(subtotal: number) {
  const [askCoupon] = useApplyCouponMutation();
  const [couponCode, setCouponCode] = useState('');
  const [coupon, setCoupon] = useState<CouponInForce | null>(null);
  const [couponError, setCouponError] = useState<CouponNotice | null>(null);
  const [couponChecking, setCouponChecking] = useState(false);

  // Only the newest coupon answer counts: an older one may arrive after it.
  const couponRequest = useRef(0);

  /**
   * Asks the store for the coupon on this subtotal; answers the discount now in force, or null. A
   * coupon `inForce` that the store no longer gives is dropped, and the shopper is told why: under
   * the field, and in a notice unless `quiet` (another notice is being read).
   */
  const askForCoupon = useCallback(
    async (code: string, askedSubtotal: number, inForce: boolean, quiet = false): Promise<number | null> => {
      const request = ++couponRequest.current;
      setCouponChecking(true);
      try {
        let failure: unknown;
        const answer = await askCoupon({ code, subtotal: paiseToRupees(askedSubtotal) })
          .unwrap()
          .catch((error: unknown) => {
            logCartFailure('applyCoupon', error);
            failure = error;
            return undefined;
          });
        if (request !== couponRequest.current) return null;
        const discount = grantedDiscount(answer);
        if (discount === null) {
          const notice = couponRefusalNotice({ code, dropped: inForce, answer, error: failure });
          setCoupon(null);
          setCouponError(notice);
          if (inForce && !quiet) showWarningToast(notice.text, notice.reason);
          return null;
        }
        setCoupon({ code, valuePaise: discount, subtotalPaise: askedSubtotal });
        setCouponError(null);
        return cappedDiscount(discount, askedSubtotal);
      } finally {
        if (request === couponRequest.current) setCouponChecking(false);
      }
    },
    [askCoupon],
  );

  /** Applies the code in the field; answers the discount it puts in force, or null. */
  const applyCoupon = useCallback(async (): Promise<number | null> => {
    setCouponError(null);
    setCoupon(null);
    const code = couponCode.trim();
    if (!code) {
      couponRequest.current += 1;
      setCouponChecking(false);
      setCouponError({ text: COUPON_EMPTY_TEXT });
      return null;
    }
    return askForCoupon(code, subtotal, false);
  }, [couponCode, subtotal, askForCoupon]);

  /** "Apply": the coupon, then its notice when it is in force. */
  const applyCouponAndTell = useCallback(async () => {
    const discount = await applyCoupon();
    if (discount !== null) showCouponToast(COUPON_APPLIED_TITLE, couponDescription(discount));
  }, [applyCoupon]);

  // The amount shown is the amount charged: a new subtotal asks the coupon again.
  useEffect(() => {
    if (!needsRecheck(coupon, subtotal)) return;
    const { code } = coupon;
    // Asked once this render is done; the answer arrives later anyway.
    void Promise.resolve().then(() => askForCoupon(code, subtotal, true));
  }, [coupon, subtotal, askForCoupon]);

  /** Asks the store again for the coupon in force on this subtotal; a refusal is told under the field only. */
  const recheckCoupon = useCallback(() => {
    if (coupon) void askForCoupon(coupon.code, subtotal, true, true);
  }, [coupon, subtotal, askForCoupon]);

  const clearCoupon = useCallback(() => {
    couponRequest.current += 1;
    setCouponChecking(false);
    setCoupon(null);
    setCouponError(null);
    setCouponCode('');
  }, []);

  const appliedCoupon: AppliedCoupon | null = useMemo(
    () =>
      coupon
        ? {
            code: coupon.code,
            description: couponDescription(cappedDiscount(coupon.valuePaise, subtotal)),
            valuePaise: coupon.valuePaise,
          }
        : null,
    [coupon, subtotal],
  );

  return {
    couponCode,
    setCouponCode,
    appliedCoupon,
    couponError,
    couponChecking,
    applyCoupon,
    applyCouponAndTell,
    recheckCoupon,
    clearCoupon,
  };
}
