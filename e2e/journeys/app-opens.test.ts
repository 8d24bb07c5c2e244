import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../support/browser';
import { sharedBrowser } from '../support/session';

const browser = sharedBrowser();

test('the web app opens on the welcome screen under the store name without console errors', async () => {
  const { page, errors, context } = await openApp(browser());
  await page.getByText('Log In or Sign Up').waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.title(), 'Tovalen');
  assert.deepEqual(errors, []);
  await context.close();
});
