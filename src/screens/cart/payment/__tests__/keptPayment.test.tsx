/*
 * Drives the cart screen against a fake store service through online payments whose order or
 * verify goes wrong, and checks what the shopper is told and offered next. payOnline sets up the
 * store, opens the cart and presses Pay; reloadCart then drops the screen and the service caches,
 * so that what shows afterwards comes from the payment kept on the device. payAgain goes through a
 * second payment once the first is settled. The tests share the mocked `open`, reset before each
 * one, and count the requests the fake store received to show when a payment or an order was
 * started and when it was not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import RazorpayCheckout from 'react-native-razorpay';
import { readKeptPayment, saveKeptPayment, type KeptPayment } from '../../../../services/payment/keptPayments';
import { saveStoredUser } from '../../../../services/session';
import { store } from '../../../../store';
import type { StubReply } from '../../../../testSupport/fetchStub';
import { releaseServiceCaches } from '../../../../testSupport/serviceCaches';
import { cartTestScope, openCartScreen } from '../../cart/__tests__/support/cartTests';
import { fakeStoreService, RICE, TEA, type FakeStoreOptions } from '../../cart/__tests__/support/fakeStoreService';

/**
 * The cast holds only while the checkout module is replaced by a mock; on the real function the
 * reset below would throw.
 */
const open = RazorpayCheckout.open as jest.Mock;
/**
 * Worked total of the usual cart: two teas at ₹60 and one rice at ₹150 make ₹270, which is over 99
 * and under 499, so ₹30 delivery is added and the button reads ₹300.00.
 */
const SETTINGS = { min_order: '99', delivery_charge: '30', free_delivery_over: '499' };
const TEA_LABEL = 'Assam Tea (250 g)';
const RICE_LABEL = 'Basmati Rice (1 kg)';
/**
 * What the checkout hands back for each payment. The refund bodies, PAID_ORDER and the stored
 * order in the last test repeat its payment id, so they have to change together.
 */
const PAID = {
  razorpay_order_id: 'order_Fake0001',
  razorpay_payment_id: 'pay_Fake0001',
  razorpay_signature: 'a'.repeat(64),
};
/**
 * Compared with toEqual, so an extra field in the order request, such as a coupon code, fails the
 * test unless it is spread in on purpose.
 */
const PAID_ORDER = { address_id: 4, payment_method: 'online', razorpay_payment_id: 'pay_Fake0001' };
const KEPT_NOTICE = 'Your payment of ₹300.00 was received but the order is not placed yet. Tap "Place paid order".';
/**
 * The amount is that of the payment, not of the cart: it still reads ₹300.00 after items have been
 * taken out.
 */
const CHANGED_NOTICE =
  'Your cart no longer matches your payment of ₹300.00. Tap "Put paid items back" to place the paid order.';

const scope = cartTestScope();
beforeEach(() => {
  // The reset clears the calls as well as the answer, so a count of calls covers one test only;
  // the answer has to be set again after it.
  open.mockReset();
  open.mockResolvedValue(PAID);
});

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Answers null instead of throwing when there is no such button, so that a test can assert its
 * absence whatever the amount.
 */
const payButton = () => screen.queryByRole('button', { name: /^Pay ₹/ });
const orderBodies = (network: ReturnType<typeof fakeStoreService>) =>
  network.sent('POST /orders').map((request) => request.body);

/** The cart (₹270 of tea and rice, ₹30 delivery) paid online, with the store's first order answer replaced. */
async function payOnline(firstOrderAnswer: StubReply, options: FakeStoreOptions = {}) {
  // Only the first order gets the prepared answer; from the second on the fake store answers
  // itself, which lets a retry succeed without new set-up.
  let orders = 0;
  // The overrides are merged by hand after the options are spread, because a plain spread would
  // let one set replace the other. A test's own override of the same route wins.
  const network = fakeStoreService({
    settings: SETTINGS,
    lines: [TEA, RICE],
    ...options,
    overrides: {
      'POST /orders': (_request, storeAnswer) => (++orders === 1 ? firstOrderAnswer : storeAnswer()),
      ...options.overrides,
    },
  });
  await openCartScreen(TEA_LABEL);
  // The menu's button is named after the method chosen at the moment, so it is found under cash
  // here and under online once the choice is made.
  press('Payment method: Cash on Delivery');
  fireEvent.press(screen.getByRole('menuitem', { name: 'Online Payment' }));
  press('Pay ₹300.00');
  return network;
}

/** The app closed and opened again on the cart: nothing of the last screen but the device store. */
async function reloadCart(shownText = TEA_LABEL) {
  // The old screen goes first, so that it is not there to load anything back once the caches are
  // released.
  screen.unmount();
  await act(() => releaseServiceCaches(store));
  await openCartScreen(shownText);
}

/** Pays the cart anew once its pay button reads `payable`; answers the amounts of every payment asked for. */
async function payAgain(network: ReturnType<typeof fakeStoreService>, payable: string) {
  // A busy button shows that earlier work is still running, and payNow returns at once while a
  // payment runs, so a press made too early would be lost.
  await waitFor(() => expect(screen.getByRole('button', { name: `Pay ₹${payable}` })).not.toBeBusy());
  press(`Pay ₹${payable}`);
  expect(await screen.findByText('Order Placed')).toBeTruthy();
  // Covers the whole test, the first payment included, so callers expect two amounts.
  return network.sent('POST /payments/create-order').map((request) => request.body);
}

/**
 * An answer without a refund: the payment stays kept and the order can be sent again. The 422 and
 * 402 answers further down carry a refund and end it.
 */
const PAUSED: StubReply = { status: 503, body: { message: 'Orders are paused for a minute' } };

describe('a paid order the store has not stored', () => {
  test('survives a reload: the cart offers "Place paid order" and places it with the same payment and key', async () => {
    const network = await payOnline(PAUSED);
    expect(await screen.findByText('Orders are paused for a minute')).toBeTruthy();
    // The message on screen does not prove that the record has been written, so the device is
    // polled before the reload; otherwise the new screen could start from an older record.
    await waitFor(async () => expect((await readKeptPayment())?.orderSent).toBe(true));

    await reloadCart();
    expect(await screen.findByText(KEPT_NOTICE)).toBeTruthy();
    press('Place paid order');
    expect(await screen.findByText('Order Placed')).toBeTruthy();

    expect(orderBodies(network)).toEqual([PAID_ORDER, PAID_ORDER]);
    // An equal key on both requests lets the store recognise the second as a repeat of the first,
    // not as a new order.
    const keys = network.sent('POST /orders').map((request) => request.headers['idempotency-key']);
    expect(keys[1]).toBe(keys[0]);
    // One payment order and one opened checkout over both attempts: placing the paid order charges
    // nothing more.
    expect(network.sent('POST /payments/create-order')).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await readKeptPayment()).toBeNull());
  });

  test('starts no second payment: no pay button and no other method while it is kept', async () => {
    const network = await payOnline(PAUSED);
    await screen.findByText('Orders are paused for a minute');
    await reloadCart();
    await screen.findByText(KEPT_NOTICE);
    expect(payButton()).toBeNull();

    // The menu can still be opened, but the choice is turned down with a message, and the method's
    // button keeps its name.
    press('Payment method: Online Payment');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Cash on Delivery' }));
    expect(await screen.findByText('A payment is kept for this cart: place the paid order first.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Payment method: Online Payment' })).toBeTruthy();
    expect(payButton()).toBeNull();
    expect(network.sent('POST /payments/create-order')).toHaveLength(1);
  });

  test('a cart changed since says so, places nothing, and "Put paid items back" restores it through the cart requests', async () => {
    const network = await payOnline(PAUSED);
    await screen.findByText('Orders are paused for a minute');
    // Two kinds of change are made, a line removed and a quantity lowered from 2 to 1, because
    // each is put back through a different request.
    press(`Remove ${RICE_LABEL}`);
    await waitFor(() => expect(screen.queryByLabelText(`Quantity of ${RICE_LABEL}`)).toBeNull());
    press(`Decrease ${TEA_LABEL}`);
    expect(await screen.findByText(CHANGED_NOTICE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Place paid order' })).toBeNull();

    // The decrease may still be on its way when the notice appears; the press waits until the
    // button is free.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Put paid items back' })).not.toBeBusy());
    press('Put paid items back');
    expect(await screen.findByText(KEPT_NOTICE)).toBeTruthy();
    expect(network.sent('POST /cart/update').map((request) => request.body)).toEqual([
      { id: 11, qty: 1 },
      { id: 11, qty: 2 },
    ]);
    // The removed rice has no cart line left to update, so it is added anew by its product and
    // variant.
    expect(network.sent('POST /cart').map((request) => request.body)).toEqual([
      { product_id: 2, variant_id: 201, qty: 1 },
    ]);
    // Still the paused order alone: putting the items back does not place the order, the shopper
    // has to press for it.
    expect(orderBodies(network)).toHaveLength(1);

    await waitFor(() => expect(screen.getByRole('button', { name: 'Place paid order' })).not.toBeBusy());
    press('Place paid order');
    expect(await screen.findByText('Order Placed')).toBeTruthy();
    expect(orderBodies(network)).toEqual([PAID_ORDER, PAID_ORDER]);
  });

  test('refused for good, its payment is owed back: the shopper hears the amount, and the payment is forgotten', async () => {
    const gone: StubReply = {
      status: 422,
      body: {
        message: 'Assam Tea (250 g) is out of stock.',
        refund: { payment_id: 'pay_Fake0001', amount: '300.00', status: 'refunded' },
      },
    };
    await payOnline(gone);
    expect(
      await screen.findByText('Assam Tea (250 g) is out of stock.\nYour payment of ₹300.00 will be refunded.'),
    ).toBeTruthy();
    expect(screen.getByText('Order Not Placed')).toBeTruthy();
    // Forgetting is awaited before the reload, so that the missing notice below is down to the
    // empty record and not to timing.
    await waitFor(async () => expect(await readKeptPayment()).toBeNull());
    await reloadCart();
    expect(screen.queryByText(KEPT_NOTICE)).toBeNull();
    expect(payButton()).toBeTruthy();
  });

  test.each([
    ['risen', '70.00', '320.00', 'more'],
    ['fallen', '50.00', '280.00', 'less'],
  ])(
    'a total %s since the payment: the shopper hears the refund, the cart is read again, and the new total is paid',
    async (_case, teaPrice, newTotal, comparison) => {
      // The tea's price changes from ₹60 while the payment is taken: ₹300 no longer matches the total.
      let repriced = false;
      // With two teas, one rice at ₹150 and ₹30 delivery, a tea price of ₹70 gives 140 + 150 + 30
      // = ₹320, and ₹50 gives 100 + 150 + 30 = ₹280.
      const reason = `The order total is now ₹${newTotal}, ${comparison} than your payment of ₹300.00.`;
      const refused: StubReply = {
        status: 402,
        body: { message: reason, refund: { payment_id: 'pay_Fake0001', amount: '300.00', status: 'refunded' } },
      };
      // The price switches in the verify, after the checkout has taken ₹300 and before the order
      // is sent, which is the only moment that leads to this refusal.
      const network = await payOnline(refused, {
        overrides: {
          'POST /payments/verify': (_request, storeAnswer) => ((repriced = true), storeAnswer()),
          'GET /cart': async (_request, storeAnswer) => {
            // The fake store's own answer is taken first and only the tea's price is replaced, so
            // quantities and other lines stay as the cart requests left them.
            const answer = await storeAnswer();
            // A reply that stands for a lost request has no body to reprice and is passed on as it
            // is.
            if (!('body' in answer)) return answer;
            const { items } = answer.body as { items: { variant_id: number; price: string }[] };
            const priced = items.map((line) =>
              repriced && line.variant_id === TEA.variantId ? { ...line, price: teaPrice } : line,
            );
            return { ...answer, body: { items: priced } };
          },
        },
      });
      expect(await screen.findByText(`${reason}\nYour payment of ₹300.00 will be refunded.`)).toBeTruthy();
      expect(screen.getByText('Order Not Placed')).toBeTruthy();
      await waitFor(async () => expect(await readKeptPayment()).toBeNull());

      // The payment order is asked for in rupees as a number, so '320.00' on the button becomes
      // 320 in the request.
      expect(await payAgain(network, newTotal)).toEqual([{ amount: 300 }, { amount: Number(newTotal) }]);
      expect(orderBodies(network)).toHaveLength(2);
    },
  );

  test('a coupon withdrawn since the payment: the refund is told, the coupon is asked again and dropped, and the full total is paid', async () => {
    let withdrawn = false;
    let orders = 0;
    // payOnline is not used, since the coupon has to be applied before the payment: ₹300 less ₹50
    // makes the ₹250.00 that is paid.
    const network = fakeStoreService({
      settings: SETTINGS,
      lines: [TEA, RICE],
      // A function, so that the coupon is judged at each request: worth ₹50 until the verify sets
      // the flag, refused from then on.
      coupon: () => (withdrawn ? { refused: 'This coupon code is not valid.' } : '50.00'),
      overrides: {
        'POST /payments/verify': (_request, storeAnswer) => ((withdrawn = true), storeAnswer()),
        'POST /orders': (_request, storeAnswer) =>
          ++orders === 1
            ? {
                status: 422,
                body: {
                  message: 'This coupon code is not valid.',
                  refund: { payment_id: 'pay_Fake0001', amount: '250.00', status: 'refunded' },
                },
              }
            : storeAnswer(),
      },
    });
    await openCartScreen(TEA_LABEL);
    fireEvent.changeText(screen.getByPlaceholderText('Enter coupon code'), 'WELCOME50');
    press('Apply');
    await screen.findByText('Coupon Applied');
    press('Payment method: Cash on Delivery');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Online Payment' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay ₹250.00' })).not.toBeBusy());
    press('Pay ₹250.00');

    expect(
      await screen.findByText('This coupon code is not valid.\nYour payment of ₹250.00 will be refunded.'),
    ).toBeTruthy();
    // Under the coupon field only: the notice of the refund stays up to be read.
    expect(await screen.findAllByText('Coupon WELCOME50 was removed')).toHaveLength(1);
    expect(screen.getByText('Order Not Placed')).toBeTruthy();
    expect(await payAgain(network, '300.00')).toEqual([{ amount: 250 }, { amount: 300 }]);
    // The first order carries the code it was paid with; the second must not, or the withdrawn
    // coupon would be sent again.
    expect(orderBodies(network)).toEqual([{ ...PAID_ORDER, coupon_code: 'WELCOME50' }, PAID_ORDER]);
  });
});

describe('a payment the store could not check', () => {
  // Fails the first three verifies and leaves the fourth to the fake store. For a lost answer
  // those three are the first try and its two repeats, so one whole payment runs out of tries
  // before a later check succeeds.
  const verifyFails = (reply: StubReply) => {
    let verifies = 0;
    return (_request: unknown, storeAnswer: () => StubReply | Promise<StubReply>) =>
      ++verifies <= 3 ? reply : storeAnswer();
  };

  test.each<[string, StubReply]>([
    ['a server error', { status: 502, body: { message: 'Bad gateway' } }],
    ['no answer', { networkError: true }],
  ])('after %s is being confirmed, not failed, and is checked again', async (_case, reply) => {
    const network = await payOnline(PAUSED, { overrides: { 'POST /payments/verify': verifyFails(reply) } });
    // Switched on only after the cart is open and Pay is pressed; the finally block puts real
    // timers back even when an expectation fails, so later tests are not left with a stopped
    // clock.
    jest.useFakeTimers();
    try {
      // No answer is asked twice more, a second apart, before it counts.
      expect(
        await screen.findByText('Your payment is being confirmed. We will check again shortly.', {}, { timeout: 5000 }),
      ).toBeTruthy();
      // The cart's own notice, which names the amount, next to the general text of the toast
      // above.
      expect(screen.getByText('Your payment of ₹300.00 is being confirmed. We will check again shortly.')).toBeTruthy();
      expect(screen.queryByText('Payment Failed')).toBeNull();
      expect(screen.getByRole('button', { name: 'Confirming payment' })).toBeBusy();
      expect(network.sent('POST /orders')).toEqual([]);
      // As long as the longest wait confirmAgainDelayMs can give: 5, 10 and 20 seconds, then 30 at
      // most.
      await act(() => jest.advanceTimersByTimeAsync(30_000));
    } finally {
      jest.useRealTimers();
    }
    expect(await screen.findByText('Your payment has been successful')).toBeTruthy();
    expect(await screen.findByText(KEPT_NOTICE)).toBeTruthy();
    expect(network.sent('POST /payments/verify').length).toBeGreaterThan(3);
    // A confirmed payment is offered for placing; no order goes out until the shopper presses, so
    // the paused answer is not used here.
    expect(network.sent('POST /orders')).toEqual([]);
    expect(scope.log.texts('warn').some((line) => line.includes('[PaymentButton] verify failed'))).toBe(true);
  });

  test('kept unconfirmed on the device, it is checked as soon as the cart opens again', async () => {
    const network = await payOnline(PAUSED, {
      overrides: { 'POST /payments/verify': () => ({ status: 500, body: { message: 'Server Error' } }) },
    });
    await screen.findByText('Your payment is being confirmed. We will check again shortly.');
    // Takes over before the cart is opened again. Its verify is not overridden, so the check made
    // on opening can succeed where the first store kept failing.
    fakeStoreService({ settings: SETTINGS, lines: [TEA, RICE] });
    await reloadCart();
    expect(await screen.findByText(KEPT_NOTICE)).toBeTruthy();
    expect(network.sent('POST /payments/create-order')).toHaveLength(1);
  });

  test('a verify the store refuses for good is "Payment Failed", and the cart can be paid anew', async () => {
    // A 400 is an answer that settles the matter for verifyRefusedForGood, unlike the 5xx and lost
    // answers above, so the record is dropped and Pay comes back.
    await payOnline(PAUSED, {
      overrides: { 'POST /payments/verify': () => ({ status: 400, body: { message: 'Signature mismatch.' } }) },
    });
    expect(await screen.findByText('Your payment has failed')).toBeTruthy();
    await waitFor(async () => expect(await readKeptPayment()).toBeNull());
    expect(await screen.findByRole('button', { name: 'Pay ₹300.00' })).toBeTruthy();
  });
});

describe('a kept payment found on the device', () => {
  // Written straight to the device, as an earlier run would have left it: 30000 paise are ₹300.00,
  // and the order was sent without its answer being known.
  const kept: KeptPayment = {
    gatewayOrderId: 'order_Fake0001',
    paymentId: 'pay_Fake0001',
    signature: 'a'.repeat(64),
    amountPaise: 30000,
    method: 'online',
    lines: [{ productId: 1, variantId: 101, qty: 2, label: TEA_LABEL }],
    checkoutKey: 'checkout-kept-0001',
    verified: true,
    orderSent: true,
  };

  test('whose order was stored though its answer was lost, is forgotten instead of offering its lines back', async () => {
    // The cart is empty, which alone would look like a changed cart; the stored order with the
    // same payment id shows that the items were bought.
    const network = fakeStoreService({
      settings: SETTINGS,
      overrides: { 'GET /orders': () => ({ status: 200, body: { data: [{ id: 9, payment_id: 'pay_Fake0001' }] } }) },
    });
    await saveStoredUser({ id: 7, email: 'asha@shop.test' });
    await saveKeptPayment(kept);
    await openCartScreen('Your cart is empty');
    expect(await screen.findByText('Your paid order has been placed.')).toBeTruthy();
    await waitFor(async () => expect(await readKeptPayment()).toBeNull());
    expect(screen.queryByRole('button', { name: 'Put paid items back' })).toBeNull();
    // No line was added back, which would have offered the shopper the same goods a second time.
    expect(network.sent('POST /cart')).toEqual([]);
  });
});
