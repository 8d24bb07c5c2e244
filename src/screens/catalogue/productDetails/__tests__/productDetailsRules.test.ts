/*
 * Checks the screen's pure rules without rendering anything: prices and discount, the variant in
 * effect, quantity limits, the quantity shown and the picture list. Most cases are table rows of a
 * name, inputs and the expected result, and they share two variants and one product set up at the
 * top.
 */
import type { Product, ProductRecord, ProductVariant } from '../../../../services/types';
import {
  currentMrp,
  currentPrice,
  priceRow,
  productPictures,
  shownQuantity,
  startingQuantity,
  stockLimit,
  typedQuantity,
  variantInEffect,
} from '../productDetailsRules';

/**
 * Has neither an MRP nor a stock, so it shows what happens when a variant lacks them.
 */
const cheap: ProductVariant = { id: 2, variant_name: '500 g', price: '45', image: 'http://localhost:4000/half.svg' };
const full: ProductVariant = { id: 1, variant_name: '1 kg', price: '90', mrp: '120', stock: 3 };
/**
 * The variant with id 1 comes first and the product's originalPrice is 120, so a rule that wrongly
 * borrowed an MRP for the cheaper variant would show up. The cast allows leaving out fields these
 * rules don't read.
 */
const product = { id: '7', productNumericId: 7, price: '90', originalPrice: '120', variants: [full, cheap] } as Product;

describe('price row', () => {
  // The percentage is the price cut over the MRP: (120 - 90) / 120 gives 25. For 99.5 against 100
  // it is 0.5, which rounds up to 1, and a missing price counts as 0, giving 100.
  test.each([
    ['a discounted variant', '90', '120', { price: '90', struckMrp: '120', percentOff: 25 }],
    ['an MRP equal to the price', '90', '90', { price: '90', struckMrp: null, percentOff: null }],
    ['no MRP', '90', '', { price: '90', struckMrp: null, percentOff: null }],
    ['no price', '', '100', { price: null, struckMrp: '100', percentOff: 100 }],
    ['a half rounds up', '99.5', '100', { price: '99.5', struckMrp: '100', percentOff: 1 }],
    ['an MRP below the price', '100', '90', { price: '100', struckMrp: '90', percentOff: null }],
  ])('%s', (_case, price, mrp, expected) => {
    expect(priceRow(price, mrp)).toEqual(expected);
  });

  test('a variant without an MRP shows none, not another variant’s', () => {
    expect(currentMrp(product, cheap)).toBe('');
    expect(currentMrp(product, full)).toBe('120');
    expect(currentPrice(product, cheap)).toBe('45');
  });

  test('the first variant is in effect until one is chosen; the chosen one is read from the product as fetched', () => {
    expect(variantInEffect(product, null)).toBe(full);
    expect(variantInEffect(product, cheap.id)).toBe(cheap);
    // The same id with new data, as a refetch would bring: the result must carry the new price and
    // stock.
    const refetched = { ...product, variants: [full, { ...cheap, price: '50', stock: 1 }] };
    expect(variantInEffect(refetched, cheap.id)).toMatchObject({ id: cheap.id, price: '50', stock: 1 });
    // The chosen variant is gone from the product, so the first one takes over.
    expect(variantInEffect({ ...product, variants: [full] }, cheap.id)).toBe(full);
  });
});

describe('quantity bounds', () => {
  // The middle column is computed while the table is built, so an exception there would break the
  // whole block and not a single case.
  test.each([
    ['a stock of 3 caps a cart line of 5', startingQuantity(5, stockLimit(full)), 3],
    ['no stock allows 999', stockLimit(cheap), 999],
    ['typing 0 keeps 0', typedQuantity(0, 3), 0],
    ['typing above the stock stops at the stock', typedQuantity(8, 3), 3],
    ['a fraction is taken down', typedQuantity(2.7, 3), 2],
    ['a stock of 0 starts at 0', startingQuantity(4, 0), 0],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('the quantity shown', () => {
  // Leaving out the stamp stands for a cart not fetched yet, so its quantity of 5 must not be
  // shown.
  const cartOf = (quantity: number, stamp?: number) => ({ known: stamp !== undefined, quantity, stamp });
  test.each([
    ['the cart not known yet shows 0', { kind: 'cart' }, cartOf(5), 0],
    ['the cart known shows its line', { kind: 'cart' }, cartOf(2, 1), 2],
    ['the line above the stock shows the stock', { kind: 'cart' }, cartOf(5, 1), 3],
    ['the shopper’s own stands whatever the cart', { kind: 'chosen', quantity: 1 }, cartOf(2, 9), 1],
    [
      'an add is shown while the cart is the one it started from',
      { kind: 'added', quantity: 2, cartStamp: 1 },
      cartOf(0, 1),
      2,
    ],
    ['then the cart fetched after it', { kind: 'added', quantity: 2, cartStamp: 1 }, cartOf(3, 2), 3],
  ] as const)('%s', (_case, choice, line, expected) => {
    // Every row runs with the limit of 3 taken from the first variant's stock.
    expect(shownQuantity(choice, line, stockLimit(full))).toBe(expected);
  });
});

describe('pictures', () => {
  // Holds a blank, a repeat and the same address as the cheaper variant's picture, each of which
  // must be dropped from the list.
  const record: ProductRecord = {
    id: 7,
    image: 'http://localhost:4000/main.svg',
    images: ['http://localhost:4000/a.svg', ' ', 'http://localhost:4000/half.svg', 'http://localhost:4000/a.svg'],
  };

  test('the variant picture first, then the others without blanks or repeats', () => {
    expect(productPictures(record, cheap)).toEqual(['http://localhost:4000/half.svg', 'http://localhost:4000/a.svg']);
  });

  test('the lone picture only when there is nothing else', () => {
    // This variant has no picture of its own and the list is empty, so the single image is used.
    expect(productPictures({ ...record, images: [] }, full)).toEqual(['http://localhost:4000/main.svg']);
    expect(productPictures({ id: 7 }, null)).toEqual([]);
  });
});
