/*
 * Checks logging out with the store service running and with it stopped. Both journeys end in the
 * same helper, which wants the welcome screen, an empty local storage and no way back to the
 * profile. The second journey starts a store service of its own, because it has to stop it midway.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ProfileScreen } from '../screens/ProfileScreen';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import { journey } from '../support/journey';
import { goToPath } from '../support/navigation';
import { startOwnStoreService } from '../support/ownStoreService';
import { storeApi } from '../support/storeApi';

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage));

/** On the welcome screen with nothing kept, and still there when the profile is asked for again. */
async function expectSignedOut(page: Page): Promise<void> {
  await new WelcomeScreen(page).expectShown();
  assert.deepEqual(await storedKeys(page), []);
  await goToPath(page, '/profile');
  await new WelcomeScreen(page).expectShown();
  await page.reload();
  await new WelcomeScreen(page).expectShown();
  assert.deepEqual(await storedKeys(page), []);
}

describe('logging out', () => {
  test(
    'with the store service up the shopper lands on the welcome screen and the token no longer works',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const page = await openApp({ signedInAs: shopper, path: '/profile' });
      const profile = await new ProfileScreen(page).expectShown();
      await profile.expectUser(shopper.name);
      await profile.logOut();
      await expectSignedOut(page);
      // The journey still holds the token itself, so a 401 shows that the store refuses it, not
      // merely that the app forgot it.
      assert.equal((await storeApi('/me', { token: shopper.token })).status, 401);
    }),
  );

  test(
    'with the store service stopped the shopper still lands on the welcome screen, signed out',
    journey(async (steps) => {
      const store = await startOwnStoreService(steps, {});
      try {
        const shopper = await store.newShopper();
        const page = await store.openApp(shopper, '/profile');
        const profile = await new ProfileScreen(page).expectShown();
        await profile.expectUser(shopper.name);

        // The service has to be down before the tap, so that the logout can't reach it.
        await store.stop();
        await profile.logOut();
        await expectSignedOut(page);
      } finally {
        // On a passing run this is the second call to `stop`; it is needed for a journey that
        // fails before the first.
        await store.stop();
      }
    }),
  );
});
