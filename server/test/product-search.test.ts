/*
 * Checks product search against the seeded products: which misspellings are forgiven, how the
 * finds are ranked, and that changes made in the database by another program show up. Searches go
 * over HTTP through firstNames, while writeFromOutside changes the file through a connection of
 * its own. Since the store may notice such a change with a delay, eventually repeats the checks.
 * The last test alters the seeded products that the tests before it rely on.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { DATABASE_FILE } from '../src/db/connection';
import { storeForThisFile } from './helpers/store';

const store = storeForThisFile();

/** The names of a search's first products, as the suggestions ask for them. */
async function firstNames(q: string, perPage = 8): Promise<string[]> {
  const answer = await store.request(
    'GET',
    `/products?see_all=true&page=1&per_page=${perPage}&q=${encodeURIComponent(q)}`,
  );
  expect(answer.status).toBe(200);
  return answer.body.data.map((product: { name: string }) => product.name);
}

/** Runs statements on the store's file from another connection, as another program would. */
function writeFromOutside(...statements: [string, ...unknown[]][]): void {
  const db = new Database(path.join(store.dataDir, DATABASE_FILE));
  try {
    // The statements run one by one in the order given and not as one transaction, so a search in
    // between can see only part of the changes.
    for (const [sql, ...params] of statements) db.prepare(sql).run(...params);
  } finally {
    db.close();
  }
}

/**
 * Repeats a failing check about every 100 ms for some 3 seconds. The deadline is looked at only
 * after a failure, so the check runs at least once, and the error finally thrown is that of the
 * last attempt, which tells which expectation still fails.
 */
async function eventually(check: () => Promise<void>): Promise<void> {
  const deadline = Date.now() + 3000;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

describe('search on the seeded shelves', () => {
  test.each([
    ['the exact name', 'Fresh Paneer', 'Fresh Paneer'],
    ['the start of a word', 'panee', 'Fresh Paneer'],
    ['a letter too many', 'tomatoe', 'Tomato Hybrid'],
    ['a letter changed', 'panner', 'Fresh Paneer'],
    ['a letter missing', 'bisuits', 'Glucose Biscuits'],
    ['two letters swapped', 'braed', 'Multigrain Bread'],
    ['two typos in a long word', 'colliflower', 'Cauliflower'],
    ['two typos in another', 'pomgranete', 'Pomegranate'],
    ['a word in the middle of a name', 'marie', 'Digestive Marie Biscuits'],
    ['words in another order', 'oil sunflower', 'Sunflower Oil'],
    ['words in another order, one misspelt', 'rice basmatti', 'Basmati Rice Classic'],
    ['other letter case and blanks around', '  CHICKEN keema ', 'Chicken Keema'],
  ])('%s: "%s" finds %s first', async (_case, q, first) => {
    expect((await firstNames(q))[0]).toBe(first);
  });

  // These rows lie just beyond what the table above finds. One typo is forgiven in 'braed' with 5
  // letters but not in 'ghea' with 4, and two are forgiven in 'pomgranete' with 10 letters but not
  // in 'tumerci' with 7.
  test.each([
    ['a word too far from every name', 'qwertyzzz'],
    ['two typos in a word of 7 letters', 'tumerci'],
    ['a typo in a word of 4 letters', 'ghea'],
    ['words that no one name holds together', 'paneer ketchup'],
  ])('finds nothing for %s ("%s")', async (_case, q) => {
    expect(await firstNames(q)).toEqual([]);
  });

  test('names found without a typo rank before those found with one', async () => {
    const names = await firstNames('chips', 20);
    // Sorting leaves the order among the three exact finds open. What counts is that they fill the
    // first three places, ahead of names whose words are a letter away, such as 'Chip' or 'Chops'.
    expect(names.slice(0, 3).sort()).toEqual([
      'Classic Salted Potato Chips',
      'Cream & Onion Chips',
      'Masala Banana Chips',
    ]);
    expect(names.slice(3)).toEqual(expect.arrayContaining(['Chocolate Chip Cookies', 'Mutton Chops']));
  });

  test('still finds every product whose name or pack names hold the text as typed', async () => {
    const db = new Database(path.join(store.dataDir, DATABASE_FILE), { readonly: true });
    try {
      for (const q of ['mango', 'oil', 'family pack', '70%', 'ed', 'kg']) {
        const pattern = `%${q}%`;
        const plain = db
          .prepare<[string, string], { name: string }>(
            `SELECT name FROM products p WHERE name LIKE ?
             OR EXISTS (SELECT 1 FROM variants v WHERE v.product_id = p.id AND v.variant_name LIKE ?)`,
          )
          .all(pattern, pattern)
          .map((row) => row.name);
        // Without this check an empty list would pass unnoticed, as arrayContaining([]) accepts
        // any array.
        expect(plain.length).toBeGreaterThan(0);
        // All plain matches must fit within the 50 names asked for. The search may return more
        // than these, since it also forgives typos.
        expect(await firstNames(q, 50)).toEqual(expect.arrayContaining(plain));
      }
    } finally {
      db.close();
    }
  });

  test('the home feed of a misspelt search leads with the shelf of the best product', async () => {
    const feed = await store.request('GET', '/products?category_page=1&categories_per_page=15&limit=6&q=panner');
    expect(feed.body.data.map((group: any) => [group.category.name, group.products.map((p: any) => p.name)])).toEqual([
      ['Butter & Cheese', ['Fresh Paneer']],
      ['Ready to Eat Meals', ['Paneer Butter Masala Ready Meal']],
    ]);
  });

  test('a search within one category pages through its finds only', async () => {
    const { body } = await store.request('GET', '/products?see_all=true&page=1&per_page=50&category_id=1&q=green');
    expect(body.data.length).toBeGreaterThan(0);
    // Products under category 1 carry the ids of categories 2 to 5, so asking for a root category
    // includes its subcategories. The length is checked first because every() is true for an empty
    // list.
    expect(body.data.every((product: any) => [2, 3, 4, 5].includes(product.category.id))).toBe(true);
    expect(body.meta.total).toBe(body.data.length);
  });

  test('a product renamed, added or removed by another program shows in the next searches', async () => {
    // Takes only the first find, so the ids are right only while the best match ranks first.
    const [paneer] = (await store.request('GET', '/products?see_all=true&page=1&per_page=1&q=fresh+paneer')).body.data;
    const [ketchup] = (await store.request('GET', '/products?see_all=true&page=1&per_page=1&q=tomato+ketchup')).body
      .data;
    // The variants of the ketchup go before the product they refer to, so that no variant is left
    // pointing at a missing row.
    writeFromOutside(
      ['UPDATE products SET name = ? WHERE id = ?', 'Fresh Cottage Cheese', paneer.id],
      ['DELETE FROM variants WHERE product_id = ?', ketchup.id],
      ['DELETE FROM products WHERE id = ?', ketchup.id],
      [
        `INSERT INTO products (category_id, name, slug, description, colour, position)
         VALUES (?, 'Saffron Kheer Mix', 'saffron-kheer-mix', '', '#000', 99)`,
        paneer.category.id,
      ],
    );
    await eventually(async () => {
      expect(await firstNames('cotage chese')).toEqual(['Fresh Cottage Cheese']);
      // Before the rename this query put 'Fresh Paneer' first. Now only the ready meal may remain,
      // which shows that the old name is gone from the search and not merely outranked.
      expect(await firstNames('panner')).toEqual(['Paneer Butter Masala Ready Meal']);
      expect(await firstNames('tomato ketchup')).toEqual([]);
      expect(await firstNames('safron')).toEqual(['Saffron Kheer Mix']);
    });
  });
});
