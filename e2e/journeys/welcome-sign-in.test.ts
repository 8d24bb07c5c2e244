/*
 * Covers signing in with either identifier or the Enter key, and what follows from it: a refusal,
 * a reload, a visit to the welcome address and a login overtaken by the guest entry. The tests
 * create their shopper with newShopper and act through WelcomeScreen, with TabBar as the sign of
 * being inside the app. Order matters most where a request is held, since its answer must arrive
 * after the guest has entered.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { TabBar } from '../screens/TabBar';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import { journey } from '../support/journey';
import { waitForPath } from '../support/navigation';
import { holdStoreRequest } from '../support/network';
import { refusalMessage } from '../support/storeApi';

describe('signing in on the welcome screen', () => {
  // The value doubles as the key into the shopper, so 'phone' signs in with shopper.phone and the
  // same password.
  for (const identifier of ['email', 'phone'] as const) {
    test(
      `a shopper signs in with the ${identifier === 'email' ? 'e-mail address' : 'mobile number'}`,
      journey(async ({ openApp, newShopper }) => {
        const shopper = await newShopper();
        const welcome = await new WelcomeScreen(await openApp()).expectShown();
        await welcome.signIn(shopper[identifier], shopper.password);
        await welcome.expectSignedIn();
      }),
    );
  }

  test(
    'a wrong password shows the store service message under the field and in a notice',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      // Asked of the store directly with the same credentials, so the expected wording follows the
      // service instead of being copied here.
      const message = await refusalMessage('/login', { email: shopper.email, password: 'not-the-password' });

      const welcome = await new WelcomeScreen(await openApp()).expectShown();
      await welcome.signIn(shopper.email, 'not-the-password');
      await welcome.expectNotice('Login Failed');
      await welcome.expectFieldError(message, 'Enter password');
      // Once under the password field and once in the notice.
      await welcome.expectTextShown(message, 2);
      assert.equal(await welcome.isSubmitDisabled('Log In'), true);
      // One character shorter than the refused password: the button must unlock because the value
      // changed, not because it became right.
      await welcome.retypePassword('not-the-passwor');
      assert.equal(await welcome.isSubmitDisabled('Log In'), false);
    }),
  );

  test(
    'a reload after signing in keeps the session',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const welcome = await new WelcomeScreen(await openApp()).expectShown();
      await welcome.signIn(shopper.email, shopper.password);
      const tabs = await new TabBar(welcome.page).expectShown();
      await tabs.page.reload();
      await tabs.expectShown();
      // Checked after the tab bar is back; on a page still loading, a missing form would prove
      // nothing.
      assert.equal(await welcome.hasSignInForm(), false);
    }),
  );

  test(
    'a signed-in shopper opening the welcome address lands on home',
    journey(async ({ openApp, newShopper }) => {
      const page = await openApp({ signedInAs: await newShopper(), path: '/welcome' });
      await new TabBar(page).expectShown();
      await waitForPath(page, '/home');
      assert.equal(await new WelcomeScreen(page).hasSignInForm(), false);
    }),
  );

  test(
    "Enter in a field submits its step, as the keyboard's submit key does on phones",
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const welcome = await new WelcomeScreen(await openApp()).expectShown();
      await welcome.signInWithEnter(shopper.email, shopper.password);
      await welcome.expectSignedIn();
    }),
  );

  test(
    'a sign-in left for "Skip login" while it runs does not sign the shopper in',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const page = await openApp();
      const welcome = await new WelcomeScreen(page).expectShown();
      // Set up before signIn, so the login request is caught when it goes out.
      const login = await holdStoreRequest(page, '/login');
      await welcome.signIn(shopper.email, shopper.password);
      await login.sent;
      await welcome.skipLogin();
      const tabs = await new TabBar(page).expectShown();
      // Started before the release, since a response that comes before the wait begins is missed;
      // awaited only afterwards, as no answer can come while the request is held.
      const answered = page.waitForResponse((answer) => answer.url().endsWith('/api/login'));
      login.release();
      await answered;
      await waitForPath(page, '/home');
      // A guest comes back to the welcome screen on a reload; a signed-in shopper would stay home.
      await page.reload();
      await welcome.expectShown();
      await welcome.expectSignInForm();
      assert.equal(await tabs.tab('Home').count(), 0);
    }),
  );
});
