import type { Product } from '../../../services/types';
import { numericProductId } from './productIds';

type QuantityOf = (productId: number, variantId?: number) => number;

/** What the cart holds of all of a product's packs together. */
export function quantityInCart(
  product: Pick<Product, 'productNumericId' | 'id' | 'variants'>,
  getQuantity: QuantityOf,
) {
  const productId = numericProductId(product);
  return (product.variants ?? []).reduce((sum, variant) => sum + getQuantity(productId, variant.id), 0);
}
