/*
 * Flattens a store product record into the shape the app shows, taking the first variant's values
 * before the record's own. Since `firstFilled` skips 0, false and empty text, a zero price falls
 * through to the next source and a zero stock becomes '0' by default.
 */
import type { Product, ProductRecord } from './types';

type Candidate = string | number | boolean | null | undefined;

/** The first value that is present and neither empty, 0 nor false. */
function firstFilled<T extends Candidate>(...values: T[]): T | undefined {
  return values.find((value) => Boolean(value));
}

export function normalizeProduct(record: ProductRecord): Product {
  const variant = record.variants?.[0];
  const stock = firstFilled(variant?.stock);
  const qtyUnit = firstFilled(variant?.qty_unit);
  const price = firstFilled(variant?.price, record.price) ?? '';
  // With a variant price of 90 and an mrp of 120, `originalPrice` is 120; with both at 90 it is
  // undefined.
  const mrp = firstFilled(variant?.mrp, record.price) ?? '';

  return {
    id: String(record.id),
    productNumericId: record.id,
    title: firstFilled(record.name, record.title),
    image: firstFilled(variant?.image, record.image),
    images: record.images ?? [],
    meta: stock !== undefined ? String(stock) : '0',
    stock_alert: qtyUnit !== undefined ? String(qtyUnit) : '0',
    price,
    originalPrice: mrp === price ? undefined : mrp,
    discount: undefined,
    category: firstFilled(record.category?.name) ?? 'All',
    categoryId: firstFilled(record.category?.id),
    variantId: firstFilled(variant?.id),
    variants: record.variants,
    description: record.description,
  };
}
