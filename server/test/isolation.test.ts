/*
 * Checks over HTTP that one shopper's token cannot read, change or spend another shopper's
 * records. A helper signs up two shoppers and gives A an address, an order and a cart line. The
 * tests send requests with B's token and then read as A to see that nothing moved. They share one
 * store, so each test creates its own pair of shoppers.
 */
import { addLine, placeCodOrderOf } from './helpers/checkout';
import { addAddress, findVariants, newShopper, storeForThisFile } from './helpers/store';

const store = storeForThisFile();

/** Shopper A with a cart line, an address and an order; shopper B tries to reach each of them. */
async function twoShoppers() {
  const a = await newShopper(store, 'Shopper A');
  const b = await newShopper(store, 'Shopper B');
  // Ten units cover the order, the refilled line and the quantity of 5 that B asks for later, so
  // stock is no reason to refuse.
  const [pick] = await findVariants(
    store,
    (variant) => variant.stock >= 10 && Number(variant.price) >= 100 && Number(variant.price) < 400,
  );
  const address = await addAddress(store, a.token);
  await addLine(store, a.token, pick, 1);
  const order = (await placeCodOrderOf(store, { token: a.token, address })).body.data;
  // the order empties the cart; the line goes back in so that B can try to reach it
  await addLine(store, a.token, pick, 1);
  // Read after the refill, so the id belongs to the line now in A's cart and not to the one the
  // order used up.
  const [line] = (await store.request('GET', '/cart', { token: a.token })).body.items;
  return { a, b, address, order, line };
}

describe('one shopper never reaches another’s records', () => {
  test('reads and changes answer 404, and A’s records stay as they were', async () => {
    const { a, b, address, order, line } = await twoShoppers();
    const attempts: [string, string, unknown?][] = [
      ['GET', `/addresses/${address.id}`],
      ['PUT', `/addresses/${address.id}`, { address: 'Taken over' }],
      ['DELETE', `/addresses/${address.id}`],
      ['POST', '/cart/update', { id: line.id, qty: 5 }],
      ['POST', '/cart/remove', { id: line.id }],
      ['GET', `/orders/${order.id}`],
      ['GET', `/orders/status-timeline/${order.id}`],
      ['POST', `/orders/${order.id}/cancel`],
    ];
    for (const [method, path, body] of attempts) {
      const answer = await store.request(method, path, { token: b.token, body });
      // Method and path are compared with the status so that a failure inside the loop names the
      // request that got through.
      expect({ method, path, status: answer.status }).toEqual({ method, path, status: 404 });
      expect(answer.body.message).toEqual(expect.any(String));
    }
    // A successful PUT would show 'Taken over' here, and a successful DELETE would leave no
    // address to read.
    expect((await store.request('GET', `/addresses/${address.id}`, { token: a.token })).body.data.address).toBe(
      '1 Test Street',
    );
    expect((await store.request('GET', '/cart', { token: a.token })).body.items).toEqual([
      expect.objectContaining({ id: line.id, qty: 1 }),
    ]);
    expect((await store.request('GET', `/orders/${order.id}`, { token: a.token })).body.data.status).toBe('pending');
  });

  test('lists, counts and clearing cover only the caller’s own rows', async () => {
    const { a, b } = await twoShoppers();
    // B has no rows of any kind, so whatever appeared in these lists would be another shopper's.
    for (const path of ['/addresses', '/orders', '/orders/ordered-products']) {
      expect((await store.request('GET', path, { token: b.token })).body.data).toEqual([]);
    }
    expect(
      (await store.request('GET', '/orders/product-counts?time_period=all', { token: b.token })).body.status_counts
        .pending,
    ).toBe(0);
    await store.request('POST', '/cart/clear', { token: b.token });
    expect((await store.request('GET', '/cart', { token: a.token })).body.items).toHaveLength(1);
    expect((await store.request('GET', '/me', { token: b.token })).body.user.name).toBe('Shopper B');
  });

  test('an order cannot be sent to another shopper’s address', async () => {
    const { a, b, address } = await twoShoppers();
    // B's cart needs a line first, because an empty cart is refused with 422 too and would hide
    // the address check.
    const [pick] = await findVariants(store, (variant) => variant.stock >= 10 && Number(variant.price) >= 100);
    await addLine(store, b.token, pick, 1);
    const answer = await placeCodOrderOf(store, { token: b.token, address });
    expect(answer.status).toBe(422);
    expect((await store.request('GET', '/orders', { token: a.token })).body.data).toHaveLength(1);
  });
});
