/*
 * Creates a payment order and has the finished payment verified. The flow runs from createOrder to
 * a checkout and on to verifyPayment; on the web completeSandboxPayment takes the checkout's
 * place. Its answer has the type that verifyPayment accepts, so both ways end in the same
 * verification.
 */
import { createApi } from '@reduxjs/toolkit/query/react';
import { TAG_PAYMENT } from './tags';
import { baseQueryWithReauth } from './baseQueryWithReauth';
import {
  API_ENDPOINT_PAYMENTS_CREATE_ORDER,
  API_ENDPOINT_PAYMENTS_SANDBOX_COMPLETE,
  API_ENDPOINT_PAYMENTS_VERIFY,
} from './endpoints';
import type {
  CreatePaymentOrderBody,
  MessageAnswer,
  PaymentOrder,
  SandboxPaymentBody,
  VerifyPaymentBody,
} from './types';

export const PAYMENT_API = createApi({
  reducerPath: 'PAYMENT_API',
  baseQuery: baseQueryWithReauth,
  tagTypes: [TAG_PAYMENT],
  endpoints: (builder) => ({
    createOrder: builder.mutation<PaymentOrder, CreatePaymentOrderBody>({
      // Fields are picked by name, so anything else on the caller's object stays out of the
      // request.
      query: ({ amount }) => ({ url: API_ENDPOINT_PAYMENTS_CREATE_ORDER, method: 'POST', body: { amount } }),
      invalidatesTags: [TAG_PAYMENT],
    }),
    verifyPayment: builder.mutation<MessageAnswer, VerifyPaymentBody>({
      query: ({ razorpay_order_id, razorpay_payment_id, razorpay_signature }) => ({
        url: API_ENDPOINT_PAYMENTS_VERIFY,
        method: 'POST',
        body: { razorpay_order_id, razorpay_payment_id, razorpay_signature },
      }),
      invalidatesTags: [TAG_PAYMENT],
    }),
    // The web build has no Razorpay checkout; the store's sandbox settles the payment order instead.
    completeSandboxPayment: builder.mutation<VerifyPaymentBody, SandboxPaymentBody>({
      // The outcome is the caller's choice and is sent along with the payment order's id.
      query: ({ order_id, outcome }) => ({
        url: API_ENDPOINT_PAYMENTS_SANDBOX_COMPLETE,
        method: 'POST',
        body: { order_id, outcome },
      }),
      invalidatesTags: [TAG_PAYMENT],
    }),
  }),
});

export const { useCreateOrderMutation, useVerifyPaymentMutation, useCompleteSandboxPaymentMutation } = PAYMENT_API;
