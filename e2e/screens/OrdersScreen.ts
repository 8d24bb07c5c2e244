import type { Locator } from 'playwright-core';
import { STEP } from '../support/settings';
import { Screen } from './Screen';

export type StatusName = 'All' | 'Pending' | 'Confirmed' | 'Shipped' | 'Delivered' | 'Cancelled';
export type PeriodName = 'All Time' | 'Today' | 'Yesterday' | 'This Week' | 'This Month' | 'This Year';

/** The orders list: status and period filters, order cards, and their invoice, track and cancel actions. */
export class OrdersScreen extends Screen {
  readonly name = 'orders screen';

  protected shownBy(): Locator {
    return this.text('My Orders');
  }

  /** Waits until the list has loaded (its filter bar is drawn). */
  async expectLoaded(): Promise<void> {
    await this.page.getByRole('button', { name: /^All \(\d+\)$/ }).waitFor({ state: 'visible', timeout: STEP });
  }

  /** The count each status button shows: { All: 6, Pending: 1, ... }. */
  async statusCounts(): Promise<Record<string, number>> {
    await this.expectLoaded();
    const labels = await this.page.getByRole('button', { name: /^\w+ \(\d+\)$/ }).allInnerTexts();
    return Object.fromEntries(
      labels.map((label) => {
        const [, name, count] = /^(\w+) \((\d+)\)$/.exec(label.trim()) ?? [];
        return [name, Number(count)];
      }),
    );
  }

  async waitForCounts(expected: Record<string, number>): Promise<void> {
    const wanted = Object.entries(expected).map(([name, count]) => `${name} (${count})`);
    for (const label of wanted) {
      await this.page.getByRole('button', { name: label, exact: true }).waitFor({ state: 'visible', timeout: STEP });
    }
  }

  /** Whether the status button, scrolled into view, stands wholly clear of the period button. */
  async statusClearOfPeriodButton(status: StatusName): Promise<boolean> {
    const chip = this.page.getByRole('button', { name: new RegExp(`^${status} \\(\\d+\\)$`) });
    await chip.scrollIntoViewIfNeeded();
    const chipBox = await chip.boundingBox();
    const periodBox = await this.button('Filter by period').boundingBox();
    if (!chipBox || !periodBox) throw new Error(`No ${status} button or period button`);
    return chipBox.x + chipBox.width <= periodBox.x;
  }

  /** Whether the header offers a way back. */
  async hasBackArrow(): Promise<boolean> {
    return this.button('Go back').isVisible();
  }

  async filterByStatus(status: StatusName): Promise<void> {
    await this.page.getByRole('button', { name: new RegExp(`^${status} \\(\\d+\\)$`) }).click();
  }

  async filterByPeriod(period: PeriodName): Promise<void> {
    await this.button('Filter by period').click();
    await this.page.getByRole('menuitem', { name: period, exact: true }).click();
  }

  private card(orderNumber: string): Locator {
    return this.page.getByLabel(`Order #${orderNumber}`, { exact: true });
  }

  /** The order numbers of the cards shown, in the list's order. */
  async orderNumbers(): Promise<string[]> {
    const labels = await this.page
      .getByLabel(/^Order #/)
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
    return labels.map((label) => label.replace(/^Order #/, ''));
  }

  async waitForOrderNumbers(expected: string[]): Promise<void> {
    await this.page.waitForFunction(
      (wanted) => {
        const shown = [...document.querySelectorAll('[aria-label^="Order #"]')].map((card) =>
          (card.getAttribute('aria-label') ?? '').replace(/^Order #/, ''),
        );
        return JSON.stringify(shown) === JSON.stringify(wanted);
      },
      expected,
      { timeout: STEP },
    );
  }

  async expandCard(orderNumber: string): Promise<void> {
    await this.card(orderNumber)
      .getByRole('button', { name: `Show the lines of order #${orderNumber}` })
      .first()
      .click();
  }

  /** The texts of an expanded card's lines area, such as "x02" and "= ₹190.00". */
  async expectCardText(orderNumber: string, text: string): Promise<void> {
    await this.card(orderNumber).getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: STEP });
  }

  /** A summary row of the card as it reads, label and amount: "Delivery Charge ₹30.00". */
  async summaryRow(orderNumber: string, label: string): Promise<string> {
    const labelText = this.card(orderNumber).getByText(label, { exact: true }).first();
    await labelText.waitFor({ state: 'visible', timeout: STEP });
    const row = await labelText.locator('xpath=..').innerText();
    return row.replace(/\s+/g, ' ').trim();
  }

  async badge(orderNumber: string, status: string): Promise<void> {
    await this.expectCardText(orderNumber, status);
  }

  async actionsOf(orderNumber: string): Promise<string[]> {
    const names = await this.card(orderNumber)
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
    return names.filter((name) => ['Invoice', 'Track', 'Cancel'].includes(name));
  }

  /** Presses "Cancel" on the card and answers the confirmation dialog. */
  async cancelOrder(orderNumber: string, confirm = true): Promise<void> {
    await this.card(orderNumber).getByRole('button', { name: 'Cancel', exact: true }).click();
    await this.text('Cancel Order').waitFor({ state: 'visible', timeout: STEP });
    await this.text('Are you sure you want to cancel this order?').waitFor({ state: 'visible', timeout: STEP });
    await this.button(confirm ? 'Yes, Cancel' : 'No').click();
  }

  async track(orderNumber: string): Promise<void> {
    await this.card(orderNumber).getByRole('button', { name: 'Track', exact: true }).click();
  }

  /**
   * Presses "Invoice" with the browser's print call replaced by a recorder, and returns the text of
   * the document the print dialog would have shown. Fails if the print frame is left in the page.
   */
  async printInvoice(orderNumber: string): Promise<string> {
    await this.page.evaluate(() => {
      const printed: string[] = [];
      (window as unknown as { __printed: string[] }).__printed = printed;
      // Every frame's window, when the page asks for it, prints into the recorder instead of a dialog.
      const getter = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')?.get;
      if (!getter) throw new Error('This browser has no contentWindow getter to stub');
      Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
        configurable: true,
        get(this: HTMLIFrameElement) {
          const view = getter.call(this) as Window | null;
          if (view) {
            view.print = () => {
              printed.push(view.document.body.innerText);
              view.dispatchEvent(new Event('afterprint'));
            };
          }
          return view;
        },
      });
    });
    await this.card(orderNumber).getByRole('button', { name: 'Invoice', exact: true }).click();
    const text = await this.page.waitForFunction(
      () => (window as unknown as { __printed: string[] }).__printed[0],
      undefined,
      { timeout: STEP },
    );
    await this.page.waitForFunction(() => document.querySelectorAll('iframe').length === 0, undefined, {
      timeout: STEP,
    });
    return (await text.jsonValue()) as string;
  }
}
