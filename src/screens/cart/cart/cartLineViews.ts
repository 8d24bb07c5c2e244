import { textOf } from '../../../services/textOf';
import type { CartItem } from '../../../services/types';

export type CartLineProduct = {
  id: string;
  title: string;
  image: string;
  /** the unit price as the server writes it */
  price: string;
  variant_name: string;
  qty_unit: string;
};

export type CartLineView = { id: number | string; quantity: number; product: CartLineProduct };

export const CART_EMOJI = '🛒';

/** A line's quantity as a whole number of items; one the store wrote oddly counts as none. */
function lineQuantity(qty: unknown): number {
  const quantity = typeof qty === 'string' && qty.trim() !== '' ? Number(qty) : qty;
  return typeof quantity === 'number' && Number.isFinite(quantity) && quantity > 0 ? Math.floor(quantity) : 0;
}

/** A line's product is named inside its variant; a product sold without variants names itself. */
export function toCartLineView(line: CartItem): CartLineView {
  const variant = line.variant;
  const product = variant?.product;
  const own = line.product;
  return {
    id: line.id,
    quantity: lineQuantity(line.qty),
    product: {
      id: textOf(product?.id ?? own?.id),
      title: textOf(product?.name) || textOf(own?.name) || textOf(own?.title) || 'Product',
      image: textOf(variant?.image) || textOf(product?.image) || textOf(own?.image) || CART_EMOJI,
      price: textOf(line.price) || textOf(variant?.price),
      variant_name: textOf(variant?.variant_name),
      qty_unit: textOf(variant?.qty_unit),
    },
  };
}

/** "{title} ({variant name})", the pack size standing in for a missing name, or the title alone. */
export function lineLabel({ title, variant_name, qty_unit }: CartLineProduct): string {
  const pack = variant_name || qty_unit;
  return pack ? `${title} (${pack})` : title;
}

/** The notice title of a server line: the product's name and its pack in brackets. */
export function noticeTitle(line: CartItem): string {
  return lineLabel(toCartLineView(line).product);
}

export const sameLineId = (a: number | string, b: number | string): boolean => String(a) === String(b);
