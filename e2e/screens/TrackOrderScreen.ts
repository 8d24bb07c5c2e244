/*
 * Reads one order's tracking page and waits for it to change. The `expect` methods and
 * `waitForTimeline` keep trying for up to STEP, while `newSteps` reports what stands there at the
 * moment of the call. Use `waitForTimeline` when a status is still to arrive.
 */
import type { Locator } from 'playwright-core';
import { STEP } from '../support/settings';
import { Screen } from './Screen';

/** One order's status, timeline, lines, address, amounts and payment. */
export class TrackOrderScreen extends Screen {
  readonly name = 'track order screen';

  protected shownBy(): Locator {
    return this.text('Track Order');
  }

  async expectOrder(orderNumber: string): Promise<void> {
    await this.text(`Order ID: #${orderNumber}`).waitFor({ state: 'visible', timeout: STEP });
  }

  async expectStatus(status: string): Promise<void> {
    // Hidden copies are dropped before `first()`; otherwise the wait could settle on a hidden one
    // and time out beside a visible match.
    await this.text(`Order ${status}`).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: STEP });
  }

  /** The statuses of the timeline's entries, in the order shown. */
  async timelineStatuses(): Promise<string[]> {
    // `count()` does not wait, so without this heading an undrawn page would read as an empty
    // timeline.
    await this.text('Order Timeline').waitFor({ state: 'visible', timeout: STEP });
    const entries = this.page.getByTestId('timeline-entry');
    const statuses: string[] = [];
    // The count is read again on each pass, so an entry appended meanwhile is included.
    for (let index = 0; index < (await entries.count()); index++) {
      statuses.push((await entries.nth(index).locator('div[dir="auto"]').first().innerText()).trim());
    }
    return statuses;
  }

  /** Waits, without a tap, until the timeline reads these statuses, in this order. */
  async waitForTimeline(statuses: string[]): Promise<void> {
    await this.page.waitForFunction(
      (wanted) => {
        const shown = [...document.querySelectorAll('[data-testid="timeline-entry"]')].map((entry) =>
          (entry.querySelector('div[dir="auto"]')?.textContent ?? '').trim(),
        );
        // Length and order must both match: Pending, Confirmed does not equal Pending, Confirmed,
        // Shipped.
        return JSON.stringify(shown) === JSON.stringify(wanted);
      },
      statuses,
      { timeout: STEP },
    );
  }

  /** The steps marked as just arrived, by their status. */
  async newSteps(): Promise<string[]> {
    // Returns an empty array when no step is marked.
    const steps = this.page.getByTestId('timeline-new-step');
    const statuses: string[] = [];
    for (let index = 0; index < (await steps.count()); index++) {
      statuses.push((await steps.nth(index).locator('div[dir="auto"]').first().innerText()).trim());
    }
    return statuses;
  }

  async goBack(): Promise<void> {
    await this.button('Go back').click();
  }

  async expectText(text: string): Promise<void> {
    await this.text(text).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: STEP });
  }
}
