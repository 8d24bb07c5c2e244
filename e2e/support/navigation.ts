/*
 * Joins app paths to the web address and reads them back; `goToPath` loads the page afresh, and
 * `currentPath` leaves out query and hash.
 */
import type { Page } from 'playwright-core';
import { E2E_WEB_URL, STEP } from './settings';

/** Waits until the browser shows this app path ("/home"). */
export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL(`${E2E_WEB_URL}${path}`, { timeout: STEP });
}

export async function goToPath(page: Page, path: string): Promise<void> {
  await page.goto(`${E2E_WEB_URL}${path}`);
}

export function currentPath(page: Page): string {
  return new URL(page.url()).pathname;
}
