import { z } from 'zod';

const id = (field: string) =>
  z.coerce
    .number({ error: `The ${field} field is required.` })
    .int({ error: `The ${field} must be a whole number.` })
    .positive({ error: `The ${field} must be a valid id.` });

const quantity = z.coerce
  .number({ error: 'The quantity field is required.' })
  .int({ error: 'The quantity must be a whole number.' })
  .min(1, { error: 'The quantity must be at least 1.' })
  .max(999, { error: 'The quantity may not be greater than 999.' });

export const addToCartBody = z.object({
  product_id: id('product id'),
  variant_id: id('variant id').nullish(),
  qty: quantity.default(1),
});

export const updateCartBody = z.object({ id: id('cart line id'), qty: quantity });

export const removeCartBody = z.object({ id: id('cart line id') });

export type AddToCartBody = z.infer<typeof addToCartBody>;
export type UpdateCartBody = z.infer<typeof updateCartBody>;
