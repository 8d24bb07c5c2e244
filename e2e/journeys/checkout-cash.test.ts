/*
 * Runs cash-on-delivery checkouts through the cart screen and then asks the store what it kept, so
 * both the page and the stored order are checked. Amounts are added up in paise and turned into
 * rupee text for comparison. The tests work with shoppers who have no earlier orders, which is why
 * an order count of one is exact.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CartScreen } from '../screens/CartScreen';
import {
  addAddress,
  addToCart,
  cartLinesOf,
  findVariants,
  lineLabel,
  ordersOf,
  paiseOf,
  rupees,
} from '../support/cartFixtures';
import { openCartWithOneLine } from '../support/cartJourney';
import { journey } from '../support/journey';
import { waitForPath } from '../support/navigation';

const DELIVERY_PAISE = 3000;
/**
 * In paise, like the delivery charge: 5000 is the ₹50.00 that the cart reports as saved.
 */
const WELCOME_PAISE = 5000;

describe('checking out with cash on delivery', () => {
  test(
    'a shopper changes a quantity, tries a wrong code, applies the welcome coupon, picks an address and orders',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      await addAddress(shopper, '1 Home Street', true);
      const office = await addAddress(shopper, '22 Office Road');
      // Stock of ten or more leaves room to raise the first line to 2.
      const [first, second] = await findVariants(
        (variant) => variant.stock >= 10 && Number(variant.price) >= 70 && Number(variant.price) <= 150,
        2,
      );
      await addToCart(shopper, first, 1);
      await addToCart(shopper, second, 1);

      const cart = await new CartScreen(await openApp({ signedInAs: shopper, path: '/cart' })).expectShown();
      await cart.expectLine(lineLabel(first));
      await cart.expectDeliveryTo('1 Home Street');
      await cart.increase(lineLabel(first));
      await cart.expectQuantity(lineLabel(first), 2);
      // With prices of ₹80 and ₹100 this is 2 × 8000 + 10000 = 26000 paise, and with delivery the
      // cart must ask for 29000, or ₹290.
      const subtotal = 2 * paiseOf(first.price) + paiseOf(second.price);
      await cart.expectToPay(rupees(subtotal + DELIVERY_PAISE));

      // The wrong code goes first, to show that its error does not block the right one afterwards.
      await cart.applyCoupon('NOSUCHCODE');
      await cart.expectCouponError('Invalid coupon');
      await cart.applyCoupon('WELCOME50');
      await cart.expectNotice('Coupon Applied');
      await cart.expectCouponApplied('WELCOME50', 'You saved ₹50.00');
      // The coupon lowers the subtotal and delivery is still charged in full: 26000 - 5000 + 3000
      // = 24000 paise in the example above.
      const payable = rupees(subtotal - WELCOME_PAISE + DELIVERY_PAISE);
      await cart.expectToPay(payable);

      await cart.chooseAddress('22 Office Road');
      await cart.expectDeliveryTo('22 Office Road');
      await cart.expectShown();
      await cart.pay(payable);
      await cart.expectNotice('Order Placed');
      await waitForPath(cart.page, '/my-orders');

      const orders = await ordersOf(shopper);
      assert.equal(orders.length, 1);
      // The comparison is strict, so the store's total must be the same text as the amount used on
      // the cart screen.
      assert.deepEqual(
        {
          total: orders[0].total,
          coupon: orders[0].coupon_code,
          method: orders[0].payment_method,
          address: orders[0].address.id,
        },
        { total: payable, coupon: 'WELCOME50', method: 'cod', address: office.id },
      );
      assert.deepEqual(await cartLinesOf(shopper), []);

      // Going back from the orders must not bring the ordered lines back into the cart.
      await cart.page.goBack();
      await cart.expectEmpty();
    }),
  );

  test(
    'a double click on the pay button makes one order',
    journey(async (steps) => {
      const { shopper, cart } = await openCartWithOneLine(steps, {
        street: '5 Quick Lane',
        minPrice: 120,
        maxPrice: 400,
      });
      // No amount is given here; the 2 asks for the double click.
      await cart.pay(undefined, 2);
      await cart.expectNotice('Order Placed');
      await waitForPath(cart.page, '/my-orders');
      // One notice on screen would not rule out a second order, so the store is asked for the
      // count.
      assert.equal((await ordersOf(shopper)).length, 1);
    }),
  );

  test(
    'a quantity typed into a line is what the cart and the order hold',
    journey(async (steps) => {
      const { shopper, pick, cart } = await openCartWithOneLine(steps, {
        street: '9 Typed Avenue',
        minPrice: 60,
        maxPrice: 100,
      });
      await cart.typeQuantity(lineLabel(pick), 4);
      await cart.expectQuantity(lineLabel(pick), 4);
      // At ₹60 a piece this is 4 × 6000 + 3000 = 27000 paise, so a cart still reckoning with one
      // piece would not match.
      await cart.pay(rupees(4 * paiseOf(pick.price) + DELIVERY_PAISE));
      await cart.expectNotice('Order Placed');
      await waitForPath(cart.page, '/my-orders');
      const [order] = await ordersOf(shopper);
      assert.equal(order.items[0].qty, 4);
    }),
  );
});
