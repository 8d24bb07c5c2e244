/*
 * Checks which products a search finds and in what order, against real in-memory databases built
 * by the migrations. Each case fills one shelf, runs a query through the search index and the
 * category tree, and compares the lower-case names that come back. Later groups change rows
 * between searches to show that the index keeps up, and measure the typo counter on its own. The
 * shelf order of the names matters, since it settles ties between equally good matches.
 */
import Database from 'better-sqlite3';
import * as fc from 'fast-check';

import type { Db } from '../src/db/connection';
import { runMigrations } from '../src/db/migrations';
import { CategoryTree, loadCategoryTree, type CategoryRow } from '../src/services/catalogue';
import { editDistance } from '../src/services/search/edit-distance';
import { searchProducts } from '../src/services/search/product-search';
import { productSearchIndex } from '../src/services/search/search-index';

/** A catalogue of one shelf holding the named products (a name may carry packs after "|"), in this order. */
function shelfOf(names: string[]): Db {
  const db = new Database(':memory:');
  runMigrations(db);
  db.prepare(
    "INSERT INTO categories (id, parent_id, name, slug, colour, position) VALUES (1, NULL, 'Shelf', 'shelf', '#000', 1)",
  ).run();
  // Ids start at 1 and follow the order of the list, so a test can address the second name as
  // product 2.
  names.forEach((line, index) => addProduct(db, index + 1, line));
  return db;
}

function addProduct(db: Db, id: number, line: string): void {
  // "Tea|Masala Pack" gives the product Tea with one pack called Masala Pack. A line without "|"
  // gives a product with no packs at all.
  const [name, ...packs] = line.split('|');
  // The id doubles as the shelf position and makes the slug unique, so two products may carry the
  // same name.
  db.prepare(
    "INSERT INTO products (id, category_id, name, slug, description, colour, position) VALUES (?, 1, ?, ?, '', '#000', ?)",
  ).run(id, name, `product-${id}`, id);
  packs.forEach((pack, index) =>
    db
      .prepare(
        'INSERT INTO variants (product_id, variant_name, qty_unit, price_paise, stock, position) VALUES (?, ?, ?, 100, 5, ?)',
      )
      .run(id, pack, pack, index + 1),
  );
}

function namesFound(db: Db, q: string): string[] {
  // Only the database is supplied as context, so the cast holds just as long as loading the tree
  // needs nothing else from it.
  const tree = loadCategoryTree({ db } as never);
  // Tree and index are asked for again on every call, so a search after a change to the rows has
  // to reflect that change.
  return searchProducts(productSearchIndex(db), q, tree).map((entry) => entry.name);
}

describe('ranking of what a search finds', () => {
  // The shelves are not listed in their expected order, so shelf order alone cannot pass a case.
  // For "masala", Masla Peanuts stands first on the shelf but comes last in the result, as it
  // matches only by a typo. Masala and Garam Masala Powder both hold the whole word, and the one
  // with fewer words leads.
  test.each([
    [
      'a whole word, the start of a word, inside a word, in a pack, then one typo',
      'masala',
      ['Masla Peanuts', 'Chaimasala', 'Tea|Masala Pack', 'Masalas Box', 'Garam Masala Powder', 'Masala', 'Mustard'],
      ['masala', 'garam masala powder', 'masalas box', 'chaimasala', 'tea', 'masla peanuts'],
    ],
    [
      'a long word: one typo before two, three not at all',
      'cauliflower',
      ['Colliflower Fresh', 'Caulifower', 'Cauliflower', 'Kolliflowar'],
      ['cauliflower', 'caulifower', 'colliflower fresh'],
    ],
    [
      'the words in the query order before the same words in another',
      'oil sunflower',
      ['Sunflower Oil Tin', 'Oil of Sunflower', 'Sunflower Seeds'],
      ['oil of sunflower', 'sunflower oil tin'],
    ],
    [
      'every word must meet the name',
      'green tea',
      ['Green Grapes', 'Tea Bags', 'Green Tea Bags', 'Tea Green Leaf'],
      ['green tea bags', 'tea green leaf'],
    ],
    [
      'a name of fewer words first, then shelf order',
      'rice',
      ['Rice Flour Fine', 'Brown Rice', 'Rice'],
      ['rice', 'brown rice', 'rice flour fine'],
    ],
  ])('%s', (_case, q, shelf, expected) => {
    expect(namesFound(shelfOf(shelf), q)).toEqual(expected);
  });

  // Each query is a near miss that must find nothing. "ghea" is one letter from "ghee" but too
  // short to be forgiven. "tumerci" lacks an r and has its last two letters swapped, which makes
  // two typos against "turmeric". "_" must not act as the SQL wildcard for any character.
  test.each([
    ['a word of 4 letters forgives no typo', 'ghea', ['Pure Ghee']],
    ['a word of 8 letters forgives one typo only', 'tumerci', ['Turmeric Powder']],
    ['a word with digits forgives none', 'omega4', ['Omega3 Eggs']],
    ['a search of signs alone looks for them as they stand', '_', ['Dark Chocolate 70%']],
  ])('%s', (_case, q, shelf) => {
    expect(namesFound(shelfOf(shelf), q)).toEqual([]);
  });

  test('a search of signs alone finds the names that hold them', () => {
    // Were "%" treated as an SQL wildcard, Milk Chocolate would come back as well.
    expect(namesFound(shelfOf(['Dark Chocolate 70%', 'Milk Chocolate']), '%')).toEqual(['dark chocolate 70%']);
  });

  test('any single typo in a word of 5 letters or more still finds it', () => {
    const letters = fc.constantFrom(...'abcdefghijklmnopqrstuvwxyz');
    const word = fc.array(letters, { minLength: 5, maxLength: 12 }).map((chars) => chars.join(''));
    // The position is drawn without regard to the word's length and wrapped into it below, so one
    // generator serves words of 5 to 12 letters.
    const typo = fc.record({ kind: fc.constantFrom('add', 'drop', 'change', 'swap'), at: fc.nat(), letter: letters });
    fc.assert(
      fc.property(word, typo, (original, { kind, at, letter }) => {
        // Wrapping keeps the place on an existing letter: 12 in a word of 5 letters becomes 2. An
        // added letter therefore goes before some letter, never after the last.
        const place = at % original.length;
        // Some draws leave the word unchanged, such as a swap at the last letter or a change to
        // the same letter. These pass as exact matches.
        const misspelt =
          kind === 'add'
            ? original.slice(0, place) + letter + original.slice(place)
            : kind === 'drop'
              ? original.slice(0, place) + original.slice(place + 1)
              : kind === 'change'
                ? original.slice(0, place) + letter + original.slice(place + 1)
                : place + 1 < original.length
                  ? original.slice(0, place) + original[place + 1] + original[place] + original.slice(place + 2)
                  : original;
        // Dropping a letter from a word of 5 leaves 4, and words that short are matched without
        // forgiving typos, so such a draw proves nothing and is skipped.
        if (misspelt.length < 5) return;
        expect(namesFound(shelfOf([`Brand ${original} Pack`]), misspelt)).toEqual([`brand ${original} pack`]);
      }),
      { numRuns: 150 },
    );
  });
});

describe('the search index follows the catalogue', () => {
  test('a renamed, a new and a removed product show in the next search', () => {
    const db = shelfOf(['Fresh Paneer', 'Tomato Ketchup']);
    // Searching before the changes matters: an index built here and kept too long would give
    // itself away in the searches below.
    expect(namesFound(db, 'paneer')).toEqual(['fresh paneer']);
    db.prepare("UPDATE products SET name = 'Cottage Cheese' WHERE id = 1").run();
    addProduct(db, 3, 'Paneer Tikka');
    db.prepare('DELETE FROM products WHERE id = 2').run();
    expect(namesFound(db, 'paneer')).toEqual(['paneer tikka']);
    // The new name must be indexed for typos as well: "cotage" lacks one t.
    expect(namesFound(db, 'cotage')).toEqual(['cottage cheese']);
    expect(namesFound(db, 'ketchup')).toEqual([]);
  });

  test('a product moved to another shelf ranks by its new place', () => {
    const db = shelfOf(['Rice Bag', 'Rice Sack']);
    // Both names have two words and begin with the query, so only their place on the shelf decides
    // the order.
    expect(namesFound(db, 'rice')).toEqual(['rice bag', 'rice sack']);
    // Position 0 puts the new category ahead of the first shelf, which has position 1, so the
    // product moved into it should now lead.
    db.prepare(
      "INSERT INTO categories (id, parent_id, name, slug, colour, position) VALUES (2, NULL, 'First', 'first', '#000', 0)",
    ).run();
    db.prepare('UPDATE products SET category_id = 2 WHERE id = 2').run();
    // The tree is built from rows read after the insert, so it knows the new category.
    const tree: CategoryTree = new CategoryTree(db.prepare<[], CategoryRow>('SELECT * FROM categories').all());
    expect(searchProducts(productSearchIndex(db), 'rice', tree).map((entry) => entry.name)).toEqual([
      'rice sack',
      'rice bag',
    ]);
  });
});

describe('typos between two words', () => {
  // Two neighbouring letters swapped count as one typo: "braed" to "bread" is 1, and "abcd" to
  // "badc" is two swaps, hence 2.
  test.each([
    ['paneer', 'paneer', 0],
    ['panner', 'paneer', 1],
    ['tomatoe', 'tomato', 1],
    ['bisuits', 'biscuits', 1],
    ['braed', 'bread', 1],
    ['colliflower', 'cauliflower', 2],
    ['abcd', 'badc', 2],
    ['ghee', 'butter', 3],
  ])('%s to %s: %i', (first, second, typos) => {
    // With a limit of 2 any larger distance is reported as 3, so the expected value is capped
    // there. The second call checks that the order of the words makes no difference.
    expect(editDistance(first, second, 2)).toBe(Math.min(typos, 3));
    expect(editDistance(second, first, 2)).toBe(Math.min(typos, 3));
  });

  test('counting stops above the limit', () => {
    // The result is the limit plus one, not the true distance: "masalapowder" is six letters
    // longer than "masala", yet a limit of 2 gives 3.
    expect(editDistance('cauliflower', 'colliflowar', 1)).toBe(2);
    expect(editDistance('masala', 'masalapowder', 2)).toBe(3);
  });
});
