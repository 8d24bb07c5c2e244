import type { CartItem } from '../types';

/** The cart line a product's variant is kept in, as looked up by every card and counter. */
export function cartKey(productId: number, variantId?: number | null): string {
  return variantId ? `${productId}-${variantId}` : String(productId);
}

/** The product a line names: its own id, else through its variant, else through its product record. */
export function lineProductId(line: CartItem): number | undefined {
  return line.product_id ?? line.variant?.product_id ?? line.variant?.product?.id ?? line.product?.id ?? undefined;
}

export function lineVariantId(line: CartItem): number | undefined {
  return line.variant_id ?? line.variant?.id ?? undefined;
}

/** The key of a line, or none when the line names no product. */
export function keyOfLine(line: CartItem): string | undefined {
  const productId = lineProductId(line);
  return productId ? cartKey(productId, lineVariantId(line)) : undefined;
}

export type CartIndex = {
  lines: ReadonlyMap<string, CartItem>;
  quantities: ReadonlyMap<string, number>;
};

export const EMPTY_CART_INDEX: CartIndex = { lines: new Map(), quantities: new Map() };

/**
 * Lines and quantities by cart key. A line without a variant id is kept under its product id
 * alone, so a product without variants finds its line too.
 */
export function buildCartIndex(cartLines: readonly CartItem[] | undefined): CartIndex {
  if (!cartLines || cartLines.length === 0) return EMPTY_CART_INDEX;
  const lines = new Map<string, CartItem>();
  const quantities = new Map<string, number>();
  for (const line of cartLines) {
    const key = keyOfLine(line);
    if (key === undefined) continue;
    lines.set(key, line);
    quantities.set(key, line.qty);
  }
  return { lines, quantities };
}

/** The quantity the cart holds of a product's variant, 0 when it has no such line. */
export const quantityOf = (index: CartIndex, productId: number, variantId?: number | null): number =>
  index.quantities.get(cartKey(productId, variantId)) ?? 0;

/** How many different products and variants the cart holds. */
export const cartCount = (index: CartIndex): number => index.lines.size;
