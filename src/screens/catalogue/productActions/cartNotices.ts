/*
 * Keeps the wording of the cart notices in one place and builds the title used when a typed
 * quantity changes a line.
 */
import type { CartItem } from '../../../services/types';

export const REMOVED_NOTICE = { title: 'Removed from Cart', text: 'Item removed successfully' } as const;
export const ADDED_NOTICE = { title: 'Added to Cart', text: 'Item added successfully' } as const;
/**
 * The text doubles as the fallback message handed to readFailure.
 */
export const UPDATE_FAILED_NOTICE = { title: 'Cart Error', text: 'Could not update cart. Please try again.' } as const;
export const QUANTITY_UPDATED_TEXT = 'Quantity updated';
export const LOGIN_FOR_CART_TEXT = 'Please login to use this feature.';

/** "{name} ({variant label})", or the name alone, for the notice of a typed quantity. */
export function lineTitle(line: CartItem | undefined): string {
  // `||` skips empty strings as well as missing values; with no line at all the title is "Cart".
  const name = line?.variant?.product?.name || line?.product?.title || 'Cart';
  const label = line?.variant?.variant_name || line?.variant?.qty_unit || '';
  return label ? `${name} (${label})` : name;
}
