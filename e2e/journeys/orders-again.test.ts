import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { OrderAgainScreen } from '../screens/OrderAgainScreen';
import { journey } from '../support/journey';
import { catalogueProduct, placeOrder, shopperWithAnOrder } from '../support/orderHistory';
import { STEP } from '../support/settings';
import { storeApiOk } from '../support/storeApi';

/** The quantity of the cart's first line once it is `wanted`, or as it stands when time runs out. */
async function cartQuantityBecomes(token: string, wanted: number): Promise<number | undefined> {
  const until = Date.now() + STEP;
  for (;;) {
    const cart = await storeApiOk<CartAnswer>('/cart', { token });
    const qty = cart.items?.[0]?.qty;
    if (qty === wanted || Date.now() > until) return qty;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

type CartAnswer = { items?: { product_id: number; qty: number; product?: { name?: string } }[] };

describe('order again', () => {
  test(
    'a product bought before is listed with how often, and "ADD" puts it back in the cart',
    journey(async ({ openApp, newShopper }) => {
      const { shopper } = await shopperWithAnOrder(newShopper);
      await placeOrder(shopper, [
        ['Groundnut Oil', 1],
        ['Whole Wheat Atta', 2],
      ]);
      const again = await new OrderAgainScreen(
        await openApp({ signedInAs: shopper, path: '/order-again' }),
      ).expectShown();
      await again.expectProduct('Groundnut Oil', 'Ordered 2 times');
      await again.expectProduct('Whole Wheat Atta', 'Ordered 1 time');
      assert.equal(await again.badgeCoversHeart('Groundnut Oil', 'Ordered 2 times'), false);
      assert.equal(await again.introShown(), false);

      await again.search('atta');
      await again.expectProduct('Whole Wheat Atta', 'Ordered 1 time');
      await again.add('Whole Wheat Atta');
      await again.expectQuantity('Whole Wheat Atta', 1);

      const cart = await storeApiOk<CartAnswer>('/cart', { token: shopper.token });
      const lines = (cart.items ?? []).map((line) => [line.product?.name, line.qty]);
      assert.deepEqual(lines, [['Whole Wheat Atta', 1]]);
    }),
  );

  test(
    'a quantity typed in the variant sheet becomes the quantity of that cart line',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      await placeOrder(shopper, [['Toor Dal', 1]]);
      const { productId, variantId } = await catalogueProduct('Toor Dal');
      await storeApiOk('/cart', {
        token: shopper.token,
        body: { product_id: productId, variant_id: variantId, qty: 1 },
      });
      const again = await new OrderAgainScreen(
        await openApp({ signedInAs: shopper, path: '/order-again' }),
      ).expectShown();
      await again.expectProduct('Toor Dal', 'Ordered 1 time');

      await again.openVariants('Toor Dal', 4);
      await again.typeVariantQuantity('Toor Dal 1 kg', 3);
      assert.equal(await cartQuantityBecomes(shopper.token, 3), 3);
    }),
  );
});
