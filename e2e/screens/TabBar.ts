import type { Locator } from 'playwright-core';
import { STEP } from '../support/settings';
import { Screen } from './Screen';

export type TabLabel = 'Home' | 'Categories' | 'Order Again' | 'Orders' | 'Profile';

/** The signed-in part of the app: the bottom tab bar and the tab it shows. */
export class TabBar extends Screen {
  readonly name = 'tab bar';

  protected shownBy(): Locator {
    return this.tab('Home');
  }

  tab(label: TabLabel | string): Locator {
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  async open(label: TabLabel): Promise<void> {
    await this.tab(label).click();
  }

  async expectSelected(label: TabLabel): Promise<void> {
    await this.page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[role="tab"]')].some(
          (element) => element.getAttribute('aria-label') === name && element.getAttribute('aria-selected') === 'true',
        ),
      label,
      { timeout: STEP },
    );
  }

  /** The tabs a shopper could still tap: those whose middle is not covered by something drawn over them. */
  async uncoveredTabs(): Promise<string[]> {
    return this.page.evaluate(() =>
      [...document.querySelectorAll('[role="tab"]')].flatMap((tabElement) => {
        const box = tabElement.getBoundingClientRect();
        if (box.width === 0) return [];
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit && tabElement.contains(hit) ? [tabElement.getAttribute('aria-label') ?? ''] : [];
      }),
    );
  }

  /** The tab labels that are cut off: below their tab, below the window, or shortened to fit. */
  async clippedLabels(): Promise<string[]> {
    return this.page.evaluate(() =>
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
}
