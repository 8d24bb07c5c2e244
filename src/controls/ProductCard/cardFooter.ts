import type { Amount, Product } from '../../services/types';

export type CardFooter =
  { kind: 'variants'; label: string } | { kind: 'counter' } | { kind: 'outOfStock' } | { kind: 'add' };

/**
 * The one control under a card: choose a variant, a counter, or an add button that may be out of stock.
 * `inCart` is what the cart holds of all the product's packs together; a product of several packs says
 * so on the control that opens its packs.
 */
export function cardFooter(product: Pick<Product, 'variants'>, quantity: number, inCart = 0): CardFooter {
  const variants = product.variants ?? [];
  if (variants.length > 1) {
    const label = inCart > 0 ? `${inCart} in cart` : `ADD (${variants.length} variants)`;
    return { kind: 'variants', label };
  }
  if (quantity > 0) return { kind: 'counter' };
  if (variants[0]?.stock === 0) return { kind: 'outOfStock' };
  return { kind: 'add' };
}

/** The price shown: a multi-variant product's first variant price when it has one, else the product's. */
export function cardPrice(product: Pick<Product, 'variants' | 'price'>): Amount {
  const variants = product.variants ?? [];
  const first = variants[0]?.price;
  return variants.length > 1 && first !== undefined && first !== null && first !== '' ? first : product.price;
}

export type CardPicture = { uri: string } | { placeholder: string } | undefined;

/** The first of the pictures, else an address in `image`, else what `image` holds shown as text. */
export function cardPicture(product: Pick<Product, 'images' | 'image'>): CardPicture {
  const first = product.images?.[0];
  if (first) return { uri: first };
  if (typeof product.image === 'string' && product.image.startsWith('http')) return { uri: product.image };
  return product.image ? { placeholder: product.image } : undefined;
}
