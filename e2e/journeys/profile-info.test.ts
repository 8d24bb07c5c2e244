/*
 * Checks the information pages and the share entry of the profile menu against the store's own
 * settings. The expected contact details and app link are read from `/settings` during the run, so
 * the journeys need no change when the store's details do. The first journey goes back to the
 * profile after a page before it opens the next one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { AboutUsPage, PrivacyPolicyPage, SupportPage } from '../screens/InfoPages';
import { ProfileScreen } from '../screens/ProfileScreen';
import { journey } from '../support/journey';
import { storeApiOk } from '../support/storeApi';

type Settings = { data: { key: string; value: string }[] };

async function storeContacts() {
  const { data } = await storeApiOk<Settings>('/settings');
  // The settings arrive as a list of pairs, not as an object. A missing key falls back to an empty
  // string instead of throwing here.
  const value = (key: string) => data.find((entry) => entry.key === key)?.value ?? '';
  return {
    phone: value('contact_phone'),
    email: value('contact_email'),
    address: value('address'),
    hours: value('business_hours'),
    appLink: value('mobile_app_link'),
  };
}

describe('the information pages', () => {
  test(
    'a shopper opens each information page from the profile and sees the store’s contact details',
    journey(async ({ openApp, newShopper }) => {
      const contacts = await storeContacts();
      const page = await openApp({ signedInAs: await newShopper(), path: '/profile' });
      const profile = await new ProfileScreen(page).expectShown();

      await profile.open('Account privacy');
      const privacy = await new PrivacyPolicyPage(page).expectShown();
      await privacy.expectTexts(`Email: ${contacts.email}`, `Phone: ${contacts.phone}`, `Address: ${contacts.address}`);
      // Only the shape is checked, a day, a three-letter month and a four-digit year, so a new
      // policy date doesn't break the journey.
      assert.match(await privacy.lastUpdated(), /^Last updated: \d{1,2} [A-Z][a-z]{2} \d{4}$/);
      await privacy.goBack();

      await profile.open('Need help?');
      const support = await new SupportPage(page).expectShown();
      for (const [label, value] of [
        ['Phone', contacts.phone],
        ['Email', contacts.email],
        ['Address', contacts.address],
      ] as const) {
        await support.contactRow(label, value).waitFor({ state: 'visible' });
      }
      // The hours are one setting with line breaks in it. Blank lines are dropped and each
      // remaining line is looked for separately.
      const hourLines = contacts.hours.split('\n').filter((line) => line.trim() !== '');
      await support.expectTexts('Business Hours', ...hourLines);
      await support.goBack();

      await profile.open('About us');
      const about = await new AboutUsPage(page).expectShown();
      await about.expectTexts('Tovalen', `Email: ${contacts.email}`, `Phone: ${contacts.phone}`, 'Version 1.0.0');
    }),
  );

  test(
    'sharing the app in a browser without a share call copies the store’s app link',
    journey(async ({ openApp, newShopper }) => {
      const { appLink } = await storeContacts();
      const page = await openApp({ signedInAs: await newShopper(), path: '/profile' });
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      // The own property hides the browser's share call. It must be set before the menu entry is
      // tapped, and it is lost when the document loads again, so no reload may come between.
      await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
      const profile = await new ProfileScreen(page).expectShown();
      await profile.open('Share the app');
      await profile.expectNotice('Link copied');
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), appLink);
    }),
  );
});
