import type { PaymentMethod } from '../types';
import type { ChosenPaymentMethod } from './chosenPaymentMethod.types';

// The tab's session storage outlives a reload and ends with the tab.
const KEY = 'tovalen.paymentMethod';
const METHODS: readonly string[] = ['cod', 'online', 'card'] satisfies PaymentMethod[];

const isPaymentMethod = (value: string | null): value is PaymentMethod => value !== null && METHODS.includes(value);

// A browser that refuses its storage (private windows, a full quota) keeps the choice until the reload.
function attempt<T>(step: () => T, otherwise: T): T {
  try {
    return step();
  } catch {
    return otherwise;
  }
}

export const chosenPaymentMethod: ChosenPaymentMethod = {
  read: () =>
    attempt(() => {
      const value = window.sessionStorage.getItem(KEY);
      return isPaymentMethod(value) ? value : null;
    }, null),
  keep: (method) => attempt(() => window.sessionStorage.setItem(KEY, method), undefined),
  forget: () => attempt(() => window.sessionStorage.removeItem(KEY), undefined),
};
