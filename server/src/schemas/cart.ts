import { z } from 'zod';

import { recordId, wholeNumber } from './fields';

/** The most of one product and pack a cart line may hold, however the quantity grows. */
export const MAX_LINE_QTY = 999;

const quantity = wholeNumber('quantity', { min: 1, max: MAX_LINE_QTY });

export const addToCartBody = z.object({
  product_id: recordId('product id'),
  variant_id: recordId('variant id').nullish(),
  qty: quantity.default(1),
});

export const updateCartBody = z.object({ id: recordId('cart line id'), qty: quantity });

export const removeCartBody = z.object({ id: recordId('cart line id') });

export type AddToCartBody = z.infer<typeof addToCartBody>;
export type UpdateCartBody = z.infer<typeof updateCartBody>;
