/*
 * Drives the product page by the roles, names and labels its controls announce. The action methods
 * click or type and return without checking the outcome, while the `expect` methods wait up to
 * STEP for it, so a journey pairs them: `chooseVariant`, then `expectVariantChosen`.
 */
import type { Locator } from 'playwright-core';
import { STEP } from '../support/settings';
import { Screen } from './Screen';

/** One product: pictures, price, variants, quantity and the add button. */
export class ProductDetailsScreen extends Screen {
  readonly name = 'product details screen';

  protected shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'Product Details', exact: true });
  }

  async expectTitle(title: string): Promise<void> {
    await this.page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'visible', timeout: STEP });
  }

  async chooseVariant(label: string): Promise<void> {
    // Without `exact`, the label matches as a case-insensitive part of the name, so it must fit
    // one radio only: "500 g" would also match "1500 g", and the click fails on two matches.
    await this.page.getByRole('radio', { name: label }).click();
  }

  async expectVariantChosen(label: string): Promise<void> {
    await this.page
      .locator('[role="radio"][aria-checked="true"]')
      .filter({ hasText: label })
      .waitFor({ state: 'visible', timeout: STEP });
  }

  /** The address of the picture shown first in the strip. */
  async firstPictureAddress(): Promise<string | null> {
    const picture = this.page.getByRole('img', { name: /picture 1 of/ }).first();
    // Being attached is enough to read `src`; the picture need not be visible yet.
    await picture.waitFor({ state: 'attached', timeout: STEP });
    return picture.getAttribute('src');
  }

  async increase(times = 1): Promise<void> {
    for (let tap = 0; tap < times; tap += 1) await this.button('Increase quantity').click();
  }

  async setQuantity(quantity: number): Promise<void> {
    const field = this.field('Quantity');
    await field.fill(String(quantity));
    await field.press('Enter');
  }

  async quantity(): Promise<string> {
    return this.field('Quantity').inputValue();
  }

  async addToCart(): Promise<void> {
    await this.button('Add to Cart').click();
  }

  async toggleFavourite(productName: string): Promise<void> {
    // Matches the button in either state, so the call flips whatever is set; follow it with
    // `expectFavourite` to confirm an addition.
    await this.page
      .getByRole('button', { name: new RegExp(`(Add|Remove) ${productName} (to|from) favourites`) })
      .click();
  }

  async expectFavourite(productName: string): Promise<void> {
    await this.button(`Remove ${productName} from favourites`).waitFor({ state: 'visible', timeout: STEP });
  }

  async back(): Promise<void> {
    await this.button('Go back').click();
  }
}
