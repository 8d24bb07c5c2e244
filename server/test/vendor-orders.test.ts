/*
 * Checks order lists at a size where paging and the loading of items matter. Orders are written
 * straight into the store's database file, as placing tens of thousands over HTTP would be slow,
 * and are then read back through the API. The staff tests share one filled store and one staff
 * token; the shopper's test starts and closes a store of its own.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { newShopper, signIn, startTestStore, storeForThisFile, VENDOR, type TestStore } from './helpers/store';

/**
 * Stores `count` orders of one shopper straight into the database, one line each, the newest last:
 * order n is placed n minutes after the start.
 */
function storeOrders(store: TestStore, userId: number, count: number): void {
  // Opens a second connection to the file the running store uses, so it must be closed again even
  // when an insert fails.
  const db = new Database(path.join(store.dataDir, 'store.sqlite'));
  try {
    // One transaction makes orders and lines appear together, and saves a commit per row.
    db.transaction(() => {
      // The recursive query counts from 1 to count. The parameters are bound in order: the count,
      // the owner, and the owner again inside the order number, so order 3 of user 7 becomes
      // BULK-7-3, created at 00:03 on 1 January 2025.
      db.prepare(
        `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
         INSERT INTO orders (user_id, order_number, status, subtotal_paise, total_paise, payment_method, payment_status,
           address_json, customer_json, created_at, updated_at)
         SELECT ?, 'BULK-' || ? || '-' || i, 'pending', 10000, 13000, 'cod', 'pending', '{}', '{}',
           strftime('%Y-%m-%dT%H:%M:%fZ', '2025-01-01', '+' || i || ' minutes'), '2025-01-01T00:00:00.000Z'
         FROM n`,
      ).run(count, userId, userId);
      // Adds a line to every order the user has, not just the new ones, so call this once per
      // user, for a shopper without orders. The line's name carries the order number, which lets a
      // test see whether items landed on the right order.
      db.prepare(
        `INSERT INTO order_items (order_id, product_name, variant_name, qty_unit, price_paise, qty, total_paise)
         SELECT id, 'Line of ' || order_number, '1 kg', 'kg', 10000, 1, 10000 FROM orders WHERE user_id = ?`,
      ).run(userId);
    })();
  } finally {
    db.close();
  }
}

describe('the staff order list of a busy store', () => {
  const ORDERS = 33000;
  const store = storeForThisFile();
  let staff: string;
  // The shopper must exist first, because the stored orders need the user's id.
  beforeAll(async () => {
    const shopper = await newShopper(store);
    storeOrders(store, shopper.user.id, ORDERS);
    staff = await signIn(store, VENDOR.email, VENDOR.password);
  });

  const vendorList = (query: string) => store.request('GET', `/vendor/orders${query}`, { token: staff });

  test('answers one page, newest first, with the paging fields and each order’s items', async () => {
    const first = await vendorList('');
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(20);
    expect(first.body.meta).toEqual({
      current_page: 1,
      last_page: Math.ceil(first.body.meta.total / 20),
      per_page: 20,
      total: expect.any(Number),
    });
    // The total is a lower bound, since the store may hold other orders besides the bulk ones.
    expect(first.body.meta.total).toBeGreaterThanOrEqual(ORDERS);
    const times = first.body.data.map((order: { created_at: string }) => order.created_at);
    // Sorts a copy, because sort works in place and would otherwise change the list being checked.
    // ISO times in one format sort as text in time order.
    expect([...times].sort().reverse()).toEqual(times);
    for (const order of first.body.data) expect(order.items.length).toBeGreaterThan(0);

    const second = await vendorList('?page=2&per_page=20');
    // The first order of page 2 must be strictly older than the twentieth of page 1, so the pages
    // neither overlap nor repeat.
    expect(second.body.data[0].created_at < times[19]).toBe(true);
  });

  test('the last page holds the rest, and the status filter pages too', async () => {
    const { meta } = (await vendorList('?per_page=100')).body;
    const last = await vendorList(`?per_page=100&page=${meta.last_page}`);
    // With a total of 33,005, for example, last_page is 331 and the last page holds 33,005 - 100 ×
    // 330 = 5 orders.
    expect(last.body.data).toHaveLength(meta.total - 100 * (meta.last_page - 1));
    const delivered = await vendorList('?status=delivered');
    expect(delivered.body.data.every((order: { status: string }) => order.status === 'delivered')).toBe(true);
    // The bulk orders are all pending, so a total this small shows that the filter applies to the
    // count and not just to the rows of the page.
    expect(delivered.body.meta.total).toBeLessThan(20);
  });

  test.each([
    ['a page size over the cap', '?per_page=101'],
    ['page 0', '?page=0'],
  ])('%s is refused with 422', async (_case, query) => {
    expect((await vendorList(query)).status).toBe(422);
  });
});

test('a shopper’s own list of several hundred orders holds every order’s items', async () => {
  const store = await startTestStore();
  try {
    const shopper = await newShopper(store);
    storeOrders(store, shopper.user.id, 450);
    const answer = await store.request('GET', '/orders', { token: shopper.token });
    expect(answer.body.data).toHaveLength(450);
    for (const order of answer.body.data) {
      // Comparing with a one-element array catches missing, doubled and misplaced items alike.
      expect(
        order.items.map((item: { product_name?: string; product: { name: string } }) => item.product.name),
      ).toEqual([`Line of ${order.order_number}`]);
    }
  } finally {
    await store.close();
  }
});
