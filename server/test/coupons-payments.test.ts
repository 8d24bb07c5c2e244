/*
 * Checks coupon answers and the payment endpoints, from creating a payment order to verifying it
 * and using it for an online order. The store is started with a key secret the tests know, so they
 * can compute signatures themselves and compare them with what the server accepts or the sandbox
 * hands out. Payment orders are limited by the cart, so paying shoppers start with one, while
 * strangers and coupon users are plain new shoppers. The last test opens its own store with a live
 * key id.
 */
import { createHmac } from 'node:crypto';

import { placeOrder, shopperWithCart } from './helpers/checkout';
import { findVariants, newShopper, startTestStore, storeForThisFile } from './helpers/store';

const KEY_SECRET = 'test-key-secret';

const store = storeForThisFile({ paymentKeySecret: KEY_SECRET });

/**
 * The signature is the hex HMAC-SHA256 of both ids joined by "|". The secret can be replaced to
 * produce one that must be refused.
 */
const sign = (orderId: string, paymentId: string, secret = KEY_SECRET) =>
  createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');

describe('coupons', () => {
  // The percentage coupon gives 10% of 600 = 60.00, while 10% of 5000 would be 500 and is cut to
  // 150.00. Its minimum is 500, so 499.99 just misses it. The code with spaces and small letters
  // has to find the same coupon.
  test.each([
    ['a flat coupon', 'WELCOME50', 300, true, '50.00'],
    ['a flat coupon typed in small letters', ' welcome50 ', 300, true, '50.00'],
    ['a flat coupon below its minimum', 'WELCOME50', 150, false, '0.00'],
    ['a percentage coupon', 'SAVE10', 600, true, '60.00'],
    ['a percentage coupon capped at its maximum', 'SAVE10', 5000, true, '150.00'],
    ['a percentage coupon below its minimum subtotal', 'SAVE10', 499.99, false, '0.00'],
    ['an expired coupon', 'MONSOON25', 1000, false, '0.00'],
    ['an unknown code', 'NOSUCHCODE', 1000, false, '0.00'],
  ])('%s', async (_case, code, subtotal, valid, discount) => {
    // A new shopper for each case, so earlier coupon use can't influence the answer.
    const { token } = await newShopper(store);
    const answer = await store.request('POST', '/coupons/apply', { token, body: { code, subtotal } });
    // A coupon that doesn't apply is still a normal answer with status 200. The outcome is in the
    // valid field, with a discount of "0.00" and a message to show.
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ valid, discount, message: expect.any(String) });
  });

  test('the discount never exceeds the subtotal', async () => {
    const { token } = await newShopper(store);
    // The subtotal may also be sent as text, in the form in which prices are delivered.
    const answer = await store.request('POST', '/coupons/apply', {
      token,
      body: { code: 'FLAT100', subtotal: '999.00' },
    });
    expect(Number(answer.body.discount)).toBeLessThanOrEqual(999);
  });

  // Unlike a coupon that merely doesn't apply, a request that is itself malformed gets 422.
  test.each([
    ['no code', { subtotal: 100 }],
    ['a negative subtotal', { code: 'SAVE10', subtotal: -5 }],
    ['a subtotal that is not an amount', { code: 'SAVE10', subtotal: 'lots' }],
  ])('refuses %s with 422', async (_case, body) => {
    const { token } = await newShopper(store);
    expect((await store.request('POST', '/coupons/apply', { token, body })).status).toBe(422);
  });

  test('one coupon by code; 404 for an unknown one', async () => {
    const { token } = await newShopper(store);
    // The code in the path is found in small letters too, and the answer gives it in its stored
    // form.
    expect((await store.request('GET', '/coupons/save10', { token })).body.data).toMatchObject({
      code: 'SAVE10',
      type: 'percent',
      min_subtotal: '500.00',
      is_expired: false,
    });
    // An expired coupon can still be looked up and is only marked, whereas an unknown code is 404.
    expect((await store.request('GET', '/coupons/MONSOON25', { token })).body.data.is_expired).toBe(true);
    expect((await store.request('GET', '/coupons/NOPE', { token })).status).toBe(404);
  });
});

describe('payments', () => {
  let onShelf: { productId: number; variantId: number };
  beforeAll(async () => {
    // A single piece at ₹250 or more is enough to cover the amounts these tests pay, the largest
    // being 245.50.
    [onShelf] = await findVariants(
      store,
      (variant) => variant.stock >= 10 && Number(variant.price) >= 250 && Number(variant.price) < 450,
    );
  });

  /** A shopper whose cart may be paid up to ₹280 or so: payment orders are limited by the cart. */
  const payingShopper = (on = store) => shopperWithCart(on, onShelf);

  test('create-order answers the amount in paise and INR', async () => {
    const { token } = await payingShopper();
    const answer = await store.request('POST', '/payments/create-order', { token, body: { amount: 245.5 } });
    expect(answer.status).toBe(200);
    // The request is in rupees and the answer in paise: 245.5 × 100 = 24550.
    expect(answer.body).toMatchObject({ order_id: expect.stringMatching(/^order_/), amount: 24550, currency: 'INR' });
  });

  test('verify accepts only the HMAC of "{order_id}|{payment_id}" under the key secret, for the caller’s own order', async () => {
    const owner = await payingShopper();
    const stranger = await newShopper(store);
    const { order_id } = (
      await store.request('POST', '/payments/create-order', { token: owner.token, body: { amount: 100 } })
    ).body;
    // The id is made up, as no payment was completed for this order. Verifying depends on the
    // signature over both ids.
    const paymentId = 'pay_TestPayment0001';
    const body = (signature: string) => ({
      razorpay_order_id: order_id,
      razorpay_payment_id: paymentId,
      razorpay_signature: signature,
    });

    // The ids are right but signed with another secret.
    expect(
      (
        await store.request('POST', '/payments/verify', {
          token: owner.token,
          body: body(sign(order_id, paymentId, 'another-secret')),
        })
      ).status,
    ).toBe(400);
    // The secret is right but the signature covers another payment id, so a signature can't be
    // moved from one payment to another.
    expect(
      (
        await store.request('POST', '/payments/verify', {
          token: owner.token,
          body: body(sign(order_id, 'pay_SomeoneElse00')),
        })
      ).status,
    ).toBe(400);
    // The signature is fully valid here. The caller isn't the owner, and gets 404 as if the order
    // didn't exist.
    expect(
      (
        await store.request('POST', '/payments/verify', {
          token: stranger.token,
          body: body(sign(order_id, paymentId)),
        })
      ).status,
    ).toBe(404);
    // Comes last on purpose: the refused attempts before it must not have used up or blocked the
    // payment order.
    const accepted = await store.request('POST', '/payments/verify', {
      token: owner.token,
      body: body(sign(order_id, paymentId)),
    });
    expect(accepted).toMatchObject({ status: 200, body: { verified: true, payment_id: paymentId } });
  });

  test('the sandbox completes a payment that verifies, then the online order records it as paid', async () => {
    const [pick] = await findVariants(
      store,
      (variant) => variant.stock >= 2 && Number(variant.price) >= 120 && Number(variant.price) < 240,
    );
    const shopper = await shopperWithCart(store, pick);
    // One piece plus the delivery charge of 30, so a price of 120 gives 150. It has to equal the
    // order total, because a payment that differs is refused when the order is placed.
    const payable = Number(pick.price) + 30;

    const created = (
      await store.request('POST', '/payments/create-order', { token: shopper.token, body: { amount: payable } })
    ).body;
    const result = await store.request('POST', '/payments/sandbox/complete', {
      token: shopper.token,
      body: { order_id: created.order_id, outcome: 'success' },
    });
    expect(result.status).toBe(200);
    // The expected signature is computed from the payment id in the answer itself, which is new
    // each time. The result has just these three fields and can be passed on to verify unchanged.
    expect(result.body).toEqual({
      razorpay_order_id: created.order_id,
      razorpay_payment_id: expect.stringMatching(/^pay_/),
      razorpay_signature: sign(created.order_id, result.body.razorpay_payment_id),
    });
    // The order below depends on this step, since an unverified payment is refused with 402.
    expect((await store.request('POST', '/payments/verify', { token: shopper.token, body: result.body })).status).toBe(
      200,
    );

    const order = (
      await placeOrder(store, shopper.token, {
        address_id: shopper.address.id,
        payment_method: 'online',
        razorpay_payment_id: result.body.razorpay_payment_id,
      })
    ).body.data;
    // The order keeps both ids: the payment itself as payment_id, and the payment order it belongs
    // to as transaction_id.
    expect(order).toMatchObject({
      payment_method: 'online',
      payment_status: 'completed',
      payment_id: result.body.razorpay_payment_id,
      transaction_id: created.order_id,
    });
  });

  test('GET /payments lists only the caller’s own payment orders', async () => {
    const owner = await payingShopper();
    const stranger = await newShopper(store);
    const created = (
      await store.request('POST', '/payments/create-order', { token: owner.token, body: { amount: 75 } })
    ).body;
    // The list must hold exactly this one entry, which works because the shopper is new. The
    // amount is in paise again, 75 × 100 = 7500, and the status stays "created" until something is
    // paid.
    expect((await store.request('GET', '/payments', { token: owner.token })).body.data).toEqual([
      expect.objectContaining({ order_id: created.order_id, amount: 7500, status: 'created' }),
    ]);
    expect((await store.request('GET', '/payments', { token: stranger.token })).body.data).toEqual([]);
  });

  test('a declined sandbox payment answers 402 with the gateway’s error record', async () => {
    const { token } = await payingShopper();
    const created = (await store.request('POST', '/payments/create-order', { token, body: { amount: 50 } })).body;
    // A failure is requested through the outcome field, which makes the declined case repeatable.
    const answer = await store.request('POST', '/payments/sandbox/complete', {
      token,
      body: { order_id: created.order_id, outcome: 'failure' },
    });
    expect(answer.status).toBe(402);
    // toEqual allows no further fields, so a declined payment can't come back with a payment id or
    // a signature.
    expect(answer.body).toEqual({
      message: expect.any(String),
      error: { code: 'PAYMENT_FAILED', description: expect.any(String) },
    });
  });

  test('the sandbox only completes the caller’s own payment orders', async () => {
    const owner = await payingShopper();
    const stranger = await newShopper(store);
    const created = (
      await store.request('POST', '/payments/create-order', { token: owner.token, body: { amount: 50 } })
    ).body;
    // The order exists and success is requested, so the 404 can only come from the caller not
    // being its owner.
    const answer = await store.request('POST', '/payments/sandbox/complete', {
      token: stranger.token,
      body: { order_id: created.order_id, outcome: 'success' },
    });
    expect(answer.status).toBe(404);
  });

  test('with live keys there is no sandbox', async () => {
    // The key secret is the one used above. What matters here is the key id, whose live form makes
    // the sandbox path answer 404 even to the owner of the payment order.
    const live = await startTestStore({ paymentKeyId: 'rzp_live_tovalen', paymentKeySecret: KEY_SECRET });
    try {
      const { token } = await payingShopper(live);
      const created = (await live.request('POST', '/payments/create-order', { token, body: { amount: 50 } })).body;
      const answer = await live.request('POST', '/payments/sandbox/complete', {
        token,
        body: { order_id: created.order_id, outcome: 'success' },
      });
      expect(answer.status).toBe(404);
    } finally {
      // Runs after a failed expectation too, so the extra server doesn't stay open.
      await live.close();
    }
  });
});
