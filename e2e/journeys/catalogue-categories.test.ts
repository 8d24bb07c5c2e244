import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CategoriesScreen } from '../screens/CategoriesScreen';
import { TabBar } from '../screens/TabBar';
import { journey } from '../support/journey';
import { waitForPath } from '../support/navigation';

describe('categories', () => {
  test(
    'the tab lists the seeded sections, a search for a child keeps its parent, and a tile opens its feed',
    journey(async ({ openApp, newShopper }) => {
      const page = await openApp({ signedInAs: await newShopper() });
      const tabs = await new TabBar(page).expectShown();
      await tabs.open('Categories');
      const categories = await new CategoriesScreen(page).expectShown();

      await categories.expectSection('Fruits & Vegetables');
      await categories.expectSection('Beverages');
      await categories.expectSection('Other Categories');

      await categories.search('  fresh FRUITS ');
      await categories.tile('Fresh Fruits').waitFor({ state: 'visible' });
      await categories.tile('Fruits & Vegetables').waitFor({ state: 'visible' });
      assert.equal(await categories.tile('Beverages').count(), 0);
      assert.equal(await categories.section('Other Categories').count(), 0);

      await categories.openTile('Fresh Fruits');

      await waitForPath(page, '/home?categoryId=2&categoryPage=1');
      await tabs.expectSelected('Home');
    }),
  );
});
