import type { Locator } from 'playwright-core';
import { cardPrices, type CardPrice } from '../support/cardGeometry';
import { STEP } from '../support/settings';
import { waitForNoticesGone } from './notices';
import { Screen } from './Screen';

/** The sheet of one category's products, opened from a row's "see all". */
export class ProductListSheet extends Screen {
  readonly name = 'product list sheet';

  constructor(
    page: Screen['page'],
    readonly title: string,
  ) {
    super(page);
  }

  /** Its close button "✕" beside the title; the feed's row of the same title has none. */
  protected shownBy(): Locator {
    return this.closeButton();
  }

  private closeButton(): Locator {
    return this.button('Close').filter({ hasText: '✕' });
  }

  async expectTitle(): Promise<void> {
    await this.page
      .getByRole('heading', { name: this.title, exact: true })
      .last()
      .waitFor({ state: 'visible', timeout: STEP });
  }

  async expectProducts(): Promise<void> {
    await this.page
      .getByRole('button', { name: /^(ADD|Out of Stock)/ })
      .first()
      .waitFor({ state: 'visible', timeout: STEP });
  }

  /** The selling price of every card drawn, with what of it is in view. */
  cardPrices(): Promise<CardPrice[]> {
    return cardPrices(this.page);
  }

  async expectSimilarProducts(): Promise<void> {
    await this.text('Similar products').waitFor({ state: 'visible', timeout: STEP });
  }

  async close(): Promise<void> {
    await this.closeButton().click();
    await this.closeButton().waitFor({ state: 'detached', timeout: STEP });
  }
}

/** The sheet of one product's variants. */
export class VariantSheet extends Screen {
  readonly name = 'variant sheet';

  protected shownBy(): Locator {
    return this.text('Select Variant');
  }

  async add(productTitle: string, variantLabel: string): Promise<void> {
    await this.button(`ADD ${productTitle} ${variantLabel}`).click();
  }

  async expectQuantity(productTitle: string, variantLabel: string, quantity: number): Promise<void> {
    await this.page.waitForFunction(
      ([label, wanted]) =>
        Array.from(document.querySelectorAll<HTMLInputElement>(`input[aria-label="${label}"]`)).some(
          (input) => input.value === wanted && !input.disabled,
        ),
      [`Quantity of ${productTitle} ${variantLabel}`, String(quantity)] as const,
      { timeout: STEP },
    );
  }

  /** Taps the dimmed screen above the sheet, once no notice lies over it. */
  async close(): Promise<void> {
    await waitForNoticesGone(this.page);
    await this.page.mouse.click(200, 40);
    await this.shownBy().waitFor({ state: 'hidden', timeout: STEP });
  }
}
