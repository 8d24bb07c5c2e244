import type { PaymentMethod } from '../types';
import type { ChosenPaymentMethod } from './chosenPaymentMethod.types';
import { sessionSlot } from './sessionScope';

// An app on a phone is not reloaded under the shopper, so the session's memory holds the choice.
const chosen = sessionSlot<{ method: PaymentMethod | null }>(() => ({ method: null }));

export const chosenPaymentMethod: ChosenPaymentMethod = {
  read: () => chosen().method,
  keep: (method) => {
    chosen().method = method;
  },
  forget: () => {
    chosen().method = null;
  },
};
