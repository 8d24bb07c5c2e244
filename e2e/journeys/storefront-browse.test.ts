/*
 * Walks the home feed as a guest: first the plain feed and a search, then paging, a category chip
 * and the sheet behind a row's "see all". Bestsellers are expected on the plain feed and gone once
 * a search or a chip is in force. Both journeys end by requiring that the console holds no errors.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ProductListSheet } from '../screens/ProductSheets';
import { openHomeAsGuest } from '../support/guestJourney';
import { journey } from '../support/journey';

describe('store front for a guest', () => {
  test(
    'the feed shows bestsellers and banners; a search finds a seeded product and a nonsense one finds nothing',
    journey(async ({ openApp, console }) => {
      const home = await openHomeAsGuest({ openApp });
      await home.bestsellers().waitFor({ state: 'visible' });
      await home.bannerStrip().waitFor({ state: 'visible' });
      await home.expectRow('Fresh Fruits');
      // The screenshot is a by-product: if it can't be taken, the error is swallowed and the
      // journey goes on.
      await home.page.screenshot({ path: '/tmp/tovalen-sf/home.png' }).catch(() => {});

      await home.search('Alphonso');
      await home.expectText('Alphonso Mango');
      // `count` answers at once without waiting, so it has to follow the wait for the result;
      // earlier it could still see the old feed.
      assert.equal(await home.bestsellers().count(), 0);

      await home.search('qwertyzzz');
      await home.expectText('No Results Found');
      await home.expectText(
        'We couldn\'t find any products matching "qwertyzzz". Try searching with different keywords.',
      );
      await home.expectShown();
      assert.deepEqual(await console.errors(), []);
    }),
  );

  test(
    'a chip filters the feed, Load more pages to the end, and a row’s "see all" sheet opens and closes',
    journey(async ({ openApp, console }) => {
      const home = await openHomeAsGuest({ openApp });
      assert.ok((await home.loadAllPages()) >= 2, 'the unfiltered feed has three pages or more');

      await home.chooseChip('Fruits & Vegetables');
      // Waiting for this row gives the filtered feed time to arrive before the two counts below.
      await home.expectRow('Fresh Fruits');
      assert.equal(await home.bestsellers().count(), 0);
      assert.equal(await home.bannerStrip().count(), 0);

      await home.openSeeAll('Fresh Fruits');
      const sheet = await new ProductListSheet(home.page, 'Fresh Fruits').expectShown();
      await sheet.expectProducts();
      await home.page.screenshot({ path: '/tmp/tovalen-sf/list-sheet.png' }).catch(() => {});
      await sheet.close();
      assert.deepEqual(await console.errors(), []);
    }),
  );
});
