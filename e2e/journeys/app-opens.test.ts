import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from '../support/browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

test('the web app opens on the welcome screen under the store name without console errors', async () => {
  const { page, errors, context } = await openApp(browser);
  await page.getByText('Log In or Sign Up').waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.title(), 'Tovalen');
  assert.deepEqual(errors, []);
  await context.close();
});
