import type { Locator } from 'playwright-core';
import { STEP } from '../support/settings';
import { Screen } from './Screen';

export type ProfileFieldLabel = 'Full name' | 'Email' | 'Mobile' | 'Shop name' | 'GST number';

/** Edit profile: the five fields, the photo and the address cards. */
export class EditProfileScreen extends Screen {
  readonly name = 'edit profile screen';

  protected shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'Vendor details', exact: true });
  }

  async fill(label: ProfileFieldLabel, value: string): Promise<void> {
    await this.field(label).fill(value);
  }

  async value(label: ProfileFieldLabel): Promise<string> {
    return this.field(label).inputValue();
  }

  /** Waits until the field holds this value (the profile arrives after the screen is drawn). */
  async expectValue(label: ProfileFieldLabel, value: string): Promise<void> {
    await this.page.waitForFunction(
      ([name, wanted]) => (document.querySelector(`input[aria-label="${name}"]`) as HTMLInputElement)?.value === wanted,
      [label, value] as const,
      { timeout: STEP },
    );
  }

  async save(): Promise<void> {
    await this.button('Save profile').click();
    await this.button('Save profile').waitFor({ state: 'visible', timeout: STEP });
  }

  /** Picks the file through the gallery's file dialog, checks the circular preview and confirms it. */
  async uploadPhoto(file: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.button('Change profile photo').click();
    const chooser = this.page.waitForEvent('filechooser', { timeout: STEP });
    await this.button('Choose from gallery').click();
    await (await chooser).setFiles(file);
    await this.page.getByRole('img', { name: 'New profile photo', exact: true }).waitFor({ timeout: STEP });
    await this.button('Use photo').click();
  }

  /** After a failed upload the preview stays open: confirms the same photo again. */
  async usePhotoAgain(): Promise<void> {
    await this.button('Use photo').click();
  }

  async openAddressBook(): Promise<void> {
    await this.button('Manage').click();
  }

  async goBack(): Promise<void> {
    await this.button('Go back').click();
  }
}
