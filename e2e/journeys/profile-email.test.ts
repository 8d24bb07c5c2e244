import { test } from 'node:test';
import { EditProfileScreen } from '../screens/EditProfileScreen';
import { ProfileScreen } from '../screens/ProfileScreen';
import { journey } from '../support/journey';
import { goToPath } from '../support/navigation';
import { startOwnStoreService } from '../support/ownStoreService';

const TOKEN_LIFETIME_SECONDS = 3;

test(
  'a shopper changes the e-mail address and is still signed in after the token is refreshed',
  journey(async (steps) => {
    // Tokens of this store expire within the journey, so that the app has to refresh one.
    const store = await startOwnStoreService(steps, { STORE_TOKEN_TTL_SECONDS: String(TOKEN_LIFETIME_SECONDS) });
    try {
      const shopper = await store.newShopper();
      const page = await store.openApp(shopper, '/profile/edit');

      const edit = await new EditProfileScreen(page).expectShown();
      await edit.expectValue('Email', shopper.email);
      const newEmail = `moved-${shopper.email}`;
      await edit.fill('Email', newEmail);
      await edit.save();
      await edit.expectNotice('Profile updated');

      await page.waitForTimeout((TOKEN_LIFETIME_SECONDS + 1) * 1000);
      // The start-up check finds the token expired and refreshes it under the stored user's address.
      await goToPath(page, '/profile');
      const profile = await new ProfileScreen(page).expectShown();
      await profile.expectUser(shopper.name, newEmail);

      // And a request that meets the expiry later refreshes as well.
      await page.waitForTimeout((TOKEN_LIFETIME_SECONDS + 1) * 1000);
      await profile.editProfile();
      await new EditProfileScreen(page).expectShown();
      await edit.expectValue('Email', newEmail);
    } finally {
      await store.stop();
    }
  }),
);
