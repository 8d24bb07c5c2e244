/*
 * Checks how a product record is flattened into one product: the first variant is asked first,
 * then the record itself, then a fixed default such as '0', 'All' or an empty price. The tests
 * share one complete variant and spread a small change over it, so each case differs from the full
 * one by a single reason.
 */
import { normalizeProduct } from '../normalizeProduct';
import type { ProductRecord } from '../types';

const variant = { id: 11, product_id: 1, price: '45.00', mrp: '50.00', stock: 8, qty_unit: '500 g', image: 'v.jpg' };

describe('normalizeProduct', () => {
  test('takes the first variant before the record', () => {
    const record: ProductRecord = {
      id: 1,
      name: 'Basmati rice',
      title: 'Rice',
      image: 'p.jpg',
      images: ['a.jpg'],
      price: '60.00',
      category: { id: 4, name: 'Grains' },
      variants: [variant, { ...variant, id: 12, price: '80.00' }],
    };
    // toEqual treats a key holding undefined like an absent key, so the discount and description
    // entries only rule out a real value.
    expect(normalizeProduct(record)).toEqual({
      id: '1',
      productNumericId: 1,
      title: 'Basmati rice',
      image: 'v.jpg',
      images: ['a.jpg'],
      meta: '8',
      stock_alert: '500 g',
      price: '45.00',
      originalPrice: '50.00',
      discount: undefined,
      category: 'Grains',
      categoryId: 4,
      variantId: 11,
      variants: record.variants,
      description: undefined,
    });
  });

  test('a product without variants falls back to the record', () => {
    const product = normalizeProduct({ id: 2, title: 'Salt', image: 'salt.jpg', price: 20 });
    expect(product).toMatchObject({
      id: '2',
      title: 'Salt',
      image: 'salt.jpg',
      images: [],
      price: 20,
      meta: '0',
      stock_alert: '0',
      category: 'All',
    });
    // The record's price is also the MRP candidate, equal to the price, so there is no original price.
    expect(product.originalPrice).toBeUndefined();
    expect(product.variantId).toBeUndefined();
    expect(product.categoryId).toBeUndefined();
  });

  test.each<[string, Partial<typeof variant>, unknown]>([
    ['an MRP equal to the price', { mrp: '45.00' }, undefined],
    ['an MRP of the same value but another type', { price: '45', mrp: 45 as unknown as string }, 45],
    ['no MRP: the record price', { mrp: undefined }, '60.00'],
    ['an MRP of 0 counts as missing', { mrp: 0 as unknown as string }, '60.00'],
  ])('original price with %s', (_case, change, expected) => {
    // The candidate is the variant's mrp, or the record's '60.00' when that is missing or 0, and
    // it is dropped only when identical to the price. The comparison converts no types: '45'
    // against 45 keeps 45, while '45.00' against '45.00' gives undefined.
    const product = normalizeProduct({ id: 3, name: 'Oil', price: '60.00', variants: [{ ...variant, ...change }] });
    expect(product.originalPrice).toEqual(expected);
  });

  test.each([
    ['stock 0', { stock: 0 }, '0'],
    ['an empty pack text', { qty_unit: '' }, '0'],
  ])('%s counts as missing', (_case, change, expected) => {
    const product = normalizeProduct({ id: 3, name: 'Oil', variants: [{ ...variant, ...change }] });
    // Stock feeds meta and the pack text feeds stock_alert, so the changed key decides which field
    // is checked.
    expect('stock' in change ? product.meta : product.stock_alert).toBe(expected);
  });

  test('no price anywhere gives an empty price', () => {
    expect(normalizeProduct({ id: 5, name: 'Mystery' }).price).toBe('');
  });
});
