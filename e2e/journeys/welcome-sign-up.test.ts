/*
 * Signs shoppers up through WelcomeScreen, once with fresh details and once with an e-mail address
 * that newShopper has already registered. The second test first gets the refusal from the store
 * itself, then expects the same message on screen until the address changes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { TabBar } from '../screens/TabBar';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import { journey } from '../support/journey';
import { freshShopperDetails } from '../support/shoppers';
import { refusalMessage } from '../support/storeApi';

describe('signing up on the welcome screen', () => {
  test(
    'a new shopper signs up and lands on the home tab',
    journey(async ({ openApp }) => {
      const welcome = await new WelcomeScreen(await openApp()).expectShown();
      await welcome.signUp(freshShopperDetails());
      await welcome.expectNotice('Account created successfully');
      await new TabBar(welcome.page).expectShown();
    }),
  );

  test(
    'an e-mail address already taken shows the store service message under the e-mail field until it is changed',
    journey(async ({ openApp, newShopper }) => {
      const existing = await newShopper();
      // Only the address is replaced, so the other details stay fresh and the refusal is about the
      // e-mail.
      const record = { ...freshShopperDetails(), email: existing.email };
      const message = await refusalMessage('/register', {
        ...record,
        password_confirmation: record.password,
        device: 'mobile',
      });

      const welcome = await new WelcomeScreen(await openApp()).expectShown();
      await welcome.signUp(record);
      await welcome.expectNotice('Sign Up Failed');
      // Two places: under the field and in the notice.
      await welcome.expectTextShown(message, 2);
      await welcome.expectFieldError(message, 'Enter email');
      assert.equal(await welcome.isSubmitDisabled('Sign Up'), true);

      // Just the address is changed; that alone must clear the error and unlock the button.
      await welcome.changeSignUpEmail(freshShopperDetails().email);
      await welcome.expectNoFieldError(message);
      assert.equal(await welcome.isSubmitDisabled('Sign Up'), false);
    }),
  );
});
