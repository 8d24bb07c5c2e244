/*
 * Validates coupon codes and rupee amounts. Amounts may come as numbers or decimal texts and leave
 * as numbers, limited to between 0 and 10,000,000.
 */
import { z } from 'zod';

export const couponCode = z
  .string({
    error: (issue) => (issue.input === undefined ? 'Please enter a coupon code.' : 'The coupon code must be text.'),
  })
  .trim()
  .min(1, { error: 'Please enter a coupon code.' })
  .max(40, { error: 'The coupon code may not be longer than 40 characters.' });

/** The subtotal arrives as a number or a decimal text. */
export const amountInRupees = (field: string) =>
  z
    .union(
      [
        z.number(),
        z
          .string()
          .trim()
          .regex(/^\d+(\.\d{1,2})?$/, { error: `The ${field} must be an amount.` }),
      ],
      {
        error: `The ${field} must be an amount.`,
      },
    )
    .transform(Number)
    .refine((value) => Number.isFinite(value) && value >= 0, { error: `The ${field} must be an amount.` })
    .refine((value) => value <= 10_000_000, { error: `The ${field} is too large.` });

/**
 * A subtotal of "249.50" is parsed to 249.5, while "12.345" and "-5" fail the text pattern, which
 * allows at most two decimals and no sign.
 */
export const applyCouponBody = z.object({ code: couponCode, subtotal: amountInRupees('subtotal') });
