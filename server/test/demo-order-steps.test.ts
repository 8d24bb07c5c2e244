/*
 * Tests the setting that moves orders through their statuses without staff. Two clocks are
 * involved: the store's own, which moves when a test calls advance(), and real time, which has to
 * pass for the store's timer to look at the orders. A check therefore advances the first, sleeps
 * through the second and then reads the order over the API. A store without the setting serves as
 * the counterpart.
 */
import { placeCodOrder } from './helpers/checkout';
import {
  DEMO,
  findVariants,
  signIn,
  startTestStore,
  storeForThisFile,
  type SeedVariant,
  type TestStore,
} from './helpers/store';

/**
 * Counted on the store's clock, which stands still between calls to advance(), so no test really
 * waits this long.
 */
const STEP_SECONDS = 30;
/** Longer than the timer's look for due orders (once a second). */
const LOOK_MS = 1500;

type Tracked = { order: { status: string; payment_status: string }; timeline: { status: string; note: string }[] };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function tracking(store: TestStore, token: string, orderId: number): Promise<Tracked> {
  const answer = await store.request<Tracked>('GET', `/orders/status-timeline/${orderId}`, { token });
  expect(answer.status).toBe(200);
  return answer.body;
}

/** Waits for the timer's next look, then answers the order's status. */
async function statusAfterALook(store: TestStore, token: string, orderId: number): Promise<string> {
  await pause(LOOK_MS);
  return (await tracking(store, token, orderId)).order.status;
}

/**
 * Each call registers a new shopper, so the returned token belongs to the owner of this one order.
 */
async function placedOrder(store: TestStore, pick: SeedVariant) {
  const { shopper, placed } = await placeCodOrder(store, pick);
  expect(placed.status).toBe(201);
  return { token: shopper.token, id: placed.body.data.id as number };
}

async function demoShopperStatuses(store: TestStore): Promise<string[]> {
  const token = await signIn(store, DEMO.email, DEMO.password);
  const answer = await store.request('GET', '/orders', { token });
  return answer.body.data.map((order: { status: string }) => order.status);
}

describe('the demo order steps', () => {
  // Both tests share this store and its clock. Time advanced in one stays advanced in the other,
  // so each places its own order and counts from there.
  const store = storeForThisFile({ demoOrderStepSeconds: STEP_SECONDS, tokenTtlSeconds: 30 * 24 * 3600 });
  let pick: SeedVariant;

  beforeAll(async () => {
    // At a price of 120, placeCodOrder buys ceil(150 / 120) = 2 packs, so a stock of 50 easily
    // covers the orders of both tests.
    [pick] = await findVariants(store, (variant) => variant.stock >= 50 && Number(variant.price) >= 120);
  });

  test('move a new order one step every so many seconds to delivered, with the staff request’s entries', async () => {
    // Read before anything advances, to be compared at the end. The new order belongs to another
    // shopper and does not show up in this list.
    const seeded = await demoShopperStatuses(store);
    const { token, id } = await placedOrder(store, pick);

    // Checks both sides of each step: pending at 29 seconds, confirmed at 30 and 59, shipped at 60
    // and 89, delivered at 90 and still at 119.
    store.advance(STEP_SECONDS - 1);
    expect(await statusAfterALook(store, token, id)).toBe('pending');
    for (const next of ['confirmed', 'shipped', 'delivered']) {
      store.advance(1);
      expect(await statusAfterALook(store, token, id)).toBe(next);
      store.advance(STEP_SECONDS - 1);
      expect(await statusAfterALook(store, token, id)).toBe(next);
    }

    const done = await tracking(store, token, id);
    expect(done.timeline.map(({ status, note }) => [status, note])).toEqual([
      ['pending', 'Order placed'],
      ['confirmed', 'Order confirmed by the store'],
      ['shipped', 'Order shipped'],
      ['delivered', 'Order delivered'],
    ]);
    // Delivered cash on delivery is paid, as when the staff mark it delivered.
    expect(done.order.payment_status).toBe('completed');
    // The seeded orders were stored before the timer started and stay as they were.
    expect(await demoShopperStatuses(store)).toEqual(seeded);
  });

  test('leave an order the shopper cancelled as it is', async () => {
    const { token, id } = await placedOrder(store, pick);
    store.advance(STEP_SECONDS);
    expect(await statusAfterALook(store, token, id)).toBe('confirmed');
    expect((await store.request('POST', `/orders/${id}/cancel`, { token })).status).toBe(200);

    // Reaches 120 seconds after placing, past the 60 and 90 at which the order would have been
    // shipped and delivered.
    store.advance(STEP_SECONDS * 3);
    expect(await statusAfterALook(store, token, id)).toBe('cancelled');
    expect((await tracking(store, token, id)).timeline.map(({ status }) => status)).toEqual([
      'pending',
      'confirmed',
      'cancelled',
    ]);
  });
});

test('without the setting orders wait for the staff', async () => {
  // The token has to outlive the day the clock jumps: 30 days are 2,592,000 seconds against
  // 86,400.
  const store = await startTestStore({ tokenTtlSeconds: 30 * 24 * 3600 });
  try {
    const [pick] = await findVariants(store, (variant) => variant.stock >= 50 && Number(variant.price) >= 120);
    const { token, id } = await placedOrder(store, pick);
    store.advance(24 * 3600);
    expect(await statusAfterALook(store, token, id)).toBe('pending');
  } finally {
    await store.close();
  }
});
