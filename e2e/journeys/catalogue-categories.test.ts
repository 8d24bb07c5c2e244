/*
 * Goes back and forth between the category tiles and the home feed, checking the page address
 * along with what is drawn, since a chosen category shows in both. The first journey filters the
 * tiles and opens one. The second makes sure that a tile's category, once replaced by "All" or by
 * a search, is not applied again by a later redraw or a change of tab.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CategoriesScreen } from '../screens/CategoriesScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { TabBar } from '../screens/TabBar';
import { journey } from '../support/journey';
import { waitForPath } from '../support/navigation';

describe('categories', () => {
  test(
    'the tab lists the seeded sections, a search for a child keeps its parent, and a tile opens its feed',
    journey(async ({ openApp, newShopper }) => {
      const page = await openApp({ signedInAs: await newShopper() });
      const categories = await CategoriesScreen.openFromTabs(page);
      const tabs = new TabBar(page);

      await categories.expectSection('Fruits & Vegetables');
      await categories.expectSection('Beverages');
      await categories.expectSection('Other Categories');

      // The outer spaces and mixed case check that neither affects the match.
      await categories.search('  fresh FRUITS ');
      await categories.tile('Fresh Fruits').waitFor({ state: 'visible' });
      // The parent's name does not contain the search words, so it is kept for the sake of its
      // child.
      await categories.tile('Fruits & Vegetables').waitFor({ state: 'visible' });
      assert.equal(await categories.tile('Beverages').count(), 0);
      assert.equal(await categories.section('Other Categories').count(), 0);

      await categories.openTile('Fresh Fruits');

      await waitForPath(page, '/home?categoryId=2&categoryPage=1');
      await tabs.expectSelected('Home');
    }),
  );

  test(
    'a tile’s category is applied once: "All" or a search then stands, the address follows, and the tab keeps the choice',
    journey(async ({ openApp, newShopper }) => {
      const page = await openApp({ signedInAs: await newShopper() });
      const categories = await CategoriesScreen.openFromTabs(page);
      const tabs = new TabBar(page);
      await categories.openTile('Fresh Fruits');
      await waitForPath(page, '/home?categoryId=2&categoryPage=1');
      const home = await new HomeScreen(page).expectShown();
      await home.expectFeed();
      // The bestsellers mark the unfiltered feed: they are absent under a category and return with
      // "All". The count does not wait, so the feed must be shown first.
      assert.equal(await home.bestsellers().count(), 0);

      await home.chooseChip('All');
      await waitForPath(page, '/home');
      await home.bestsellers().waitFor({ state: 'visible' });
      await home.expectChipChosen('All');
      // The feed's list is drawn anew once its rows come; nothing brings the tile's category back.
      await page.waitForTimeout(1000);
      await home.expectChipChosen('All');
      assert.equal(await home.bestsellers().count(), 1);
      await waitForPath(page, '/home');

      // Leaving the tab and coming back is another moment at which the tile's category could
      // wrongly return.
      await tabs.open('Categories');
      await categories.expectShown();
      await tabs.open('Home');
      await home.bestsellers().waitFor({ state: 'visible' });
      await home.expectChipChosen('All');

      // The same tile is opened a second time and must work again, although its category was
      // applied once before and then dropped.
      await tabs.open('Categories');
      await categories.openTile('Fresh Fruits');
      await waitForPath(page, '/home?categoryId=2&categoryPage=1');
      await home.search('Basmati Rice Classic');
      await waitForPath(page, '/home');
      await home.expectText('Basmati Rice Classic');
      await page.waitForTimeout(1000);
      await home.expectText('Basmati Rice Classic');
      // This product does not match the search, so finding it would mean that another feed had
      // replaced the results.
      assert.equal(await page.getByText('Alphonso Mango').count(), 0);
    }),
  );
});
