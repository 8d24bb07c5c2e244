/*
 * Checks the path of a products list from request to cached feed: building the query, turning a
 * grouped or flat answer into category groups, choosing a cache key, deciding on a refetch and
 * merging a new page into the stored one. The page numbers are left out of the cache key, so
 * several pages share one entry, and that is why the refetch and merge rules have to look at them.
 * Suggestions take a separate route, with their own path and a flat, short result. Console output
 * is captured around each test because some cases check the exact log lines.
 */
import {
  mergeProductsPages,
  productsListCacheKey,
  productsListPath,
  productsListShouldRefetch,
  productSuggestionsPath,
  transformProductsList,
  transformProductSuggestions,
} from '../productsList';
import type { CategoryGroup, ProductRecord, ProductsListResult } from '../types';
import { captureConsole } from '../../testSupport/consoleSpy';

let logs: ReturnType<typeof captureConsole>;
// A fresh capture for each test lets a case compare the whole list of messages, including an empty
// one, without lines left by an earlier case.
beforeEach(() => {
  logs = captureConsole();
});
afterEach(() => logs.restore());

/**
 * Without a category id the whole category is undefined, which is how a case gets a record that
 * belongs to no category.
 */
const record = (id: number, categoryId?: number, categoryName?: string): ProductRecord => ({
  id,
  name: `Product ${id}`,
  price: 10,
  category: categoryId === undefined ? undefined : { id: categoryId, name: categoryName },
});

/**
 * The counts are spread last, so a case can override totals that otherwise equal the number of
 * products given.
 */
const group = (categoryId: number, productIds: number[], counts: Partial<CategoryGroup> = {}): CategoryGroup => ({
  category: { id: categoryId, name: `Category ${categoryId}` },
  products: productIds.map((id) => ({
    id: String(id),
    productNumericId: id,
    images: [],
    meta: '0',
    stock_alert: '0',
    price: 10,
    category: 'All',
  })),
  total_count: productIds.length,
  displayed_count: productIds.length,
  showViewAll: false,
  ...counts,
});

/**
 * Reduces a feed to pairs of category id and product ids, so one comparison covers grouping,
 * membership and order.
 */
const productIds = (result: ProductsListResult) =>
  result.data.map((entry) => [entry.category.id, entry.products.map((product) => product.id)]);

describe('products list request', () => {
  test('sends the fields in the caller order, form-encoded, and never `_searchSession`', () => {
    // The session field has to vanish from both the path and the logged parameters, while spaces
    // in the text become plus signs.
    const path = productsListPath({ q: 'brown rice 5kg', see_all: true, page: 2, _searchSession: 1700000000 });
    expect(path).toBe('/products?q=brown+rice+5kg&see_all=true&page=2');
    expect(logs.texts('debug')).toEqual([
      '[PRODUCTS_API:query] Params for API: {"q":"brown rice 5kg","see_all":true,"page":2}',
    ]);
  });

  test.each([[undefined], [{ _searchSession: 5 }]])('with no field left the path is bare (%j)', (args) => {
    expect(productsListPath(args)).toBe('/products');
  });

  test('a typed text cannot add parameters of its own', () => {
    expect(productsListPath({ q: 'tea&category_id=9' })).toBe('/products?q=tea%26category_id%3D9');
  });
});

describe('products list answer', () => {
  test('a grouped answer keeps its groups and computes "view all" from the counts', () => {
    // The first group reports 20 in total and 6 displayed, so more remain and showViewAll is true.
    // The second gives no counts, so both fall back to its 2 products and the flag is false. Its
    // empty category becomes id 0.
    const result = transformProductsList({
      data: [
        {
          category: { id: 5, name: 'Dairy', slug: 'dairy' },
          products: [record(1)],
          total_count: 20,
          displayed_count: 6,
        },
        { category: {}, products: [record(2), record(3)] },
      ],
      meta: { has_more_categories: true },
    });
    expect(result.meta).toEqual({ has_more_categories: true });
    expect(
      result.data.map(({ category, total_count, displayed_count, showViewAll }) => [
        category,
        total_count,
        displayed_count,
        showViewAll,
      ]),
    ).toEqual([
      [{ id: 5, name: 'Dairy', slug: 'dairy', parent_id: undefined }, 20, 6, true],
      [{ id: 0, name: 'Uncategorized', slug: undefined, parent_id: undefined }, 2, 2, false],
    ]);
    expect(result.data[0].products[0]).toMatchObject({ id: '1', title: 'Product 1' });
  });

  test('a flat answer is grouped by category in the order of first appearance', () => {
    // Record 3 joins the Dairy group opened by record 1 even though record 2 stands between them.
    // Record 2 has no category and lands in group 0, named 'Products' here but 'Uncategorized' in
    // a grouped answer.
    const result = transformProductsList({
      data: [record(1, 5, 'Dairy'), record(2), record(3, 5, 'Dairy')],
    });
    expect(productIds(result)).toEqual([
      [5, ['1', '3']],
      [0, ['2']],
    ]);
    expect(result.data[1].category.name).toBe('Products');
    expect(result.data.every((entry) => !entry.showViewAll)).toBe(true);
    expect(result.meta).toEqual({});
  });

  test.each([[null], [{}], [{ data: null }]])(
    'an answer without data is an empty feed with a warning (%j)',
    (answer) => {
      expect(transformProductsList(answer)).toEqual({ data: [], meta: {} });
      expect(logs.texts('warn')).toEqual([
        '[PRODUCTS_API:transformResponse] Missing response.data, returning empty array.',
      ]);
    },
  );

  test('an empty list is an empty feed without a warning', () => {
    // Only a missing list earns the warning; a present but empty one is a normal result.
    expect(transformProductsList({ data: [] })).toEqual({ data: [], meta: {} });
    expect(logs.texts('warn')).toEqual([]);
  });
});

describe('products list cache entry', () => {
  test.each([
    [{ category_page: 1, categories_per_page: 15, limit: 6 }, 'list({"categories_per_page":15,"limit":6})'],
    [{ page: 3, category_id: 7, see_all: true }, 'list({"category_id":7,"see_all":true})'],
    [undefined, 'list({})'],
  ])('pages share one key: %j', (args, key) => {
    // Both page and category_page are removed before the key is built, and missing arguments give
    // the same key as an empty object.
    expect(productsListCacheKey(args)).toBe(key);
  });

  test('the search session, search text and category tell entries apart', () => {
    const base = { category_page: 1, limit: 6 };
    const keys = [base, { ...base, _searchSession: 1 }, { ...base, q: 'milk' }, { ...base, category_id: 2 }].map(
      productsListCacheKey,
    );
    // A Set drops duplicates, so a size of 4 proves that no two of the four argument sets share an
    // entry.
    expect(new Set(keys).size).toBe(4);
  });

  test.each([
    [{ page: 2 }, { page: 1 }, true],
    [{ page: 1 }, { page: 1 }, false],
    [undefined, {}, false],
    [{ q: 'a', page: 1 }, { page: 1, q: 'a' }, true],
  ])('refetch from %j after %j: %s', (current, previous, expected) => {
    // The last case holds equal values in a different order and still asks for a refetch, so field
    // order counts in the comparison. Missing arguments count as an empty object.
    expect(productsListShouldRefetch(current, previous)).toBe(expected);
  });
});

describe('products list page merge', () => {
  // Several tests share this object, so a merge that changed it in place would leak into the tests
  // after it.
  const page1: ProductsListResult = { data: [group(1, [10, 11]), group(2, [20])], meta: { current_category_page: 1 } };

  test.each([
    ['the first category page', { category_page: 1 }],
    ['the first product page', { page: 1, see_all: true }],
    ['no page at all', {}],
  ])('%s replaces what was there', (_case, args) => {
    const incoming: ProductsListResult = { data: [group(3, [30])], meta: {} };
    expect(mergeProductsPages(page1, incoming, args)).toEqual(incoming);
  });

  test('a first page fetched again keeps the groups that did not change as they were', () => {
    // This is a new group, so renaming its product leaves page1 untouched.
    const changed = group(2, [20]);
    changed.products[0] = { ...changed.products[0], title: 'Renamed' };
    const incoming: ProductsListResult = { data: [group(1, [10, 11]), changed], meta: { current_category_page: 1 } };
    const merged = mergeProductsPages(page1, incoming, { category_page: 1 });
    expect(merged).toEqual(incoming);
    // These checks compare identity, not content. Group 1 is equal to the stored one, so the
    // stored object is kept, while group 2 holds a renamed product and must be a new object. When
    // the whole answer is equal, the stored result itself comes back, so code comparing references
    // sees no change.
    expect(merged.data[0]).toBe(page1.data[0]);
    expect(merged.data[1]).not.toBe(page1.data[1]);
    expect(mergeProductsPages(page1, structuredClone(page1), { category_page: 1 })).toBe(page1);
  });

  test('an empty entry takes the new page', () => {
    const incoming: ProductsListResult = { data: [group(3, [30])], meta: {} };
    // Page 2 would normally append, but with nothing stored the incoming result is returned as it
    // is, the same object.
    expect(mergeProductsPages({ data: [], meta: {} }, incoming, { category_page: 2 })).toBe(incoming);
  });

  test('category page 2 appends new categories and drops one already shown', () => {
    const incoming: ProductsListResult = {
      data: [group(2, [21, 22]), group(3, [30])],
      meta: { current_category_page: 2 },
    };
    // Category 2 is already stored, so its incoming group is dropped whole: products 21 and 22 do
    // not join product 20. The meta comes from the newer page.
    const merged = mergeProductsPages(page1, incoming, { category_page: 2, limit: 6 });
    expect(productIds(merged)).toEqual([
      [1, ['10', '11']],
      [2, ['20']],
      [3, ['30']],
    ]);
    expect(merged.meta).toEqual({ current_category_page: 2 });
  });

  test('product page 2 adds only new products and counts what it added', () => {
    const existing: ProductsListResult = { data: [group(1, [10, 11], { total_count: 5 })], meta: { current_page: 1 } };
    const incoming: ProductsListResult = {
      data: [group(1, [11, 12], { total_count: 5 }), group(4, [40])],
      meta: { current_page: 2 },
    };
    // With see_all the merge works on products inside a group. Product 11 is already there and is
    // skipped, 12 is added, and displayed_count matches the three products now held. Category 4
    // was not stored before, so its group is appended.
    const merged = mergeProductsPages(existing, incoming, { page: 2, see_all: true, category_id: 1 });
    expect(productIds(merged)).toEqual([
      [1, ['10', '11', '12']],
      [4, ['40']],
    ]);
    expect(merged.data[0]).toMatchObject({ total_count: 10, displayed_count: 3 });
    expect(merged.meta).toEqual({ current_page: 2 });
  });

  test('a product page without products for a group leaves the group as it was', () => {
    const existing: ProductsListResult = { data: [group(1, [10])], meta: {} };
    const merged = mergeProductsPages(existing, { data: [group(1, [])], meta: {} }, { page: 2, see_all: true });
    expect(merged.data[0]).toEqual(existing.data[0]);
  });
});

describe('product suggestions', () => {
  test('ask for the first short page of the search, its text trimmed and form-encoded', () => {
    // The outer spaces are trimmed before encoding, so only the inner one shows up as a plus sign.
    expect(productSuggestionsPath('  green tea ')).toBe('/products?see_all=true&page=1&per_page=8&q=green+tea');
  });

  // Taking unknown and casting lets the table pass malformed answers that the parameter type would
  // refuse.
  const ids = (answer: unknown) =>
    transformProductSuggestions(answer as Parameters<typeof transformProductSuggestions>[0]).map(
      (product) => product.productNumericId,
    );

  test.each([
    [
      'a flat page keeps the store order across categories',
      { data: [record(1, 5), record(2, 6), record(3, 5)] },
      [1, 2, 3],
    ],
    [
      'a grouped answer gives its products group after group',
      {
        data: [
          { category: { id: 5 }, products: [record(4, 5), null, record(1, 5)] },
          { category: { id: 6 }, products: [record(2, 6)] },
        ],
      },
      [4, 1, 2],
    ],
    ['entries that are not records are passed over', { data: [null, 7, record(9)] }, [9]],
    [
      'no more than eight',
      { data: Array.from({ length: 12 }, (_, index) => record(index + 1)) },
      [1, 2, 3, 4, 5, 6, 7, 8],
    ],
    ['an answer without data has none', { meta: {} }, []],
    ['nor does a missing answer', null, []],
  ])('%s', (_case, answer, expected) => {
    // In the grouped case the null between products 4 and 1 is skipped without disturbing the
    // order. Of twelve records only the first eight remain, the same number the request asks for.
    expect(ids(answer)).toEqual(expected);
  });
});
