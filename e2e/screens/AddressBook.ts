import type { Locator } from 'playwright-core';
import { STEP } from '../support/settings';
import { waitForNoticesGone } from './notices';
import { Screen } from './Screen';

export type AddressFields = {
  name?: string;
  phone?: string;
  address?: string;
  city?: string;
  state?: string;
  pincode?: string;
};

const FIELD_LABELS: Record<keyof AddressFields, string> = {
  name: 'Name (Optional)',
  phone: 'Phone (Optional)',
  address: 'Address',
  city: 'City',
  state: 'State',
  pincode: 'Pincode',
};

/** The address sheet: the list of addresses and the form that adds, edits and deletes one. */
export class AddressBook extends Screen {
  readonly name = 'address sheet';

  constructor(
    page: Screen['page'],
    readonly title: 'Select Delivery Address' | 'Manage Addresses' = 'Select Delivery Address',
  ) {
    super(page);
  }

  protected shownBy(): Locator {
    return this.page.getByRole('heading', { name: this.title, exact: true });
  }

  /** A row of the list, found by a part of its address line. */
  row(part: string): Locator {
    // A row is named by its text; the header's delivery address behind the sheet and the rows' edit
    // buttons are named apart.
    return this.page
      .getByRole('button', { name: /^(?!Delivery address: |Edit address: )/ })
      .filter({ hasText: part })
      .first();
  }

  // The sheet's top lies under the notices, so each tap there waits until they have gone.
  async startAdding(): Promise<void> {
    await waitForNoticesGone(this.page);
    await this.button('+ Add').click();
    await this.text('Add New Address').waitFor({ state: 'visible', timeout: STEP });
  }

  async fill(fields: AddressFields): Promise<void> {
    for (const [key, value] of Object.entries(fields) as [keyof AddressFields, string][]) {
      await this.field(FIELD_LABELS[key]).fill(value);
    }
  }

  async save(): Promise<void> {
    await this.button('Save Address').click();
  }

  async add(fields: AddressFields): Promise<void> {
    await this.startAdding();
    await this.fill(fields);
    await this.save();
    await this.expectNotice('Address Added');
  }

  async startEditing(part: string): Promise<void> {
    await waitForNoticesGone(this.page);
    await this.page.getByRole('button', { name: new RegExp(`^Edit address: .*${part}`) }).click();
    await this.text('Edit Address').waitFor({ state: 'visible', timeout: STEP });
  }

  async update(fields: AddressFields): Promise<void> {
    await this.fill(fields);
    await this.pressUpdate();
    await this.expectNotice('Address Updated');
  }

  async pressUpdate(): Promise<void> {
    await this.button('Update').click();
  }

  /** Presses "Delete Address" and answers the question that follows. */
  async askToDelete(answer: 'Delete' | 'Keep'): Promise<void> {
    await this.button('Delete Address').click();
    await this.text('Delete this address?').waitFor({ state: 'visible', timeout: STEP });
    await this.button(answer).click();
    await this.text('Delete this address?').waitFor({ state: 'hidden', timeout: STEP });
  }

  async delete(): Promise<void> {
    await this.askToDelete('Delete');
    await this.expectNotice('Address Deleted');
  }

  /** Deletes when the store will refuse it: the notice says so and the form stays. */
  async deleteRefused(notice: string): Promise<void> {
    await this.askToDelete('Delete');
    await this.expectNotice(notice);
    await this.text('Edit Address').waitFor({ state: 'visible', timeout: STEP });
  }

  async pick(part: string): Promise<void> {
    await waitForNoticesGone(this.page);
    await this.row(part).click();
  }

  async expectRow(part: string): Promise<void> {
    await this.row(part).waitFor({ state: 'visible', timeout: STEP });
  }

  async expectNoRow(part: string): Promise<void> {
    await this.row(part).waitFor({ state: 'detached', timeout: STEP });
  }

  /** How many times the text stands on the page now: 0 for a notice that was never shown or has gone. */
  async noticeCount(text: string): Promise<number> {
    return this.text(text).count();
  }

  async expectFormError(text: string): Promise<void> {
    await this.text(text).first().waitFor({ state: 'visible', timeout: STEP });
  }

  async cancel(): Promise<void> {
    await this.button('Cancel').click();
    await this.shownBy().waitFor({ state: 'visible', timeout: STEP });
  }

  /** How far below the window's top the list's title stands, once the sheet has stopped moving. */
  async restingTitleTop(): Promise<number> {
    let last = Number.NaN;
    for (const deadline = Date.now() + STEP; Date.now() < deadline;) {
      const top = (await this.shownBy().boundingBox())?.y ?? Number.NaN;
      if (Math.abs(top - last) < 0.5) return top;
      last = top;
      await this.page.waitForTimeout(150);
    }
    throw new Error('The address sheet did not come to rest');
  }

  /** Drags the sheet by its handle, above the title, down to this share of the window's height. */
  async dragDownTo(share: number): Promise<void> {
    await waitForNoticesGone(this.page);
    const handle = (await this.restingTitleTop()) - 12;
    const window = this.page.viewportSize();
    if (!window) throw new Error('The page has no window size');
    await this.page.mouse.move(window.width / 2, handle);
    await this.page.mouse.down();
    const target = window.height * share;
    await this.page.mouse.move(window.width / 2, target, { steps: 25 });
    // Held still before letting go: on a loaded machine the moves arrive bunched up, and a drag that
    // ends fast reads as a fling that closes the sheet.
    for (let step = 0; step < 4; step += 1) {
      await this.page.waitForTimeout(60);
      await this.page.mouse.move(window.width / 2, target + (step % 2));
    }
    await this.page.mouse.up();
  }

  /** Whether the field lies wholly inside the window. */
  async fieldInWindow(field: keyof AddressFields): Promise<boolean> {
    const box = await this.field(FIELD_LABELS[field]).boundingBox();
    const window = this.page.viewportSize();
    return !!box && !!window && box.y >= 0 && box.y + box.height <= window.height;
  }

  async expectClosed(): Promise<void> {
    await this.shownBy().waitFor({ state: 'hidden', timeout: STEP });
  }
}
