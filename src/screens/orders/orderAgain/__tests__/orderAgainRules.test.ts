/*
 * Checks the pure rules behind the order-again grid without rendering anything: column count,
 * search argument, badge text and the reading of answers.
 */
import { columnCount, orderedBadge, orderedProductsArgument, orderedProductsFrom } from '../orderAgainRules';

describe('columns of the grid', () => {
  test.each<[number, number]>([
    [320, 1],
    [360, 1],
    [392, 2],
    [420, 2],
    [600, 3],
    [700, 3],
    [768, 4],
    [1023, 4],
    [1024, 5],
    [1400, 5],
  ])('a window %d wide has %d columns', (width, columns) => {
    // With 16 at each side and a gap of 20, a width of 360 gives 348 / 175, just under 2, so one
    // column. At 1023 five cards would fit, but the size class caps it at four.
    expect(columnCount(width, 16, 10)).toBe(columns);
  });
});

describe('ordered products', () => {
  test.each<[string | undefined, object | undefined]>([
    ['  atta ', { q: 'atta' }],
    ['   ', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('search %p', (text, argument) => {
    expect(orderedProductsArgument(text)).toEqual(argument);
  });

  test.each<[number, string]>([
    [1, 'Ordered 1 time'],
    [0, 'Ordered 0 times'],
    [4, 'Ordered 4 times'],
  ])('badge of %d', (count, text) => {
    expect(orderedBadge(count)).toBe(text);
  });

  test('order counts are read from the records, 0 when absent', () => {
    const products = orderedProductsFrom({
      data: [
        { id: 1, name: 'Atta', order_count: 3 },
        { id: 2, name: 'Salt' },
      ],
    });
    expect(products.map((product) => [product.productNumericId, product.orderCount])).toEqual([
      [1, 3],
      [2, 0],
    ]);
    // A query that has no answer yet must give an empty list, not an error.
    expect(orderedProductsFrom(undefined)).toEqual([]);
  });
});
