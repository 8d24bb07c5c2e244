/*
 * Takes orders through their life over HTTP: placing them from the server's cart, listing and
 * filtering them, cancelling, and the staff's status changes and lookups. Most tests begin with a
 * shopper whose cart passes the minimum order, place an order, and compare the answer with stock,
 * cart or list as read back afterwards. One store and its clock serve all tests, so stock taken
 * and days advanced in one remain for the next.
 */
import { addLine, placeCodOrderOf, placeOrder, shopperWithCart, type ShopperWithCart } from './helpers/checkout';
import {
  addAddress,
  DEMO,
  findVariants,
  newShopper,
  signIn,
  storeForThisFile,
  VENDOR,
  type SeedVariant,
} from './helpers/store';

// tokens outlive the days these tests move through
const store = storeForThisFile({ tokenTtlSeconds: 90 * 24 * 3600 });
/**
 * Tests that count stock use an entry of their own: index 0 is the default pick, 1 to 4 belong to
 * single tests, and the test that buys a variant out searches from 5 on. Sharing an entry would
 * upset the before and after figures.
 */
let everyday: SeedVariant[];

beforeAll(async () => {
  // The price ceiling of 90 keeps the subtotal of readyShopper under 340, because rounding up adds
  // less than one unit's price to 250.
  everyday = await findVariants(
    store,
    (variant) => variant.stock >= 20 && Number(variant.price) >= 20 && Number(variant.price) <= 90,
  );
});

const staff = () => signIn(store, VENDOR.email, VENDOR.password);

/** A shopper with an address and a cart worth a little over ₹250 (above the minimum, below free delivery). */
async function readyShopper(pick = everyday[0]) {
  // Rounding up reaches 250 with whole units: at a price of 60, 250 / 60 is 4.17, so 5 units are
  // added and the subtotal is 300.
  const shopper = await shopperWithCart(store, pick, Math.ceil(250 / Number(pick.price)));
  // Placing an order empties the cart, so a test that orders repeatedly has to call this in
  // between.
  const fillCart = () => addLine(store, shopper.token, pick, shopper.qty);
  return { ...shopper, subtotal: shopper.qty * Number(pick.price), fillCart };
}

/**
 * The body goes through unchanged, which lets a test send a coupon, a foreign address or an
 * unknown payment method.
 */
const place = (token: string, body: Record<string, unknown>) => placeOrder(store, token, body);

/** A cod order from the shopper's cart, which is filled again for the next one. */
async function placeAndRefill(shopper: ShopperWithCart & { fillCart: () => Promise<unknown> }) {
  // The order is placed before the refill; the other way round, the cart would hold a double
  // quantity and the next order would find nothing.
  const order = (await placeCodOrderOf(store, shopper)).body.data;
  await shopper.fillCart();
  return order;
}
/**
 * Reads the stock a visitor would see, from the product's record, since variants are listed there
 * and have to be matched by id.
 */
const stockOf = async (pick: SeedVariant) =>
  (await store.request('GET', `/products/${pick.productId}`)).body.data.variants.find(
    (variant: any) => variant.id === pick.variantId,
  ).stock;

describe('placing an order', () => {
  test('builds the order from the server cart with the coupon and the delivery rule, and lowers stock', async () => {
    const pick = everyday[1];
    const before = await stockOf(pick);
    const shopper = await readyShopper(pick);
    // The code is sent in lower case and comes back in upper case, so the lookup does not depend
    // on how the shopper typed it.
    const answer = await place(shopper.token, {
      address_id: shopper.address.id,
      payment_method: 'cod',
      coupon_code: 'welcome50',
    });
    expect(answer.status).toBe(201);
    const order = answer.body.data;
    expect(order).toMatchObject({
      status: 'pending',
      order_number: expect.stringMatching(/^TOV-\d{8}-\d{5}$/),
      coupon_code: 'WELCOME50',
      // the coupon is carried once: `discount` holds no other reduction, so it is not taken off twice
      discount: '0.00',
      coupon_discount: '50.00',
      delivery_charge: '30.00',
      payment_method: 'cod',
      payment_status: 'pending',
      address: { id: shopper.address.id, address_line1: '1 Test Street', postal_code: '411001' },
      user: { email: shopper.email },
    });
    expect(Number(order.subtotal)).toBeCloseTo(shopper.subtotal);
    // The expected total comes from the test's own subtotal, for example 300 - 50 + 30 = 280. The
    // next check adds up the order's own fields, so a wrong field cannot hide behind a right
    // total. Amounts arrive as decimal strings and become floats, hence the comparison by
    // closeness.
    expect(Number(order.total)).toBeCloseTo(shopper.subtotal - 50 + 30);
    expect(Number(order.total)).toBeCloseTo(
      Number(order.subtotal) - Number(order.discount) - Number(order.coupon_discount) + Number(order.delivery_charge),
    );
    expect(order.items).toEqual([
      expect.objectContaining({
        qty: shopper.qty,
        price: pick.price,
        image: expect.stringMatching(/^http/),
        product: expect.objectContaining({ name: expect.any(String) }),
      }),
    ]);
    expect(await stockOf(pick)).toBe(before - shopper.qty);
    // the cart is emptied with the order, in one go
    expect((await store.request('GET', '/cart', { token: shopper.token })).body.items).toEqual([]);
  });

  test('delivery is free from the free-delivery amount on', async () => {
    const pick = everyday[2];
    // Whole units are rounded up to at least 500: at a price of 60 that is 9 units and 540. With
    // no delivery charge and no coupon, total and subtotal must be the same string.
    const shopper = await shopperWithCart(store, pick, Math.ceil(500 / Number(pick.price)));
    const order = (await placeCodOrderOf(store, shopper)).body.data;
    expect(order).toMatchObject({ delivery_charge: '0.00', coupon_code: null, total: order.subtotal });
  });

  // Each case has a title, a function that builds the request body and the message to expect. The
  // function gets the ready shopper and may also change the store: the first one clears the cart
  // through the comma operator and then yields an otherwise valid body.
  test.each([
    [
      'an empty cart',
      async (s: any) => (
        await store.request('POST', '/cart/clear', { token: s.token }),
        { address_id: s.address.id, payment_method: 'cod' }
      ),
      /cart is empty/,
    ],
    [
      'another shopper’s address',
      async () => ({ address_id: (await readyShopper()).address.id, payment_method: 'cod' }),
      /delivery addresses/,
    ],
    [
      'an unknown payment method',
      async (s: any) => ({ address_id: s.address.id, payment_method: 'upi' }),
      /payment method/,
    ],
    [
      'an expired coupon',
      async (s: any) => ({ address_id: s.address.id, payment_method: 'cod', coupon_code: 'MONSOON25' }),
      /expired/,
    ],
  ])('refuses %s with 422 and a message', async (_case, body, message) => {
    // The shopper could order successfully as is, so what the case alters is the one reason for
    // the 422. The empty order list afterwards shows that a refusal leaves no order behind.
    const shopper = await readyShopper();
    const answer = await place(shopper.token, await body(shopper));
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(message);
    expect((await store.request('GET', '/orders', { token: shopper.token })).body.data).toEqual([]);
  });

  test('the last units on the shelf can be bought, and then the variant is sold out', async () => {
    // one the other tests leave alone, and within one cart line's cap
    const pick = everyday.slice(5).find((variant) => variant.stock <= 999)!;
    const shopper = await newShopper(store);
    const address = await addAddress(store, shopper.token);
    // The whole stock goes into a single line, so the order that follows must bring the stock to
    // exactly 0, not merely lower it.
    expect((await addLine(store, shopper.token, pick, pick.stock)).status).toBe(200);
    expect((await place(shopper.token, { address_id: address.id, payment_method: 'cod' })).status).toBe(201);
    expect(await stockOf(pick)).toBe(0);

    const next = await newShopper(store);
    // A sold-out variant is already refused when it is added to the cart, before any order is
    // attempted.
    const refused = await addLine(store, next.token, pick, 1);
    expect(refused).toMatchObject({ status: 422, body: { message: expect.stringMatching(/out of stock/) } });
  });

  test('refuses a subtotal below the minimum order', async () => {
    // The price has to be under 99 because the cart is filled with the helper's default quantity.
    const [cheap] = await findVariants(store, (variant) => variant.stock > 0 && Number(variant.price) < 99);
    const answer = await placeCodOrderOf(store, await shopperWithCart(store, cheap));
    expect(answer).toMatchObject({ status: 422, body: { message: 'Minimum order amount is ₹99.' } });
  });
});

describe('the orders of a shopper', () => {
  test('list filters by status and period; counts and ordered products follow', async () => {
    const shopper = await readyShopper(everyday[3]);
    const first = await placeAndRefill(shopper);
    // The clock is in seconds. A full day between the two orders makes the first one yesterday's
    // and the second one today's, which the period filters below rely on.
    store.advance(24 * 3600);
    const second = await placeAndRefill(shopper);
    await store.request('POST', `/orders/${first.id}/cancel`, { token: shopper.token });

    const ids = async (query: string) =>
      (await store.request('GET', `/orders${query}`, { token: shopper.token })).body.data.map((order: any) => order.id);
    // The newest order comes first, and asking for all statuses and all periods gives the same
    // list as no query.
    expect(await ids('')).toEqual([second.id, first.id]);
    expect(await ids('?status=all&time_period=all')).toEqual([second.id, first.id]);
    expect(await ids('?time_period=today')).toEqual([second.id]);
    expect(await ids('?time_period=yesterday')).toEqual([first.id]);
    expect(await ids('?status=cancelled')).toEqual([first.id]);
    // Both filters must hold at once: yesterday's order is cancelled and the pending one is from
    // today, so nothing is left.
    expect(await ids('?status=pending&time_period=yesterday')).toEqual([]);
    // An unknown period is an error and is not quietly read as no filter.
    expect((await store.request('GET', '/orders?time_period=last_decade', { token: shopper.token })).status).toBe(422);

    const counts = (await store.request('GET', '/orders/product-counts?time_period=all', { token: shopper.token }))
      .body;
    expect(counts.status_counts).toEqual({ pending: 1, confirmed: 0, shipped: 0, delivered: 0, cancelled: 1 });

    const ordered = (await store.request('GET', '/orders/ordered-products', { token: shopper.token })).body.data;
    // Both orders contain this product, but one was cancelled, so it counts once.
    expect(ordered).toEqual([expect.objectContaining({ id: everyday[3].productId, order_count: 1 })]);
    const name = ordered[0].name as string;
    const search = async (q: string) =>
      (await store.request('GET', `/orders/ordered-products?q=${encodeURIComponent(q)}`, { token: shopper.token })).body
        .data;
    // Four letters in upper case must find the product, so the search accepts part of a name and
    // ignores case.
    expect(await search(name.slice(0, 4).toUpperCase())).toHaveLength(1);
    expect(await search('no such thing')).toEqual([]);
  });

  test('the timeline lists each status with a display time, oldest first', async () => {
    const shopper = await readyShopper();
    const order = (await placeCodOrderOf(store, shopper)).body.data;
    // One hour passes before the confirmation and none after it, which yields '1 hour ago' for the
    // first entry and 'just now' for the second.
    store.advance(3600);
    await store.request('POST', `/orders/${order.id}/status`, { token: await staff(), body: { status: 'confirmed' } });
    const tracking = (await store.request('GET', `/orders/status-timeline/${order.id}`, { token: shopper.token })).body;
    expect(tracking.order).toMatchObject({ id: order.id, order_status: 'confirmed' });
    expect(tracking.timeline).toEqual([
      expect.objectContaining({
        status: 'pending',
        note: expect.any(String),
        created_at: order.created_at,
        created_at_human: '1 hour ago',
      }),
      expect.objectContaining({ status: 'confirmed', created_at_human: 'just now' }),
    ]);
  });

  test('the demo shopper has past orders in every status, each with a timeline', async () => {
    const token = await signIn(store, DEMO.email, DEMO.password);
    const orders = (await store.request('GET', '/orders', { token })).body.data;
    // Sets compare which statuses occur, whatever the number of orders in each or their sequence.
    expect(new Set(orders.map((order: any) => order.status))).toEqual(
      new Set(['pending', 'confirmed', 'shipped', 'delivered', 'cancelled']),
    );
    // The entries in between are left open. A timeline has to start at pending and end at the
    // order's present status, so the two records agree.
    for (const order of orders) {
      const { timeline } = (await store.request('GET', `/orders/status-timeline/${order.id}`, { token })).body;
      expect(timeline[0].status).toBe('pending');
      expect(timeline[timeline.length - 1].status).toBe(order.status);
    }
    const addresses = (await store.request('GET', '/addresses', { token })).body.data;
    expect(addresses).toHaveLength(2);
    expect(addresses.filter((address: any) => address.is_default)).toHaveLength(1);
  });
});

describe('cancelling', () => {
  test('a pending or confirmed order is cancelled and its stock restored; after that, or once shipped, 422', async () => {
    const pick = everyday[4];
    const shopper = await readyShopper(pick);
    const before = await stockOf(pick);
    // Three orders of the same quantity are needed, one for each state. The last one is placed
    // without a refill because no further order follows.
    const pending = await placeAndRefill(shopper);
    const confirmed = await placeAndRefill(shopper);
    const shipped = (await placeCodOrderOf(store, shopper)).body.data;
    const vendorToken = await staff();
    for (const [order, steps] of [
      [confirmed, ['confirmed']],
      [shipped, ['confirmed', 'shipped']],
    ] as const) {
      // Changes are awaited one by one: an order reaches shipped only by way of confirmed, so
      // requests sent together could be refused.
      for (const status of steps)
        await store.request('POST', `/orders/${order.id}/status`, { token: vendorToken, body: { status } });
    }
    expect(await stockOf(pick)).toBe(before - 3 * shopper.qty);

    for (const order of [pending, confirmed]) {
      const answer = await store.request('POST', `/orders/${order.id}/cancel`, { token: shopper.token });
      expect(answer).toMatchObject({
        status: 200,
        body: { message: expect.any(String), data: { status: 'cancelled' } },
      });
    }
    // Two of the three orders gave their units back: before - 3 × qty + 2 × qty leaves before -
    // qty, the part held by the shipped order.
    expect(await stockOf(pick)).toBe(before - shopper.qty);

    // One order is already cancelled and the other has left the store; both get the same refusal.
    for (const order of [pending, shipped]) {
      const answer = await store.request('POST', `/orders/${order.id}/cancel`, { token: shopper.token });
      expect(answer.status).toBe(422);
      expect(answer.body.message).toMatch(/can no longer be cancelled/);
    }
  });
});

describe('the store’s staff', () => {
  test('change an order’s status along the allowed path only; shoppers may not', async () => {
    const shopper = await readyShopper();
    const order = (await placeCodOrderOf(store, shopper)).body.data;
    const vendorToken = await staff();
    const change = (token: string, status: string) =>
      store.request('POST', `/orders/${order.id}/status`, { token, body: { status } });

    // This jump would be refused for staff as well, but with 422. The 403 shows that the caller's
    // role is judged before the status change.
    expect((await change(shopper.token, 'delivered')).status).toBe(403);
    // Skipping steps and naming an unknown status both give 422 and must leave the order pending,
    // or the loop below could not start with confirmed.
    expect((await change(vendorToken, 'delivered')).status).toBe(422);
    expect((await change(vendorToken, 'teleported')).status).toBe(422);
    for (const status of ['confirmed', 'shipped', 'delivered']) {
      const answer = await change(vendorToken, status);
      expect(answer).toMatchObject({ status: 200, body: { data: { status } } });
    }
    // Cash on delivery counts as paid once the order is delivered; nothing in this test sets the
    // payment status directly.
    expect((await store.request('GET', `/orders/${order.id}`, { token: shopper.token })).body.data).toMatchObject({
      status: 'delivered',
      payment_status: 'completed',
    });
  });

  test('see every shopper’s orders; shoppers get 403 there', async () => {
    const shopper = await readyShopper();
    const order = (await placeCodOrderOf(store, shopper)).body.data;
    const vendorToken = await staff();
    const list = (await store.request('GET', '/vendor/orders', { token: vendorToken })).body.data;
    // Checked by membership, since orders from other tests and shoppers appear in the same list.
    expect(list.map((entry: any) => entry.id)).toContain(order.id);
    expect((await store.request('GET', `/vendor/orders/${order.id}`, { token: vendorToken })).body.data.id).toBe(
      order.id,
    );
    expect((await store.request('GET', '/vendor/orders', { token: shopper.token })).status).toBe(403);
    expect((await store.request('GET', `/vendor/orders/${order.id}`, { token: shopper.token })).status).toBe(403);
  });

  test('look up shoppers by name, e-mail address or number; shoppers get 403', async () => {
    // The unusual name keeps the search from matching another shopper in the shared store.
    const shopper = await newShopper(store, 'Zubin Searchable');
    const vendorToken = await staff();
    const search = (token: string, query: string) =>
      store.request('GET', `/user/search?usertype=customer&search=${encodeURIComponent(query)}`, { token });
    // The first query is lower case and breaks off inside the surname, so names match in part and
    // regardless of case.
    for (const query of ['zubin search', shopper.email, shopper.phone]) {
      const answer = await search(vendorToken, query);
      expect(answer.status).toBe(200);
      expect(answer.body.user).toMatchObject({ email: shopper.email });
    }
    // The name exists, but not as a vendor. No match is an ordinary answer with a null user and an
    // empty list, not an error.
    expect(
      (await store.request('GET', '/user/search?usertype=vendor&search=zubin', { token: vendorToken })).body,
    ).toEqual({ user: null, data: [] });
    expect((await search(shopper.token, 'zubin')).status).toBe(403);
  });
});
