import { createHmac } from 'node:crypto';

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
  const paymentId = 'pay_LiveOwedBack01';
  const signature = createHmac('sha256', KEY_SECRET).update(`${created.order_id}|${paymentId}`).digest('hex');
  const result = { razorpay_order_id: created.order_id, razorpay_payment_id: paymentId, razorpay_signature: signature };
  expect((await store.request('POST', '/payments/verify', { token, body: result })).status).toBe(200);
  return { paymentId, gatewayOrderId: created.order_id };
}

/** A shopper with an address and one of `pick` in the cart, paid and verified for its total. */
async function paidShopper(store: TestStore, pick: SeedVariant, settle: 'sandbox' | 'signed' = 'sandbox') {
  const shopper = await shopperWithCart(store, pick);
  const amount = Number(pick.price) + DELIVERY_RUPEES;
  const pay = settle === 'sandbox' ? payInSandbox : payAsGateway;
  const { paymentId, gatewayOrderId } = await pay(store, shopper.token, amount);
  const order = { address_id: shopper.address.id, payment_method: 'online', razorpay_payment_id: paymentId };
  return { ...shopper, order, amount: amount.toFixed(2), paymentOrderId: gatewayOrderId };
}

/** Another shopper buys every pack left, by cash on delivery; answers that order. */
async function sellOut(store: TestStore, pick: SeedVariant) {
  const buyer = await shopperWithCart(store, pick, pick.stock);
  const placed = await placeCodOrderOf(store, buyer);
  expect(placed.status).toBe(201);
  return { buyer, orderId: placed.body.data.id as number };
}

const refundsOf = async (store: TestStore, query = '') =>
  (await store.request('GET', `/vendor/refunds${query}`, { token: await signIn(store, VENDOR.email, VENDOR.password) }))
    .body.data;

describe('a paid order refused for good', () => {
  test('marks the payment owed back in the same answer, and the sandbox refunds it', async () => {
    const pick = picks[0];
    const payer = await paidShopper(sandbox, pick);
    await sellOut(sandbox, pick);

    const refused = await placeOrder(sandbox, payer.token, payer.order, 'checkout-owed-0001');
    expect(refused.status).toBe(422);
    expect(refused.body).toMatchObject({
      message: expect.stringMatching(/out of stock/),
      refund: { payment_id: payer.order.razorpay_payment_id, amount: payer.amount, status: 'refunded' },
    });
    expect((await sandbox.request('GET', '/orders', { token: payer.token })).body.data).toEqual([]);

    const staffView = await refundsOf(sandbox);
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
    const repeat = await placeOrder(sandbox, payer.token, payer.order, 'checkout-owed-0002');
    expect(repeat.body.refund).toEqual(first.body.refund);

    // The stock comes back, but the money is already on its way back to the shopper.
    expect((await sandbox.request('POST', `/orders/${orderId}/cancel`, { token: buyer.token })).status).toBe(200);
    const later = await placeOrder(sandbox, payer.token, payer.order, 'checkout-owed-0003');
    expect(later.status).toBe(402);
    expect(later.body).toMatchObject({
      message: `This payment of ₹${payer.amount} is being refunded.`,
      refund: first.body.refund,
    });
    const owed = (await refundsOf(sandbox)).filter(
      (refund: { payment_id: string }) => refund.payment_id === payer.order.razorpay_payment_id,
    );
    expect(owed).toHaveLength(1);
  });

  test.each([
    ['a refusal the shopper can mend (an address not theirs)', 'address'],
    ['an out-of-stock order naming another shopper’s payment', 'stranger'],
  ] as const)('%s owes nothing back, and the payment still pays for its order', async (_case, refusal) => {
    const pick = picks[refusal === 'address' ? 2 : 3];
    const payer = await paidShopper(sandbox, pick);
    if (refusal === 'address') {
      const answer = await placeOrder(sandbox, payer.token, { ...payer.order, address_id: 999999 });
      expect(answer.status).toBe(422);
      expect(answer.body.refund).toBeUndefined();
    } else {
      const stranger = await shopperWithCart(sandbox, picks[4]);
      await sellOut(sandbox, picks[4]);
      const answer = await placeOrder(sandbox, stranger.token, { ...payer.order, address_id: stranger.address.id });
      expect(answer.status).toBe(422);
      expect(answer.body.refund).toBeUndefined();
    }
    const placed = await placeOrder(sandbox, payer.token, payer.order);
    expect(placed.status).toBe(201);
    expect(placed.body.data).toMatchObject({ payment_status: 'completed', total: payer.amount });
  });
});

describe('with a live key', () => {
  test('the refund request is recorded for the store’s staff instead of being refunded', async () => {
    const live = await startTestStore({ paymentKeyId: 'rzp_live_tovalen', paymentKeySecret: KEY_SECRET });
    try {
      const [pick] = await findVariants(
        live,
        (variant) => variant.stock >= 10 && Number(variant.price) >= 120 && Number(variant.price) <= 400,
      );
      const payer = await paidShopper(live, pick, 'signed');
      await sellOut(live, pick);
      const refused = await placeOrder(live, payer.token, payer.order);
      expect(refused.status).toBe(422);
      expect(refused.body.refund).toEqual({
        payment_id: 'pay_LiveOwedBack01',
        amount: payer.amount,
        status: 'requested',
      });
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
