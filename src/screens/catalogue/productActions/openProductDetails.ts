/*
 * Sends the shopper to the product details screen with the product's id, not its record.
 */
import { navigate } from '../../../app/session';
import { NAVIGATOR } from '../../../services/constants';
import type { Product } from '../../../services/types';

export function openProductDetails(product: Pick<Product, 'id'>): void {
  navigate(NAVIGATOR.PRODUCT_DETAILS_SCREEN, { productId: product.id });
}
