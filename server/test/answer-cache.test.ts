/*
 * Checks that keeping built answers in memory never changes what a client reads. Two stores run
 * side by side, one keeping answers and one allowed no entries, and the second supplies the
 * reference bytes. The next tests change stock through an order, a cancellation and a direct
 * database write, and expect later reads to follow. Carts are then read by two shoppers in turn,
 * and the last group drives AnswerCache directly to pin its limits and its reaction to a new
 * version.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { DATABASE_FILE } from '../src/db/connection';
import { AnswerCache } from '../src/http/answer-cache';
import { addLine, placeCodOrder } from './helpers/checkout';
import { findVariants, newShopper, startTestStore, type SeedVariant, type TestStore } from './helpers/store';
import { rawGet } from './helpers/raw-get';

const PUBLIC_URL = 'http://store.test';
/**
 * Asks for uncompressed answers, so the bytes can be compared directly and parsed as JSON.
 */
const IDENTITY = { 'Accept-Encoding': 'identity' };

let kept: TestStore;
let fresh: TestStore;
let pick: SeedVariant;

beforeAll(async () => {
  [kept, fresh] = await Promise.all([
    startTestStore({ publicUrl: PUBLIC_URL }),
    startTestStore({ publicUrl: PUBLIC_URL, answerCacheEntries: 0 }),
  ]);
  [pick] = await findVariants(kept, (variant) => variant.stock >= 50 && Number(variant.price) >= 40);
});
afterAll(() => Promise.all([kept.close(), fresh.close()]));

const bytesOf = async (store: TestStore, apiPath: string) =>
  (await rawGet(`${store.url}/api${apiPath}`, IDENTITY)).bytes;

/** The variant's stock as the product pages show it. */
async function stockOf(store: TestStore, variantId: number): Promise<number> {
  const [variant] = await findVariants(store, (candidate) => candidate.variantId === variantId);
  return variant.stock;
}

/**
 * Builds the listing of the product's own category. Callers look for the variant in it, so the
 * product has to be on its first page.
 */
async function categoryListingOf(store: TestStore, productId: number): Promise<string> {
  const { body } = await store.request('GET', `/products/${productId}`);
  return `/products?page=1&category_id=${body.data.category.id}&see_all=true`;
}

const CATALOGUE_PATHS = [
  '/products?category_page=1&categories_per_page=15&limit=6',
  '/products?category_page=2&categories_per_page=15&limit=6',
  '/products?category_page=1&categories_per_page=15&limit=6&q=masala',
  '/products?page=1&category_id=2&see_all=true',
  '/products?page=2&see_all=true',
  '/categories',
  '/categories/1',
  '/products/top-selling-root-category-products',
  '/featured',
];

describe('kept catalogue answers', () => {
  test.each(CATALOGUE_PATHS)('%s is byte for byte the answer built afresh, on every request', async (apiPath) => {
    const expected = await bytesOf(fresh, apiPath);
    // Guards against two empty answers passing as equal.
    expect(expected.length).toBeGreaterThan(0);
    // One request is not enough: the first may build the answer, and the later ones are those that
    // can come from the kept copy.
    for (let round = 0; round < 3; round++) expect((await bytesOf(kept, apiPath)).equals(expected)).toBe(true);
  });

  test('an order that lowers the stock, and its cancelling, show in the next answers', async () => {
    const listing = await categoryListingOf(kept, pick.productId);
    // Reading before the order gives the cache an answer that the order makes outdated; without
    // this read the later one could be built anew and prove nothing.
    const before = await bytesOf(kept, listing);
    const { shopper, placed, qty } = await placeCodOrder(kept, pick);
    expect(placed.status).toBe(201);
    const variantIn = (bytes: Buffer) =>
      JSON.parse(bytes.toString())
        .data.flatMap((product: any) => product.variants)
        .find((variant: any) => variant.id === pick.variantId);
    expect(variantIn(await bytesOf(kept, listing)).stock).toBe(pick.stock - qty);
    expect(await stockOf(kept, pick.variantId)).toBe(pick.stock - qty);

    const cancelled = await kept.request('POST', `/orders/${placed.body.data.id}/cancel`, {
      token: shopper.token,
    });
    expect(cancelled.status).toBe(200);
    // Equal bytes mean the cancellation gave back the full quantity and left nothing else in the
    // listing changed.
    expect((await bytesOf(kept, listing)).equals(before)).toBe(true);
  });

  test('a stock change written by another program shows within a second', async () => {
    // Read first, so that an answer with the old stock is kept when the other connection writes.
    await stockOf(kept, pick.variantId);
    const db = new Database(path.join(kept.dataDir, DATABASE_FILE));
    try {
      // The pick had at least 50 in stock, so 7 is a real change. From here on this store's data
      // differs from the reference store's, so the byte comparisons have to run before this test.
      db.prepare('UPDATE variants SET stock = 7 WHERE id = ?').run(pick.variantId);
    } finally {
      db.close();
    }
    // Other programs' commits are looked for every half second, not on every request.
    const deadline = Date.now() + 3000;
    let stock = await stockOf(kept, pick.variantId);
    // Polls every 100 ms and stops at the deadline; if the change never shows, the check below
    // fails with the last stock read instead of hanging.
    while (stock !== 7 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      stock = await stockOf(kept, pick.variantId);
    }
    expect(stock).toBe(7);
  });
});

describe('answers that belong to one shopper', () => {
  // Both shoppers read the same path, so an answer kept by path alone would show one shopper the
  // other's lines. The first shopper's second add brings the line from 2 to 3, which must show at
  // once and leave the other cart alone.
  test('each shopper reads only their own cart, however the reads interleave', async () => {
    const [first, second] = await Promise.all([newShopper(kept), newShopper(kept)]);
    const variants = await findVariants(kept, (variant) => variant.stock >= 5);
    const linesOf = async (token: string) =>
      (await kept.request('GET', '/cart', { token })).body.items.map((item: any) => [item.variant_id, item.qty]);

    await addLine(kept, first.token, variants[0], 2);
    expect(await linesOf(first.token)).toEqual([[variants[0].variantId, 2]]);
    await addLine(kept, second.token, variants[1], 3);
    expect(await linesOf(second.token)).toEqual([[variants[1].variantId, 3]]);
    await addLine(kept, first.token, variants[0], 1);
    expect(await linesOf(first.token)).toEqual([[variants[0].variantId, 3]]);
    expect(await linesOf(second.token)).toEqual([[variants[1].variantId, 3]]);
  });
});

describe('the answer cache', () => {
  const build = (text: string) => () => ({ text });

  test('keeps at most its entries and bytes, dropping the least recently used first', () => {
    const cache = new AnswerCache(() => 'v1', { entries: 2, bytes: 1000 });
    const a = cache.answer('a', build('first'));
    cache.answer('b', build('second'));
    // Getting the same object back, not an equal one, shows that the builder's new text was not
    // used. This read also makes a more recent than b, so adding c drops b.
    expect(cache.answer('a', build('other'))).toBe(a);
    cache.answer('c', build('third'));
    expect(cache.size).toBe(2);
    // Has to come before the check on b: rebuilding b pushes out the older of a and c, and this
    // read makes that c.
    expect(cache.answer('a', build('other'))).toBe(a);
    expect(cache.answer('b', build('rebuilt')).json.toString()).toBe('{"text":"rebuilt"}');

    // Each of these answers is 26 bytes of JSON, 11 for the wrapping and 15 for the text. Two need
    // 52, over the limit of 40, so one stays although ten entries are allowed.
    const small = new AnswerCache(() => 'v1', { entries: 10, bytes: 40 });
    small.answer('a', build('x'.repeat(15)));
    small.answer('b', build('y'.repeat(15)));
    expect(small.size).toBe(1);
    // At 111 bytes this answer exceeds the whole byte limit by itself; offering it must still
    // leave one entry.
    small.answer('huge', build('z'.repeat(100)));
    expect(small.size).toBe(1);
  });

  test('a new version drops every kept answer', () => {
    let version = 'v1';
    // The version is passed as a function, so the cache can see the change made below without
    // being told about it.
    const cache = new AnswerCache(() => version, { entries: 10, bytes: 1000 });
    const before = cache.answer('a', build('old'));
    expect(cache.answer('a', build('new'))).toBe(before);
    version = 'v2';
    expect(cache.answer('a', build('new')).json.toString()).toBe('{"text":"new"}');
  });

  test('with no entries allowed every answer is built afresh', () => {
    const cache = new AnswerCache(() => 'v1', { entries: 0, bytes: 1000 });
    cache.answer('a', build('first'));
    expect(cache.answer('a', build('second')).json.toString()).toBe('{"text":"second"}');
    expect(cache.size).toBe(0);
  });
});
