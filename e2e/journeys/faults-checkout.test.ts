/*
 * Places orders, by cash on delivery and by online payment, while the proxy breaks one step of the
 * way, and checks that the shopper ends with one order. Each test opens a cart with one line
 * through the proxy, arms a fault, pays, and compares the notices with the orders, cart lines and
 * payment orders the store holds. The Idempotency-Key headers seen by the proxy show whether
 * repeated tries ask for the same order. The fault is armed after the cart is open and before the
 * pay tap that should meet it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CartScreen } from '../screens/CartScreen';
import { SandboxCheckout } from '../screens/SandboxCheckout';
import { cartLinesOf, ordersOf, paiseOf, paymentOrdersOf, rupees } from '../support/cartFixtures';
import { openCartWithOneLine } from '../support/cartJourney';
import { PAST_TIME_LIMIT_MS } from '../support/faultProxy';
import type { Fault } from '../support/faultRules';
import { faultProxyOfThisFile } from '../support/faultRoutes';
import { journey, throughProxy, type Journey } from '../support/journey';
import { waitForPath } from '../support/navigation';
import type { Shopper } from '../support/shoppers';

const proxy = faultProxyOfThisFile();
/**
 * Held in paise, 100 to the rupee, so 3000 is a delivery charge of 30 rupees.
 */
const DELIVERY_PAISE = 3000;

/**
 * Gives one entry for each order request the proxy saw, undefined where the header is missing. The
 * counts and comparisons below need the requests of the running test alone, as another test's
 * order would bring another key.
 */
const idempotencyKeys = () => proxy.seen('POST', '/orders').map((request) => request.headers['idempotency-key']);

describe('placing an order under faults', () => {
  // In each case the app gets no usable answer in time, so it cannot tell from the answer whether
  // the order was stored.
  for (const { fault, what } of [
    { fault: { kind: 'cut' }, what: 'an answer cut halfway' },
    { fault: { kind: 'delay', ms: PAST_TIME_LIMIT_MS }, what: 'an answer later than the time limit' },
    { fault: { kind: 'refuse' }, what: 'a refused connection' },
  ] satisfies { fault: Fault; what: string }[]) {
    test(
      `cash on delivery: after ${what} the order ends up stored once, under one key`,
      journey(async (steps) => {
        const { shopper, cart } = await openCartWithOneLine(throughProxy(steps, proxy), {
          street: '4 Lost Answer Lane',
          minPrice: 120,
          maxPrice: 400,
        });
        // Limited to one request, so the next try, by the app or by the shopper, reaches the
        // store.
        proxy.fail('POST', '/orders', fault, { times: 1 });
        await cart.pay();
        // Either the app asks again by itself, or it says the order failed and the shopper taps again.
        const placed = cart.page.getByText('Order Placed', { exact: true });
        const failed = cart.page.getByText('Order Failed', { exact: true });
        // Both texts can be on screen together, and Playwright refuses to wait on a locator that
        // matches two elements, hence first(). The timeout has to outlast the delayed answer, with
        // 10 seconds left for the app to react.
        await placed
          .or(failed)
          .first()
          .waitFor({ timeout: PAST_TIME_LIMIT_MS + 10_000 });
        // Looks once without waiting, which is enough because one of the two texts has just
        // appeared.
        if (await failed.isVisible()) {
          await cart.pay();
          await cart.expectNotice('Order Placed');
        }
        await waitForPath(cart.page, '/my-orders');

        assert.equal((await ordersOf(shopper)).length, 1, 'exactly one order');
        assert.deepEqual(await cartLinesOf(shopper), []);
        const keys = idempotencyKeys();
        // The first key is checked for a value because a missing header on each try would also
        // make a set of size 1 in the next check.
        assert.ok(keys.length >= 1 && keys[0], 'the order carries an Idempotency-Key');
        // Two tries under one key give a set of size 1. A fresh key on the second try would give
        // 2, and the store could take it for a second order.
        assert.equal(new Set(keys).size, 1, `every try carries the first key: ${keys.join(', ')}`);
      }),
    );
  }

  test(
    'cash on delivery: a store error shows its message, stores nothing, and a second tap orders',
    journey(async (steps) => {
      const { shopper, cart } = await openCartWithOneLine(throughProxy(steps, proxy), {
        street: '6 Busy Store Street',
        minPrice: 120,
        maxPrice: 400,
      });
      proxy.fail('POST', '/orders', { kind: 'error', message: 'Orders are paused for a minute' }, { times: 1 });
      await cart.pay();
      await cart.expectNotice('Orders are paused for a minute');
      assert.deepEqual(await ordersOf(shopper), []);
      // The second tap needs this line, since there would be nothing left to order if the failed
      // try had emptied the cart.
      assert.equal((await cartLinesOf(shopper)).length, 1, 'the cart is kept');
      await cart.pay();
      await cart.expectNotice('Order Placed');
      assert.equal((await ordersOf(shopper)).length, 1);
    }),
  );
});

/** The store holds one order of the shopper's, paid online, and the shopper paid once. */
async function expectOnePaidOrder(shopper: Shopper): Promise<void> {
  const orders = await ordersOf(shopper);
  // The length comes first so that an empty list fails with this message and not on reading
  // orders[0].
  assert.equal(orders.length, 1, 'exactly one order');
  assert.equal(orders[0].payment_status, 'completed');
  assert.equal((await paymentOrdersOf(shopper)).length, 1, 'the shopper paid once');
}

describe('paying online under faults', () => {
  // Opens the cart and switches it to online payment, and adds the amount due to what the cart
  // opener returns. The tests pass that amount to the pay button and to the check of the paid
  // order on offer.
  async function onlineCart(steps: Journey) {
    const opened = await openCartWithOneLine(throughProxy(steps, proxy), {
      street: '8 Gateway Road',
      minPrice: 120,
      maxPrice: 240,
    });
    await opened.cart.choosePaymentMethod('Online Payment');
    // Added up in paise to stay in whole numbers: a pick at 150 rupees gives 15000 + 3000 = 18000
    // paise, so 180 rupees are due.
    return { ...opened, payable: rupees(paiseOf(opened.pick.price) + DELIVERY_PAISE) };
  }

  for (const { step, method, path, fault } of [
    { step: 'create', method: 'POST', path: '/payments/create-order', fault: { kind: 'html' } },
    { step: 'checkout', method: 'POST', path: '/payments/sandbox/complete', fault: { kind: 'refuse' } },
  ] as const) {
    test(
      `a failed ${step} step shows "Payment Failed", places no order, and paying again succeeds`,
      journey(async (steps) => {
        const { shopper, cart, payable } = await onlineCart(steps);
        proxy.fail(method, path, fault, { times: 1 });
        await cart.pay(payable);
        // The sandbox checkout is reached only when the payment was created. With the create step
        // failing there is no checkout to pay in, and waiting for it would fail the test.
        if (step === 'checkout') await new SandboxCheckout(cart.page).expectShown().then((checkout) => checkout.pay());
        await cart.expectNotice('Payment Failed');
        // The pay button has to be ready again before the second try below.
        await cart.waitUntilPayReady();
        assert.deepEqual(await ordersOf(shopper), []);
        assert.equal((await cartLinesOf(shopper)).length, 1);

        await cart.pay(payable);
        const checkout = await new SandboxCheckout(cart.page).expectShown();
        await checkout.pay();
        await cart.expectNotice('Order Placed');
        await waitForPath(cart.page, '/my-orders');
        const orders = await ordersOf(shopper);
        assert.equal(orders.length, 1);
        assert.equal(orders[0].payment_status, 'completed');
        // At least one and not exactly one: when the checkout step fails, the create step has
        // already gone through, so paying again may leave two.
        assert.ok((await paymentOrdersOf(shopper)).length >= 1);
      }),
    );
  }

  test(
    'a verify answered with a server error is being confirmed, is checked again, and its order is placed once',
    journey(async (steps) => {
      const { shopper, cart, payable } = await onlineCart(steps);
      proxy.fail('POST', '/payments/verify', { kind: 'error', status: 502 }, { times: 1 });
      await cart.pay(payable);
      await (await new SandboxCheckout(cart.page).expectShown()).pay();
      await cart.expectNotice('Your payment is being confirmed. We will check again shortly.');
      // The outcome of the payment is unknown at this point, and calling it failed could lead the
      // shopper to pay twice.
      assert.equal(await cart.page.getByText('Payment Failed', { exact: true }).count(), 0);

      // Nothing is tapped since the last notice, so the second verify has to come from the app
      // itself.
      await cart.expectNotice('Your payment has been successful');
      await cart.expectPaidOrderOffered(payable);
      await cart.placePaidOrder();
      await cart.expectNotice('Order Placed');
      await expectOnePaidOrder(shopper);
      // One request met the 502 and one got through. A third would mean the app went on asking
      // after it had its answer.
      assert.equal(proxy.seen('POST', '/payments/verify').length, 2, 'checked again once');
    }),
  );

  test(
    'a paid order the store could not take survives a reload: "Place paid order" places it once, paid once',
    journey(async (steps) => {
      const { shopper, cart, payable } = await onlineCart(steps);
      // The payment steps are left alone and the order request alone fails, so the shopper has
      // paid but has no order.
      proxy.fail(
        'POST',
        '/orders',
        { kind: 'error', status: 503, message: 'Orders are paused for a minute' },
        { times: 1 },
      );
      await cart.pay(payable);
      await (await new SandboxCheckout(cart.page).expectShown()).pay();
      await cart.expectNotice('Orders are paused for a minute');
      assert.deepEqual(await ordersOf(shopper), []);

      // The reload drops whatever the page held in memory, so the offer below shows that the
      // payment outlives the page.
      await cart.page.reload();
      const reopened = await new CartScreen(cart.page).expectShown();
      await reopened.expectPaidOrderOffered(payable);
      await reopened.placePaidOrder();
      await reopened.expectNotice('Order Placed');
      await waitForPath(cart.page, '/my-orders');

      await expectOnePaidOrder(shopper);
      const keys = idempotencyKeys();
      assert.equal(keys.length, 2, 'the refused order and the paid order');
      // One request was sent before the reload and one after it, so the key has to survive the
      // reload together with the payment.
      assert.equal(new Set(keys).size, 1, 'the paid order is asked for under one key');
    }),
  );

  test(
    'a paid order whose placing answer is cut is placed once',
    journey(async (steps) => {
      const { shopper, cart, payable } = await onlineCart(steps);
      proxy.fail('POST', '/orders', { kind: 'cut' }, { times: 1 });
      await cart.pay(payable);
      await (await new SandboxCheckout(cart.page).expectShown()).pay();
      const placed = cart.page.getByText('Order Placed', { exact: true });
      const failed = cart.page.getByText('Order Failed', { exact: true });
      await placed.or(failed).first().waitFor({ timeout: 20_000 });
      // Whether the app recovers by itself or needs the shopper's tap, the checks after this
      // branch are the same.
      if (await failed.isVisible()) {
        // The payment is kept: the shopper places the order with it, and is not charged again.
        await cart.placePaidOrder();
        await cart.expectNotice('Order Placed');
      }
      await expectOnePaidOrder(shopper);
      // The number of tries is left open here, as it depends on the way taken above. What must
      // hold is that they share one key.
      assert.equal(new Set(idempotencyKeys()).size, 1);
    }),
  );
});
