import type { SandboxPaymentBody, VerifyPaymentBody } from '../types';

/** The options record the gateway's checkout is opened with. */
export type CheckoutOptions = {
  key: string;
  order_id: string;
  /** in the gateway's unit (paise), as the store's payment order gives it */
  amount: number;
  currency: string;
  name: string;
  description: string;
  prefill: { email: string; contact: string };
};

/** What a successful checkout hands back: the identifiers and the signature the store verifies. */
export type CheckoutResult = VerifyPaymentBody;

export type CheckoutAvailability = { available: true } | { available: false; reason: string };

/** The store's side of a sandbox checkout (test keys only): settles the payment order. */
export type CheckoutServices = {
  completeSandboxPayment: (body: SandboxPaymentBody) => Promise<CheckoutResult>;
};

export type RazorpayCheckout = {
  /** Whether this build can take a payment with the key; the reason to show when it cannot. */
  availability(key: string): CheckoutAvailability;
  /** Resolves with the result of a successful payment; rejects when it fails or the shopper closes it. */
  open(options: CheckoutOptions, services: CheckoutServices): Promise<CheckoutResult>;
};

export const isTestKey = (key: string): boolean => key.startsWith('rzp_test_');
