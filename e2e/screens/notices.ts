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

/** Where the notice shown stands once it has slid into place: its top and bottom in the window. */
export async function restingNoticeBox(page: Page): Promise<{ top: number; bottom: number }> {
  const notice = page.getByTestId('custom-toast').first();
  await notice.waitFor({ state: 'visible', timeout: STEP });
  let last = Number.NaN;
  for (const deadline = Date.now() + STEP; Date.now() < deadline;) {
    const box = await notice.boundingBox();
    if (box && box.y >= 0 && Math.abs(box.y - last) < 0.5) return { top: box.y, bottom: box.y + box.height };
    last = box?.y ?? Number.NaN;
    await page.waitForTimeout(100);
  }
  throw new Error('The notice did not come to rest');
}
