/*
 * Checks how cart lines are indexed by product and variant, whichever field names the product.
 * Quantities and lines are looked up by the same key, and the cart count is the number of
 * different keys.
 */
import type { CartItem } from '../../types';
import { buildCartIndex, cartCount, cartKey } from '../cartIndex';

/**
 * A valid line of quantity 1; the given fields are spread last, so they override the defaults.
 */
const line = (fields: Partial<CartItem>): CartItem => ({ id: 1, qty: 1, ...fields });

describe('cart index', () => {
  test.each<[string, CartItem, string | undefined]>([
    ['its own product_id', line({ product_id: 5, variant_id: 9 }), '5-9'],
    ['its variant’s product_id', line({ variant: { id: 9, product_id: 5 } }), '5-9'],
    ['its variant’s product record', line({ variant: { id: 9, product: { id: 5 } } }), '5-9'],
    ['its own product record', line({ variant_id: 9, product: { id: 5 } }), '5-9'],
    ['its own product_id before the others', line({ product_id: 5, variant_id: 9, product: { id: 6 } }), '5-9'],
    ['no variant id: the product id alone', line({ product_id: 5 }), '5'],
    ['no product at all: not indexed', line({ variant_id: 9 }), undefined],
  ])('a line naming its product through %s', (_case, cartLine, key) => {
    const index = buildCartIndex([{ ...cartLine, qty: 3 }]);
    // The whole key list is compared, so a line indexed under a second key as well would fail; a
    // line without a product must leave the map empty.
    expect([...index.quantities.keys()]).toEqual(key ? [key] : []);
    if (key) expect(index.lines.get(key)?.qty).toBe(3);
  });

  test('a product without variants finds its line by the key it looks up with', () => {
    const index = buildCartIndex([line({ product_id: 5, qty: 2 })]);
    // Variant 0 and a missing variant both lead to the key "5", the one a line without a variant
    // id is stored under.
    expect(index.quantities.get(cartKey(5, 0))).toBe(2);
    expect(index.quantities.get(cartKey(5, undefined))).toBe(2);
  });

  test('the count is of different keys: two lines of one variant count once, unnamed lines not at all', () => {
    const index = buildCartIndex([
      line({ id: 1, product_id: 5, variant_id: 9 }),
      line({ id: 2, variant: { id: 9, product_id: 5 } }),
      line({ id: 3, product_id: 5, variant_id: 10 }),
      line({ id: 4, product_id: 7 }),
      line({ id: 5, variant_id: 11 }),
    ]);
    // The keys are "5-9" twice, "5-10" and "7", which makes three; the last line names no product
    // and gets none.
    expect(cartCount(index)).toBe(3);
  });

  // The outer brackets of each row hold the arguments, so `[[]]` passes one empty list.
  test.each([[undefined], [[]]])('an absent or empty cart (%p) gives empty maps', (lines) => {
    expect(cartCount(buildCartIndex(lines))).toBe(0);
  });
});
