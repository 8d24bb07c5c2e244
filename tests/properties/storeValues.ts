import * as fc from 'fast-check';

/**
 * Values as a store might send them when it is wrong, old or hostile: any JSON, and records whose
 * known fields hold any kind of value (texts with markup, numbers as text, null, lists, nested records).
 */
export const anyJson = fc.jsonValue();

const oddText = fc.oneof(
  fc.string(),
  fc.constantFrom('', ' ', '0', '-5', '1e3', '12.5', '₹1,299.50', 'NaN', '<b>x</b>', '<img src=x onerror=alert(1)>'),
);

export const oddValue = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  oddText,
  fc.array(fc.oneof(fc.integer(), oddText), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 5 }), fc.oneof(fc.integer(), oddText), { maxKeys: 3, noNullPrototype: true }),
);

/** A record with these keys, each present or not, each holding any kind of value. */
export function oddRecord(keys: readonly string[]) {
  return fc.dictionary(fc.constantFrom(...keys), oddValue, { maxKeys: keys.length, noNullPrototype: true });
}

/** What survives the trip through the network: the value as JSON text, read back. */
export function overTheWire<T>(value: T): unknown {
  const text = JSON.stringify(value);
  return text === undefined ? null : JSON.parse(text);
}

export const PRODUCT_KEYS = [
  'id',
  'name',
  'title',
  'image',
  'images',
  'price',
  'description',
  'category',
  'variants',
  'order_count',
];
export const VARIANT_KEYS = [
  'id',
  'product_id',
  'variant_name',
  'qty_unit',
  'price',
  'mrp',
  'stock',
  'image',
  'product',
];

export const oddVariant = oddRecord(VARIANT_KEYS);

export const oddProduct = fc
  .tuple(oddRecord(PRODUCT_KEYS), fc.oneof(fc.array(oddVariant, { maxLength: 3 }), oddValue))
  .map(([record, variants]) => ({ ...record, variants }));

/** How many generated values each property sees. */
export const RUNS = { numRuns: 2000 };
