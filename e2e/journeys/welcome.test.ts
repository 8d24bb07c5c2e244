/*
 * Runs the welcome screen's sign-up, sign-in, guest and password reset steps straight through
 * Playwright locators and a few small helpers. A test gets a page and its context from openWelcome
 * or openWelcomeWithoutStore, both of which return once the sign-in field is visible, and closes
 * the context as its last step. Where the store is to refuse a request, refusalMessage fetches the
 * expected wording first and waitForTextShown then looks for it on the page. The sign-in tests
 * share DEMO_SHOPPER, while sign-up takes its number from freshMobile.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, waitForTextInViewport } from '../support/browser';
import { FIRST_DRAW, signIn, tab, sharedBrowser } from '../support/session';
import { DEMO_SHOPPER, E2E_STORE_URL, E2E_WEB_URL } from '../support/settings';

/**
 * Holds a function, called as browser() when a test opens its page.
 */
const browser = sharedBrowser();

async function openWelcome(): Promise<Awaited<ReturnType<typeof openApp>>> {
  const app = await openApp(browser());
  await app.page.getByLabel('Enter email or mobile number').waitFor({ state: 'visible', timeout: FIRST_DRAW });
  return app;
}

async function waitForHomeTab(page: Page): Promise<void> {
  await tab(page, 'Home').waitFor({ state: 'visible', timeout: FIRST_DRAW });
}

/** Opens the app with every request to the store service refused, as when the service is down. */
async function openWelcomeWithoutStore() {
  const context = await browser().newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // The route is set on the context before the page loads, so even the first store requests are
  // refused; the web export has its own address and still loads.
  await context.route(`${E2E_STORE_URL}/**`, (route) => route.abort('connectionrefused'));
  const page = await context.newPage();
  await page.goto(E2E_WEB_URL);
  await page.getByLabel('Enter email or mobile number').waitFor({ state: 'visible', timeout: FIRST_DRAW });
  return { page, context };
}

/** Waits until a text stands on the page at least `times` times (under a field and in a notice). */
async function waitForTextShown(page: Page, text: string, times: number): Promise<void> {
  // Splitting at the text gives one part more than its occurrences: 'a X b X c' split at 'X' makes
  // 3 parts, so 2 are counted. The function runs in the browser and can't see this scope, so text
  // and times are passed as its argument.
  await page.waitForFunction(([wanted, count]) => document.body.innerText.split(wanted).length - 1 >= count, [
    text,
    times,
  ] as const);
}

/** The message the store service gives for a request it refuses. */
async function refusalMessage(path: string, body: object): Promise<string> {
  const answer = await fetch(`${E2E_STORE_URL}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves for refusals too, so the status is checked here: an accepted request would give
  // no refusal to compare the screen with.
  assert.ok(!answer.ok, `the store service must refuse ${path}`);
  const { message } = (await answer.json()) as { message: string };
  // An empty text would make waitForTextShown split the page into single characters and pass on
  // nearly anything.
  assert.ok(message, 'the refusal must carry a message');
  return message;
}

/** Ten digits that no earlier run has used, so sign-up never meets a taken number. */
function freshMobile(): string {
  // The last nine digits of the clock in milliseconds, after a 7: 1700000123456 gives 000123456,
  // so the number is 7000123456.
  return `7${String(Date.now()).slice(-9)}`;
}

describe('welcome screen', () => {
  test('a new shopper signs up and lands on the home tab', async () => {
    const { page, context } = await openWelcome();
    const mobile = freshMobile();
    await page.getByRole('button', { name: 'Sign Up' }).click();
    // Built from the same number, so the address is as fresh as the mobile. getByLabel matches
    // parts of a label, so this relies on the sign-in field 'Enter email or mobile number' being
    // gone.
    await page.getByLabel('Enter email').fill(`shopper-${mobile}@tovalen.test`);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('Full name').fill('Asha Verma');
    await page.getByLabel('Mobile No').fill(mobile);
    await page.getByLabel('Create password').fill('fresh-secret');
    await page.getByLabel('Confirm password').fill('fresh-secret');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await waitForTextInViewport(page, 'Account created successfully');
    await waitForHomeTab(page);
    await context.close();
  });

  test('the picture wall shows the store pictures and drifts to the left', async () => {
    const { page, context } = await openWelcome();
    const picture = page.locator('img[src*="/media/"]').first();
    await picture.waitFor({ state: 'visible', timeout: FIRST_DRAW });
    const box = await picture.boundingBox();
    assert.ok(box && box.width > 40 && box.height > 40, `a picture fills its card, got ${JSON.stringify(box)}`);
    // The start position is passed in, and the first picture is looked up again on each check.
    // From 120 the left edge must fall below 115, so a shift of a pixel or two does not count as
    // drifting.
    await page.waitForFunction(
      (startLeft) => {
        const image = document.querySelector('img[src*="/media/"]');
        return image !== null && image.getBoundingClientRect().left < startLeft - 5;
      },
      box.x,
      { timeout: 10_000 },
    );
    await context.close();
  });

  // One test per identifier, both with the same password; the first item only fills the test name.
  for (const [form, identifier] of [
    ['e-mail address', DEMO_SHOPPER.email],
    ['mobile number', DEMO_SHOPPER.phone],
  ] as const) {
    test(`the demo shopper signs in with the ${form}`, async () => {
      const { page, context } = await openWelcome();
      await signIn(page, identifier, DEMO_SHOPPER.password);
      await waitForTextInViewport(page, 'Login Successful');
      await waitForHomeTab(page);
      await context.close();
    });
  }

  test('a wrong password shows the store service message under the field and in a notice', async () => {
    const message = await refusalMessage('/login', { email: DEMO_SHOPPER.email, password: 'not-the-password' });

    const { page, context } = await openWelcome();
    await signIn(page, DEMO_SHOPPER.email, 'not-the-password');
    await waitForTextInViewport(page, 'Login Failed');
    // Once under the password field and once in the notice.
    await waitForTextShown(page, message, 2);
    // isDisabled reads the state at once, so it must follow the waits that show the refusal has
    // arrived.
    assert.equal(await page.getByRole('button', { name: 'Log In' }).isDisabled(), true);
    // Differs from the refused password by its last letter only and is still wrong: the edit
    // itself must unlock the button.
    await page.getByLabel('Enter password').fill('not-the-passwor');
    assert.equal(await page.getByRole('button', { name: 'Log In' }).isDisabled(), false);
    await context.close();
  });

  test('an e-mail address already taken shows the store service message in a "Sign Up Failed" notice', async () => {
    const mobile = freshMobile();
    // The fresh number leaves the demo shopper's e-mail address as the detail already taken.
    const record = { name: 'Asha Verma', email: DEMO_SHOPPER.email, phone: mobile, password: 'fresh-secret' };
    const message = await refusalMessage('/register', {
      ...record,
      password_confirmation: record.password,
      device: 'mobile',
    });

    const { page, context } = await openWelcome();
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByLabel('Enter email').fill(record.email);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('Full name').fill(record.name);
    await page.getByLabel('Mobile No').fill(mobile);
    await page.getByLabel('Create password').fill(record.password);
    await page.getByLabel('Confirm password').fill(record.password);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await waitForTextInViewport(page, 'Sign Up Failed');
    await waitForTextShown(page, message, 2);
    assert.equal(await page.getByRole('button', { name: 'Sign Up' }).isDisabled(), true);
    await context.close();
  });

  test('with the store service down the wall stays empty and each request ends in its message', async () => {
    const { page, context } = await openWelcomeWithoutStore();
    assert.equal(await page.locator('img[src*="/media/"]').count(), 0);

    // The same details sign in when the store is up, so here it is the refused connection that
    // makes the login fail.
    await signIn(page, DEMO_SHOPPER.email, DEMO_SHOPPER.password);
    await waitForTextInViewport(page, 'Login Failed');
    await waitForTextShown(page, 'Login failed. Please check your credentials.', 2);
    await page.getByRole('button', { name: 'Log In' }).waitFor();

    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.getByRole('button', { name: 'Send Reset Link' }).click();
    await waitForTextInViewport(page, 'Password Reset Failed');
    await waitForTextShown(page, 'Failed to send password reset email. Please try again.', 2);
    await page.getByText('Reset Password', { exact: true }).waitFor();
    await context.close();
  });

  test('a reset request shows "Password Reset" and returns to sign-in with the address kept', async () => {
    const { page, context } = await openWelcome();
    await page.getByLabel('Enter email or mobile number').fill(DEMO_SHOPPER.email);
    // 'Forgot Password?' is reached from the step after the identifier.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.getByText('Reset Password', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Send Reset Link' }).click();
    await waitForTextInViewport(page, 'Password Reset');
    await page.getByText('Log In or Sign Up', { exact: true }).waitFor();
    assert.equal(await page.getByLabel('Enter email or mobile number').inputValue(), DEMO_SHOPPER.email);
    await context.close();
  });

  test('"Skip login" opens the app as a guest, and a guest comes back to the welcome screen', async () => {
    const { page, context } = await openWelcome();
    await page.getByRole('button', { name: 'Skip login' }).click();
    // The reload waits for the home tab, so the guest has really entered before the page starts
    // over.
    await waitForHomeTab(page);
    await page.reload();
    await page.getByLabel('Enter email or mobile number').waitFor({ state: 'visible', timeout: FIRST_DRAW });
    await context.close();
  });

  test('a reload after signing in keeps the session', async () => {
    const { page, context } = await openWelcome();
    await signIn(page, DEMO_SHOPPER.email, DEMO_SHOPPER.password);
    await waitForHomeTab(page);
    await page.reload();
    await waitForHomeTab(page);
    // count() does not wait and would be 0 on a page still loading; the home tab above shows that
    // the app is up.
    assert.equal(await page.getByLabel('Enter email or mobile number').count(), 0);
    await context.close();
  });
});
