import { newRequestKey } from '../../../services/requestKey';
import type { CartLineView } from './cartLineViews';

/** What one checkout orders: the lines and their quantities. */
export const cartSignature = (lines: readonly CartLineView[]): string =>
  lines.map((line) => `${line.id}x${line.quantity}`).join(',');

export const newCheckoutKey = (): string => newRequestKey('checkout');

export type CheckoutKeys = {
  /** The key of the checkout of these lines: the same until an order is stored or the lines change. */
  keyFor: (signature: string) => string;
  /** An order was stored: the next checkout gets a new key. */
  orderStored: () => void;
};

export function createCheckoutKeys(makeKey: () => string = newCheckoutKey): CheckoutKeys {
  let current: { signature: string; key: string } | null = null;
  return {
    keyFor(signature) {
      if (!current || current.signature !== signature) current = { signature, key: makeKey() };
      return current.key;
    },
    orderStored() {
      current = null;
    },
  };
}
