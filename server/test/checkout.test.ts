/*
 * Runs the checkout against one running store: orders, payments, cancelling and coupons, and how
 * they limit each other. Nearly all tests start from a new shopper with an address and a cart of
 * the same picked variant, so carts and order lists never mix between tests. The usual path is to
 * pay through the sandbox, place an order that names the payment, and then read the orders and the
 * cart back to see what was really stored. Placing an order empties the cart, so tests that order
 * twice fill it again in between.
 */
import { addLine, payInSandbox, placeOrder, shopperWithCart } from './helpers/checkout';
import { findVariants, newShopper, storeForThisFile, type SeedVariant } from './helpers/store';

const store = storeForThisFile();
/**
 * Set in beforeAll, so it may only be read inside functions that run later. The tables of
 * test.each are built before that, which is why their rows hold callbacks instead of finished
 * amounts.
 */
let pick: SeedVariant;

beforeAll(async () => {
  // With prices from 40 to 90, the default cart needs 3 to 7 pieces: 7 at ₹40 make ₹280, 3 at ₹90
  // make ₹270. The high stock leaves room for the many carts and orders that share this variant.
  [pick] = await findVariants(
    store,
    (variant) => variant.stock >= 120 && Number(variant.price) >= 40 && Number(variant.price) <= 90,
  );
});

/** A shopper with an address and a cart of `qty` of the picked variant (₹250 or so by default). */
const readyShopper = (qty = Math.ceil(250 / Number(pick.price))) => shopperWithCart(store, pick, qty);

/**
 * Puts the picked variant back into a cart that an order has emptied, so the next order isn't
 * refused just for an empty cart.
 */
const fillCart = (token: string, qty: number) => addLine(store, token, pick, qty);

const ordersOf = async (token: string) => (await store.request('GET', '/orders', { token })).body.data;

/** Pays `amount` rupees through the sandbox and verifies it; answers the payment id. */
const paidPayment = async (token: string, amount: number) => (await payInSandbox(store, token, amount)).paymentId;

/**
 * The order total without a coupon: the goods plus a delivery charge of 30. For 7 pieces at ₹40
 * that is 280 + 30 = 310.
 */
const payableOf = (qty: number) => qty * Number(pick.price) + 30;

describe('one order per cart', () => {
  test('20 parallel orders from one cart store one order and empty the cart', async () => {
    const shopper = await readyShopper();
    // The requests start together and pass no key to placeOrder, so the cart is what has to stop
    // the duplicates: whichever request takes it leaves nothing for the other 19.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () =>
        placeOrder(store, shopper.token, { address_id: shopper.address.id, payment_method: 'cod' }),
      ),
    );
    expect(answers.filter((answer) => answer.status === 201)).toHaveLength(1);
    // One success and exactly 19 refusals with this message account for all 20 answers, so no
    // request may end in a server error or another status.
    expect(answers.filter((answer) => answer.status === 422).map((answer) => answer.body.message)).toEqual(
      Array(19).fill(expect.stringMatching(/cart is empty/)),
    );
    expect(await ordersOf(shopper.token)).toHaveLength(1);
    expect((await store.request('GET', '/cart', { token: shopper.token })).body.items).toEqual([]);
  });

  test('a repeated Idempotency-Key is answered with the first order, even after the cart is filled again', async () => {
    const shopper = await readyShopper();
    const body = { address_id: shopper.address.id, payment_method: 'cod' };
    const key = 'checkout-7f3a9c21';
    const first = await placeOrder(store, shopper.token, body, key);
    expect(first.status).toBe(201);
    // With goods in the cart again, the repeat could become a real second order if the key were
    // ignored. With an empty cart, a refusal would hide that.
    await fillCart(shopper.token, shopper.qty);

    const repeat = await placeOrder(store, shopper.token, body, key);
    // The status tells a repeat (200) from a newly stored order (201), while the data is the same.
    expect(repeat.status).toBe(200);
    expect(repeat.body.data).toEqual(first.body.data);
    expect(await ordersOf(shopper.token)).toHaveLength(1);
    // The repeat must leave the refilled cart alone, since that belongs to the next checkout.
    expect((await store.request('GET', '/cart', { token: shopper.token })).body.items).toHaveLength(1);

    // a new key is a new checkout
    const next = await placeOrder(store, shopper.token, body, 'checkout-8b2e4d10');
    expect(next.status).toBe(201);
    expect(next.body.data.id).not.toBe(first.body.data.id);
  });

  test('the key is the shopper’s own: another shopper’s order under the same key is never answered', async () => {
    const owner = await readyShopper();
    const other = await readyShopper();
    const key = 'shared-key-000001';
    // The owner's order has to be stored first. Only then would a lookup by key alone find it for
    // the other shopper.
    await placeOrder(store, owner.token, { address_id: owner.address.id, payment_method: 'cod' }, key);
    const answer = await placeOrder(store, other.token, { address_id: other.address.id, payment_method: 'cod' }, key);
    expect(answer.status).toBe(201);
    expect(answer.body.data.user.email).toBe(other.email);
  });

  test('a malformed Idempotency-Key is refused with 422 and stores nothing', async () => {
    const shopper = await readyShopper();
    // The cart and address are good, so the key, with its space and exclamation mark, is the only
    // reason left for a refusal.
    const answer = await placeOrder(
      store,
      shopper.token,
      { address_id: shopper.address.id, payment_method: 'cod' },
      'no spaces!',
    );
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(/Idempotency-Key/);
    expect(await ordersOf(shopper.token)).toEqual([]);
  });
});

describe('an online order is linked to its payment', () => {
  // Each row gives a name, a function that prepares the payment id for the ordering shopper, and
  // the expected message. The functions run inside the test, when the store and the picked variant
  // are ready.
  test.each([
    ['no payment at all', async () => undefined, /complete the online payment/],
    ['a payment of ₹1', async (token: string) => paidPayment(token, 1), /more than your payment of ₹1\.00/],
    [
      'a payment that was created but never verified',
      async (token: string) => {
        // An amount of 100 stays below the smallest default cart of 250, so creating the payment
        // order isn't refused for its size.
        const created = (await store.request('POST', '/payments/create-order', { token, body: { amount: 100 } })).body;
        const result = await store.request('POST', '/payments/sandbox/complete', {
          token,
          body: { order_id: created.order_id, outcome: 'success' },
        });
        // The sandbox has completed the payment, but its signature is never sent to the verify
        // endpoint, and the id alone isn't enough to order.
        return result.body.razorpay_payment_id as string;
      },
      /not been verified/,
    ],
    [
      'another shopper’s payment',
      async () => {
        // Both shoppers have the same default cart, so this payment is verified and fits the total
        // exactly. The owner is the only thing that doesn't match.
        const other = await readyShopper();
        return paidPayment(other.token, payableOf(other.qty));
      },
      /not been verified/,
    ],
  ])('refuses %s with 402 and keeps the cart', async (_case, payment, message) => {
    const shopper = await readyShopper();
    const paymentId = await payment(shopper.token);
    // When there is no payment, the field is left out of the body altogether instead of being sent
    // empty.
    const answer = await placeOrder(store, shopper.token, {
      address_id: shopper.address.id,
      payment_method: 'online',
      ...(paymentId ? { razorpay_payment_id: paymentId } : {}),
    });
    expect(answer.status).toBe(402);
    expect(answer.body.message).toMatch(message);
    expect(await ordersOf(shopper.token)).toEqual([]);
    // A refused order must not cost the shopper the cart, so that paying and ordering again stays
    // possible.
    expect((await store.request('GET', '/cart', { token: shopper.token })).body.items).toHaveLength(1);
  });

  test('a covering payment is linked once; the same payment cannot pay for a second order', async () => {
    const shopper = await readyShopper();
    const paymentId = await paidPayment(shopper.token, payableOf(shopper.qty));
    const body = { address_id: shopper.address.id, payment_method: 'card', razorpay_payment_id: paymentId };
    const first = await placeOrder(store, shopper.token, body);
    expect(first.status).toBe(201);
    expect(first.body.data).toMatchObject({ payment_status: 'completed', payment_id: paymentId });

    // The same quantity again gives the same total, so the second order can't fail over the
    // amount, only because the payment is already linked.
    await fillCart(shopper.token, shopper.qty);
    const second = await placeOrder(store, shopper.token, body);
    expect(second.status).toBe(402);
    expect(second.body.message).toMatch(/already been used/);
    expect(await ordersOf(shopper.token)).toHaveLength(1);
  });
});

describe('cancelling', () => {
  // The columns are the test name, the payment method, whether a payment is made first, and the
  // payment status expected after cancelling.
  test.each([
    ['an unpaid cash order keeps its payment pending', 'cod', false, 'pending'],
    ['a paid order starts its refund', 'card', true, 'refund_initiated'],
  ])('%s', async (_case, method, paid, paymentStatus) => {
    const shopper = await readyShopper();
    // The card order needs a verified payment of the full total, or it would be refused and there
    // would be nothing to cancel.
    const payment = paid ? { razorpay_payment_id: await paidPayment(shopper.token, payableOf(shopper.qty)) } : {};
    const placed = await placeOrder(store, shopper.token, {
      address_id: shopper.address.id,
      payment_method: method,
      ...payment,
    });
    expect(placed.body.data.payment_status).toBe(paid ? 'completed' : 'pending');
    const cancelled = await store.request('POST', `/orders/${placed.body.data.id}/cancel`, { token: shopper.token });
    expect(cancelled.body.data).toMatchObject({ status: 'cancelled', payment_status: paymentStatus });
  });
});

describe('a payment fits the cart and the order', () => {
  const createPayment = (token: string, amount: number | string) =>
    store.request('POST', '/payments/create-order', { token, body: { amount } });

  // Each row turns the cart's ceiling into the amount to try. A total of 310 allows 310.00 and
  // refuses 310.01, so the limit itself is still accepted.
  test.each([
    ['the cart’s subtotal plus delivery', (ceiling: number) => ceiling, 200],
    ['a paisa more', (ceiling: number) => ceiling + 0.01, 422],
    ['₹500,000', () => 500000, 422],
  ])('a payment order for %s answers %s', async (_case, amountFor, status) => {
    const shopper = await readyShopper();
    const ceiling = payableOf(shopper.qty);
    // Sent as text with two decimals, so that floating-point noise from the addition can't push
    // the exact ceiling over the limit.
    const answer = await createPayment(shopper.token, amountFor(ceiling).toFixed(2));
    expect(answer.status).toBe(status);
    if (status === 422) {
      expect(answer.body.message).toBe(`The amount may not be more than your cart's total of ₹${ceiling.toFixed(2)}.`);
    }
  });

  test('an empty cart cannot be paid for', async () => {
    const shopper = await newShopper(store);
    const answer = await createPayment(shopper.token, 50);
    expect(answer).toMatchObject({
      status: 422,
      body: { message: 'Your cart is empty. Please add items before paying.' },
    });
  });

  test('a payment of more than the total of a cart changed since is refused with 402 and stays unused for the cart it was taken for', async () => {
    const shopper = await readyShopper();
    const paid = payableOf(shopper.qty);
    const paymentId = await paidPayment(shopper.token, paid);
    // The cart has one line, and its id is needed to change the quantity in place.
    const [line] = (await store.request('GET', '/cart', { token: shopper.token })).body.items;
    const setQty = (qty: number) =>
      store.request('POST', '/cart/update', { token: shopper.token, body: { id: line.id, qty } });
    const order = { address_id: shopper.address.id, payment_method: 'online', razorpay_payment_id: paymentId };

    // One piece less after paying: at ₹40 the payment of 310 now faces a total of 270. The default
    // cart has at least 3 pieces, so it doesn't become empty.
    await setQty(shopper.qty - 1);
    const smaller = await placeOrder(store, shopper.token, order);
    expect(smaller.status).toBe(402);
    expect(smaller.body.message).toBe(
      `This payment of ₹${paid.toFixed(2)} does not match the order total of ₹${payableOf(shopper.qty - 1).toFixed(2)}. Please pay the order total.`,
    );
    // The refusal announces no refund, because the payment stays available for a fitting order.
    expect(smaller.body.refund).toBeUndefined();
    expect(await ordersOf(shopper.token)).toEqual([]);

    // Back at the paid quantity, the same payment id is accepted, which proves that the refused
    // attempt didn't use it up.
    await setQty(shopper.qty);
    const fitting = await placeOrder(store, shopper.token, order);
    expect(fitting.status).toBe(201);
    expect(fitting.body.data).toMatchObject({ payment_status: 'completed', payment_id: paymentId });
  });
});

describe('coupon use per shopper', () => {
  test('the welcome coupon works once per shopper; the second use is refused at apply and at order time', async () => {
    const shopper = await readyShopper();
    // The subtotal is part of the request here, so the cart doesn't influence this answer.
    // Applying only previews the discount: the order below can still use the coupon.
    const apply = () =>
      store.request('POST', '/coupons/apply', { token: shopper.token, body: { code: 'WELCOME50', subtotal: 300 } });
    expect((await apply()).body).toMatchObject({ valid: true, discount: '50.00' });
    const body = { address_id: shopper.address.id, payment_method: 'cod', coupon_code: 'WELCOME50' };
    expect((await placeOrder(store, shopper.token, body)).status).toBe(201);

    // The use is counted by the order just placed. Applying again still gives a normal answer,
    // marked as not valid.
    expect((await apply()).body).toMatchObject({
      valid: false,
      discount: '0.00',
      message: 'You have already used this coupon.',
    });
    // Without goods in the cart, the next order would be refused for that reason and say nothing
    // about the coupon.
    await fillCart(shopper.token, shopper.qty);
    const again = await placeOrder(store, shopper.token, body);
    expect(again.status).toBe(422);
    expect(again.body.message).toBe('You have already used this coupon.');

    // another shopper still has their use
    const other = await readyShopper();
    // The address is replaced as well, since the copied body still names the first shopper's.
    expect((await placeOrder(store, other.token, { ...body, address_id: other.address.id })).status).toBe(201);
  });

  test('coupons without a limit can be used again', async () => {
    // The cart has to reach this coupon's minimum of ₹500 before delivery: 13 pieces at ₹40 make
    // 520, 6 at ₹90 make 540.
    const shopper = await readyShopper(Math.ceil(520 / Number(pick.price)));
    const body = { address_id: shopper.address.id, payment_method: 'cod', coupon_code: 'SAVE10' };
    expect((await placeOrder(store, shopper.token, body)).status).toBe(201);
    await fillCart(shopper.token, Math.ceil(520 / Number(pick.price)));
    expect((await placeOrder(store, shopper.token, body)).status).toBe(201);
  });
});
