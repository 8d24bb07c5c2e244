/*
 * Checks the shape of payment requests. `gatewayId` builds the pattern for one kind of identifier,
 * and the bodies below reuse it with the prefixes 'order' and 'pay'.
 */
import { z } from 'zod';

/** An identifier of the gateway's: its prefix, an underscore and letters or digits. */
export const gatewayId = (field: string, prefix: string) =>
  z
    .string({ error: `The ${field} field is required.` })
    .trim()
    .regex(new RegExp(`^${prefix}_[A-Za-z0-9]{6,40}$`), { error: `The ${field} is not valid.` });

/**
 * The amount is in rupees, as a number or as text with up to two decimals: " 12.50 " is trimmed,
 * matched and converted to 12.5. Both bounds are inclusive.
 */
export const createPaymentOrderBody = z.object({
  amount: z
    .union(
      [
        z.number(),
        z
          .string()
          .trim()
          .regex(/^\d+(\.\d{1,2})?$/, { error: 'The amount must be a number of rupees.' }),
      ],
      { error: 'The amount must be a number of rupees.' },
    )
    .transform(Number)
    .refine((value) => Number.isFinite(value) && value >= 1, { error: 'The amount must be at least ₹1.' })
    .refine((value) => value <= 500000, { error: 'The amount may not be more than ₹500000.' }),
});

/**
 * Checks form only: the signature must be 64 hex digits in either case, and nothing here compares
 * it with the order or payment.
 */
export const verifyPaymentBody = z.object({
  razorpay_order_id: gatewayId('razorpay_order_id', 'order'),
  razorpay_payment_id: gatewayId('razorpay_payment_id', 'pay'),
  razorpay_signature: z
    .string({ error: 'The razorpay_signature field is required.' })
    .trim()
    .regex(/^[0-9a-f]{64}$/i, { error: 'The razorpay_signature is not valid.' }),
});

export const sandboxCompleteBody = z.object({
  order_id: gatewayId('order_id', 'order'),
  outcome: z.enum(['success', 'failure'], { error: 'The outcome must be success or failure.' }),
});

export const refundListQuery = z.object({
  status: z.enum(['requested', 'refunded'], { error: 'The status must be requested or refunded.' }).optional(),
});

export type VerifyPaymentBody = z.infer<typeof verifyPaymentBody>;
