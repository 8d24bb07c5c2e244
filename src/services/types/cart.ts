import type { Amount, MessageAnswer } from './common';
import type { ProductVariant } from './product';

export type CartItem = {
  id: number;
  qty: number;
  price?: Amount;
  product_id?: number;
  /** none on the line of a product sold without variants */
  variant_id?: number | null;
  variant?: ProductVariant | null;
  product?: { id?: number; title?: string; name?: string; image?: string };
};

export type CartAnswer = CartItem[] | { items?: unknown } | null;

export type AddToCartBody = { product_id: number; variant_id?: number; qty: number };
export type UpdateCartBody = { id: number; qty: number };
export type RemoveFromCartBody = { id: number };

/** The store's answer to an add: its message and, from this store, the line as it now stands. */
export type CartChangeAnswer = MessageAnswer & { item?: CartItem };
