/*
 * Asks for a password reset for an existing shopper and follows the screen through the notice back
 * to the sign-in form, where the identifier must still hold the address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import { journey } from '../support/journey';

test(
  'a reset request shows "Password Reset" and returns to sign-in with the address kept',
  journey(async ({ openApp, newShopper }) => {
    const shopper = await newShopper();
    const welcome = await new WelcomeScreen(await openApp()).expectShown();
    await welcome.resetPassword(shopper.email);
    await welcome.expectNotice('Password Reset');
    await welcome.expectSignInForm();
    assert.equal(await welcome.identifierValue(), shopper.email);
  }),
);
