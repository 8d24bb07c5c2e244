/*
 * Runs the cart screen against a fake store that fails one request, and checks what the shopper
 * reads and can still do. The store is installed before the screen opens, since the screen asks
 * for its cart on opening. `openCartScreen` then waits for a given text, so that text is the first
 * check of a test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { StubReply } from '../../../../testSupport/fetchStub';
import { cartTestScope, openCartScreen } from './support/cartTests';
import { fakeStoreService, RICE, TEA } from './support/fakeStoreService';

const scope = cartTestScope();
const SETTINGS = { min_order: '99', delivery_charge: '30', free_delivery_over: '499' };

describe('a cart that could not be read', () => {
  test('says so in place of "Your cart is empty", and "Retry" shows its lines', async () => {
    // Only the cart request fails here; the other routes still answer. The second install has no
    // override, so the retry gets the tea line.
    fakeStoreService({
      lines: [TEA],
      settings: SETTINGS,
      overrides: { 'GET /cart': () => ({ status: 500, body: { message: 'Server Error' } }) },
    });
    await openCartScreen('Could not load your cart.');
    expect(screen.queryByText('Your cart is empty')).toBeNull();
    // The store answers again.
    fakeStoreService({ lines: [TEA], settings: SETTINGS });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Assam Tea (250 g)')).toBeTruthy();
    expect(screen.queryByText('Could not load your cart.')).toBeNull();
  });
});

describe('a coupon the store could not check', () => {
  test.each<[string, StubReply, string]>([
    [
      'a refusal of the store says the code is wrong',
      { status: 422, body: { message: 'No such code' } },
      'Invalid coupon',
    ],
    [
      'a store error asks to try again',
      { status: 500, body: { message: 'Server Error' } },
      'Could not check the coupon. Please try again.',
    ],
    ['a lost connection asks to try again', { networkError: true }, 'Could not check the coupon. Please try again.'],
    [
      'an answer that is not JSON asks to try again',
      { status: 200, text: '<html>' },
      'Could not check the coupon. Please try again.',
    ],
  ])('%s, and no coupon is applied', async (_case, reply, text) => {
    fakeStoreService({
      lines: [TEA, RICE],
      settings: SETTINGS,
      overrides: { 'POST /coupons/apply': () => reply },
    });
    await openCartScreen('Assam Tea (250 g)');
    fireEvent.changeText(screen.getByPlaceholderText('Enter coupon code'), 'WELCOME50');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Remove')).toBeNull();
    // Two teas at 60 and one rice at 150 make 270. That is below 499, so delivery adds 30, and
    // ₹300.00 shows that no discount was taken off.
    expect(screen.getByRole('button', { name: /^Pay ₹/ })).toHaveAccessibleName('Pay ₹300.00');
    // The warnings are searched for one naming `applyCoupon`, so others may be logged beside it.
    expect(scope.log.texts('warn').some((line) => line.includes('applyCoupon'))).toBe(true);
  });
});
