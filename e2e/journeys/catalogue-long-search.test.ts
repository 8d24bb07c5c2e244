/*
 * Types 600 characters into the home search and checks that the field keeps STORE_SEARCH_LIMIT of
 * them, that the store still answers, and that the long word stays inside the window.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { HomeScreen } from '../screens/HomeScreen';
import { journey } from '../support/journey';

const STORE_SEARCH_LIMIT = 100;

describe('a search longer than the store takes', () => {
  test(
    'the field stops at the store’s limit, and the search is answered with text that stays inside the window',
    journey(async ({ openApp, newShopper }) => {
      const page = await openApp({ signedInAs: await newShopper(), path: '/home' });
      const home = await new HomeScreen(page).expectShown();
      await home.search('q'.repeat(600));

      assert.equal((await home.searchText()).length, STORE_SEARCH_LIMIT);
      await home.expectText('No Results Found');
      // The quoted word is built from 100 letters, which is all the field let through.
      const outside = await home.textOutsideWindow(`"${'q'.repeat(STORE_SEARCH_LIMIT)}"`);
      assert.equal(outside, false, 'the searched word runs off the screen');
    }),
  );
});
