/*
 * Waits for the app's offline strip to come or go.
 */
import type { Locator } from 'playwright-core';
import { STEP } from '../support/settings';
import { Screen } from './Screen';

export const OFFLINE_REFUSAL = 'You are offline. Nothing was sent: try again once you are back online.';

/** The strip above every screen while the app is offline. */
export class OfflineBanner extends Screen {
  readonly name = 'offline banner';

  protected shownBy(): Locator {
    // Anchored at both ends, so an alert that goes on after these words, as OFFLINE_REFUSAL does,
    // is not matched.
    return this.page.getByRole('alert').filter({ hasText: /^You are offline$/ });
  }

  async expectGone(timeout = STEP): Promise<void> {
    await this.shownBy().waitFor({ state: 'hidden', timeout });
  }
}
