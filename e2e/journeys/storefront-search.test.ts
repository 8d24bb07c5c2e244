/*
 * Exercises the search on the home screen: suggestions while typing, the keyboard, committed
 * searches and the list of recent ones. Suggestions and recent searches are both handled through
 * `SearchList`, the latter under a list name of its own. Each journey opens the home feed with a
 * new shopper, so it doesn't build on searches made by another. Where a search leads is mostly
 * judged by the feed's row titles and their order down the page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { HomeScreen } from '../screens/HomeScreen';
import { ProductDetailsScreen } from '../screens/ProductDetailsScreen';
import { ProfileScreen } from '../screens/ProfileScreen';
import { SearchList } from '../screens/SearchList';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import { journey } from '../support/journey';

/**
 * The type of the object that `journey` hands to its callback, derived from `journey` itself so
 * that it follows a change there.
 */
type Steps = Parameters<Parameters<typeof journey>[0]>[0];

async function openHome({ openApp, newShopper }: Steps): Promise<HomeScreen> {
  return HomeScreen.shownWithFeed(await openApp({ signedInAs: await newShopper(), path: '/home' }));
}

/** The feed's row titles from the top, as far as they are drawn. */
async function rowTitles(page: Page, titles: string[]): Promise<void> {
  const home = new HomeScreen(page);
  for (const title of titles) await home.expectRow(title);
  // The rows are measured only after each has been waited for. A row without a box counts as 0 and
  // so as the topmost.
  const tops = await Promise.all(titles.map(async (title) => (await home.rowHeading(title).boundingBox())?.y ?? 0));
  // The spread sorts a copy and leaves `tops` as measured, so the two are equal only if the rows
  // already stand in the given order. Tops of 120 and 480 pass; 480 and 120 fail.
  assert.deepEqual(
    [...tops].sort((a, b) => a - b),
    tops,
    `rows ${titles.join(', ')} in this order`,
  );
}

describe('search as the shopper types', () => {
  test(
    'a misspelt name suggests the right products and their shelves; a product opens from them, and back shows the search',
    journey(async (steps) => {
      const home = await openHome(steps);
      const list = new SearchList(home.page);
      await list.type('tomatoe');
      await list.expectShown();
      await list.expectOptionsStartingWith(['Tomato Hybrid ₹…', 'Tomato Ketchup ₹…']);
      const names = await list.optionNames();
      assert.ok(names.includes('Fresh Vegetables Category'), `categories among ${JSON.stringify(names)}`);

      await list.choose('Tomato Hybrid');
      const details = await new ProductDetailsScreen(home.page).expectShown();
      await details.expectTitle('Tomato Hybrid');
      // The misspelt word was typed but never committed with the search key, yet after going back
      // the feed has to show the rows that match it.
      await home.page.goBack();
      await home.expectShown();
      await rowTitles(home.page, ['Fresh Vegetables', 'Sauces & Ketchup']);
    }),
  );

  test(
    'the arrow keys move through the suggestions, Escape closes them, Enter opens the one chosen',
    journey(async (steps) => {
      const home = await openHome(steps);
      const list = new SearchList(home.page);
      await list.type('chiken');
      await list.expectOptionsStartingWith(['Chicken Drumsticks ₹…', 'Chicken Keema ₹…']);
      // Nothing is active while the shopper types, so the first press lands on the first
      // suggestion.
      await list.press('ArrowDown');
      assert.match((await list.activeOption()) ?? '', /^Chicken Drumsticks/);
      await list.press('ArrowDown');
      await list.press('ArrowUp');
      assert.match((await list.activeOption()) ?? '', /^Chicken Drumsticks/);
      // Going up from the first suggestion wraps round to the end of the list, where a category
      // stands.
      await list.press('ArrowUp');
      assert.match((await list.activeOption()) ?? '', / Category$/);

      await list.press('Escape');
      await list.expectHidden();
      // Typing again has to reopen the list that Escape closed.
      await list.type(' keema');
      await list.expectOptionsStartingWith(['Chicken Keema ₹…']);
      await list.press('ArrowDown');
      await list.press('Enter');
      await new ProductDetailsScreen(home.page).expectShown();
    }),
  );

  test(
    'a suggested category opens the feed on it; the search key still commits a misspelt search, best products first',
    journey(async (steps) => {
      const home = await openHome(steps);
      const list = new SearchList(home.page);
      await list.type('vegeta');
      await list.expectShown();
      await list.choose('Fresh Vegetables Category');
      await list.expectHidden();
      await rowTitles(home.page, ['Fresh Vegetables']);
      await home.expectText('Potato');

      await home.search('bisuits');
      await list.expectHidden();
      // Pet Care is found as well, through its dog biscuits, but has to stand below the shelf that
      // fits better.
      await rowTitles(home.page, ['Biscuits & Cookies', 'Pet Care']);
      await home.expectText('Glucose Biscuits');
      await home.expectText('Dog Biscuits');

      await home.search('panner');
      await rowTitles(home.page, ['Butter & Cheese', 'Ready to Eat Meals']);
      await home.expectText('Fresh Paneer');
    }),
  );
});

describe('recent searches', () => {
  test(
    'the empty field lists the last searches, newest first; one is removed, one searched again, then all cleared; signing out forgets them',
    journey(async (steps) => {
      const home = await openHome(steps);
      // The third search repeats the first in another case. It replaces that entry and moves to
      // the front, so three searches leave two entries, `Mango` and `rice`.
      for (const search of ['mango', 'rice', 'Mango']) await home.search(search);
      const recent = new SearchList(home.page, 'Recent searches');
      await recent.emptyField();
      await recent.expectOptions(['Mango', 'rice']);

      await recent.remove('Mango');
      await recent.expectOptions(['rice']);
      await home.search('dal');
      await recent.emptyField();
      await recent.expectOptions(['dal', 'rice']);
      // Choosing an entry searches for it again and makes it the newest, so `dal, rice` turns into
      // `rice, dal` further down.
      await recent.choose('rice');
      await recent.expectHidden();
      await rowTitles(home.page, ['Atta & Flours', 'Rice']);

      await recent.emptyField();
      await recent.expectOptions(['rice', 'dal']);
      await recent.clearAll();
      await recent.expectHidden();

      // The list was just cleared, so this search gives the sign-out something to forget.
      await home.search('paneer');
      const profile = await ProfileScreen.openFromHeader(home.page);
      await profile.logOut();
      const welcome = await new WelcomeScreen(home.page).expectShown();
      await welcome.skipLogin();
      await home.expectShown();
      await recent.emptyField();
      // `count` doesn't wait, and an absent list can't be waited for, so the pause gives one that
      // opens late the time to appear. The check then covers a listbox of whatever name.
      await home.page.waitForTimeout(300);
      assert.equal(await home.page.getByRole('listbox').count(), 0);
    }),
  );
});
