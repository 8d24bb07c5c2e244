import type { Locator } from 'playwright-core';
import { STEP } from '../support/settings';
import { Screen } from './Screen';

/** What the three information pages share: a titled header with a back button and the store's contacts. */
abstract class InfoPage extends Screen {
  protected abstract readonly title: string;

  protected shownBy(): Locator {
    return this.page.getByRole('heading', { name: this.title, exact: true }).first();
  }

  /** Waits until each text stands on the page (contact lines, headings). */
  async expectTexts(...texts: string[]): Promise<void> {
    // Screens further down the stack stay in the page, hidden; only what this page shows counts.
    for (const text of texts) {
      await this.text(text).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: STEP });
    }
  }

  async goBack(): Promise<void> {
    await this.button('Go back').click();
  }
}

export class PrivacyPolicyPage extends InfoPage {
  readonly name = 'privacy policy page';
  protected readonly title = 'Privacy Policy';

  async lastUpdated(): Promise<string> {
    return (await this.page.getByText(/^Last updated: /).textContent()) ?? '';
  }
}

export class SupportPage extends InfoPage {
  readonly name = 'support page';
  protected readonly title = 'Need Help?';

  /** The contact row of this label ("Phone", "Email", "Address") showing this value. */
  contactRow(label: 'Phone' | 'Email' | 'Address', value: string): Locator {
    return this.page.getByRole('link', { name: new RegExp(`^${label}\\b`) }).filter({ hasText: value });
  }
}

export class AboutUsPage extends InfoPage {
  readonly name = 'about page';
  protected readonly title = 'About Us';
}
