import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from '../support/accessibility';
import { rememberSecret } from '../support/consoleWatch';
import { FIRST_DRAW, STEP } from '../support/settings';
import { waitForTextInViewport, waitForTextShown } from '../support/viewport';

/**
 * The base of every page object. A screen says how to recognise it (`shownBy`) and what it is called;
 * `expectShown` waits for it and scans it for accessibility problems, so every screen a journey
 * reaches is scanned. Subclasses find controls through the helpers below, by role, label or exact text.
 */
export abstract class Screen {
  /** how the screen is named in failures: "welcome screen" */
  abstract readonly name: string;

  constructor(readonly page: Page) {}

  /** An element only this screen shows, present once the screen is drawn. */
  protected abstract shownBy(): Locator;

  /** Waits until the screen is drawn, then fails on any serious or critical accessibility violation. */
  async expectShown(timeout = FIRST_DRAW): Promise<this> {
    await this.shownBy().waitFor({ state: 'visible', timeout });
    await expectAccessible(this.page, this.name);
    return this;
  }

  /** A notice (toast or banner) with this exact text, drawn inside the window. */
  async expectNotice(text: string): Promise<void> {
    await waitForTextInViewport(this.page, text, STEP);
  }

  /** Waits until a text stands on the page at least `times` times. */
  async expectTextShown(text: string, times = 1): Promise<void> {
    await waitForTextShown(this.page, text, times, STEP);
  }

  protected button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  protected field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true });
  }

  protected text(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** Types into a password field; the value becomes a secret the console must never show. */
  protected async fillSecret(field: Locator, value: string): Promise<void> {
    rememberSecret(this.page, value);
    await field.fill(value);
  }
}
