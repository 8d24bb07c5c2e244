/*
 * Checks the pure rules behind the two sheets with tables of inputs and results, without rendering
 * anything. The cases sit mostly at the edges, such as exact equality, category 0, blank searches
 * and missing paging fields, because the sheets depend on those results without checking again.
 */
import type { CategoryGroup, Product, ProductsListResult } from '../../../../services/types';
import { fillProducts, hasMoreProductPages, listSheetArgs, variantSheetSize } from '../sheetRules';

/**
 * Passed in rather than read from the theme, so the expected heights do not move with it.
 */
const SPACING = { MARGIN_16: 16, PADDING_16: 16 };

// Three rows take 3 * 74 = 222, which makes 323 in all, below half of 900. Six rows would need 545
// and are cut to 450. In a window of 646 the half is also 323, and this tie counts as scrollable.
describe('variant sheet height', () => {
  test.each([
    ['three variants fit in half the window', 3, 900, { height: 18 + 35 + 222 + 16 + 32, scrollable: false }],
    ['six variants are held to half the window and scroll', 6, 900, { height: 450, scrollable: true }],
    ['exactly half the window scrolls', 3, 646, { height: 323, scrollable: true }],
  ])('%s', (_case, count, windowHeight, expected) => {
    expect(variantSheetSize(count, windowHeight, SPACING)).toEqual(expected);
  });
});

/**
 * The id must be a numeric string, since productNumericId is made from it.
 */
const product = (id: string): Product => ({
  id,
  productNumericId: Number(id),
  images: [],
  meta: '0',
  stock_alert: '0',
  price: '10',
  category: 'x',
});
const group = (categoryId: number, ids: string[]): CategoryGroup => ({
  category: { id: categoryId, name: `Category ${categoryId}` },
  products: ids.map(product),
  total_count: ids.length,
  displayed_count: ids.length,
  showViewAll: false,
});
const result = (groups: CategoryGroup[]): ProductsListResult => ({ data: groups, meta: {} });

describe('filling the list sheet', () => {
  // The chosen category 2 stands in the middle, so a list that merely kept its order would fail
  // the first case.
  const cached = result([group(1, ['1', '2']), group(2, ['3']), group(3, ['4', '5'])]);

  test.each([
    ['a category: its products first, the rest after', 2, ['3', '1', '2', '4', '5'], 1],
    ['no category: every product in order', null, ['1', '2', '3', '4', '5'], 0],
    ['category 0 is no category', 0, ['1', '2', '3', '4', '5'], 0],
    ['a category the result lacks: nothing of its own', 9, ['1', '2', '3', '4', '5'], 0],
  ])('%s', (_case, categoryId, ids, similarIndex) => {
    const filled = fillProducts(cached, categoryId);
    expect(filled.products.map((entry) => entry.id)).toEqual(ids);
    // Equals the number of the category's own products. For category 9, which has no group, it is
    // 0, and the sheet then shows no "Similar products" label.
    expect(filled.similarIndex).toBe(similarIndex);
  });

  test('a result without groups gives an empty list', () => {
    expect(fillProducts(result([]), 2)).toEqual({ products: [], similarIndex: 0 });
  });
});

// Category 0 and null both leave out category_id, and a search of blanks leaves out q, while '
// dal ' is sent as 'dal'. see_all is part of every request.
describe('list sheet request and paging', () => {
  test.each([
    [1, 4, '  dal ', { page: 1, category_id: 4, q: 'dal', see_all: true }],
    [2, 0, '', { page: 2, see_all: true }],
    [1, null, '   ', { page: 1, see_all: true }],
  ])('page %p, category %p, search %p', (page, categoryId, search, args) => {
    expect(listSheetArgs(page, categoryId, search)).toEqual(args);
  });

  test.each([
    ['no meta', undefined, 1, false],
    ['page 1 of 3', { current_page: 1, last_page: 3 }, 1, true],
    ['the last page', { current_page: 3, last_page: 3 }, 3, false],
    ['no current page: the sheet’s page counts', { last_page: 2 }, 1, true],
    ['no last page: one page', { current_page: 1 }, 1, false],
  ])('%s', (_case, meta, page, more) => {
    // A missing current page falls back to the page passed in, so 1 < 2 gives true; a missing last
    // page counts as 1, so 1 < 1 gives false.
    expect(hasMoreProductPages(meta, page)).toBe(more);
  });
});
