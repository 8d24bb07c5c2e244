/*
 * Follows a verified payment whose order the store then refuses, and checks whether the money is
 * owed back. paidShopper fills a cart and pays, a test then changes stock, price or coupon, and
 * placeOrder meets the refusal, whose refund is compared with the staff's list from refundsOf.
 * Most tests share the sandbox store and its refunds, so they filter by payment id and use packs
 * of their own. The live-key test starts a separate store, where the refund is only requested.
 */
import Database from 'better-sqlite3';
import { createHmac } from 'node:crypto';
import path from 'node:path';

import { DATABASE_FILE } from '../src/db/connection';

import { payInSandbox, placeCodOrderOf, placeOrder, shopperWithCart, type SandboxPayment } from './helpers/checkout';
import {
  findVariants,
  newShopper,
  signIn,
  startTestStore,
  storeForThisFile,
  VENDOR,
  type SeedVariant,
  type TestStore,
} from './helpers/store';

const KEY_SECRET = 'owed-back-key-secret';
const DELIVERY_RUPEES = 30;

const sandbox = storeForThisFile({ paymentKeySecret: KEY_SECRET });
/**
 * The first group of tests takes indexes 0 to 4, and sparePick draws from index 5 on. A new test
 * needs an index that no other test uses, because selling out or repricing a pack would disturb
 * its neighbours.
 */
let picks: SeedVariant[];

beforeAll(async () => {
  // One variant per test, since each test sells one out.
  picks = await findVariants(
    sandbox,
    (variant) => variant.stock >= 10 && Number(variant.price) >= 120 && Number(variant.price) <= 400,
  );
});

/** Pays as a live gateway would: a payment id and its signature under the key secret, verified by the store. */
async function payAsGateway(store: TestStore, token: string, amount: number): Promise<SandboxPayment> {
  const created = (await store.request('POST', '/payments/create-order', { token, body: { amount } })).body;
  // The id is fixed, and the live-key test compares with it literally. A second call on the same
  // store would present the same payment id for another gateway order.
  const paymentId = 'pay_LiveOwedBack01';
  // The signed text is the gateway order id and the payment id joined by `|`. The secret must be
  // the one the store was started with, or the verification below would not answer 200.
  const signature = createHmac('sha256', KEY_SECRET).update(`${created.order_id}|${paymentId}`).digest('hex');
  const result = { razorpay_order_id: created.order_id, razorpay_payment_id: paymentId, razorpay_signature: signature };
  expect((await store.request('POST', '/payments/verify', { token, body: result })).status).toBe(200);
  return { paymentId, gatewayOrderId: created.order_id };
}

type Settle = { settle?: 'sandbox' | 'signed'; coupon?: { code: string; discountRupees: number } };

/** A shopper with an address and one of `pick` in the cart, paid and verified for its total (with the coupon). */
async function paidShopper(store: TestStore, pick: SeedVariant, { settle = 'sandbox', coupon }: Settle = {}) {
  const shopper = await shopperWithCart(store, pick);
  // This has to equal the total the store works out for the order. A pack of ₹250 costs 250 + 30 =
  // 280, or 230 with a coupon of 50.
  const amount = Number(pick.price) + DELIVERY_RUPEES - (coupon?.discountRupees ?? 0);
  const pay = settle === 'sandbox' ? payInSandbox : payAsGateway;
  const { paymentId, gatewayOrderId } = await pay(store, shopper.token, amount);
  const order = {
    address_id: shopper.address.id,
    payment_method: 'online',
    razorpay_payment_id: paymentId,
    ...(coupon ? { coupon_code: coupon.code } : {}),
  };
  // The amount becomes text with two decimals, such as '230.00', because the tests compare it
  // directly with the refund amounts, order totals and messages in the answers.
  return { ...shopper, order, amount: amount.toFixed(2), paymentOrderId: gatewayOrderId };
}

/** Writes to the store's database as its staff's tools would, between two requests. */
function changeStore(store: TestStore, sql: string, ...params: unknown[]): void {
  // Each call opens its own connection and closes it even when the statement throws, so no handle
  // stays open on the file that the running store uses.
  const db = new Database(path.join(store.dataDir, DATABASE_FILE));
  try {
    db.prepare(sql).run(...params);
  } finally {
    db.close();
  }
}

/**
 * Prices are stored in whole paise. Rounding is needed because 19.99 * 100 gives
 * 1998.9999999999998 in floating point.
 */
const setPrice = (store: TestStore, pick: SeedVariant, rupees: number) =>
  changeStore(store, 'UPDATE variants SET price_paise = ? WHERE id = ?', Math.round(rupees * 100), pick.variantId);

/** Another shopper buys every pack left, by cash on delivery; answers that order. */
async function sellOut(store: TestStore, pick: SeedVariant) {
  // Asks for the stock as read when the variant was looked up, so it works only while nobody has
  // bought from this pack. The payer's cart and payment hold nothing back: the buyer can still
  // take every pack.
  const buyer = await shopperWithCart(store, pick, pick.stock);
  const placed = await placeCodOrderOf(store, buyer);
  expect(placed.status).toBe(201);
  return { buyer, orderId: placed.body.data.id as number };
}

/**
 * Signs in as the vendor on each call. The query is appended as it stands, so it must bring its
 * own `?`.
 */
const refundsOf = async (store: TestStore, query = '') =>
  (await store.request('GET', `/vendor/refunds${query}`, { token: await signIn(store, VENDOR.email, VENDOR.password) }))
    .body.data;

describe('a paid order refused for good', () => {
  test('marks the payment owed back in the same answer, and the sandbox refunds it', async () => {
    const pick = picks[0];
    const payer = await paidShopper(sandbox, pick);
    // Selling out comes after the payment, so the order fails on stock while the money has already
    // been taken.
    await sellOut(sandbox, pick);

    const refused = await placeOrder(sandbox, payer.token, payer.order, 'checkout-owed-0001');
    expect(refused.status).toBe(422);
    expect(refused.body).toMatchObject({
      message: expect.stringMatching(/out of stock/),
      refund: { payment_id: payer.order.razorpay_payment_id, amount: payer.amount, status: 'refunded' },
    });
    expect((await sandbox.request('GET', '/orders', { token: payer.token })).body.data).toEqual([]);

    const staffView = await refundsOf(sandbox);
    // The filter leaves out refunds that other tests made on the same store, while toEqual with a
    // single entry still fails if this payment were listed twice.
    expect(
      staffView.filter((refund: { payment_id: string }) => refund.payment_id === payer.order.razorpay_payment_id),
    ).toEqual([
      expect.objectContaining({
        gateway_order_id: payer.paymentOrderId,
        amount: payer.amount,
        status: 'refunded',
        refund_id: expect.stringMatching(/^rfnd_/),
        reason: refused.body.message,
      }),
    ]);
  });

  test('a repeat of the refused order answers the same refund, and the payment pays for no later order', async () => {
    const pick = picks[1];
    const payer = await paidShopper(sandbox, pick);
    const { buyer, orderId } = await sellOut(sandbox, pick);
    const first = await placeOrder(sandbox, payer.token, payer.order, 'checkout-owed-0002');
    // The same checkout key and the same order make this a repeat, which has to bring back the
    // first refund rather than start another.
    const repeat = await placeOrder(sandbox, payer.token, payer.order, 'checkout-owed-0002');
    expect(repeat.body.refund).toEqual(first.body.refund);

    // The stock comes back, but the money is already on its way back to the shopper.
    expect((await sandbox.request('POST', `/orders/${orderId}/cancel`, { token: buyer.token })).status).toBe(200);
    // A new key makes this a fresh attempt instead of a repeat. With the stock back, the 402 comes
    // from the payment itself, as a stock refusal would be 422.
    const later = await placeOrder(sandbox, payer.token, payer.order, 'checkout-owed-0003');
    expect(later.status).toBe(402);
    expect(later.body).toMatchObject({
      message: `This payment of ₹${payer.amount} is being refunded.`,
      refund: first.body.refund,
    });
    const owed = (await refundsOf(sandbox)).filter(
      (refund: { payment_id: string }) => refund.payment_id === payer.order.razorpay_payment_id,
    );
    // Three attempts with two different keys leave one refund for the payment.
    expect(owed).toHaveLength(1);
  });

  test.each([
    ['a refusal the shopper can mend (an address not theirs)', 'address'],
    ['an out-of-stock order naming another shopper’s payment', 'stranger'],
  ] as const)('%s owes nothing back, and the payment still pays for its order', async (_case, refusal) => {
    // The payer's pack is never the one sold out here: the stranger's case empties picks[4]. That
    // is why the payer's own order can still succeed at the end.
    const pick = picks[refusal === 'address' ? 2 : 3];
    const payer = await paidShopper(sandbox, pick);
    if (refusal === 'address') {
      const answer = await placeOrder(sandbox, payer.token, { ...payer.order, address_id: 999999 });
      expect(answer.status).toBe(422);
      expect(answer.body.refund).toBeUndefined();
    } else {
      const stranger = await shopperWithCart(sandbox, picks[4]);
      await sellOut(sandbox, picks[4]);
      // The stranger sends the payer's payment id but their own address, so the refusal can't be
      // blamed on the address. The payer's money must not be marked for refund by someone else's
      // failed order.
      const answer = await placeOrder(sandbox, stranger.token, { ...payer.order, address_id: stranger.address.id });
      expect(answer.status).toBe(422);
      expect(answer.body.refund).toBeUndefined();
    }
    // The final order is the real proof that the payment was left usable: it reuses the same
    // payment id and must come out completed at the amount paid.
    const placed = await placeOrder(sandbox, payer.token, payer.order);
    expect(placed.status).toBe(201);
    expect(placed.body.data).toMatchObject({ payment_status: 'completed', total: payer.amount });
  });
});

const ordersOf = async (store: TestStore, token: string) =>
  (await store.request('GET', '/orders', { token })).body.data;

describe('a paid order whose total has changed since the payment', () => {
  const WELCOME = { code: 'WELCOME50', discountRupees: 50 };
  /** Packs the tests above leave alone, dear enough for the welcome coupon: one for each test here. */
  const sparePick = (index: number) => picks.slice(5).filter((variant) => Number(variant.price) >= 200)[index];
  // A row holds its name, how to pay, the change to make and the refusal to expect. The last two
  // are functions because the table is built before beforeAll has filled picks, so a row can name
  // an index but not yet a variant. The change returns the function that undoes it.
  type TotalChange = [
    string,
    Settle & { pickIndex: number },
    (pick: SeedVariant) => () => void,
    (pick: SeedVariant, paid: string) => { status: number; message: string },
  ];

  test.each<TotalChange>([
    [
      'a price risen past the payment',
      { pickIndex: 0 },
      (pick: SeedVariant) => {
        // For a pack of ₹200 the shopper paid 230.00, and the total is now 250.00.
        setPrice(sandbox, pick, Number(pick.price) + 20);
        return () => setPrice(sandbox, pick, Number(pick.price));
      },
      (pick: SeedVariant, paid: string) => ({
        status: 402,
        message: `The order total is now ₹${(Number(pick.price) + 20 + DELIVERY_RUPEES).toFixed(2)}, more than your payment of ₹${paid}.`,
      }),
    ],
    [
      'a price fallen below the payment, the cart holding the lines paid for',
      { pickIndex: 2 },
      (pick: SeedVariant) => {
        // A payment larger than the total is refused as well: for a pack of ₹200, 230.00 was paid
        // and the total is now 220.00.
        setPrice(sandbox, pick, Number(pick.price) - 10);
        return () => setPrice(sandbox, pick, Number(pick.price));
      },
      (pick: SeedVariant, paid: string) => ({
        status: 402,
        message: `The order total is now ₹${(Number(pick.price) - 10 + DELIVERY_RUPEES).toFixed(2)}, less than your payment of ₹${paid}.`,
      }),
    ],
    [
      'a coupon that no longer applies',
      { pickIndex: 1, coupon: WELCOME },
      () => {
        // Here the price stays as it was, and the refusal is the coupon's own 422 instead of a 402
        // about the total. The coupon belongs to the whole store, so it has to be switched on
        // again afterwards.
        changeStore(sandbox, 'UPDATE coupons SET is_active = 0 WHERE code = ?', WELCOME.code);
        return () => changeStore(sandbox, 'UPDATE coupons SET is_active = 1 WHERE code = ?', WELCOME.code);
      },
      () => ({ status: 422, message: 'This coupon code is not valid.' }),
    ],
  ])(
    '%s: the payment is owed back once in the same answer, the cart stays, and its new total can be paid',
    async (_case, { pickIndex, ...settle }, change, refusal) => {
      const pick = sparePick(pickIndex);
      const payer = await paidShopper(sandbox, pick, settle);
      // The change comes after the payment and before the order. Its undo runs in the finally
      // block, so a failed expectation leaves no altered price or coupon for the next row.
      const undo = change(pick);
      try {
        // The variant id keeps the key different for each row, while both attempts within a row
        // share it.
        const key = `checkout-changed-${pick.variantId}`;
        const refused = await placeOrder(sandbox, payer.token, payer.order, key);
        const expected = refusal(pick, payer.amount);
        expect(refused.status).toBe(expected.status);
        expect(refused.body).toMatchObject({
          message: expected.message,
          refund: { payment_id: payer.order.razorpay_payment_id, amount: payer.amount, status: 'refunded' },
        });
        const repeat = await placeOrder(sandbox, payer.token, payer.order, key);
        expect({ status: repeat.status, body: repeat.body }).toEqual({ status: refused.status, body: refused.body });
        expect(await ordersOf(sandbox, payer.token)).toEqual([]);
        expect(
          (await refundsOf(sandbox)).filter(
            (refund: { payment_id: string }) => refund.payment_id === payer.order.razorpay_payment_id,
          ),
        ).toEqual([expect.objectContaining({ amount: payer.amount, status: 'refunded', reason: expected.message })]);

        // The cart still holds its line, and the total as the store now works it out can be paid and ordered.
        const { coupon_code: _dropped, ...withoutCoupon } = payer.order as typeof payer.order & {
          coupon_code?: string;
        };
        // The cart is read before the undo, so its subtotal carries the changed price. A pack of
        // ₹200 raised by 20 gives 220 + 30 = 250 to pay, with no coupon taken off in any row.
        const newTotal = (await sandbox.request('GET', '/cart', { token: payer.token })).body;
        expect(newTotal.items).toHaveLength(1);
        const total = Number(newTotal.subtotal) + DELIVERY_RUPEES;
        const repaid = await payInSandbox(sandbox, payer.token, total);
        const placed = await placeOrder(sandbox, payer.token, {
          ...withoutCoupon,
          razorpay_payment_id: repaid.paymentId,
        });
        expect(placed.status).toBe(201);
        expect(placed.body.data).toMatchObject({
          payment_status: 'completed',
          payment_id: repaid.paymentId,
          total: total.toFixed(2),
        });
      } finally {
        undo();
      }
    },
  );
});

describe('with a live key', () => {
  test('the refund request is recorded for the store’s staff instead of being refunded', async () => {
    // This store has its own database and must be closed here. Its secret is the one payAsGateway
    // signs with, so the signed payment passes verification.
    const live = await startTestStore({ paymentKeyId: 'rzp_live_tovalen', paymentKeySecret: KEY_SECRET });
    try {
      // The pack is looked up in this store, since picks was read from the sandbox.
      const [pick] = await findVariants(
        live,
        (variant) => variant.stock >= 10 && Number(variant.price) >= 120 && Number(variant.price) <= 400,
      );
      const payer = await paidShopper(live, pick, { settle: 'signed' });
      await sellOut(live, pick);
      const refused = await placeOrder(live, payer.token, payer.order);
      expect(refused.status).toBe(422);
      expect(refused.body.refund).toEqual({
        payment_id: 'pay_LiveOwedBack01',
        amount: payer.amount,
        status: 'requested',
      });
      // Nothing has been paid back yet, so the refund has no refund_id. The whole list can be
      // compared without a filter because this store has seen one payment only.
      expect(await refundsOf(live, '?status=requested')).toEqual([
        expect.objectContaining({ payment_id: 'pay_LiveOwedBack01', status: 'requested', refund_id: null }),
      ]);
      expect(await refundsOf(live, '?status=refunded')).toEqual([]);
    } finally {
      await live.close();
    }
  });

  test('the refunds list is for the store’s staff only', async () => {
    const shopper = await newShopper(sandbox);
    expect((await sandbox.request('GET', '/vendor/refunds', { token: shopper.token })).status).toBe(403);
  });
});
