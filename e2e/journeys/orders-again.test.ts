import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { OrderAgainScreen } from '../screens/OrderAgainScreen';
import { journey } from '../support/journey';
import { placeOrder } from '../support/orderHistory';
import { storeApiOk } from '../support/storeApi';

type CartAnswer = { items?: { product_id: number; qty: number; product?: { name?: string } }[] };

describe('order again', () => {
  test(
    'a product bought before is listed with how often, and "ADD" puts it back in the cart',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      await placeOrder(shopper, [['Groundnut Oil', 2]]);
      await placeOrder(shopper, [
        ['Groundnut Oil', 1],
        ['Whole Wheat Atta', 2],
      ]);
      const again = await new OrderAgainScreen(
        await openApp({ signedInAs: shopper, path: '/order-again' }),
      ).expectShown();
      await again.expectProduct('Groundnut Oil', 'Ordered 2 times');
      await again.expectProduct('Whole Wheat Atta', 'Ordered 1 time');

      await again.search('atta');
      await again.expectProduct('Whole Wheat Atta', 'Ordered 1 time');
      await again.add('Whole Wheat Atta');
      await again.expectQuantity('Whole Wheat Atta', 1);

      const cart = await storeApiOk<CartAnswer>('/cart', { token: shopper.token });
      const lines = (cart.items ?? []).map((line) => [line.product?.name, line.qty]);
      assert.deepEqual(lines, [['Whole Wheat Atta', 1]]);
    }),
  );
});
