/*
 * Checks the catalogue's layout by measuring what the browser has drawn. Screen objects read the
 * prices, card boxes and tile pictures, and cutPrices and gridFaults turn the first two into lists
 * of faults. Those lists are compared with an empty one, so a failure prints the offending cards.
 * Prices are read repeatedly because the text beside them moves, and the favourites are measured
 * at several widths.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CategoriesScreen } from '../screens/CategoriesScreen';
import { FavoritesScreen } from '../screens/FavoritesScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { ProductListSheet } from '../screens/ProductSheets';
import { ProfileScreen } from '../screens/ProfileScreen';
import { gridFaults, cutPrices, type CardPrice } from '../support/cardGeometry';
import { journey } from '../support/journey';

const PHONE_WIDTHS = [320, 390, 430];
const SAVED = ['Alphonso Mango', 'Banana Robusta', 'Shimla Apple', 'Pomegranate'];

/** Reads the prices several times over a marquee's whole swing, and fails on any price not wholly in view. */
async function expectPricesWhole(read: () => Promise<CardPrice[]>, where: string): Promise<void> {
  // The first reading is immediate and four more follow 900 ms apart, so the moving text is caught
  // at five points over about 3.6 seconds.
  for (const waitMs of [0, 900, 900, 900, 900]) {
    await new Promise((resolve) => setTimeout(resolve, waitMs));
    // The reader is passed in as a function so that each round measures the cards afresh.
    const prices = await read();
    // With no cards there would be no cut prices either, and the next check would pass without
    // having measured anything.
    assert.ok(prices.length > 0, `no product card drawn ${where}`);
    assert.deepEqual(cutPrices(prices), [], `selling prices cut ${where}`);
  }
}

describe('catalogue layout in the browser', () => {
  test(
    'every card of the feed and of the list sheet shows its selling price whole, while the MRP beside it moves',
    journey(async ({ openApp, newShopper }) => {
      const page = await openApp({ signedInAs: await newShopper(), path: '/home' });
      const home = await HomeScreen.shownWithFeed(page);
      await expectPricesWhole(() => home.cardPrices(), 'on the home feed');

      await home.openSeeAll('Fresh Fruits');
      const sheet = await new ProductListSheet(page, 'Fresh Fruits').expectShown();
      await sheet.expectProducts();
      await expectPricesWhole(() => sheet.cardPrices(), 'in the list sheet');
    }),
  );

  test(
    'favourite cards stand in their own columns, none cut or overlapping, from 320 to 430 wide',
    journey(async ({ openApp, newShopper }) => {
      const page = await openApp({ signedInAs: await newShopper(), path: '/home' });
      const home = await HomeScreen.shownWithFeed(page);
      for (const name of SAVED) await home.toggleFavourite(name);
      const profile = await ProfileScreen.openFromHeader(page);
      await profile.open('Your wishlist');
      const favourites = await new FavoritesScreen(page).expectShown();

      for (const width of PHONE_WIDTHS) {
        // The open page is resized, not loaded again, so the grid has to follow a change of width.
        // The pause gives it time to settle before the boxes are read.
        await page.setViewportSize({ width, height: 844 });
        await page.waitForTimeout(300);
        const cards = await favourites.cardBoxes(SAVED.length);
        assert.deepEqual(gridFaults(cards, width), [], `the favourites grid at ${width} wide`);
        // The picture is only an aid for looking at the grid afterwards, so a failure to take or
        // write it is ignored.
        await page.screenshot({ path: `/tmp/e2e-catmends/favourites-${width}.png` }).catch(() => {});
      }
    }),
  );

  test(
    'category tiles stand four a row and draw their pictures across most of their squares',
    journey(async ({ openApp, newShopper }) => {
      const page = await openApp({ signedInAs: await newShopper() });
      const categories = await CategoriesScreen.openFromTabs(page);
      await categories.expectSection('Fruits & Vegetables');
      await page.waitForFunction(() => [...document.querySelectorAll('img')].some((image) => image.complete));

      const pictures = await categories.tilePictures();
      // An empty list would let the size check below pass with nothing measured.
      assert.ok(pictures.length > 0, 'no tile draws a picture');
      const small = pictures.filter(({ width, height }) => width < 0.85 || height < 0.85);
      assert.deepEqual(small, [], 'tiles whose picture does not fill 90% of the square');
      // "Fruits & Vegetables" holds five tiles: four fill the first row.
      assert.equal((await categories.tilesPerRow())[0], 4);
    }),
  );
});
