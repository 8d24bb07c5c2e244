/*
 * Runs the whole cart screen against a fake store and checks both what the shopper sees and which
 * requests are sent. openCart starts the fake network and waits for the first cart, after which a
 * test presses buttons by their accessible names and compares the request bodies. Overrides
 * replace single endpoints, either with a failure or with a reply held back by a deferred promise
 * so that an in-between state can be observed. The amounts follow from SETTINGS and the two
 * products: two teas at 60 and one rice at 150 make 270.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { NAVIGATOR } from '../../../../services/constants';
import { store } from '../../../../store';
import { deferred, type StubReply } from '../../../../testSupport/fetchStub';
import { settle } from '../../../../testSupport/serviceCaches';
import { renderInApp } from '../../../catalogue/__tests__/support/renderInApp';
import { CartScreen } from '../CartScreen';
import { cartTestScope, openCartScreen } from './support/cartTests';
import { fakeStoreService, RICE, TEA, type FakeStoreOptions } from './support/fakeStoreService';

/**
 * These drive the expected sums: 270 is under 499 and pays 30 for delivery, while one tea at 60 is
 * under the minimum of 99.
 */
const SETTINGS = { min_order: '99', delivery_charge: '30', free_delivery_over: '499' };
const TEA_LABEL = 'Assam Tea (250 g)';
const RICE_LABEL = 'Basmati Rice (1 kg)';

const scope = cartTestScope();

/** The cart screen over a fake store, once its lines (or its empty state) have arrived. */
async function openCart(options: FakeStoreOptions = {}) {
  const network = fakeStoreService({ settings: SETTINGS, ...options });
  // A non-empty list must include TEA, because its label is the sign that the lines have arrived.
  await openCartScreen(options.lines?.length ? TEA_LABEL : 'Your cart is empty');
  return network;
}

/**
 * getByRole throws if the button is missing or the name fits more than one, so a press also proves
 * that the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Matched by its beginning, as the amount in the name changes with the cart.
 */
const payButton = () => screen.getByRole('button', { name: /^Pay ₹/ });
const bodies = (network: ReturnType<typeof fakeStoreService>, key: string) =>
  network.sent(key).map((request) => request.body);

describe('the cart screen', () => {
  test('a guest is told to sign in to use the cart and sent to the sign-in stack', async () => {
    fakeStoreService();
    await openCartScreen('Please login to use cart and checkout.', false);
    // The sign-in screen appears as its route name followed by its parameters, here an empty
    // object.
    expect(await screen.findByText(`${NAVIGATOR.AUTH_STACK} {}`)).toBeTruthy();
  });

  test('an empty cart has no Clear, says so, pays nothing and offers no pay button', async () => {
    await openCart();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(screen.getByText('Add items to see them here.')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /^To pay/ })).getByText('₹0.00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Pay ₹/ })).toBeNull();
  });

  test('while the first cart answer is on its way the loader shows, not an empty cart', async () => {
    // Holding the reply keeps the loading state in place for as long as the assertions need it.
    const held = deferred<void>();
    fakeStoreService({
      settings: SETTINGS,
      lines: [TEA],
      overrides: { 'GET /cart': async (_request, storeAnswer) => (await held.promise, storeAnswer()) },
    });
    // Rendered directly because openCart would wait for lines that cannot arrive before the held
    // reply is released.
    await renderInApp(CartScreen, { name: NAVIGATOR.CART_SCREEN });
    expect(await screen.findByLabelText('Loading your cart', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.queryByText('Your cart is empty')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pay ₹/ })).toBeNull();
    held.resolve();
    expect(await screen.findByText(TEA_LABEL)).toBeTruthy();
    expect(screen.queryByLabelText('Loading your cart')).toBeNull();
    // Lets the remaining store work finish inside act, so that no state update lands after the
    // test.
    await act(() => settle(store));
  });

  test('lines show their title with the pack and their price; delivery is free from the threshold on', async () => {
    // Seven teas and one rice come to 7 * 60 + 150 = 570. That is over 499, so delivery is free
    // and the amount to pay stays 570.
    await openCart({ lines: [{ ...TEA, qty: 7 }, RICE] });
    expect(screen.getByText(TEA_LABEL)).toBeTruthy();
    expect(screen.getByText('₹60.00')).toBeTruthy();
    expect(screen.getByText('₹30')).toBeTruthy();
    expect(screen.getByText('FREE')).toBeTruthy();
    expect(payButton()).toHaveAccessibleName('Pay ₹570.00');
  });
});

describe('changing the lines', () => {
  // Tea starts at 2, so plus asks for 3. Rice starts at 1, so minus would reach 0 and is sent as a
  // removal instead of an update.
  test.each([
    ['"+" asks for one more', `Increase ${TEA_LABEL}`, 'POST /cart/update', { id: 11, qty: 3 }, TEA_LABEL],
    ['"-" on the last one removes the line', `Decrease ${RICE_LABEL}`, 'POST /cart/remove', { id: 12 }, RICE_LABEL],
    ['the bin removes the line', `Remove ${TEA_LABEL}`, 'POST /cart/remove', { id: 11 }, TEA_LABEL],
  ])('%s, tells the shopper and fetches the cart again', async (_case, button, key, body, title) => {
    const network = await openCart({ lines: [TEA, RICE] });
    press(button);
    expect(await screen.findByText(title === TEA_LABEL ? TEA_LABEL : RICE_LABEL)).toBeTruthy();
    await waitFor(() => expect(bodies(network, key)).toEqual([body]));
    // One fetch is from opening the screen, the second follows the change.
    await waitFor(() => expect(network.sent('GET /cart').length).toBe(2));
  });

  test('every tap counts: two quick taps of "+" ask for 3, then 4', async () => {
    const network = await openCart({ lines: [TEA] });
    press(`Increase ${TEA_LABEL}`);
    // Pressed without waiting for the first answer. If the new quantity were taken from the
    // confirmed 2, both requests would ask for 3.
    press(`Increase ${TEA_LABEL}`);
    await waitFor(() =>
      expect(bodies(network, 'POST /cart/update')).toEqual([
        { id: 11, qty: 3 },
        { id: 11, qty: 4 },
      ]),
    );
  });

  test.each<[string, StubReply, string]>([
    [
      'a refusal shows the fixed wording with the store’s reason below it',
      { status: 422, body: { message: 'Only 2 left in stock.' } },
      'Could not update cart. Please try again.\nOnly 2 left in stock.',
    ],
    [
      'a lost connection shows the fixed wording alone',
      { networkError: true },
      'Could not update cart. Please try again.',
    ],
  ])('%s, and the line keeps its quantity', async (_case, reply, text) => {
    await openCart({ lines: [TEA], overrides: { 'POST /cart/update': () => reply } });
    press(`Increase ${TEA_LABEL}`);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Cart Error')).toBeTruthy();
    // The store confirmed 2 at the start and refused 3, so the field has to read 2 again.
    expect(screen.getByLabelText(`Quantity of ${TEA_LABEL}`).props.value).toBe('2');
    expect(scope.log.texts('warn').some((line) => line.includes('[useCartScreen] increment failed'))).toBe(true);
  });

  test('a refused typed quantity says why and puts the confirmed one back', async () => {
    const refuse = (): StubReply => ({ status: 422, body: { message: 'Only 2 left in stock.' } });
    await openCart({ lines: [TEA], overrides: { 'POST /cart/update': refuse } });
    const field = screen.getByLabelText(`Quantity of ${TEA_LABEL}`);
    // Focus puts the line into editing, which takes the plus button away, as the next check shows.
    fireEvent(field, 'focus');
    expect(screen.queryByRole('button', { name: `Increase ${TEA_LABEL}` })).toBeNull();
    fireEvent.changeText(field, '9');
    // The field commits when the keyboard has gone, as it does on the phone.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: { height: 0, width: 390, screenX: 0, screenY: 844 },
        duration: 0,
      });
    });
    expect(await screen.findByText('Could not update cart. Please try again.\nOnly 2 left in stock.')).toBeTruthy();
    // The field held the typed 9; the rejected commit is what brings back 2.
    await waitFor(() => expect(screen.getByLabelText(`Quantity of ${TEA_LABEL}`).props.value).toBe('2'));
    // The plus button returns only once editing has ended, so this proves that a refused commit
    // does not leave the line stuck in editing.
    expect(screen.getByRole('button', { name: `Increase ${TEA_LABEL}` })).toBeTruthy();
    expect(scope.log.texts('warn').some((line) => line.includes('[useCartScreen] updateQuantity failed'))).toBe(true);
  });
});

describe('coupons', () => {
  // Plays the store's coupon rules: a string is the discount, an object refuses with a reason, and
  // null refuses without one. WELCOME50 needs a subtotal of 199, so at 120 the reason names 199 -
  // 120 = 79.00.
  const welcome = (code: string, subtotal: number) => {
    if (code === 'EXPIRED') return { refused: 'This coupon has expired.' };
    if (code !== 'WELCOME50') return null;
    return subtotal >= 199
      ? '50.00'
      : { refused: `Add items worth ₹${(199 - subtotal).toFixed(2)} more to use this coupon.` };
  };

  test.each([
    ['a code the store accepts is applied with its notice', 'WELCOME50', 'You saved ₹50.00', true],
    ['a code the store refuses shows "Invalid coupon" and no notice', 'NOPE', 'Invalid coupon', false],
    ['a refusal with a reason shows it under "Invalid coupon"', 'EXPIRED', 'This coupon has expired.', false],
    ['a blank field asks for a code and sends nothing', '   ', 'Please enter a coupon code', false],
  ])('%s', async (_case, code, text, applied) => {
    const network = await openCart({ lines: [TEA, RICE], coupon: welcome });
    fireEvent.changeText(screen.getByPlaceholderText('Enter coupon code'), code);
    press('Apply');
    // The findAll form is used since the same text can stand in the card and in a notice at once.
    expect(await screen.findAllByText(text)).toBeTruthy();
    expect(screen.queryByText('Coupon Applied') !== null).toBe(applied);
    // The three spaces trim to nothing, so no request is expected; the other codes go out once
    // with the subtotal of 270.
    expect(bodies(network, 'POST /coupons/apply')).toEqual(code.trim() ? [{ code, subtotal: 270 }] : []);
    // 270 less the discount of 50 plus 30 for delivery gives 250.
    if (applied) expect(payButton()).toHaveAccessibleName('Pay ₹250.00');
  });

  test('a new subtotal asks the coupon again; once refused it is dropped with the reason, so the amount to pay stays true', async () => {
    const network = await openCart({ lines: [TEA, RICE], coupon: welcome });
    fireEvent.changeText(screen.getByPlaceholderText('Enter coupon code'), 'WELCOME50');
    press('Apply');
    // The Remove link is drawn only for an applied coupon. Changing the cart sooner could miss the
    // second check this test is about.
    await screen.findByText('Remove');
    // The only rice goes, which lowers the subtotal from 270 to 120, below the 199 the coupon
    // needs.
    press(`Decrease ${RICE_LABEL}`);
    // Under the field and in a notice, as the coupon card may have scrolled away.
    expect(await screen.findAllByText('Coupon WELCOME50 was removed')).toHaveLength(2);
    expect(screen.getAllByText('Add items worth ₹79.00 more to use this coupon.')).toHaveLength(2);
    expect(screen.queryByText('Invalid coupon')).toBeNull();
    // The whole list is compared, so a further check of the same subtotal would fail the test.
    expect(bodies(network, 'POST /coupons/apply')).toEqual([
      { code: 'WELCOME50', subtotal: 270 },
      { code: 'WELCOME50', subtotal: 120 },
    ]);
    expect(screen.queryByText('Remove')).toBeNull();
    // Without the discount the sum is 120 plus 30 for delivery.
    expect(payButton()).toHaveAccessibleName('Pay ₹150.00');
  });
});

describe('placing a cash-on-delivery order', () => {
  test('sends the address and method with a checkout key and no items, says so, and opens the orders 500 ms later', async () => {
    const network = await openCart({ lines: [TEA, RICE] });
    // Switched on after the cart has opened, so loading runs on real timers and just the delay
    // before navigation is controlled.
    jest.useFakeTimers();
    try {
      fireEvent.press(payButton());
      expect(await screen.findByText('Order Placed')).toBeTruthy();
      const [order] = network.sent('POST /orders');
      // toEqual rejects extra fields, so this also proves that no items are sent.
      expect(order.body).toEqual({ address_id: 4, payment_method: 'cod' });
      expect(order.headers['idempotency-key']).toMatch(/^checkout-[a-z0-9-]{12,}$/);
      // The order is stored but the 500 ms have not passed, so the orders screen must not be open
      // yet.
      expect(screen.queryByText(`${NAVIGATOR.ORDER_SCREEN} {}`)).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(500));
    } finally {
      // In finally, so that a failed assertion does not leave fake timers on for the tests after
      // it.
      jest.useRealTimers();
    }
    expect(await screen.findByText(`${NAVIGATOR.ORDER_SCREEN} {}`)).toBeTruthy();
    expect(network.sent('POST /cart/clear')).toHaveLength(1);
  });

  test('a second tap while the order is on its way sends nothing more', async () => {
    // With the reply held back, both taps fall within the time the order is in flight.
    const held = deferred<StubReply>();
    const network = await openCart({ lines: [TEA, RICE], overrides: { 'POST /orders': () => held.promise } });
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    await waitFor(() => expect(network.sent('POST /orders')).toHaveLength(1));
    expect(payButton()).toBeBusy();
    held.resolve({ status: 201, body: { data: { id: 1 } } });
    expect(await screen.findByText('Order Placed')).toBeTruthy();
    // Counted again after the answer, in case the second tap was merely queued.
    expect(network.sent('POST /orders')).toHaveLength(1);
  });

  test('a refused order shows the store’s message; the retry of the same cart carries the same key', async () => {
    const refuse = (): StubReply => ({ status: 422, body: { message: 'This coupon has expired.' } });
    const network = await openCart({ lines: [TEA, RICE], overrides: { 'POST /orders': refuse } });
    fireEvent.press(payButton());
    expect(await screen.findByText('This coupon has expired.')).toBeTruthy();
    expect(screen.getByText('Order Failed')).toBeTruthy();
    fireEvent.press(payButton());
    await waitFor(() => expect(network.sent('POST /orders')).toHaveLength(2));
    const [first, second] = network.sent('POST /orders').map((request) => request.headers['idempotency-key']);
    // The same key lets the store recognise the retry as the same checkout, so a repeated request
    // need not create a second order.
    expect(second).toBe(first);
  });

  test('a stored order is reported as placed even when the clearing fails, which is only logged', async () => {
    const broken = (): StubReply => ({ status: 500, body: { message: 'Clearing failed' } });
    await openCart({ lines: [TEA, RICE], overrides: { 'POST /cart/clear': broken } });
    fireEvent.press(payButton());
    expect(await screen.findByText('Order Placed')).toBeTruthy();
    // The warning may come later than the notice, as the clearing follows the order, hence the
    // wait.
    await waitFor(() =>
      expect(scope.log.texts('warn').some((line) => line.includes('clearing the cart after the order failed'))).toBe(
        true,
      ),
    );
    expect(screen.queryByText('Order Failed')).toBeNull();
  });

  test('the cart reads empty as soon as the order is stored, while the clearing is still on its way', async () => {
    // While this promise is open the store still has the lines, so the empty cart seen below
    // cannot come from a finished clearing.
    const clearing = deferred<void>();
    await openCart({
      lines: [TEA, RICE],
      overrides: { 'POST /cart/clear': async (_request, storeAnswer) => (await clearing.promise, storeAnswer()) },
    });
    fireEvent.press(payButton());
    expect(await screen.findByText('Order Placed')).toBeTruthy();
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    expect(screen.queryByText(TEA_LABEL)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // Released only after the checks, then settled so that the pending request does not outlive
    // the test.
    clearing.resolve();
    await act(() => settle(store));
  });

  // Each row breaks one rule. A single tea costs 60, under the minimum of 99, while the second
  // cart is worth 270 and fails on the missing address alone.
  test.each([
    [
      'a cart below the minimum order',
      { lines: [{ ...TEA, qty: 1 }] },
      'Minimum Order Required',
      'Minimum order amount is ₹99',
    ],
    [
      'no delivery address',
      { lines: [TEA, RICE], addresses: [] },
      'Invalid Address',
      'Please select a delivery address',
    ],
  ])('%s is refused before anything is sent', async (_case, options, title, text) => {
    const network = await openCart(options);
    fireEvent.press(payButton());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // Checked after the notice has appeared, so the press has been handled by the time the
    // requests are counted.
    expect(network.sent('POST /orders')).toEqual([]);
  });
});
