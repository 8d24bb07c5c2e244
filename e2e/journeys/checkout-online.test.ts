import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { PaymentMethodName } from '../screens/CartScreen';
import { SandboxCheckout } from '../screens/SandboxCheckout';
import { cartLinesOf, ordersOf, paiseOf, paymentOrdersOf, rupees } from '../support/cartFixtures';
import { openCartWithOneLine } from '../support/cartJourney';
import { journey, type Journey } from '../support/journey';
import { waitForPath } from '../support/navigation';

const DELIVERY_PAISE = 3000;

/** A shopper with an address and a cart worth between ₹120 and ₹240, on the cart screen with an online method. */
async function onlineCheckout(steps: Journey, method: PaymentMethodName) {
  const { shopper, pick, cart } = await openCartWithOneLine(steps, {
    street: '7 Online Street',
    minPrice: 120,
    maxPrice: 240,
  });
  await cart.choosePaymentMethod(method);
  const payable = rupees(paiseOf(pick.price) + DELIVERY_PAISE);
  await cart.pay(payable);
  const checkout = await new SandboxCheckout(cart.page).expectShown();
  await checkout.expectAmount(payable);
  await checkout.expectStoreName('Tovalen');
  return { shopper, cart, checkout, payable };
}

describe('paying online through the sandbox checkout', () => {
  for (const method of ['Online Payment', 'Card Payment'] as const) {
    test(
      `${method}: a paid checkout places an order linked to its completed payment`,
      journey(async (steps) => {
        const { shopper, cart, checkout, payable } = await onlineCheckout(steps, method);
        await checkout.pay();
        await checkout.expectGone();
        // "Payment Success" gives way to "Order Placed" as soon as the order is stored.
        await cart.expectNotice('Order Placed');
        await waitForPath(cart.page, '/my-orders');

        const orders = await ordersOf(shopper);
        assert.equal(orders.length, 1);
        assert.equal(orders[0].payment_status, 'completed');
        assert.match(orders[0].payment_id ?? '', /^pay_/);
        assert.equal(orders[0].total, payable);
        assert.deepEqual(await cartLinesOf(shopper), []);
      }),
    );
  }

  for (const [how, finish] of [
    ['declined', (checkout: SandboxCheckout) => checkout.decline()],
    ['closed', (checkout: SandboxCheckout) => checkout.close()],
  ] as const) {
    test(
      `a ${how} payment shows "Payment Failed" and makes no order`,
      journey(async (steps) => {
        const { shopper, cart, checkout } = await onlineCheckout(steps, 'Online Payment');
        await finish(checkout);
        await checkout.expectGone();
        await cart.expectNotice('Payment Failed');
        await cart.waitUntilPayReady();

        assert.deepEqual(await ordersOf(shopper), []);
        assert.equal((await cartLinesOf(shopper)).length, 1);
        const [payment] = await paymentOrdersOf(shopper);
        assert.equal(payment.status, how === 'declined' ? 'failed' : 'created');
      }),
    );
  }

  test(
    'a cart below the minimum order is refused before any payment is created',
    journey(async (steps) => {
      const { shopper, cart } = await openCartWithOneLine(steps, {
        street: '3 Small Basket Road',
        minPrice: 1,
        maxPrice: 89,
      });
      await cart.choosePaymentMethod('Online Payment');
      await cart.pay();
      await cart.expectNotice('Minimum Order Required');
      await cart.expectNotice('Minimum order amount is ₹99');

      assert.equal(await cart.page.getByRole('dialog').count(), 0);
      assert.deepEqual(await paymentOrdersOf(shopper), []);
      assert.deepEqual(await ordersOf(shopper), []);
    }),
  );
});
