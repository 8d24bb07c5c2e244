import type { Page } from 'playwright-core';

/**
 * Hides or shows the page as a browser does when its tab goes to the background and back: the
 * document's visibility changes and the page is told. (The browser keeps running the page meanwhile.)
 */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    // Plain values: a function written in here would reach the page with the journeys' compiler helpers.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: hide ? 'hidden' : 'visible' });
    Object.defineProperty(document, 'hidden', { configurable: true, value: hide });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
