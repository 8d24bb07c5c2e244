/*
 * Checks that a product listing keeps one order however it is cut into pages, and that the home
 * feed follows that same order. allPages joins the pages of a listing, and the results for several
 * page sizes are compared id by id.
 */
import { storeForThisFile } from './helpers/store';

const store = storeForThisFile();

/** Every page of a product listing, laid end to end. */
async function allPages(query: string, perPage: number): Promise<{ ids: number[]; total: number }> {
  const ids: number[] = [];
  // The loop has no bound of its own and relies on last_page from the answer. An empty listing
  // ends after page 1.
  for (let page = 1; ; page++) {
    const { body } = await store.request('GET', `/products?see_all=true&per_page=${perPage}&page=${page}${query}`);
    ids.push(...body.data.map((product: { id: number }) => product.id));
    if (page >= body.meta.last_page) return { ids, total: body.meta.total };
  }
}

describe('product pages', () => {
  test.each([
    ['the whole store', ''],
    ['one root category', '&category_id=1'],
    ['a search', '&q=oil'],
  ])('%s: pages of any size lay out the same shelf order, each product once', async (_name, query) => {
    const whole = await allPages(query, 50);
    expect(whole.ids.length).toBe(whole.total);
    expect(new Set(whole.ids).size).toBe(whole.total);
    for (const perPage of [1, 7, 13]) expect((await allPages(query, perPage)).ids).toEqual(whole.ids);
  });

  test('the home feed holds the first products of each category in the same shelf order', async () => {
    const { ids } = await allPages('', 50);
    const feedIds: number[] = [];
    for (let page = 1; ; page++) {
      const { body } = await store.request('GET', `/products?category_page=${page}&categories_per_page=4&limit=50`);
      for (const group of body.data) {
        // Each category must fit whole within the limit of 50, or the joined feed would lack
        // products that the full listing has.
        expect(group.displayed_count).toBe(group.total_count);
        feedIds.push(...group.products.map((product: { id: number }) => product.id));
      }
      if (!body.meta.has_more_categories) break;
    }
    expect(feedIds).toEqual(ids);
  });
});
