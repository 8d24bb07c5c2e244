/*
 * Follows cash-on-delivery orders through status changes and checks which entries their timelines
 * end up with. Staff requests move an order along, the shopper's own token cancels it, and the
 * timeline is read back as status and note pairs. The store, the chosen variant and the staff
 * token are shared by all tests, while each test places its own order for a new shopper.
 */
import { randomUUID } from 'node:crypto';

import { placeOrder, shopperWithCart } from './helpers/checkout';
import { findVariants, newShopper, signIn, storeForThisFile, VENDOR, type SeedVariant } from './helpers/store';

/**
 * The tests move the store's clock forward, so the staff token, fetched once before them, needs a
 * long lifetime.
 */
const store = storeForThisFile({ tokenTtlSeconds: 30 * 24 * 3600 });
let pick: SeedVariant;
let staffToken: string;

beforeAll(async () => {
  [pick] = await findVariants(store, (variant) => variant.stock >= 50 && Number(variant.price) >= 120);
  staffToken = await signIn(store, VENDOR.email, VENDOR.password);
});

/** A new shopper's cash-on-delivery order of one line. */
async function placedOrder() {
  const shopper = await shopperWithCart(store, pick);
  const answer = await placeOrder(
    store,
    shopper.token,
    { address_id: shopper.address.id, payment_method: 'cod' },
    randomUUID(),
  );
  // Stopping here reports the server's own message; otherwise a failed order would surface later
  // as a missing id.
  if (answer.status !== 201) throw new Error(`placing failed with ${answer.status}: ${answer.body?.message}`);
  return { token: shopper.token, order: answer.body.data as { id: number } };
}

async function timeline(token: string, orderId: number): Promise<{ status: string; note: string | null }[]> {
  const answer = await store.request('GET', `/orders/status-timeline/${orderId}`, { token });
  expect(answer.status).toBe(200);
  // Other fields are dropped so that toEqual can compare the whole list without knowing any
  // timestamps.
  return answer.body.timeline.map(({ status, note }: { status: string; note: string | null }) => ({ status, note }));
}

describe('the status timeline', () => {
  test.each<[string, string[], { status: string; note: string | null }[]]>([
    [
      'every step to delivery adds its entry, the staff note kept',
      ['confirmed', 'shipped', 'delivered'],
      [
        { status: 'pending', note: 'Order placed' },
        { status: 'confirmed', note: 'Packed at the Indiranagar store' },
        { status: 'shipped', note: 'Order shipped' },
        { status: 'delivered', note: 'Order delivered' },
      ],
    ],
    [
      'the store cancelling a confirmed order',
      ['confirmed', 'cancelled'],
      [
        { status: 'pending', note: 'Order placed' },
        { status: 'confirmed', note: 'Packed at the Indiranagar store' },
        { status: 'cancelled', note: 'Order cancelled' },
      ],
    ],
  ])('%s', async (_case, steps, expected) => {
    const { token, order } = await placedOrder();
    for (const status of steps) {
      // A minute passes before each change, which gives every entry its own time and the list a
      // definite order.
      store.advance(60);
      // Only the confirming step sends a note. The other expected notes are therefore the wording
      // the server supplies itself.
      const note = status === 'confirmed' ? 'Packed at the Indiranagar store' : undefined;
      const moved = await store.request('POST', `/orders/${order.id}/status`, {
        token: staffToken,
        body: { status, note },
      });
      expect(moved.status).toBe(200);
    }
    expect(await timeline(token, order.id)).toEqual(expected);
  });

  test('a shopper cancelling adds one entry; a refused change adds none', async () => {
    const { token, order } = await placedOrder();
    store.advance(60);
    expect((await store.request('POST', `/orders/${order.id}/cancel`, { token })).status).toBe(200);
    // The order is already cancelled, so both this repeat and the staff's attempt to ship it are
    // refused. Three requests thus leave two entries: the placing and the one successful cancel.
    expect((await store.request('POST', `/orders/${order.id}/cancel`, { token })).status).toBe(422);
    const refused = await store.request('POST', `/orders/${order.id}/status`, {
      token: staffToken,
      body: { status: 'shipped' },
    });
    expect(refused.status).toBe(422);
    expect(await timeline(token, order.id)).toEqual([
      { status: 'pending', note: 'Order placed' },
      { status: 'cancelled', note: 'Cancelled by customer' },
    ]);
  });

  test("another shopper's order has no timeline to show", async () => {
    const { order } = await placedOrder();
    const stranger = await newShopper(store);
    // The order id is real, so the 404 comes from who is asking.
    const answer = await store.request('GET', `/orders/status-timeline/${order.id}`, { token: stranger.token });
    expect(answer.status).toBe(404);
  });
});
