/*
 * Checks the tab bar for a guest, who is sent to sign in on choosing a closed tab, and for a
 * signed-in shopper moving about by tap, address, reload and back button. Both tests compare the
 * address with the tab marked as selected, since the two could drift apart. Both also check that
 * no tab label is cut off.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { TabBar } from '../screens/TabBar';
import { enterAsGuest } from '../support/guestJourney';
import { journey } from '../support/journey';
import { currentPath, goToPath, waitForPath } from '../support/navigation';

describe('tab bar', () => {
  test(
    'a guest on home pressing "Categories" is told to sign in, and after signing in finds Categories open',
    journey(async ({ openApp, newShopper, console }) => {
      const shopper = await newShopper();
      const { welcome, tabs } = await enterAsGuest({ openApp });
      await waitForPath(tabs.page, '/home');
      assert.deepEqual(await tabs.clippedLabels(), []);

      await tabs.open('Categories');

      await welcome.expectNotice('Login required');
      await welcome.expectNotice('Please login to browse categories.');
      await waitForPath(welcome.page, '/welcome');
      await welcome.expectShown();
      await welcome.expectSignInForm();
      // The sign-in screen must not keep the tab bar, or the guest could go on pressing the closed
      // tab from there.
      assert.equal(await tabs.tab('Categories').count(), 0);

      await welcome.signIn(shopper.email, shopper.password);
      // Nothing opens Categories after the sign-in, so the app has to remember the tab the guest
      // asked for.
      await waitForPath(welcome.page, '/categories');
      await tabs.expectSelected('Categories');
      assert.deepEqual(await console.errors(), []);
    }),
  );

  test(
    'a signed-in shopper moves between tabs by address, reload and the back button',
    journey(async ({ openApp, newShopper }) => {
      const page = await openApp({ signedInAs: await newShopper() });
      const tabs = await new TabBar(page).expectShown();

      await tabs.open('Orders');
      await waitForPath(page, '/orders');
      await tabs.expectSelected('Orders');

      await page.reload();
      await tabs.expectSelected('Orders');
      assert.equal(currentPath(page), '/orders');

      // As with the phone's back button, back from any tab leads to the first one.
      await tabs.open('Categories');
      await waitForPath(page, '/categories');
      // The tabs were visited as Home, Orders, Categories. A back button that retraced those steps
      // would land on Orders.
      await page.goBack();
      await waitForPath(page, '/home');
      await tabs.expectSelected('Home');

      await goToPath(page, '/order-again');
      await tabs.expectSelected('Order Again');

      // On the narrowest phone every label is still read whole.
      await page.setViewportSize({ width: 320, height: 640 });
      // Reloaded so that the bar is laid out at 320 pixels from the start, and not merely squeezed
      // from a wider one.
      await page.reload();
      await tabs.expectSelected('Order Again');
      assert.deepEqual(await tabs.clippedLabels(), []);
    }),
  );
});
