/*
 * Follows one seeded product through its details screen: choosing variants, reloading, and adding
 * a quantity to the cart. Price and picture are both checked after a choice, since each has to
 * follow the variant. Cart contents are read from the store with the shopper's own token, not from
 * the screen. The expected prices, variant names and picture addresses come from the seeded
 * product, so they must change along with it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { HomeScreen } from '../screens/HomeScreen';
import { ProductDetailsScreen } from '../screens/ProductDetailsScreen';
import { openHomeAsGuest } from '../support/guestJourney';
import { journey } from '../support/journey';
import { waitForPath } from '../support/navigation';
import { storeApiOk } from '../support/storeApi';

// A seeded product with four variants, each with its own picture; the first has an MRP.
const MANGO = { id: 1, name: 'Alphonso Mango' };

type CartLine = { product_id?: number; variant_id?: number; qty: number };

/**
 * Accepts a cart that comes as a bare list or as an object with items, and gives an empty list
 * when the items are absent.
 */
async function cartLines(token: string): Promise<CartLine[]> {
  const answer = await storeApiOk<CartLine[] | { items?: CartLine[] }>('/cart', { token });
  return Array.isArray(answer) ? answer : (answer.items ?? []);
}

describe('product details', () => {
  test(
    'a guest opens a product from the home feed and sees price and picture follow the variant chosen',
    journey(async ({ openApp }) => {
      const home = await openHomeAsGuest({ openApp });

      await home.openProduct(MANGO.name);

      const details = await new ProductDetailsScreen(home.page).expectShown();
      await details.expectTitle(MANGO.name);
      await details.expectVariantChosen('500 g');
      // The picture's address tells the variants apart: 1.svg goes with 500 g and 2.svg with 1 kg.
      // A missing address becomes an empty string, which fails the match.
      assert.match((await details.firstPictureAddress()) ?? '', /variants\/1\.svg/);
      await details.chooseVariant('1 kg');
      await details.expectTextShown('₹624.00', 2);
      assert.match((await details.firstPictureAddress()) ?? '', /variants\/2\.svg/);
      // Choosing a variant leaves the page address at the product.
      await waitForPath(home.page, `/product/${MANGO.id}`);
    }),
  );

  test(
    'a shopper switches variants and sees price and picture follow, and a reload keeps the product',
    journey(async ({ openApp, newShopper }) => {
      // Starts at the product's own address, where the guest's journey comes through the home
      // feed.
      const page = await openApp({ signedInAs: await newShopper(), path: `/product/${MANGO.id}` });
      const details = await new ProductDetailsScreen(page).expectShown();
      await details.expectTitle(MANGO.name);
      await details.expectVariantChosen('500 g');
      await details.expectTextShown('₹386.00');
      await details.expectTextShown('17% OFF');
      const firstPicture = await details.firstPictureAddress();
      assert.match(firstPicture ?? '', /variants\/1\.svg/);

      await details.chooseVariant('1 kg');

      await details.expectVariantChosen('1 kg');
      await details.expectTextShown('₹624.00', 2);
      // Both the ₹386.00 and the discount belong to the 500 g variant, so neither may remain once
      // 1 kg is chosen.
      assert.equal(await page.getByText('₹386.00', { exact: true }).count(), 0, 'no other variant’s MRP');
      assert.equal(await page.getByText(/% OFF/).count(), 0);
      assert.match((await details.firstPictureAddress()) ?? '', /variants\/2\.svg/);

      await page.reload();
      // The reload keeps the same page object, so details can go on being used; the product has to
      // be found again from the address alone.
      await details.expectShown();
      await details.expectTitle(MANGO.name);
    }),
  );

  test(
    'a shopper sets a quantity and adds it; the cart holds that many, and adding again changes nothing',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const page = await openApp({ signedInAs: shopper, path: `/product/${MANGO.id}` });
      const details = await new ProductDetailsScreen(page).expectShown();
      await details.expectTitle(MANGO.name);

      await details.increase(2);
      // The quantity set here replaces whatever the increases reached, so the cart must hold
      // exactly 3.
      await details.setQuantity(3);
      await details.addToCart();
      await details.expectNotice('Added to Cart');

      const lines = await cartLines(shopper.token);
      assert.deepEqual(
        lines.map(({ product_id, variant_id, qty }) => ({ product_id, variant_id, qty })),
        [{ product_id: MANGO.id, variant_id: 1, qty: 3 }],
      );

      // The quantity on the screen is still 3, so adding again must leave the line at 3 and not
      // raise it to 6. The pause gives a late request time to reach the store before the cart is
      // read.
      await details.addToCart();
      await page.waitForTimeout(500);
      assert.deepEqual(
        (await cartLines(shopper.token)).map((line) => line.qty),
        [3],
      );

      await details.back();
      const home = await new HomeScreen(page).expectShown();
      // The count is of cart lines, not units: three of one variant make 1.
      await home.expectCartCount(1);
    }),
  );
});
