import type { Page } from 'playwright-core';

/**
 * Moves the running app to another address the way the browser's history does, without reloading:
 * the app follows it as it follows the back and forward buttons.
 */
export async function followAddressInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}
