/*
 * Opens the cart with the browser's availability check and a live key, and follows both ways to
 * pay. An online method must show the reason and start nothing, while cash on delivery still
 * places the order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LIVE_KEY_ON_WEB_TEXT } from '../../../../services/payment/razorpayCheckout.web';
import { cartTestScope, openCartScreen } from '../../cart/__tests__/support/cartTests';
import { fakeStoreService, RICE, TEA } from '../../cart/__tests__/support/fakeStoreService';

/**
 * Jest lifts jest.mock above the other code and lets its factory use outer variables only when
 * their names begin with "mock".
 */
const mockOpen = jest.fn();

// The browser's checkout with a live key: it cannot take the payment.
jest.mock('../../../../services/payment/razorpayCheckout', () => {
  // The availability rule is the real one from the web module; only `open` is replaced, so that a
  // started checkout would be noticed.
  const web = jest.requireActual('../../../../services/payment/razorpayCheckout.web');
  return { razorpayCheckout: { availability: web.razorpayCheckout.availability, open: mockOpen } };
});
jest.mock('../../../../services/buildConfig', () => ({
  ...jest.requireActual('../../../../services/buildConfig'),
  RAZORPAY_KEY_ID: 'rzp_live_Store0001',
}));

cartTestScope();

test('with a live key in the browser the online methods say so and start no payment; cash still works', async () => {
  const network = fakeStoreService({
    settings: { min_order: '99', delivery_charge: '30', free_delivery_over: '499' },
    lines: [TEA, RICE],
  });
  await openCartScreen('Assam Tea (250 g)');
  fireEvent.press(screen.getByRole('button', { name: 'Payment method: Cash on Delivery' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Card Payment' }));
  // The text may show in more than one place, so at least one match is enough.
  expect(await screen.findAllByText(LIVE_KEY_ON_WEB_TEXT)).not.toHaveLength(0);

  fireEvent.press(screen.getByRole('button', { name: /^Pay ₹/ }));
  expect(network.sent('POST /payments/create-order')).toEqual([]);
  expect(mockOpen).not.toHaveBeenCalled();

  // The same screen goes on, which shows that the refusal leaves the cart usable.
  fireEvent.press(screen.getByRole('button', { name: 'Payment method: Card Payment' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Cash on Delivery' }));
  fireEvent.press(screen.getByRole('button', { name: /^Pay ₹/ }));
  expect(await screen.findByText('Order Placed')).toBeTruthy();
});
