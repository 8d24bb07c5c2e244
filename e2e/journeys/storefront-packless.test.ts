/*
 * Takes one product without variants through a whole purchase: home feed, cart, cash payment,
 * order list, invoice and order again. The steps build on one another, since the order placed from
 * the cart is the one later looked up, printed and repeated. Between the screens the store's cart
 * and orders are read to confirm what was saved.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CartScreen } from '../screens/CartScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { OrderAgainScreen } from '../screens/OrderAgainScreen';
import { OrdersScreen } from '../screens/OrdersScreen';
import { addAddress, cartLinesOf } from '../support/cartFixtures';
import { journey } from '../support/journey';
import { goToPath, waitForPath } from '../support/navigation';
import { storeApiOk } from '../support/storeApi';

const BOWL = 'Steel Pet Bowl';

/**
 * `variant_id` is null for a product without packs, and the journey expects that null both after
 * the first add and after ordering again.
 */
type CartAnswer = { items: { product_id: number; variant_id: number | null; qty: number }[] };
type OrdersAnswer = { data: { order_number: string; total: string }[] };

describe('a product sold without packs', () => {
  test(
    'a shopper adds the pet bowl from the home feed, sees it priced in the cart, orders it with cash and orders it again',
    journey(async ({ openApp, newShopper, console }) => {
      const shopper = await newShopper();
      await addAddress(shopper, '3 Kennel Road', true);

      const home = await HomeScreen.shownWithFeed(await openApp({ signedInAs: shopper }));
      await home.search(BOWL);
      await home.add(BOWL);
      await home.expectNotice(`${BOWL} added to cart.`);
      await home.expectQuantity(BOWL, 1);
      await home.increase(BOWL);
      await home.expectQuantity(BOWL, 2);
      // The badge counts lines, not pieces: two bowls on one line show as 1.
      await home.expectCartCount(1);
      const lines = (await storeApiOk<CartAnswer>('/cart', { token: shopper.token })).items;
      assert.deepEqual(
        lines.map((line) => [line.variant_id, line.qty]),
        [[null, 2]],
      );

      // Opened afresh: the home card below a cart opened from the header holds a field of the same name.
      await goToPath(home.page, '/cart');
      const cart = await new CartScreen(home.page).expectShown();
      await cart.expectLine(BOWL);
      await cart.expectQuantity(BOWL, 2);
      // This is the price of one bowl; the two together come to ₹498.00.
      await cart.expectTextShown('₹249.00');
      // ₹498.00 stays under the free delivery of ₹499, so ₹30 is added.
      await cart.pay('528.00');
      await cart.expectNotice('Order Placed');
      await waitForPath(cart.page, '/my-orders');

      // The shopper is new, so the first order in the list is the one just placed.
      const [order] = (await storeApiOk<OrdersAnswer>('/orders', { token: shopper.token })).data;
      assert.equal(order.total, '528.00');
      // The order has to empty the cart. The check after ordering again depends on it, as bowls
      // left over would raise the quantity above 1.
      assert.deepEqual(await cartLinesOf(shopper), []);
      const orders = await new OrdersScreen(cart.page).expectShown();
      await orders.waitForOrderNumbers([order.order_number]);
      await orders.expandCard(order.order_number);
      await orders.expectCardText(order.order_number, BOWL);
      await orders.expectCardText(order.order_number, 'x02');
      const invoice = await orders.printInvoice(order.order_number);
      // The name, the price of one and the line total of 2 × 249.00 must follow in this order.
      // `[\s\S]*` also spans line breaks, which a plain dot would not.
      assert.match(invoice, new RegExp(`${BOWL}[\\s\\S]*₹249\\.00[\\s\\S]*₹498\\.00`));

      await goToPath(orders.page, '/order-again');
      const again = await new OrderAgainScreen(orders.page).expectShown();
      await again.expectProduct(BOWL, 'Ordered 1 time');
      await again.add(BOWL);
      await again.expectQuantity(BOWL, 1);
      const reordered = (await storeApiOk<CartAnswer>('/cart', { token: shopper.token })).items;
      // Adding from this screen starts at 1 and doesn't repeat the quantity of 2 from the past
      // order.
      assert.deepEqual(
        reordered.map((line) => [line.variant_id, line.qty]),
        [[null, 1]],
      );
      assert.deepEqual(await console.errors(), []);
    }),
  );
});
