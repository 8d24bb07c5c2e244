import type { Locator } from 'playwright-core';
import { STEP } from '../support/settings';
import { Screen } from './Screen';

/** The web's sandbox checkout: the store's name, the amount, "Pay", "Decline" and a close control. */
export class SandboxCheckout extends Screen {
  readonly name = 'sandbox checkout';

  protected shownBy(): Locator {
    return this.page.getByRole('dialog');
  }

  async expectAmount(amount: string): Promise<void> {
    await this.page.getByLabel(`Amount ₹${amount}`, { exact: true }).waitFor({ state: 'visible', timeout: STEP });
  }

  async expectStoreName(name: string): Promise<void> {
    await this.page.getByRole('dialog', { name }).waitFor({ state: 'visible', timeout: STEP });
  }

  async pay(): Promise<void> {
    await this.button('Pay').click();
  }

  async decline(): Promise<void> {
    await this.button('Decline').click();
  }

  async close(): Promise<void> {
    await this.button('Close checkout').click();
  }

  /** The browser's own Back button, pressed while the sheet is open. */
  async pressBrowserBack(): Promise<void> {
    await this.page.goBack();
  }

  async expectGone(): Promise<void> {
    await this.shownBy().waitFor({ state: 'detached', timeout: STEP });
  }
}
