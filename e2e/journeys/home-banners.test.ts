import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { HomeScreen } from '../screens/HomeScreen';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import { journey } from '../support/journey';
import { setPageHidden } from '../support/pageVisibility';

/** The banners slide every 4 s; a slide is looked for during two of those. */
const TWO_SLIDES_MS = 8000;
const BANNERS = 4;
const after = (banner: number) => (banner % BANNERS) + 1;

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

      const first = await home.bannerInView();
      await home.expectBannerInView(after(first), TWO_SLIDES_MS);
      // Two on from the banner shown: neither it nor the next slide's.
      const chosen = after(after(after(first)));
      await home.showBanner(chosen);
      await home.expectBannerInView(chosen);

      // A tapped dot holds the strip for a moment, so no slide is under way as the page goes.
      await setPageHidden(home.page, true);
      await home.page.waitForTimeout(TWO_SLIDES_MS);
      assert.equal(await home.bannerInView(), chosen, 'no slide while the page is in the background');
      await setPageHidden(home.page, false);
      await home.expectBannerInView(after(chosen), TWO_SLIDES_MS);
      assert.deepEqual(await console.errors(), []);
    }),
  );
});
