/*
 * Checks that the data a new store is seeded with is varied enough to show the states of the store
 * front. The tests only read, going through the public routes for products, categories, banners
 * and top sellers. They ask for minimums rather than exact numbers, so the seed may grow without
 * breaking them.
 */
import { storeForThisFile } from './helpers/store';

const store = storeForThisFile();

const get = async (path: string) => (await store.request('GET', path)).body;

describe('the seeded store front shows every state a shopper can meet', () => {
  test('the phone feed (15 groups of 6) has three pages or more', async () => {
    const first = await get('/products?category_page=1&categories_per_page=15&limit=6');
    expect(first.data).toHaveLength(15);
    expect(first.meta).toMatchObject({ current_category_page: 1, has_more_categories: true });
    // Three pages of 15 groups means at least 31 categories in the feed.
    expect(first.meta.last_category_page).toBeGreaterThanOrEqual(3);
    // At least one group must hold more products than the six it shows.
    expect(first.data.some((group: any) => group.total_count > group.displayed_count)).toBe(true);
  });

  test('products with several packs, one pack out of stock, none at all, and packs below their MRP', async () => {
    const all: any[] = [];
    // The end is known only from the answers, so the loop has no condition and stops at the last
    // page each answer reports.
    for (let page = 1; ; page++) {
      const answer = await get(`/products?see_all=true&page=${page}`);
      all.push(...answer.data);
      if (page >= answer.meta.last_page) break;
    }
    expect(all.some((product) => product.variants.length >= 2)).toBe(true);
    expect(all.some((product) => product.variants.length === 1 && product.variants[0].stock === 0)).toBe(true);
    expect(all.some((product) => product.variants.length === 0)).toBe(true);
    // Converting first keeps the comparison numeric even for prices sent as text, where "100"
    // would sort before "99".
    expect(
      all.some((product) => product.variants.some((variant: any) => Number(variant.mrp) > Number(variant.price))),
    ).toBe(true);
  });

  test('root categories with children, two banners or more, and top sellers', async () => {
    const { data: roots } = await get('/categories');
    expect(roots.filter((root: any) => root.children.length > 0).length).toBeGreaterThan(1);
    expect((await get('/featured')).data.length).toBeGreaterThanOrEqual(2);
    const top = await get('/products/top-selling-root-category-products');
    // Accepts the list either bare or wrapped in a data field.
    const groups = Array.isArray(top) ? top : top.data;
    expect(groups.length).toBeGreaterThan(0);
    expect(groups[0].products.length).toBeGreaterThan(0);
  });
});
