/*
 * Drives online payments through the sandbox checkout that opens over the cart, then compares the
 * page with the orders, cart lines and payment records in the store. One helper takes a shopper
 * straight to the cart, another goes through the home so that Back has a screen to return to. A
 * payment record exists from the time the checkout is open, while an order appears after the
 * payment is completed, and the tests tell the outcomes apart by that difference.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CartScreen, type PaymentMethodName } from '../screens/CartScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { SandboxCheckout } from '../screens/SandboxCheckout';
import { cartLinesOf, lineLabel, ordersOf, paiseOf, paymentOrdersOf, rupees } from '../support/cartFixtures';
import { newShopperWithCart, openCartWithOneLine, pricedBetween } from '../support/cartJourney';
import { journey, type Journey } from '../support/journey';
import { currentPath, waitForPath } from '../support/navigation';
import { holdStoreRequest } from '../support/network';
import type { Shopper } from '../support/shoppers';

const DELIVERY_PAISE = 3000;

/** A shopper with an address and a cart worth between ₹120 and ₹240, on the cart screen with an online method. */
async function onlineCheckout(steps: Journey, method: PaymentMethodName) {
  const { shopper, pick, cart } = await openCartWithOneLine(steps, {
    street: '7 Online Street',
    minPrice: 120,
    maxPrice: 240,
  });
  await cart.choosePaymentMethod(method);
  // One piece plus delivery: a price of ₹150 gives 15000 + 3000 = 18000 paise, so the pay button
  // and the checkout must both say ₹180.
  const payable = rupees(paiseOf(pick.price) + DELIVERY_PAISE);
  await cart.pay(payable);
  const checkout = await new SandboxCheckout(cart.page).expectShown();
  await checkout.expectAmount(payable);
  await checkout.expectStoreName('Tovalen');
  return { shopper, cart, checkout, payable };
}

/** The checkout gone, "Order Placed", the orders screen, and one order whose payment is completed. */
async function expectOnePaidOrder(checkout: SandboxCheckout, cart: CartScreen, shopper: Shopper) {
  await checkout.expectGone();
  // "Payment Success" gives way to "Order Placed" as soon as the order is stored.
  await cart.expectNotice('Order Placed');
  await waitForPath(cart.page, '/my-orders');
  // The callers bring a shopper without earlier orders, so a count of one also rules out a
  // duplicate.
  const orders = await ordersOf(shopper);
  assert.equal(orders.length, 1);
  assert.equal(orders[0].payment_status, 'completed');
  return orders[0];
}

describe('paying online through the sandbox checkout', () => {
  // The const assertion keeps the two names as literal types, so they fit PaymentMethodName
  // instead of widening to string.
  for (const method of ['Online Payment', 'Card Payment'] as const) {
    test(
      `${method}: a paid checkout places an order linked to its completed payment`,
      journey(async (steps) => {
        const { shopper, cart, checkout, payable } = await onlineCheckout(steps, method);
        await checkout.pay();
        const order = await expectOnePaidOrder(checkout, cart, shopper);
        assert.match(order.payment_id ?? '', /^pay_/);
        assert.equal(order.total, payable);
        assert.deepEqual(await cartLinesOf(shopper), []);
      }),
    );
  }

  /** As a shopper gets there: home, then the cart from the header, so the browser can go back to home. */
  async function checkoutOpenedFromHome({ openApp, newShopper }: Journey) {
    const { shopper, pick } = await newShopperWithCart(newShopper, {
      street: '4 Back Button Road',
      accept: pricedBetween(120, 240),
    });
    const home = await new HomeScreen(await openApp({ signedInAs: shopper })).expectShown();
    await home.openCart();
    const cart = await new CartScreen(home.page).expectShown();
    await cart.expectLine(lineLabel(pick));
    await cart.choosePaymentMethod('Online Payment');
    await cart.pay();
    const checkout = await new SandboxCheckout(cart.page).expectShown();
    return { shopper, home, cart, checkout };
  }

  // Each row holds the words for the test title, the way out of the checkout, and the payment
  // status the store must show afterwards. Back and the close control leave the payment at
  // "created", while a decline turns it into "failed".
  for (const [how, end, status] of [
    ['browser Back', (checkout: SandboxCheckout) => checkout.pressBrowserBack(), 'created'],
    ['the close control', (checkout: SandboxCheckout) => checkout.close(), 'created'],
    ['"Decline"', (checkout: SandboxCheckout) => checkout.decline(), 'failed'],
  ] as const) {
    test(
      `a checkout ended by ${how} leaves the shopper on the cart with nothing paid, and the next Back goes home`,
      journey(async (steps) => {
        const { shopper, home, cart, checkout } = await checkoutOpenedFromHome(steps);
        await end(checkout);
        await checkout.expectGone();
        await cart.expectNotice('Payment Failed');
        // When Back ended the checkout, that press must have been used up by the checkout alone,
        // so the path is still the cart's.
        assert.equal(currentPath(cart.page), '/cart');
        await cart.expectShown();
        // The pay button has to become ready again, or the shopper could not make another attempt.
        await cart.waitUntilPayReady();

        assert.deepEqual(await ordersOf(shopper), []);
        assert.equal((await cartLinesOf(shopper)).length, 1);
        // Comparing with a list of one status also proves that exactly one payment was created.
        assert.deepEqual(
          (await paymentOrdersOf(shopper)).map((payment) => payment.status),
          [status],
        );
        // A single Back has to reach the home. A history entry left behind by the checkout would
        // keep the shopper on the cart instead.
        await cart.page.goBack();
        await home.expectShown();
        assert.equal(currentPath(home.page), '/home');
      }),
    );
  }

  test(
    'browser Back while "Pay" is being answered keeps the checkout until the answer, then the paid order is placed',
    journey(async (steps) => {
      const { shopper, cart, checkout } = await checkoutOpenedFromHome(steps);
      // The hold is set before "Pay" is pressed; otherwise the request could be answered before it
      // is caught.
      const answer = await holdStoreRequest(cart.page, '/payments/sandbox/complete');
      await checkout.pay();
      // Back must be pressed while the payment is under way. Without this wait it could come
      // before the request and simply close an idle checkout.
      await answer.sent;
      await checkout.pressBrowserBack();
      // The answer is still held here, so the checkout must have stayed open on its own account.
      await checkout.expectShown();
      assert.equal(currentPath(cart.page), '/cart');

      answer.release();
      await expectOnePaidOrder(checkout, cart, shopper);
    }),
  );

  test(
    'a cart below the minimum order is refused before any payment is created',
    journey(async (steps) => {
      // The item costs at most ₹89, under the ₹99 minimum. With delivery an ₹89 item comes to
      // ₹119, so the minimum has to be held against the items alone for it to be refused.
      const { shopper, cart } = await openCartWithOneLine(steps, {
        street: '3 Small Basket Road',
        minPrice: 1,
        maxPrice: 89,
      });
      await cart.choosePaymentMethod('Online Payment');
      await cart.pay();
      await cart.expectNotice('Minimum Order Required');
      await cart.expectNotice('Minimum order amount is ₹99');

      // The count is read at once, without waiting, so it comes after the notices, when the
      // refusal has already been handled.
      assert.equal(await cart.page.getByRole('dialog').count(), 0);
      assert.deepEqual(await paymentOrdersOf(shopper), []);
      assert.deepEqual(await ordersOf(shopper), []);
    }),
  );
});
