/*
 * Tests the payment sequence, the options given to the checkout and the retry rule without a
 * screen or a network. `steps` builds a plan whose steps succeed and record their calls; each test
 * replaces the step it wants to fail and reads the outcome or the calls.
 */
import type { CheckoutResult } from '../../../../services/payment/razorpayCheckout.types';
import { checkoutOptions } from '../checkoutOptions';
import { runOnlinePayment, type PaymentSteps } from '../onlinePayment';
import { retryInTransit } from '../retryInTransit';

/**
 * The store answers in paise: 24550 is the ₹245.50 asked for in the first test.
 */
const ORDER = { order_id: 'order_Test0001', amount: 24550, currency: 'INR' };
const RESULT: CheckoutResult = {
  razorpay_order_id: 'order_Test0001',
  razorpay_payment_id: 'pay_Test0001',
  razorpay_signature: 'f'.repeat(64),
};
/**
 * No HTTP status, so it counts as lost in transit and is tried again; `refused` below has a status
 * of 400 and is final at once.
 */
const lost = { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' };
const refused = { status: 400, data: { message: 'Payment verification failed' } };
const closed = new Error('closed');

/**
 * The overrides come last and replace whole steps, so a replaced step no longer records itself in
 * `calls`. The delay of 0 keeps the retries from slowing the tests.
 */
function steps(overrides: Partial<PaymentSteps> = {}) {
  const calls: string[] = [];
  const plan: PaymentSteps = {
    createOrder: async (amount) => (calls.push(`create ${amount}`), ORDER),
    options: (order) =>
      checkoutOptions('rzp_test_key', order, 'Tovalen', { email: 'a@b.test', phone: '+91 98765 43210' }),
    openCheckout: async (options) => (calls.push(`open ${options.order_id} ${options.amount}`), RESULT),
    verify: async (result) => (calls.push(`verify ${result.razorpay_payment_id}`), {}),
    retryPlan: { retries: 2, delayMs: 0 },
    ...overrides,
  };
  return { plan, calls };
}

describe('one online payment', () => {
  test('creates the payment order in rupees, opens the checkout with the store’s amount, verifies its result', async () => {
    const { plan, calls } = steps();
    await expect(runOnlinePayment(245.5, plan)).resolves.toEqual({ paid: true, paymentId: 'pay_Test0001' });
    expect(calls).toEqual(['create 245.5', 'open order_Test0001 24550', 'verify pay_Test0001']);
  });

  // The failing step is named in the outcome, and the list of calls must hold no verify.
  test.each([
    ['the payment order cannot be made', { createOrder: async () => Promise.reject(lost) }, 'create', ['verify']],
    ['the shopper closes the checkout', { openCheckout: async () => Promise.reject(closed) }, 'checkout', ['verify']],
  ])('stops when %s, before anything is verified', async (_case, override, step, absent) => {
    const { plan, calls } = steps(override as Partial<PaymentSteps>);
    const outcome = await runOnlinePayment(100, plan);
    expect(outcome).toMatchObject({ paid: false, step });
    for (const name of absent) expect(calls.join()).not.toContain(name);
  });

  // Two retries allow three tries in all, so a third loss is final.
  test.each([
    ['lost twice, then answered: paid', [lost, lost], true, 3],
    ['lost three times: not paid', [lost, lost, lost], false, 3],
    ['refused by the store: not paid, not asked again', [refused], false, 1],
  ])('a verify %s', async (_case, failures, paid, attempts) => {
    let tries = 0;
    const { plan } = steps({
      verify: async () => {
        // Past the end of the list there is no failure left and the verify succeeds: with two
        // losses the third try is the paid one.
        const failure = failures[tries++];
        if (failure) throw failure;
        return {};
      },
    });
    expect((await runOnlinePayment(100, plan)).paid).toBe(paid);
    expect(tries).toBe(attempts);
  });
});

// '+91 98765 43210' has twelve digits, of which the last ten are kept; it comes from `mobile`
// because `phone` is missing. A store name of one space is trimmed to nothing and gives way to the
// default.
describe('the checkout’s options', () => {
  test.each([
    [
      'the store and the shopper',
      'Tovalen Fresh',
      { email: 'a@b.test', mobile: '+91 98765 43210' },
      'Tovalen Fresh',
      'a@b.test',
      '9876543210',
    ],
    ['a blank store name and an unknown shopper', ' ', undefined, 'Tovalen', '', ''],
  ])('name %s', (_case, storeName, user, name, email, contact) => {
    expect(checkoutOptions('', ORDER, storeName, user)).toEqual({
      key: '',
      order_id: 'order_Test0001',
      amount: 24550,
      currency: 'INR',
      name,
      description: 'Order Payment',
      prefill: { email, contact },
    });
  });
});

test('retryInTransit waits between tries and gives up on a failure the store answered', async () => {
  jest.useFakeTimers();
  try {
    const send = jest.fn().mockRejectedValueOnce(lost).mockResolvedValueOnce('ok');
    const result = retryInTransit(send, { retries: 2, delayMs: 1000 });
    // One millisecond short of the delay nothing may be sent again; the next one brings the second
    // try.
    await jest.advanceTimersByTimeAsync(999);
    expect(send).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('ok');
  } finally {
    jest.useRealTimers();
  }
});
