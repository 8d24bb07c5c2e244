/*
 * Opens the app with storeDown set and checks that a sign-in and a password reset each end in
 * their own notice and message, with the form still there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import { journey } from '../support/journey';
import { freshShopperDetails } from '../support/shoppers';

// Only this journey's browser is cut off from the store service; the service keeps running for the others.
test(
  'with the store service down the wall stays empty and each request ends in its message',
  journey(async ({ openApp }) => {
    const shopper = freshShopperDetails();
    const welcome = await new WelcomeScreen(await openApp({ storeDown: true })).expectShown();
    // count() reads the page at once without waiting, so this looks at the wall just after the
    // screen is shown.
    assert.equal(await welcome.storePictures().count(), 0);

    await welcome.signIn(shopper.email, shopper.password);
    await welcome.expectNotice('Login Failed');
    await welcome.expectTextShown('Login failed. Please check your credentials.', 2);
    // The sign-in must have finished failing, with its button back, before the reset form is
    // opened.
    await welcome.waitForSubmit('Log In');

    await welcome.openPasswordReset();
    await welcome.sendResetLink();
    await welcome.expectNotice('Password Reset Failed');
    await welcome.expectTextShown('Failed to send password reset email. Please try again.', 2);
    await welcome.expectResetForm();
  }),
);
