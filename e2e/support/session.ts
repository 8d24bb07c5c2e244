import { after, before } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';

/** The first draw of a cold export loads fonts and the bundle, so it gets a longer wait than later steps. */
export const FIRST_DRAW = 30_000;

/** Launches one browser for the journeys of a file and closes it after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is started before the first journey');
    return browser;
  };
}

export function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label, exact: true });
}

/** Signs in through the welcome form: identifier, "Continue", password, "Log In". */
export async function signIn(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByLabel('Enter email or mobile number').fill(identifier, { timeout: FIRST_DRAW });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Enter password').fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}
