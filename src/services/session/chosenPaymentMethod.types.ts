import type { PaymentMethod } from '../types';

/** The payment method the shopper chose at checkout, kept for the rest of the session. */
export type ChosenPaymentMethod = {
  read: () => PaymentMethod | null;
  keep: (method: PaymentMethod) => void;
  forget: () => void;
};
