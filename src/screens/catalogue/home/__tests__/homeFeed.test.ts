/*
 * Table-driven checks of the pure functions that turn the home screen's query, its category groups
 * and its request flags into a request, a list of feed entries and a body state. For feed entries
 * and the body state, a builder supplies a full default input and a row overrides just the fields
 * its case depends on, so a row reads as a difference from the idle, unfiltered screen. Expected
 * keys, texts and request fields are written out in full, so rewording a message or renaming a key
 * in homeFeed breaks a row here. Nothing is rendered and no request is sent.
 */
import type { BestsellerGroup, CategoryGroup, FeaturedBanner } from '../../../../services/types';
import { feedPageSizes } from '../deviceClass';
import { bodyState, categoryChips, feedArgs, feedEntries, hasMoreCategoryPages, type FeedInputs } from '../homeFeed';

/**
 * Product ids derive from the group id, so groups don't share them: `group(2)` holds product '2-0'
 * with numeric id 20. Passing 0 products gives a group that exists but has nothing to show.
 */
const group = (id: number, products = 1): CategoryGroup => ({
  category: { id, name: `Shelf ${id}` },
  products: Array.from({ length: products }, (_, index) => ({
    id: `${id}-${index}`,
    productNumericId: id * 10 + index,
    images: [],
    meta: '0',
    stock_alert: '0',
    price: '10',
    category: 'x',
  })),
  total_count: products,
  displayed_count: products,
  showViewAll: false,
});
const BESTSELLERS: BestsellerGroup[] = [{ category: { id: 1, name: 'Fruits' }, products: [] }];
const BANNERS: FeaturedBanner[] = [{ id: 1, image: 'http://localhost/banner.svg' }];
/**
 * The middle group has no products, so rows that keep these groups also check that 'category-3' is
 * skipped. The overrides are spread last and therefore win over the defaults.
 */
const feed = (fields: Partial<FeedInputs>): FeedInputs => ({
  bestsellers: BESTSELLERS,
  banners: BANNERS,
  groups: [group(2), group(3, 0), group(4)],
  categoryFilter: null,
  committedSearch: '',
  moreExist: true,
  autoLoadMore: false,
  ...fields,
});

describe('feed entries', () => {
  test.each<[string, Partial<FeedInputs>, string[]]>([
    [
      'unfiltered with more pages: bestsellers, banners, the rows with products, Load more',
      {},
      ['bestseller', 'featured', 'category-2', 'category-4', 'loadMoreButton'],
    ],
    [
      'the last page ends with the end spacer',
      { moreExist: false },
      ['bestseller', 'featured', 'category-2', 'category-4', 'endMessage'],
    ],
    ['with a filter: no bestsellers or banners', { categoryFilter: 2 }, ['category-2', 'category-4', 'loadMoreButton']],
    [
      'with a search: no bestsellers or banners',
      { committedSearch: 'dal' },
      ['category-2', 'category-4', 'loadMoreButton'],
    ],
    ['no groups: neither Load more nor the end spacer', { groups: [], moreExist: false }, ['bestseller', 'featured']],
    [
      'empty top sellers and banners are left out',
      { bestsellers: [], banners: [] },
      ['category-2', 'category-4', 'loadMoreButton'],
    ],
    [
      'with automatic loading there is no button',
      { autoLoadMore: true },
      ['bestseller', 'featured', 'category-2', 'category-4'],
    ],
  ])('%s', (_case, inputs, keys) => {
    // Comparing the ordered keys checks both which entries are present and where they stand.
    expect(feedEntries(feed(inputs)).map((entry) => entry.key)).toEqual(keys);
  });
});

describe('more pages', () => {
  // The number after the meta is the screen's own page, used when the meta names no current page:
  // with a last page of 2 and page 1, 1 < 2 gives true. In the 3 of 3 row the numbers alone would
  // say no, so the true flag is what decides.
  test.each([
    ['no meta', undefined, 1, false],
    [
      'the store says there are more',
      { has_more_categories: true, current_category_page: 3, last_category_page: 3 },
      3,
      true,
    ],
    ['page 2 of 3', { current_category_page: 2, last_category_page: 3 }, 2, true],
    ['the last page', { has_more_categories: false, current_category_page: 3, last_category_page: 3 }, 3, false],
    ['no current page: the screen’s page counts', { last_category_page: 2 }, 1, true],
    ['no last page: one page', { current_category_page: 1 }, 1, false],
  ])('%s', (_case, meta, page, more) => {
    expect(hasMoreCategoryPages(meta, page)).toBe(more);
  });
});

describe('body state', () => {
  // The defaults describe an idle first page with three groups, which is already the feed. Taking
  // the field types from `bodyState` itself keeps this builder in step with its input, and
  // `feedAtHand` is left undefined, which counts as not at hand.
  const state = (fields: Partial<Parameters<typeof bodyState>[0]>) =>
    bodyState({
      categoryPage: 1,
      refreshing: false,
      fetching: false,
      loading: false,
      groupCount: 3,
      committedSearch: '',
      categoryFilter: null,
      failureMessage: null,
      ...fields,
    });

  // Several rows set two conditions at once to pin which one wins: a running fetch beats an old
  // failure, and a failure beats the empty texts for a search or a filter.
  test.each([
    ['page 1 fetching, groups held or not', { fetching: true }, { kind: 'loader', text: 'Loading products...' }],
    [
      'a search being fetched',
      { fetching: true, committedSearch: 'dal' },
      { kind: 'loader', text: 'Searching products...' },
    ],
    ['a later page fetching keeps the feed', { fetching: true, categoryPage: 2 }, { kind: 'feed' }],
    [
      'the kept feed of the same listing stays drawn while it is fetched again',
      { fetching: true, feedAtHand: true },
      { kind: 'feed' },
    ],
    ['a refresh keeps the feed in place', { fetching: true, refreshing: true }, { kind: 'feed' }],
    [
      'no groups for a search',
      { groupCount: 0, committedSearch: 'zzz' },
      {
        kind: 'empty',
        title: 'No Results Found',
        text: 'We couldn\'t find any products matching "zzz". Try searching with different keywords.',
      },
    ],
    [
      'no groups in a category',
      { groupCount: 0, categoryFilter: 4 },
      { kind: 'empty', title: 'No Products Available', text: 'There are no products available in this category.' },
    ],
    [
      'no groups at all',
      { groupCount: 0 },
      {
        kind: 'empty',
        title: 'No Products Available',
        text: 'There are no products available at the moment. Please check back later.',
      },
    ],
    [
      'a failed request without groups, with a search or a filter too',
      { groupCount: 0, committedSearch: 'dal', categoryFilter: 4, failureMessage: 'The shelves are resting' },
      { kind: 'failed', text: 'The shelves are resting' },
    ],
    [
      'a failed request being tried again',
      { groupCount: 0, fetching: true, failureMessage: 'x' },
      { kind: 'loader', text: 'Loading products...' },
    ],
    ['a failed later page keeps the groups held', { categoryPage: 2, failureMessage: 'x' }, { kind: 'feed' }],
    ['groups shown', {}, { kind: 'feed' }],
  ])('%s', (_case, fields, expected) => {
    expect(state(fields)).toEqual(expected);
  });
});

describe('feed request', () => {
  // `as const` keeps the literal types 'phone' and 'tablet'; widened to string, they would not fit
  // the parameter of `feedPageSizes`.
  test.each([
    ['phone' as const, { categories_per_page: 15, limit: 6 }],
    ['tablet' as const, { categories_per_page: 20, limit: 12 }],
  ])('a %s asks for its page size', (deviceClass, sizes) => {
    // The search carries spaces on both sides to show that the request trims it: ' dal ' goes out
    // as 'dal'.
    const args = feedArgs(
      { categoryPage: 2, categoryFilter: 7, committedSearch: ' dal ', searchSession: 99 },
      feedPageSizes(deviceClass),
    );
    expect(args).toEqual({ category_page: 2, ...sizes, category_id: 7, q: 'dal', _searchSession: 99 });
  });

  test('without a filter, search or stamp those fields are left out', () => {
    // Null, the empty string and 0 are the three ways the query says "none", one for each optional
    // field.
    expect(
      feedArgs(
        { categoryPage: 1, categoryFilter: null, committedSearch: '', searchSession: 0 },
        feedPageSizes('phone'),
      ),
    ).toEqual({
      category_page: 1,
      categories_per_page: 15,
      limit: 6,
    });
  });
});

test('chips: "All" first, then root categories in order; sub-categories get none', () => {
  // Fruits has a null parent and Dairy has no parent field; both count as roots, while Fresh
  // Fruits points to category 1 and is dropped.
  const chips = categoryChips([
    { id: 1, name: 'Fruits', image: 'http://localhost/1.svg', parent_id: null },
    { id: 2, name: 'Fresh Fruits', parent_id: 1 },
    { id: 3, name: 'Dairy' },
  ]);
  expect(chips.map((chip) => [chip.id, chip.title, chip.image])).toEqual([
    [0, 'All', undefined],
    [1, 'Fruits', 'http://localhost/1.svg'],
    [3, 'Dairy', undefined],
  ]);
});
