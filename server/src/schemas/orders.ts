/*
 * Checks what clients send to the order endpoints and turns it into typed values. Each zod schema
 * trims, converts and fills in defaults as it parses, so the types inferred at the end describe
 * the parsed result, not the raw input. Number, id and gateway rules come from the sibling schema
 * modules.
 */
import { z } from 'zod';

import { ORDER_STATUSES, PAYMENT_METHODS } from '../services/order-records';
import { TIME_PERIODS } from '../services/time-periods';
import { recordId, wholeNumber } from './fields';
import { gatewayId } from './payments';

export const placeOrderBody = z.object({
  address_id: recordId('address id', {
    invalid: 'Please select a delivery address.',
    required: 'Please select a delivery address.',
  }),
  payment_method: z.enum(PAYMENT_METHODS, {
    // Only `undefined` counts as missing; `null` gets the unsupported message.
    error: (issue) =>
      issue.input === undefined ? 'Please select a payment method.' : 'The selected payment method is not supported.',
  }),
  coupon_code: z
    .string({ error: 'The coupon code must be text.' })
    .trim()
    .max(40, { error: 'The coupon code may not be longer than 40 characters.' })
    .nullish(),
  razorpay_payment_id: gatewayId('razorpay_payment_id', 'pay').nullish(),
});

/** A client's key for one checkout: a repeat with the same key is answered with the first order. */
export const idempotencyHeaders = z.object({
  'idempotency-key': z
    .string({ error: 'Send one Idempotency-Key header.' })
    .trim()
    .regex(/^[A-Za-z0-9_.:-]{8,100}$/, {
      error: 'The Idempotency-Key header must be 8 to 100 letters, digits or the signs _ . : -.',
    })
    .optional(),
});

/**
 * Runs before the enum and its default, so `?time_period=` ends up as 'all'.
 */
const emptyAsMissing = (value: unknown) => (value === '' ? undefined : value);
/**
 * For `status`, 'all' means no filter and comes out as `undefined`; for `time_period`, 'all' stays
 * a real value.
 */
const allAsMissing = (value: unknown) => (value === '' || value === 'all' ? undefined : value);

export const orderListQuery = z.object({
  status: z.preprocess(
    allAsMissing,
    z
      .enum(ORDER_STATUSES, { error: 'The status must be pending, confirmed, shipped, delivered or cancelled.' })
      .optional(),
  ),
  time_period: z.preprocess(
    emptyAsMissing,
    z
      .enum(TIME_PERIODS, {
        error: 'The time period must be all, today, yesterday, this_week, this_month or this_year.',
      })
      .default('all'),
  ),
});

/** The staff's list pages through every customer's orders; a page holds at most VENDOR_PAGE_MAX. */
export const VENDOR_PAGE_MAX = 100;

/**
 * Defaults cover absent fields only: `page=3` gives 3, while an empty `page=` is refused.
 */
export const vendorOrderListQuery = orderListQuery.extend({
  page: wholeNumber('page', { min: 1, max: 1000000 }).default(1),
  per_page: wholeNumber('page size', { min: 1, max: VENDOR_PAGE_MAX }).default(20),
});

/**
 * The limit is measured before trimming, so surrounding spaces count towards the 100.
 */
export const orderedProductsQuery = z.object({
  q: z
    .string()
    .max(100, { error: 'The search may not be longer than 100 characters.' })
    .transform((text) => text.trim())
    .optional(),
});

/**
 * The note is trimmed before it is measured, and it may be null or absent. The status has no blank
 * or 'all' fallback here.
 */
export const statusChangeBody = z.object({
  status: z.enum(ORDER_STATUSES, {
    error: 'The status must be pending, confirmed, shipped, delivered or cancelled.',
  }),
  note: z.string().trim().max(200, { error: 'The note may not be longer than 200 characters.' }).nullish(),
});

export type PlaceOrderBody = z.infer<typeof placeOrderBody>;
export type OrderListQuery = z.infer<typeof orderListQuery>;
export type VendorOrderListQuery = z.infer<typeof vendorOrderListQuery>;
export type StatusChangeBody = z.infer<typeof statusChangeBody>;
