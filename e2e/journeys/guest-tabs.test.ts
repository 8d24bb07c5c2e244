import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, waitForTextInViewport } from '../support/browser';
import { FIRST_DRAW, signIn, tab, sharedBrowser } from '../support/session';
import { DEMO_SHOPPER, E2E_WEB_URL } from '../support/settings';

const browser = sharedBrowser();

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL(`${E2E_WEB_URL}${path}`, { timeout: 10_000 });
}

async function waitForSelectedTab(page: Page, label: string): Promise<void> {
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (element) => element.getAttribute('aria-label') === name && element.getAttribute('aria-selected') === 'true',
      ),
    label,
    { timeout: 10_000 },
  );
}

/** The tab labels that are cut off: below their tab, below the window, or shortened to fit. */
async function clippedTabLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"]')].flatMap((tabElement) => {
      const name = tabElement.getAttribute('aria-label') ?? '';
      const label = [...tabElement.querySelectorAll('*')].find(
        (element) => element.children.length === 0 && element.textContent === name,
      );
      if (!label) return [`${name} (not drawn)`];
      const box = label.getBoundingClientRect();
      const tabBox = tabElement.getBoundingClientRect();
      const fits =
        box.bottom <= tabBox.bottom + 0.5 &&
        box.bottom <= window.innerHeight + 0.5 &&
        label.scrollWidth <= label.clientWidth &&
        label.scrollHeight <= label.clientHeight;
      return fits ? [] : [name];
    }),
  );
}

async function enterAsGuest(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Skip login' }).click({ timeout: FIRST_DRAW });
  await tab(page, 'Home').waitFor({ state: 'visible', timeout: FIRST_DRAW });
}

async function signInAsDemoShopper(page: Page): Promise<void> {
  await signIn(page, DEMO_SHOPPER.email, DEMO_SHOPPER.password);
  await tab(page, 'Home').waitFor({ state: 'visible', timeout: FIRST_DRAW });
}

describe('tab bar', () => {
  test('a guest on home pressing "Categories" is told to sign in and lands on the welcome route', async () => {
    const { page, context, errors } = await openApp(browser());
    await enterAsGuest(page);
    await waitForPath(page, '/home');
    assert.deepEqual(await clippedTabLabels(page), []);

    await tab(page, 'Categories').click();

    await waitForTextInViewport(page, 'Login required');
    await waitForTextInViewport(page, 'Please login to browse categories.');
    await waitForPath(page, '/welcome');
    await page.getByLabel('Enter email or mobile number').waitFor({ state: 'visible' });
    assert.equal(await tab(page, 'Categories').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a signed-in shopper moves between tabs by address, reload and the back button', async () => {
    const { page, context } = await openApp(browser());
    await signInAsDemoShopper(page);

    await tab(page, 'Orders').click();
    await waitForPath(page, '/orders');
    await waitForSelectedTab(page, 'Orders');

    await page.reload();
    await waitForSelectedTab(page, 'Orders');
    assert.equal(page.url(), `${E2E_WEB_URL}/orders`);

    // As with the phone's back button, back from any tab leads to the first one.
    await tab(page, 'Categories').click();
    await waitForPath(page, '/categories');
    await page.goBack();
    await waitForPath(page, '/home');
    await waitForSelectedTab(page, 'Home');

    await page.goto(`${E2E_WEB_URL}/order-again`);
    await waitForSelectedTab(page, 'Order Again');
    await context.close();
  });
});
