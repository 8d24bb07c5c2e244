/*
 * Drives the whole cart screen through an online payment, with the native checkout mocked and the
 * store faked at the network. Each test sets how the checkout answers where it matters, lets
 * payOnline tap through to payment, then checks both the text shown and the requests sent.
 * Together they cover the full path, a closed checkout, a lost verify, a refused order and a cart
 * under the minimum.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import RazorpayCheckout from 'react-native-razorpay';
import type { StubReply } from '../../../../testSupport/fetchStub';
import { fakeStoreService, RICE, TEA, type FakeStoreOptions } from '../../cart/__tests__/support/fakeStoreService';
import { cartTestScope, openCartScreen } from '../../cart/__tests__/support/cartTests';

const open = RazorpayCheckout.open as jest.Mock;
const SETTINGS = { min_order: '99', delivery_charge: '30', free_delivery_over: '499', app_name: 'Tovalen Fresh' };
const PAID = {
  razorpay_order_id: 'order_Fake0001',
  razorpay_payment_id: 'pay_Fake0001',
  razorpay_signature: 'a'.repeat(64),
};

const scope = cartTestScope();
// Drops both the recorded calls and the answer set by the last test, so the call counts and "not
// called" checks below see one test only.
beforeEach(() => open.mockReset());

/** The cart over a fake store with "Online Payment" chosen, then a tap on the pay button. */
async function payOnline(options: FakeStoreOptions = {}) {
  // The options are spread last, so a test's own lines or overrides replace these defaults.
  const network = fakeStoreService({ settings: SETTINGS, lines: [TEA, RICE], ...options });
  await openCartScreen('Assam Tea (250 g)');
  // The button's name carries the method in force, so this press also relies on the cart opening
  // with Cash on Delivery.
  fireEvent.press(screen.getByRole('button', { name: 'Payment method: Cash on Delivery' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Online Payment' }));
  fireEvent.press(screen.getByRole('button', { name: /^Pay ₹/ }));
  // Returned right after the tap, while the payment may still be running: tests wait for a text on
  // screen before they read the sent requests.
  return network;
}

describe('paying online', () => {
  test('the store’s payment order, the checkout naming the store and the shopper, the verify, then the paid order', async () => {
    open.mockResolvedValue(PAID);
    const network = await payOnline();
    expect(await screen.findByText('Order Placed')).toBeTruthy();

    // The same total goes out in two units: 300 to the store here, 30000 to the checkout below,
    // where the amount is in paise.
    expect(network.sent('POST /payments/create-order').map((request) => request.body)).toEqual([{ amount: 300 }]);
    expect(open).toHaveBeenCalledWith({
      key: '',
      order_id: 'order_Fake0001',
      amount: 30000,
      currency: 'INR',
      name: 'Tovalen Fresh',
      description: 'Order Payment',
      prefill: { email: 'asha@shop.test', contact: '9876543210' },
    });
    // The checkout's three fields must reach the verify unchanged, and the order then names the
    // payment by its id alone.
    expect(network.sent('POST /payments/verify').map((request) => request.body)).toEqual([PAID]);
    expect(network.sent('POST /orders').map((request) => request.body)).toEqual([
      { address_id: 4, payment_method: 'online', razorpay_payment_id: 'pay_Fake0001' },
    ]);
  });

  test('a closed checkout shows "Payment Failed", verifies nothing and places no order', async () => {
    open.mockRejectedValue({ code: 0, description: 'Payment cancelled by user' });
    const network = await payOnline();
    expect(await screen.findByText('Your payment has failed')).toBeTruthy();
    expect(network.sent('POST /payments/verify')).toEqual([]);
    expect(network.sent('POST /orders')).toEqual([]);
    expect(scope.log.texts('warn').some((line) => line.includes('[PaymentButton] checkout failed'))).toBe(true);
  });

  test('a verify lost in transit is asked again, so one payment is not lost for a dropped answer', async () => {
    open.mockResolvedValue(PAID);
    let verifies = 0;
    // The counter goes up before the comparison, so the first verify fails in transit and each
    // later one succeeds.
    const flaky = (): StubReply =>
      ++verifies === 1 ? { networkError: true } : { status: 200, body: { success: true } };
    const network = await payOnline({ overrides: { 'POST /payments/verify': flaky } });
    // A longer wait than the default, since the order can only follow a second verify sent after
    // the first has failed.
    expect(await screen.findByText('Order Placed', {}, { timeout: 5_000 })).toBeTruthy();
    expect(network.sent('POST /payments/verify')).toHaveLength(2);
    expect(network.sent('POST /orders')).toHaveLength(1);
  });

  test('a paid order the store did not take is placed again with the same payment, not a new one', async () => {
    open.mockResolvedValue(PAID);
    let orders = 0;
    // The first order gets a 409 whose body names no refund, so the payment stays kept and can be
    // offered again; a refund for this payment would have made the cart forget it.
    const firstRefused = (): StubReply =>
      ++orders === 1
        ? { status: 409, body: { message: 'Please try again.' } }
        : { status: 201, body: { data: { id: 1 } } };
    const network = await payOnline({ overrides: { 'POST /orders': firstRefused } });
    expect(await screen.findByText('Please try again.')).toBeTruthy();

    fireEvent.press(await screen.findByRole('button', { name: 'Place paid order' }));
    expect(await screen.findByText('Order Placed')).toBeTruthy();
    expect(network.sent('POST /orders').map((request) => request.body)).toEqual([
      { address_id: 4, payment_method: 'online', razorpay_payment_id: 'pay_Fake0001' },
      { address_id: 4, payment_method: 'online', razorpay_payment_id: 'pay_Fake0001' },
    ]);
    // One payment order and one checkout across two order requests show that the second try reused
    // the kept payment.
    expect(network.sent('POST /payments/create-order')).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('a cart below the minimum order is refused before any payment is created', async () => {
    // These lines replace the default two, leaving a single tea to fall short of the 99 minimum in
    // SETTINGS.
    const network = await payOnline({ lines: [{ ...TEA, qty: 1 }] });
    expect(await screen.findByText('Minimum Order Required')).toBeTruthy();
    await waitFor(() => expect(network.sent('POST /payments/create-order')).toEqual([]));
    expect(open).not.toHaveBeenCalled();
  });
});
