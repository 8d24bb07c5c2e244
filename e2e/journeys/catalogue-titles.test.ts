/*
 * Measures how category titles are laid out at three phone widths, first on the home chips and
 * then on the category tiles, in one browser session. At each width the page is resized, the
 * titles are read anew, and both helpers must report an empty list of problems. The page has to
 * stay on the home until the first loop ends, because the second part reaches the categories
 * through the tabs.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CategoriesScreen } from '../screens/CategoriesScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { journey } from '../support/journey';
import { overlappingHolders, titleFaults } from '../support/titleLayout';

const PHONE_WIDTHS = [320, 390, 430];

describe('category titles in the browser', () => {
  test(
    'chips and tiles wrap their titles between words only, end a title too long for two lines with "…", and stay in their places',
    journey(async ({ openApp, newShopper }) => {
      const page = await openApp({ signedInAs: await newShopper(), path: '/home' });
      const home = await new HomeScreen(page).expectShown();
      for (const width of PHONE_WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        await page.waitForTimeout(300);
        const chips = await home.chipTitles();
        // A known title has to be among the chips, so the two checks below cannot run on a home
        // that has not drawn its categories.
        assert.ok(
          chips.some((chip) => chip.title === 'Household Essentials'),
          `chips at ${width} wide`,
        );
        assert.deepEqual(titleFaults(chips), [], `chip titles at ${width} wide`);
        assert.deepEqual(overlappingHolders(chips), [], `chips at ${width} wide`);
        // "Frozen & Ready to Cook" takes more than two lines of a chip: it is the cut one.
        assert.ok(
          chips.some((chip) => chip.cut && chip.endsWithEllipsis),
          `no chip title cut at ${width} wide`,
        );
        // The picture is a by-product: a failed capture is swallowed and does not fail the test.
        await page.screenshot({ path: `/tmp/e2e-polish/home-chips-${width}.png` }).catch(() => {});
      }

      const categories = await CategoriesScreen.openFromTabs(page);
      await categories.expectSection('Household Essentials');
      for (const width of PHONE_WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        await page.waitForTimeout(300);
        const tiles = await categories.tileTitles();
        // At least nine tiles must be found, so a half-drawn screen does not count.
        assert.ok(tiles.length > 8, `tiles at ${width} wide`);
        assert.deepEqual(titleFaults(tiles), [], `tile titles at ${width} wide`);
        assert.deepEqual(overlappingHolders(tiles), [], `tiles at ${width} wide`);
        await page.screenshot({ path: `/tmp/e2e-polish/categories-${width}.png` }).catch(() => {});
      }
    }),
  );
});
