import type { Locator, Page } from 'playwright-core';
import { STEP } from '../support/settings';
import { waitForNoticesGone } from './notices';
import { Screen } from './Screen';

export type ProfileEntry =
  | 'Your cart'
  | 'Need help?'
  | 'Orders'
  | 'Address book'
  | 'Your wishlist'
  | 'Order History'
  | 'Share the app'
  | 'About us'
  | 'Account privacy'
  | 'Log out';

/** The account page: who is signed in, the quick actions and the menu. */
export class ProfileScreen extends Screen {
  readonly name = 'profile screen';

  /** Opens the profile through the account button of the header shown (home, categories, order again). */
  static async openFromHeader(page: Page): Promise<ProfileScreen> {
    await page.getByRole('button', { name: 'Profile', exact: true }).first().click();
    return new ProfileScreen(page).expectShown();
  }

  protected shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'Your information', exact: true });
  }

  /** Waits for the user block to show these lines (name, e-mail address, phone). */
  async expectUser(...lines: string[]): Promise<void> {
    for (const line of lines) await this.text(line).waitFor({ state: 'visible', timeout: STEP });
  }

  async open(entry: ProfileEntry): Promise<void> {
    await this.button(entry).click();
  }

  async editProfile(): Promise<void> {
    await this.button('Edit profile').click();
  }

  async logOut(): Promise<void> {
    await this.open('Log out');
  }

  /** The address of the avatar's photo, or null while the glyph stands in for it. */
  async avatarAddress(): Promise<string | null> {
    const photo = this.page.getByRole('img', { name: 'Profile photo', exact: true });
    if ((await photo.count()) === 0) return null;
    return photo.first().evaluate((element) => {
      const image = element instanceof HTMLImageElement ? element : element.querySelector('img');
      return image?.getAttribute('src') ?? getComputedStyle(element).backgroundImage;
    });
  }
}

export type NewAddress = { street: string; city: string; state: string; pincode: string };

/** The address book as the account screens open it: it stays open on a pick and manages the addresses. */
export class AddressBookSheet extends Screen {
  readonly name = 'address book sheet';

  protected shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'Manage Addresses', exact: true });
  }

  async add(address: NewAddress): Promise<void> {
    await this.button('+ Add').click();
    await this.field('Address').fill(address.street);
    await this.field('City').fill(address.city);
    await this.field('State').fill(address.state);
    await this.field('Pincode').fill(address.pincode);
    await this.button('Save Address').click();
  }

  /** The address's row in the list, found by its street. */
  row(street: string): Locator {
    return this.page.getByRole('button').filter({ hasText: street });
  }

  async expectAddress(street: string): Promise<void> {
    await this.row(street).first().waitFor({ state: 'visible', timeout: STEP });
  }

  async pick(street: string): Promise<void> {
    await this.row(street).first().click();
  }

  /** Waits for the tick beside the address's row. */
  async expectPicked(street: string): Promise<void> {
    const entry = this.row(street).first().locator('xpath=..');
    await entry.getByText('✓', { exact: true }).waitFor({ state: 'visible', timeout: STEP });
  }

  /**
   * Taps the dimmed backdrop above the sheet, once no notice lies over its top. After the address form
   * the sheet stands almost at the window's top in a browser, so only the top few points are backdrop.
   */
  async close(): Promise<void> {
    await waitForNoticesGone(this.page);
    await this.page.getByRole('button', { name: /^Close( sheet)?$/ }).click({ position: { x: 20, y: 2 } });
    await this.shownBy().waitFor({ state: 'hidden', timeout: STEP });
  }
}
