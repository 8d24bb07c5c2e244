/*
 * Checks that a cart line never holds more than 999, whether the quantity arrives in one add, in
 * several, or in parallel. Setup raises one variant's stock far above the cap, and every test adds
 * that variant to the cart of a new shopper.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { DATABASE_FILE } from '../src/db/connection';
import { findVariants, newShopper, storeForThisFile } from './helpers/store';

const store = storeForThisFile();
let variant: { productId: number; variantId: number };

beforeAll(async () => {
  [variant] = await findVariants(store, (candidate) => candidate.stock > 0);
  // A shelf deep enough that only the line cap can stop the quantity.
  const db = new Database(path.join(store.dataDir, DATABASE_FILE));
  // Written straight into the store's database file; with less than 999 in stock, the refusals
  // could come from the stock check instead.
  db.prepare('UPDATE variants SET stock = 10000 WHERE id = ?').run(variant.variantId);
  db.close();
});

const add = (token: string, qty: number) =>
  store.request('POST', '/cart', {
    token,
    body: { product_id: variant.productId, variant_id: variant.variantId, qty },
  });

describe('one cap of 999 per cart line', () => {
  test('adds that would pass it are refused with a clear message, and the line keeps its quantity', async () => {
    const { token } = await newShopper(store);
    expect((await add(token, 999)).status).toBe(200);
    const refused = await add(token, 1);
    // The line is exactly full, so one more is the smallest add that has to fail.
    expect(refused.status).toBe(422);
    expect(refused.body.message).toMatch(/^Your cart already has 999 of .+; a line may hold at most 999\.$/);
    expect(refused.body.errors.qty).toEqual([refused.body.message]);
    expect((await store.request('GET', '/cart', { token })).body.items[0].qty).toBe(999);
  });

  test('adds up to the cap are allowed', async () => {
    const { token } = await newShopper(store);
    await add(token, 500);
    const topped = await add(token, 499);
    expect(topped.status).toBe(200);
    expect(topped.body.item.qty).toBe(999);
  });

  test('parallel adds never pass the cap', async () => {
    const { token } = await newShopper(store);
    // Two adds of 400 make 800 and a third would make 1200, so exactly two may succeed. Which two
    // is not fixed, hence the sorted statuses. A read and write that could interleave would let
    // more through.
    const answers = await Promise.all(Array.from({ length: 5 }, () => add(token, 400)));
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 200, 422, 422, 422]);
    expect((await store.request('GET', '/cart', { token })).body.items[0].qty).toBe(800);
  });
});
