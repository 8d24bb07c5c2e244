/*
 * Types the steps of an online payment: an order is created for an amount, then the payment made
 * for it is verified by its ids and signature.
 */
import type { Amount } from './common';

export type CreatePaymentOrderBody = { amount: Amount };
/**
 * `amount` is a number here, though the request that creates the order also accepts a text.
 */
export type PaymentOrder = { order_id: string; amount: number; currency: string };
export type VerifyPaymentBody = {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
};
export type SandboxPaymentOutcome = 'success' | 'failure';
/**
 * Names the order and the outcome it should end with, so both the success and the failure path can
 * be run.
 */
export type SandboxPaymentBody = { order_id: string; outcome: SandboxPaymentOutcome };
