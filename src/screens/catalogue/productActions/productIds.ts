import type { Product } from '../../../services/types';

/** The product id the cart works with: its numeric id, else its text id read as a number. */
export function numericProductId(product: Pick<Product, 'productNumericId' | 'id'>): number {
  return product.productNumericId || Number(product.id);
}

/** A product id given as text is read as a number, as the cart actions take it. */
export const asProductId = (id: number | string): number => (typeof id === 'number' ? id : Number(id));
