import { toPaise } from '../../../services/money';
import type { Amount, Product, ProductRecord, ProductVariant } from '../../../services/types';

/** The most a line may hold when the store gives no stock. */
export const UNLIMITED_STOCK = 999;

const text = (value: Amount | null | undefined): string =>
  value === null || value === undefined ? '' : String(value).trim();

/**
 * The variant chosen, read by its id from the product as last fetched (so its price and stock are
 * fresh), else the first one, else none.
 */
export function variantInEffect(product: Product | undefined, selectedId: number | null): ProductVariant | null {
  const variants = product?.variants ?? [];
  return variants.find((variant) => variant.id === selectedId) ?? variants[0] ?? null;
}

export function currentPrice(product: Product | undefined, variant: ProductVariant | null): string {
  return text(variant?.price) || text(product?.price);
}

/**
 * Each variant shows its own MRP, and one without an MRP shows none: another variant's MRP would
 * make a cheaper variant look discounted. A product without variants shows its own.
 */
export function currentMrp(product: Product | undefined, variant: ProductVariant | null): string {
  return variant ? text(variant.mrp) : text(product?.originalPrice);
}

/** The stock the variant reports, or none when it carries no stock at all. */
export function currentStock(variant: ProductVariant | null): number | undefined {
  return typeof variant?.stock === 'number' ? variant.stock : undefined;
}

export const stockLimit = (variant: ProductVariant | null): number => currentStock(variant) ?? UNLIMITED_STOCK;

const paiseOf = (amount: string): number => {
  const value = Number.parseFloat(amount);
  return Number.isFinite(value) ? toPaise(value) : 0;
};

export type PriceRow = { price: string | null; struckMrp: string | null; percentOff: number | null };

/** What the price row shows: the price, the MRP struck through, and the "% OFF" badge. */
export function priceRow(price: string, mrp: string): PriceRow {
  const pricePaise = paiseOf(price);
  const mrpPaise = paiseOf(mrp);
  return {
    price: price || null,
    // Compared as the store writes them: "120" and "120.00" count as different.
    struckMrp: mrp && mrp !== price ? mrp : null,
    percentOff: mrpPaise > pricePaise ? Math.floor(((mrpPaise - pricePaise) * 100) / mrpPaise + 0.5) : null,
  };
}

/** The variant's picture, then the product's pictures, without blanks or repeats; the lone picture last. */
export function productPictures(record: ProductRecord | undefined, variant: ProductVariant | null): string[] {
  const pictures: string[] = [];
  const add = (address: string | undefined) => {
    const trimmed = address?.trim();
    if (trimmed && !pictures.includes(trimmed)) pictures.push(trimmed);
  };
  add(variant?.image);
  (Array.isArray(record?.images) ? record.images : []).forEach(add);
  if (pictures.length === 0) add(record?.image);
  return pictures;
}

/** A typed quantity: 0 stays 0, anything else is held within 1 and the stock limit. */
export function typedQuantity(value: number, limit: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(Math.max(1, Math.floor(value)), limit);
}

/** The quantity a variant starts at: what the cart holds of it, at most its stock limit. */
export const startingQuantity = (inCart: number, limit: number): number => Math.max(0, Math.min(inCart, limit));

/** Where the quantity shown comes from. */
export type QuantityChoice =
  /** What the cart holds of the variant, once the cart is known. */
  | { kind: 'cart' }
  /** The shopper's own, from "-", "+" or the field. */
  | { kind: 'chosen'; quantity: number }
  /** Put in the cart: shown until a cart newer than `cartStamp` (the one the add started from) arrives. */
  | { kind: 'added'; quantity: number; cartStamp: number | undefined };

/** The cart's line of the variant: known once the cart has been fetched; `stamp` tells one fetch from the next. */
export type CartLineView = { known: boolean; quantity: number; stamp: number | undefined };

export function shownQuantity(choice: QuantityChoice, line: CartLineView, limit: number): number {
  if (choice.kind === 'chosen') return choice.quantity;
  if (choice.kind === 'added' && line.stamp === choice.cartStamp) return choice.quantity;
  return line.known ? startingQuantity(line.quantity, limit) : 0;
}
