/*
 * Checks the public catalogue endpoints of a seeded test store: categories, settings, products in
 * both paging modes, search, single records, top sellers, random images and banners. The tests
 * share one store and send it only GET requests, so they don't depend on each other's order. Most
 * expectations compare one endpoint with another, such as a category's count with the total of its
 * product list, so new seed data rarely breaks them. A few rely on fixed records, such as product
 * 1, categories 1 and 2, and one product found by its name. The test of fresh starts opens a
 * second store and closes it itself.
 */
import { startTestStore, storeForThisFile, type TestStore } from './helpers/store';

const store = storeForThisFile();

/**
 * Collects the complete product list by asking for page after page, in server order. The extra
 * query text is appended as it is, so it has to start with "&" and be URL-encoded already.
 */
async function allProducts(target: TestStore = store, query = '') {
  const products: any[] = [];
  for (let page = 1; ; page++) {
    const answer = await target.request('GET', `/products?see_all=true&page=${page}${query}`);
    products.push(...answer.body.data);
    // The comparison is "at least", not "equal", so an empty result whose last page is reported as
    // 0 or 1 still ends after the first request.
    if (page >= answer.body.meta.last_page) return products;
  }
}

describe('seeded catalogue', () => {
  test('is a believable store: 12+ roots with sub-categories, 200+ products with up to 4 packs each', async () => {
    const { data: roots } = (await store.request('GET', '/categories')).body;
    expect(roots.length).toBeGreaterThanOrEqual(12);
    expect(roots.every((root: any) => root.parent_id === null)).toBe(true);
    const children = roots.flatMap((root: any) => root.children);
    expect(children.length).toBeGreaterThan(roots.length);
    // Ties the nesting to the ids: a child listed under a root must also name one of the listed
    // roots as its parent.
    expect(children.every((child: any) => roots.some((root: any) => root.id === child.parent_id))).toBe(true);
    const all = [...roots, ...children];
    // Both image forms have to occur in the seed, a missing picture (null) and a full address on
    // the local server, so that clients meet each of them.
    expect(all.some((category: any) => category.image === null)).toBe(true);
    expect(all.some((category: any) => String(category.image).startsWith('http://localhost:'))).toBe(true);

    const products = await allProducts();
    expect(products.length).toBeGreaterThanOrEqual(200);
    expect(products.every((product: any) => product.variants.length <= 4)).toBe(true);
    // Exactly one product has no variants at all. It keeps the empty case present in the seed, and
    // adding a second such product fails here.
    expect(products.filter((product: any) => product.variants.length === 0)).toHaveLength(1);
    const variants = products.flatMap((product: any) => product.variants);
    // Prices are strings with exactly two decimals, so "45.00" passes while "45" and "45.5" fail.
    // The unit and the name only have to be non-empty.
    expect(
      variants.every((variant: any) => /^\d+\.\d{2}$/.test(variant.price) && variant.qty_unit && variant.variant_name),
    ).toBe(true);
    expect(variants.some((variant: any) => variant.mrp === null)).toBe(true);
    // A null mrp becomes an empty string, which the pattern refuses, so this needs at least one
    // variant with a real amount next to the null one required above.
    expect(variants.some((variant: any) => /^\d+\.\d{2}$/.test(variant.mrp ?? ''))).toBe(true);
    expect(variants.some((variant: any) => variant.stock === 0)).toBe(true);
    // The root counts add up to the full list only if products are neither left out nor counted
    // under two roots.
    expect(roots.reduce((sum: number, root: any) => sum + root.products_count, 0)).toBe(products.length);
  });

  test('every category counts the products of its whole subtree, in the list and on its own', async () => {
    const { data: roots } = (await store.request('GET', '/categories')).body;
    // A root with at least two children is picked, so that the sum at the end really adds several
    // counts.
    const root = roots.find((candidate: any) => candidate.children.length > 1);
    for (const category of [root, ...root.children]) {
      // The count is compared with the total in the paging meta, not with the length of the data,
      // which holds just one page.
      const listed = await store.request('GET', `/products?see_all=true&category_id=${category.id}`);
      expect(category.products_count).toBe(listed.body.meta.total);
      const single = await store.request('GET', `/categories/${category.id}`);
      expect(single.body.data.products_count).toBe(category.products_count);
    }
    // With subtree counts, this equality also means that no product hangs directly on the chosen
    // root.
    expect(root.products_count).toBe(root.children.reduce((sum: number, child: any) => sum + child.products_count, 0));
  });

  test('is the same on every fresh start', async () => {
    // A separate store seeded from scratch, to be compared with the one the other tests use.
    const second = await startTestStore();
    try {
      // Picture addresses contain the port of their own server, and the two stores run side by
      // side on different ports. Cutting the origin leaves the path, so only real differences in
      // the seed count. Comparing JSON text also covers the order of products and of their fields.
      const strip = (products: any[]) => JSON.stringify(products).replace(/http:\/\/localhost:\d+/g, '');
      expect(strip(await allProducts(second))).toBe(strip(await allProducts()));
      expect((await second.request('GET', '/categories')).body.data.length).toBe(
        (await store.request('GET', '/categories')).body.data.length,
      );
    } finally {
      // Closed in finally, so a failed comparison doesn't leave the second server running.
      await second.close();
    }
  });

  test('settings hold every key the app reads, with several lines of business hours', async () => {
    const { data } = (await store.request('GET', '/settings')).body;
    const keys = data.map((entry: any) => entry.key);
    for (const key of [
      'min_order',
      'delivery_charge',
      'free_delivery_over',
      'app_name',
      'address',
      'contact_phone',
      'contact_email',
      'gstin',
      'state',
      'business_hours',
      'mobile_app_link',
    ]) {
      // Checks one key at a time, so further settings may be added without touching this test.
      expect(keys).toContain(key);
    }
    // The loop above has already required this key, so the find has an entry to read the value
    // from.
    const hours = data.find((entry: any) => entry.key === 'business_hours').value;
    // The hours are one string with line breaks. Blank lines are not counted towards the three.
    expect(hours.split('\n').filter((line: string) => line.trim()).length).toBeGreaterThanOrEqual(3);
  });
});

describe('GET /products, category paging', () => {
  test('groups products per category with counts and paging meta', async () => {
    // In this mode a page is a list of categories, here 15 of them, each carrying at most 6 of its
    // products.
    const first = (await store.request('GET', '/products?category_page=1&categories_per_page=15&limit=6')).body;
    expect(first.data).toHaveLength(15);
    for (const group of first.data) {
      expect(group.products.length).toBeLessThanOrEqual(6);
      expect(group.displayed_count).toBe(group.products.length);
      // The total counts the products of the category, the displayed count just those sent. A
      // category of 20 products would show 6 and 20 here.
      expect(group.total_count).toBeGreaterThanOrEqual(group.displayed_count);
      expect(group.products.every((product: any) => product.category.id === group.category.id)).toBe(true);
    }
    expect(first.meta).toMatchObject({ current_category_page: 1, has_more_categories: true });
    // The number of the last page is taken from the first answer, so the test holds however many
    // categories the seed has.
    const last = (
      await store.request(
        'GET',
        `/products?category_page=${first.meta.last_category_page}&categories_per_page=15&limit=6`,
      )
    ).body;
    expect(last.meta.has_more_categories).toBe(false);
    const firstIds = first.data.map((group: any) => group.category.id);
    // No category of the first page may turn up again on the last one, which would happen if
    // paging had no stable order or a wrong offset.
    expect(last.data.some((group: any) => firstIds.includes(group.category.id))).toBe(false);
  });

  test('a root category id covers its sub-categories', async () => {
    const root = (await store.request('GET', '/categories')).body.data.find(
      (category: any) => category.children.length > 1,
    );
    const answer = (
      await store.request('GET', `/products?category_page=1&categories_per_page=15&limit=6&category_id=${root.id}`)
    ).body;
    // The default sort compares ids as text, putting 10 before 2. Both sides are sorted the same
    // way, so the comparison still holds.
    const shown = answer.data.map((group: any) => group.category.id).sort();
    // Full equality means that each child has its own group, even if it were the smallest, and
    // that the root forms no group itself.
    expect(shown).toEqual(root.children.map((child: any) => child.id).sort());
  });
});

describe('GET /products, product paging and search', () => {
  test('pages through one category', async () => {
    const answer = (await store.request('GET', '/products?see_all=true&page=1&category_id=2')).body;
    // Category 2 has to fit on a single page, so a seed that grows it beyond one page changes this
    // expectation.
    expect(answer.meta).toMatchObject({ current_page: 1, last_page: 1 });
    expect(answer.data.length).toBeGreaterThan(0);
    expect(answer.data.every((product: any) => product.category.id === 2)).toBe(true);
  });

  test.each([
    ['a product name in other letter case', 'mANGO', (product: any) => /mango/i.test(product.name)],
    [
      'a variant name',
      'family pack',
      (product: any) => product.variants.some((variant: any) => /family pack/i.test(variant.variant_name)),
    ],
  ])('search matches %s', async (_case, q, matches) => {
    const found = await allProducts(store, `&q=${encodeURIComponent(q)}`);
    // Needed before the next line, because every() is true for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(matches)).toBe(true);
  });

  test('search text with LIKE wildcards is taken literally', async () => {
    // As a LIKE wildcard, "_" stands for any one character and would match practically all
    // products. Taken literally it finds none, as no seeded text contains it.
    expect(await allProducts(store, '&q=_')).toEqual([]);
    // "%25" is the URL-encoded percent sign, so the server searches for "70%". Unescaped, that
    // would match any text containing 70.
    const percent = await allProducts(store, '&q=70%25');
    expect(percent.map((product: any) => product.name)).toEqual(['Dark Chocolate 70%']);
  });

  // One bad value for each of three parameters: below the range, not a number, and above the
  // allowed limit.
  test.each([['page=0'], ['category_page=abc'], ['limit=500']])('refuses a bad query %s with 422', async (query) => {
    const answer = await store.request('GET', `/products?${query}`);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('single records and showcases', () => {
  test('one product, its variants, and 404 for an unknown one', async () => {
    const product = (await store.request('GET', '/products/1')).body.data;
    expect(product).toMatchObject({
      id: 1,
      name: expect.any(String),
      description: expect.any(String),
      category: { id: expect.any(Number) },
    });
    const variants = (await store.request('GET', '/products/1/variants')).body.data;
    // The separate variants endpoint must give the same records in the same order as the product
    // itself.
    expect(variants).toEqual(product.variants);
    // An id that isn't a number is answered like an unknown one, with 404 and not with 422.
    for (const path of ['/products/99999', '/products/abc', '/products/99999/variants', '/categories/99999']) {
      const answer = await store.request('GET', path);
      expect(answer.status).toBe(404);
      expect(answer.body.message).toEqual(expect.any(String));
    }
  });

  test('one category with its children', async () => {
    const answer = (await store.request('GET', '/categories/1')).body.data;
    expect(answer).toMatchObject({ id: 1, parent_id: null, children_count: answer.children.length });
  });

  test('top sellers are grouped by root category', async () => {
    // This answer is a bare array, unlike the lists that are wrapped in a data field.
    const groups = (await store.request('GET', '/products/top-selling-root-category-products')).body;
    const roots = (await store.request('GET', '/categories')).body.data.map((root: any) => root.id);
    expect(Array.isArray(groups)).toBe(true);
    for (const group of groups) {
      expect(roots).toContain(group.category.id);
      expect(group.products.length).toBeGreaterThan(0);
      expect(group.products[0].image).toMatch(/^http/);
    }
  });

  test.each([
    [10, 10],
    [3, 3],
  ])('random images answers %i picture addresses', async (count, expected) => {
    const images = (await store.request('GET', `/products/random-images/${count}`)).body;
    expect(images).toHaveLength(expected);
    // A set drops duplicates, so an equal size proves that no picture is sent twice.
    expect(new Set(images).size).toBe(expected);
  });

  test('featured banners have pictures', async () => {
    const { data } = (await store.request('GET', '/featured')).body;
    expect(data.length).toBeGreaterThan(0);
    expect(
      data.every((banner: any) => Number.isInteger(banner.id) && /\/media\/banners\/\d+\.svg$/.test(banner.image)),
    ).toBe(true);
  });
});
