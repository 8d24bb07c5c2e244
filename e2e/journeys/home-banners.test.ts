import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { HomeScreen } from '../screens/HomeScreen';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import { journey } from '../support/journey';
import { setPageHidden } from '../support/pageVisibility';

/** The banners slide every 4 s; a slide is looked for during two of those. */
const TWO_SLIDES_MS = 8000;

describe('banner carousel on the home feed', () => {
  test(
    'slides by itself, goes to the banner of a tapped dot, and rests while the page is in the background',
    journey(async ({ openApp, console }) => {
      const welcome = await new WelcomeScreen(await openApp()).expectShown();
      await welcome.skipLogin();
      const home = new HomeScreen(welcome.page);
      await home.bannerStrip().waitFor({ state: 'visible', timeout: TWO_SLIDES_MS });
      // Scanned with the feed drawn: the dots are touch targets of their own.
      await home.expectShown();
      await home.expectBannerInView(1);

      await home.expectBannerInView(2, TWO_SLIDES_MS);
      await home.showBanner(4);
      await home.expectBannerInView(4);

      await setPageHidden(home.page, true);
      await home.page.waitForTimeout(TWO_SLIDES_MS);
      assert.ok(await home.bannerInView(4), 'no slide while the page is in the background');
      await setPageHidden(home.page, false);
      // From the last banner the next slide goes round to the first.
      await home.expectBannerInView(1, TWO_SLIDES_MS);
      assert.deepEqual(await console.errors(), []);
    }),
  );
});
