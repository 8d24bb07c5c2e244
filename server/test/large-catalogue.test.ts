/*
 * Seeds the large catalogue into fresh in-memory databases and compares row counts and a SHA-256
 * digest, then starts a store with the large seed size and reads it over HTTP. The digest covers
 * whole rows, so it catches a changed value that the counts would miss.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';

import { runMigrations } from '../src/db/migrations';
import { LARGE_CATALOGUE, seedLargeCatalogue } from '../src/seed/large-catalogue';
import { startTestStore } from './helpers/store';

function seededDigest(): { categories: number; products: number; shelvesWithProducts: number; digest: string } {
  const db = new Database(':memory:');
  try {
    runMigrations(db);
    seedLargeCatalogue(db);
    const hash = createHash('sha256');
    // The fixed table order and ORDER BY id matter: the hash depends on sequence, and SQLite
    // promises no row order without the clause.
    for (const table of ['categories', 'products', 'variants', 'banners'])
      for (const row of db.prepare(`SELECT * FROM ${table} ORDER BY id`).all()) hash.update(JSON.stringify(row));
    const count = (sql: string) => (db.prepare(sql).get() as { count: number }).count;
    return {
      categories: count('SELECT COUNT(*) AS count FROM categories'),
      products: count('SELECT COUNT(*) AS count FROM products'),
      shelvesWithProducts: count('SELECT COUNT(DISTINCT category_id) AS count FROM products'),
      digest: hash.digest('hex'),
    };
  } finally {
    db.close();
  }
}

describe('the large catalogue', () => {
  test('has the stated size and is the same on every fresh seed', () => {
    const first = seededDigest();
    // Only the properties of LARGE_CATALOGUE are compared, so the digest may be present without
    // being listed there.
    expect(first).toMatchObject(LARGE_CATALOGUE);
    expect(first.shelvesWithProducts).toBeGreaterThan(300);
    // The second call seeds a new database; a random value in a hashed column would change the
    // digest.
    expect(seededDigest().digest).toBe(first.digest);
  });

  test('is what the seed-size setting starts a store with, the demo shopper and its orders included', async () => {
    const store = await startTestStore({ seedSize: 'large' });
    try {
      const feed = await store.request('GET', '/products?category_page=1&categories_per_page=15&limit=6');
      expect(feed.body.meta.total_categories).toBeGreaterThan(300);
      const login = await store.request('POST', '/login', {
        body: { email: 'demo@tovalen.test', password: 'tovalen-demo' },
      });
      const orders = await store.request('GET', '/orders', { token: login.body.token });
      expect(orders.body.data).toHaveLength(6);
    } finally {
      await store.close();
    }
  });
});
