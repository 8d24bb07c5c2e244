/*
 * Looks up coupons and applies one to a subtotal; applying makes the cached lookups stale, so
 * those in use are fetched again.
 */
import { createApi } from '@reduxjs/toolkit/query/react';
import { TAG_COUPONS } from './tags';
import { baseQueryWithReauth } from './baseQueryWithReauth';
import { API_ENDPOINT_COUPONS, API_ENDPOINT_COUPONS_APPLY } from './endpoints';
import type { ApplyCouponBody, Coupon } from './types';

export const COUPONS_API = createApi({
  reducerPath: 'COUPONS_API',
  baseQuery: baseQueryWithReauth,
  tagTypes: [TAG_COUPONS],
  endpoints: (builder) => ({
    show: builder.query<unknown, string | void>({
      // A call without a code, or with null, reaches the path builder as undefined, so it has one
      // empty case to handle.
      query: (code) => API_ENDPOINT_COUPONS(code ?? undefined),
      providesTags: [TAG_COUPONS],
    }),
    apply: builder.mutation<Coupon, ApplyCouponBody>({
      query: ({ code, subtotal }) => ({ url: API_ENDPOINT_COUPONS_APPLY, method: 'POST', body: { code, subtotal } }),
      invalidatesTags: [TAG_COUPONS],
    }),
  }),
});

export const { useShowQuery: useCouponQuery, useApplyMutation: useApplyCouponMutation } = COUPONS_API;
