import type { Page } from 'playwright-core';

/** Waits until a text is drawn inside the viewport (toasts slide in from above it). */
export async function waitForTextInViewport(page: Page, text: string, timeout = 10_000): Promise<void> {
  const locator = page.getByText(text, { exact: true }).first();
  await locator.waitFor({ state: 'visible', timeout });
  await page.waitForFunction(
    (element) => {
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    },
    await locator.elementHandle(),
    { timeout },
  );
}

/** Waits until a text stands on the page at least `times` times (say under a field and in a notice). */
export async function waitForTextShown(page: Page, text: string, times: number, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    ([wanted, count]) => document.body.innerText.split(wanted).length - 1 >= count,
    [text, times] as const,
    { timeout },
  );
}
