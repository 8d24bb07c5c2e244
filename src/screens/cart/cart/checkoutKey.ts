import type { CartLineView } from './cartLineViews';

/** What one checkout orders: the lines and their quantities. */
export const cartSignature = (lines: readonly CartLineView[]): string =>
  lines.map((line) => `${line.id}x${line.quantity}`).join(',');

function randomPart(): string {
  return Math.floor(Math.random() * 0x100000000)
    .toString(36)
    .padStart(7, '0');
}

export const newCheckoutKey = (): string => `checkout-${Date.now().toString(36)}-${randomPart()}${randomPart()}`;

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
