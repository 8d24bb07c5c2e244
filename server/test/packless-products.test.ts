/*
 * Covers products that have no variants and are sold under their own price and stock. The first
 * group takes one such product through cart, order, cancel and reorder in a running store, and
 * also gives it a variant for a while to see how its cart line reacts. The second group migrates a
 * hand-filled older database in memory and checks that its rows survive and that the new cart
 * rules apply. The tests in the first group share the product and its stock, so what each one
 * orders or inserts matters to those after it.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { DATABASE_FILE } from '../src/db/connection';
import { runMigrations } from '../src/db/migrations';
import { addLine, placeCodOrderOf } from './helpers/checkout';
import { addAddress, findVariants, newShopper, storeForThisFile, type SeedVariant } from './helpers/store';

const store = storeForThisFile();
/**
 * Loaded once before the tests. Functions may refer to it at the top level, but must not read it
 * until beforeAll has run.
 */
let bowl: any;
let packed: SeedVariant;

beforeAll(async () => {
  const found = await store.request('GET', `/products?see_all=true&q=${encodeURIComponent('Steel Pet Bowl')}`);
  // The search may return other products as well, so the exact name decides.
  bowl = found.body.data.find((product: any) => product.name === 'Steel Pet Bowl');
  [packed] = await findVariants(store, (variant) => variant.stock >= 10 && Number(variant.price) <= 100);
});

const cartOf = async (token: string) => (await store.request('GET', '/cart', { token })).body;
/**
 * Without extra the body names no variant, which is how a product is bought as itself; extra is
 * how a test adds a variant id.
 */
const addBowl = (token: string, qty: number, extra: Record<string, unknown> = {}) =>
  store.request('POST', '/cart', { token, body: { product_id: bowl.id, qty, ...extra } });

describe('a product without variants is sold as itself', () => {
  test('its record carries its own price and no variants', () => {
    expect(bowl).toMatchObject({ variants: [], price: '249.00', in_stock: true });
  });

  test('a line without a variant id is priced from the product, merges, changes and goes', async () => {
    const { token } = await newShopper(store);
    const added = await addBowl(token, 1);
    expect(added.status).toBe(200);
    expect(added.body.message).toBe('Steel Pet Bowl added to cart.');
    expect((await addBowl(token, 1)).body.message).toBe('Steel Pet Bowl quantity updated to 2.');

    const cart = await cartOf(token);
    // The two additions of 1 become one line with quantity 2, so the total is 2 × 249.00 = 498.00.
    // Both variant fields are null, not absent.
    expect(cart.items).toEqual([
      expect.objectContaining({
        product_id: bowl.id,
        variant_id: null,
        variant: null,
        qty: 2,
        price: '249.00',
        total: '498.00',
        product: expect.objectContaining({ id: bowl.id, name: 'Steel Pet Bowl', title: 'Steel Pet Bowl' }),
      }),
    ]);
    expect(cart.subtotal).toBe('498.00');

    const [line] = cart.items;
    // An update sets the quantity and does not add to it: 5 × 249.00 = 1245.00, where adding would
    // have given 7 units.
    const updated = await store.request('POST', '/cart/update', { token, body: { id: line.id, qty: 5 } });
    expect(updated.body.item).toMatchObject({ qty: 5, total: '1245.00', variant: null });
    const removed = await store.request('POST', '/cart/remove', { token, body: { id: line.id } });
    expect(removed.body.message).toBe('Steel Pet Bowl removed from cart.');
    expect((await cartOf(token)).items).toEqual([]);
  });

  // The extra fields come from functions because the table is built while tests are being
  // collected, before beforeAll has filled packed. Reading packed.variantId directly at that point
  // would throw.
  test.each([
    ['a variant id of another product', () => ({ variant_id: packed.variantId }), /does not belong/],
    ['a variant id that does not exist', () => ({ variant_id: 999999 }), /does not belong/],
  ])('refuses %s', async (_case, extra, message) => {
    const { token } = await newShopper(store);
    const answer = await addBowl(token, 1, extra());
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(message);
    expect((await cartOf(token)).items).toEqual([]);
  });

  test('an order takes it from the product’s own stock, and a cancel puts it back', async () => {
    const { token } = await newShopper(store);
    const address = await addAddress(store, token);
    await addBowl(token, 2);
    await addLine(store, token, packed, 1);
    const placed = await placeCodOrderOf(store, { token, address });
    expect(placed.status).toBe(201);
    const order = placed.body.data;
    // Lines keep the order in which they were added. The product without variants still gets a
    // variant object, with a null id and the product inside, so a reader of order items finds the
    // same shape in both lines.
    expect(order.items).toEqual([
      expect.objectContaining({
        product_id: bowl.id,
        variant_id: null,
        qty: 2,
        price: '249.00',
        total: '498.00',
        mrp: null,
        variant_name: '',
        product: expect.objectContaining({ name: 'Steel Pet Bowl' }),
        variant: expect.objectContaining({ id: null, product: expect.objectContaining({ name: 'Steel Pet Bowl' }) }),
      }),
      expect.objectContaining({ variant_id: packed.variantId, qty: 1 }),
    ]);
    expect(Number(order.subtotal)).toBeCloseTo(498 + Number(packed.price));

    const other = await newShopper(store);
    // The bowl starts with 40 units and the order took 2, so 39 is one more than the 38 left. This
    // relies on the earlier tests having only filled carts, which takes nothing from stock.
    expect((await addBowl(other.token, 39)).body.message).toBe('Only 38 of Steel Pet Bowl left in stock.');
    await store.request('POST', `/orders/${order.id}/cancel`, { token });
    // Exactly 40 fits only if the cancel returned both units. The refused attempt above left no
    // line that this quantity would be added to.
    expect((await addBowl(other.token, 40)).status).toBe(200);
  });

  test('order again lists it with its price, ready to be added once more', async () => {
    const { token } = await newShopper(store);
    const address = await addAddress(store, token);
    await addBowl(token, 1);
    await placeCodOrderOf(store, { token, address });
    const ordered = (await store.request('GET', '/orders/ordered-products', { token })).body.data;
    expect(ordered).toEqual([expect.objectContaining({ id: bowl.id, price: '249.00', variants: [], order_count: 1 })]);
    // The listed product can go straight back into the cart without a variant id, just as it was
    // bought the first time.
    expect((await addBowl(token, 1)).status).toBe(200);
  });

  test('a line of the product as itself leaves the cart once the product gains variants', async () => {
    const { token } = await newShopper(store);
    await addBowl(token, 1);
    // A second connection to the running store's database file adds the variant behind the
    // server's back, so the next cart request meets the changed product.
    const db = new Database(path.join(store.dataDir, DATABASE_FILE));
    try {
      db.prepare(
        "INSERT INTO variants (product_id, variant_name, qty_unit, price_paise, mrp_paise, stock, position) VALUES (?, 'Large', '1 pc', 29900, NULL, 5, 1)",
      ).run(bowl.id);
      // The line was saved without a variant id, which no longer says what to sell once there are
      // packs. It is left out of the cart, and adding the bare product now asks for a choice.
      expect((await cartOf(token)).items).toEqual([]);
      expect((await addBowl(token, 1)).body.message).toBe('Please choose a pack of Steel Pet Bowl.');
    } finally {
      // Runs even when an expectation fails, so the shared bowl is without variants again. It had
      // none before, so deleting by product removes just the inserted row.
      db.prepare('DELETE FROM variants WHERE product_id = ?').run(bowl.id);
      db.close();
    }
  });
});

describe('a data folder of the earlier release', () => {
  test('keeps its cart lines and sells the seeded pet bowl at its price', () => {
    const db = new Database(':memory:');
    try {
      db.pragma('foreign_keys = ON');
      // Stops at migration 31, where products are still inserted without price or stock of their
      // own. The later call without a limit applies the rest to the rows filled in here.
      runMigrations(db, 31);
      const now = new Date(0).toISOString();
      db.exec(`
        INSERT INTO users (id, name, email, password_hash, created_at, updated_at) VALUES (1, 'A', 'a@example.test', 'x', '${now}', '${now}');
        INSERT INTO categories (id, name, slug, colour, position) VALUES (1, 'Pet Care', 'pet-care', '#000', 1);
        INSERT INTO products (id, category_id, name, slug, description, colour, position)
          VALUES (1, 1, 'Dog Biscuits', 'dog-biscuits', '', '#000', 1), (2, 1, 'Steel Pet Bowl', 'steel-pet-bowl', '', '#000', 2);
        INSERT INTO variants (id, product_id, variant_name, qty_unit, price_paise, stock, position) VALUES (7, 1, '100 g', '100 g', 12000, 9, 1);
        INSERT INTO cart_items (user_id, product_id, variant_id, qty, created_at, updated_at) VALUES (1, 1, 7, 3, '${now}', '${now}');`);

      runMigrations(db);

      expect(db.prepare('SELECT product_id, variant_id, qty FROM cart_items').all()).toEqual([
        { product_id: 1, variant_id: 7, qty: 3 },
      ]);
      // The bowl receives 24900 paise, which is ₹249.00, and 40 units. The biscuits are sold
      // through their variant, so their own price stays null and their own stock 0.
      expect(db.prepare('SELECT id, price_paise, stock FROM products ORDER BY id').all()).toEqual([
        { id: 1, price_paise: null, stock: 0 },
        { id: 2, price_paise: 24900, stock: 40 },
      ]);
      const addLine = db.prepare(
        `INSERT INTO cart_items (user_id, product_id, variant_id, qty, created_at, updated_at) VALUES (1, ?, ?, 1, '${now}', '${now}')`,
      );
      addLine.run(2, null);
      // A plain UNIQUE constraint in SQLite treats nulls as different from each other, so this
      // refusal shows that lines without a variant are covered as well.
      expect(() => addLine.run(2, null)).toThrow(/UNIQUE/);
      // This pair is already there from the carried-over cart line, so the old rule of one line
      // per variant still holds.
      expect(() => addLine.run(1, 7)).toThrow(/UNIQUE/);
    } finally {
      db.close();
    }
  });
});
