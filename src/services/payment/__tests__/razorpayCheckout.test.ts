/*
 * Checks that the browser checkout accepts a key only by its test prefix, so a live key and an
 * empty one both get the same reason.
 */
import { LIVE_KEY_ON_WEB_TEXT, razorpayCheckout as webCheckout } from '../razorpayCheckout.web';

const OPTIONS = {
  key: 'rzp_live_Store0001',
  order_id: 'order_Test0001',
  amount: 24550,
  currency: 'INR',
  name: 'Tovalen',
  description: 'Order Payment',
  prefill: { email: '', contact: '' },
};

describe('the web checkout', () => {
  test.each([
    ['a test key', 'rzp_test_tovalen_sandbox', { available: true }],
    ['a live key', 'rzp_live_Store0001', { available: false, reason: LIVE_KEY_ON_WEB_TEXT }],
    ['no key', '', { available: false, reason: LIVE_KEY_ON_WEB_TEXT }],
  ])('with %s', (_case, key, availability) => {
    expect(webCheckout.availability(key)).toEqual(availability);
  });

  test('a live key is never sent to the sandbox', async () => {
    const completeSandboxPayment = jest.fn();
    // `open` looks at the key before it draws the sheet, so the promise rejects at once and the
    // test needs no page.
    await expect(webCheckout.open(OPTIONS, { completeSandboxPayment })).rejects.toThrow(LIVE_KEY_ON_WEB_TEXT);
    expect(completeSandboxPayment).not.toHaveBeenCalled();
  });
});
