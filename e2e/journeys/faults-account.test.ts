/*
 * Runs signing in and up, password reset, token renewal, guest browsing and the profile screens
 * while a proxy spoils chosen store answers. A test registers a fault for a method and path, acts
 * on the screen and checks what the shopper is told; several then lift the fault and show that the
 * same action succeeds. The proxy is shared by the tests and also records requests, so they can
 * count what the app sent. What the store really holds is asked by the test itself and not read
 * from the page.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { setTimeout as pause } from 'node:timers/promises';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { EditProfileScreen } from '../screens/EditProfileScreen';
import { FailedLoad } from '../screens/FailedLoad';
import { AboutUsPage, SupportPage } from '../screens/InfoPages';
import { ProfileScreen } from '../screens/ProfileScreen';
import { TabBar } from '../screens/TabBar';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import type { Fault } from '../support/faultRules';
import { faultProxyOfThisFile } from '../support/faultRoutes';
import { journey } from '../support/journey';
import { STEP } from '../support/settings';
import { freshShopperDetails } from '../support/shoppers';
import { storeApi, storeApiOk } from '../support/storeApi';

/**
 * The exact request counts in the tests hold only if the record starts empty for each of them.
 */
const proxy = faultProxyOfThisFile();
/**
 * Two levels up from e2e/journeys is the project root, so one of the app's own images serves as
 * the upload.
 */
const PHOTO = join(__dirname, '..', '..', 'src', 'assets', 'images', 'avatar.jpg');

/** Faults whose answer carries no message of the store's, so the screen shows its own text. */
const SILENT_FAULTS: Fault[] = [
  { kind: 'html' },
  { kind: 'notJson' },
  { kind: 'cut' },
  { kind: 'refuse' },
  { kind: 'delay' },
];

/** A refused sign-in keeps "Log In" off until the password is edited: it is typed anew. */
async function retype(welcome: WelcomeScreen, password: string): Promise<void> {
  // The added dash makes the first entry differ from the password, so the second is a real edit
  // even when the field already held the password.
  await welcome.retypePassword(`${password}-`);
  await welcome.retypePassword(password);
}

/** Once the screen has asked the store, nothing more is sent by itself for a second. */
async function expectNothingAskedAgain(): Promise<void> {
  const asked = () => proxy.seen('GET', '*').length;
  // Polls every 50 ms for the first GET and gives up after STEP milliseconds. Without this wait, a
  // page that has not started loading would pass for a quiet one.
  for (const end = Date.now() + STEP; asked() === 0; await pause(50)) {
    if (Date.now() > end) throw new Error('the screen asked the store for nothing');
  }
  // Half a second lets the opening requests finish before the count is taken, and that count must
  // then stand for a full second. If 3 were seen at the first reading, a fourth within that second
  // fails the assertion.
  await pause(500);
  const settled = asked();
  await pause(1_000);
  assert.equal(asked(), settled, 'no request is sent again by itself');
}

/**
 * localStorage gives null for a key that is not there, which is the value the tests compare with
 * when nobody is signed in.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('authToken'));

describe('signing in, up and resetting under faults', () => {
  test(
    'every failed sign-in says so under the password and in a notice, stores nothing, and a later try signs in',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const page = await openApp({ through: proxy });
      const welcome = await new WelcomeScreen(page).expectShown();

      // This fault carries a message, and the app must show that very text. The faults in the loop
      // below carry none, so the app's own wording is expected there.
      proxy.fail('POST', '/login', { kind: 'error', message: 'The store is resting' });
      await welcome.signIn(shopper.email, shopper.password);
      await welcome.expectNotice('The store is resting');
      await welcome.expectFieldError('The store is resting', 'Enter password');

      for (const fault of SILENT_FAULTS) {
        proxy.fail('POST', '/login', fault);
        await retype(welcome, shopper.password);
        // The email is still in the form from the first try, so only the password had to be typed
        // again.
        await welcome.logIn();
        await welcome.expectFieldError('Login failed. Please check your credentials.', 'Enter password');
        assert.equal(await storedToken(page), null, `nothing is stored after a ${fault.kind} answer`);
      }
      // One try with a message and five silent ones make 6 requests. A higher count would mean
      // that the app repeats a failed sign-in by itself.
      assert.equal(proxy.seen('POST', '/login').length, 1 + SILENT_FAULTS.length, 'one request per press');

      proxy.clear();
      await retype(welcome, shopper.password);
      await welcome.logIn();
      await welcome.expectSignedIn();
    }),
  );

  test(
    'a failed sign-up creates no account and leaves the form to try again',
    journey(async ({ openApp }) => {
      const details = freshShopperDetails();
      const page = await openApp({ through: proxy });
      const welcome = await new WelcomeScreen(page).expectShown();
      proxy.fail('POST', '/register', { kind: 'html' });
      await welcome.signUp(details);
      await welcome.expectNotice('Sign up failed. Please try again.');
      assert.equal(await storedToken(page), null);
      // The store is asked directly with the details just entered: an account made in spite of the
      // failed answer would let them sign in with 200.
      const signIn = await storeApi('/login', { body: { email: details.email, password: details.password } });
      assert.notEqual(signIn.status, 200, 'the gateway error made no account');

      proxy.clear();
      await page.reload();
      await welcome.expectShown();
      // The same details are used on purpose, so an account left over from the first try would
      // show up here as well.
      await welcome.signUp(details);
      await new TabBar(page).expectShown();
    }),
  );

  test(
    'a reset request that meets a refused connection says it failed, and goes through once the store answers',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const page = await openApp({ through: proxy });
      const welcome = await new WelcomeScreen(page).expectShown();
      proxy.fail('POST', '/forget-password', { kind: 'refuse' });
      await welcome.resetPassword(shopper.email);
      await welcome.expectNotice('Failed to send password reset email. Please try again.');
      // The failure must leave the shopper on the reset form, not send them back to signing in.
      await welcome.expectResetForm();

      proxy.clear();
      await page.reload();
      await welcome.expectShown();
      await welcome.resetPassword(shopper.email);
      await welcome.expectNotice('Password Reset');
    }),
  );
});

describe('a token the store stops accepting', () => {
  test(
    'is renewed without the shopper noticing; once the store refuses to renew it, the shopper is signed out with one notice',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      // The token is refused before the app opens, so the first request that carries it already
      // has to lead to a renewal.
      proxy.rejectToken(shopper.token);
      const page = await openApp({ signedInAs: shopper, path: '/profile', through: proxy });
      const profile = await new ProfileScreen(page).expectShown();
      await profile.expectUser(shopper.name, shopper.email);
      // The test asks for at least one renewal and does not fix their number.
      assert.ok(proxy.seen('POST', '/refresh-token').length >= 1, 'the token was renewed');
      // Loading the profile a second time shows that the session lasts beyond the page that
      // renewed it.
      await page.reload();
      await profile.expectShown();
      await profile.expectUser(shopper.name);

      // All requests are now answered 401, and the renewal gets a refusal of its own in the next
      // line, so the app has no way left to obtain a working token.
      proxy.fail('*', '*', { kind: 'unauthorized' });
      proxy.fail('POST', '/refresh-token', { kind: 'error', status: 401, message: 'Refresh window has passed.' });
      await page.reload();
      const welcome = await new WelcomeScreen(page).expectShown();
      await welcome.expectNotice('Your session has ended. Please sign in again.');
      // The 1 is the number of times the text may appear: several refused requests must still end
      // in a single notice.
      await welcome.expectTextShown('Signed out', 1);
      assert.equal(await storedToken(page), null);
    }),
  );
});

describe("a guest's requests answered 401", () => {
  test(
    'send a guest on the home back to the welcome once; there nothing is asked again, nothing refreshed, the form stays',
    journey(async ({ openApp }) => {
      proxy.fail('*', '*', { kind: 'unauthorized' });
      // The welcome asks for its wall once each time it is drawn, so this count tells how often
      // that happened.
      const wallRequests = () => proxy.seen('GET', '/products/random-images/10').length;
      const page = await openApp({ through: proxy });
      const welcome = await new WelcomeScreen(page).expectShown();
      // The quiet second comes before the count, so the 1 below is a final number and not an early
      // reading.
      await expectNothingAskedAgain();
      assert.equal(wallRequests(), 1, 'the welcome asks for its wall once');

      await welcome.skipLogin();
      // The home's refused requests sign the guest out, and the welcome drawn anew asks for its wall.
      for (const end = Date.now() + STEP; wallRequests() < 2; await pause(50)) {
        if (Date.now() > end) throw new Error('the guest was not sent back to the welcome');
      }
      await welcome.expectShown();
      // Quiet again means that the app is not going round between the home and the welcome. Such a
      // loop would push the wall count past 2.
      await expectNothingAskedAgain();
      assert.equal(wallRequests(), 2, 'the welcome is drawn anew once');
      assert.ok(proxy.seen('GET', '/products').length > 0, 'the home asked for its feed');
      assert.equal(proxy.seen('POST', '/refresh-token').length, 0, 'a guest has no token to refresh');
      await welcome.expectSignInForm();
      // The wall's own request is refused too, so no pictures can be there, and the form has to
      // stand without them.
      assert.equal(await welcome.storePictures().count(), 0, 'the wall stands without the store pictures');
      assert.equal(await page.getByText('Signed out', { exact: true }).count(), 0, 'a guest is not told of a session');
    }),
  );
});

describe('the profile under faults', () => {
  test(
    'a failed profile load offers "Retry", which shows the shopper once the store answers',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      // No limit is set on this fault, so it lasts until it is cleared, and a load repeated by the
      // app could not succeed before "Retry" is pressed.
      proxy.fail('GET', '/me', { kind: 'error', message: 'Profiles are resting' });
      const page = await openApp({ signedInAs: shopper, path: '/profile', through: proxy });
      const failed = await new FailedLoad(page, 'Failed to load profile').expectShown();
      proxy.clear();
      await failed.retry();
      const profile = await new ProfileScreen(page).expectShown();
      await profile.expectUser(shopper.name, shopper.email);
    }),
  );

  test(
    'edit profile: an unreadable load, a cut save and a failed upload each say so; the store keeps one change',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      proxy.fail('GET', '/me', { kind: 'notJson' });
      const page = await openApp({ signedInAs: shopper, path: '/profile/edit', through: proxy });
      const failed = await new FailedLoad(page, 'Failed to load profile.').expectShown();
      proxy.clear();
      await failed.retry();
      const edit = await new EditProfileScreen(page).expectShown();
      await edit.expectValue('Full name', shopper.name);

      // The limit of one use confines the fault to the first save, so the second press goes
      // through without clearing the proxy.
      proxy.fail('PUT', '/me', { kind: 'cut' }, { times: 1 });
      await edit.fill('Shop name', 'Corner Provisions');
      await edit.save();
      await edit.expectNotice('Failed to update profile');
      // The typed name must survive the failure, because the next save sends it without filling
      // the field again.
      await edit.expectValue('Shop name', 'Corner Provisions');
      await edit.save();
      await edit.expectNotice('Profile updated');
      const stored = await storeApiOk<{ user: { shop_name: string } }>('/me', { token: shopper.token });
      assert.equal(stored.user.shop_name, 'Corner Provisions');
      // Two presses give two requests, one spoiled and one good; a third would be a repeat that
      // nobody asked for.
      assert.equal(proxy.seen('PUT', '/me').length, 2);

      proxy.fail('POST', '/me/avatar', { kind: 'error', status: 503, message: 'Pictures are resting' });
      await edit.uploadPhoto(PHOTO);
      await edit.expectNotice('Pictures are resting');
      const unchanged = await storeApiOk<{ user: { image: string | null } }>('/me', { token: shopper.token });
      // A missing image and a null one both count as no photo, hence the fallback to null.
      assert.equal(unchanged.user.image ?? null, null, 'a refused upload keeps no photo');
      proxy.clear();
      // No file is given this time: the photo chosen before the refusal has to be enough to finish
      // the upload.
      await edit.usePhotoAgain();
      await edit.expectNotice('Profile photo updated');
    }),
  );

  test(
    'the information pages show the fallback contacts when the settings fail',
    journey(async ({ openApp, newShopper }) => {
      // This answer arrives intact, but its single entry is null, so the page has to cope with
      // settings that hold nothing usable.
      proxy.fail('GET', '/settings', { kind: 'reshape', reshape: () => ({ data: { key: null } }) });
      const page = await openApp({ signedInAs: await newShopper(), path: '/profile', through: proxy });
      const profile = await new ProfileScreen(page).expectShown();
      await profile.open('Need help?');
      const support = await new SupportPage(page).expectShown();
      await support.expectTexts('Contact Information');
      await support.goBack();
      // The second page meets an error instead of hollow settings. The rule is changed before that
      // page opens, so a request made on opening already runs into it.
      proxy.fail('GET', '/settings', { kind: 'error' });
      await profile.open('About us');
      await new AboutUsPage(page).expectShown();
    }),
  );
});
