import type { Page } from 'playwright-core';
import { STEP } from '../support/settings';

/** Waits until no toast covers the top of the window: a toast slides out above it when it hides. */
export async function waitForNoticesGone(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="toastAnimatedContainer"]')).every(
        (toast) => toast.getBoundingClientRect().bottom <= 0 || toast.textContent === '',
      ),
    undefined,
    { timeout: STEP },
  );
}
