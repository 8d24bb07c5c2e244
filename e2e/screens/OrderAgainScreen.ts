import type { Locator } from 'playwright-core';
import { STEP } from '../support/settings';
import { Screen } from './Screen';

/** The "Order Again" tab: products bought before, each with how often, and their cart controls. */
export class OrderAgainScreen extends Screen {
  readonly name = 'order again screen';

  protected shownBy(): Locator {
    return this.field('Search items to reorder');
  }

  /** Whether the card telling what the tab is for stands on the screen. */
  async introShown(): Promise<boolean> {
    return this.text('Reordering will be easy').isVisible();
  }

  /** Whether a product card's "Ordered N times" badge lies over its heart. */
  async badgeCoversHeart(productName: string, badge: string): Promise<boolean> {
    const heart = await this.page.getByRole('button', { name: `Add ${productName} to favourites` }).boundingBox();
    const card = this.page
      .getByTestId(/^product-card-/)
      .filter({ hasText: productName })
      .first();
    const label = await card.locator('..').getByText(badge, { exact: true }).boundingBox();
    if (!heart || !label) throw new Error(`No heart or badge on the card of ${productName}`);
    return (
      label.x < heart.x + heart.width &&
      heart.x < label.x + label.width &&
      label.y < heart.y + heart.height &&
      heart.y < label.y + label.height
    );
  }

  /** A product card with its title and its "Ordered N times" badge. */
  async expectProduct(productName: string, badge: string): Promise<void> {
    await this.text(productName).filter({ visible: true }).first().waitFor({ timeout: STEP });
    await this.text(badge).filter({ visible: true }).first().waitFor({ timeout: STEP });
  }

  async search(text: string): Promise<void> {
    await this.field('Search items to reorder').fill(text);
  }

  async add(productName: string): Promise<void> {
    await this.button(`ADD ${productName}`).click();
  }

  /** Opens the variant sheet of a product with several variants, from "ADD (n variants)" or "{n} in cart". */
  async openVariants(productName: string, variantCount: number): Promise<void> {
    const name = new RegExp(`^(ADD \\(${variantCount} variants\\)|\\d+ in cart) ${productName}$`);
    await this.page.getByRole('button', { name }).click();
    await this.text('Select Variant').waitFor({ state: 'visible', timeout: STEP });
  }

  /** Types a quantity into a variant's counter in the sheet; Enter commits it. */
  async typeVariantQuantity(variantTitle: string, quantity: number): Promise<void> {
    const field = this.field(`Quantity of ${variantTitle}`);
    await field.click();
    await field.fill(String(quantity));
    await field.press('Enter');
  }

  async expectQuantity(productName: string, quantity: number): Promise<void> {
    const field = this.page.getByLabel(`Quantity of ${productName}`, { exact: true });
    await field.waitFor({ state: 'visible', timeout: STEP });
    await this.page.waitForFunction(
      ([label, wanted]) => {
        const element = document.querySelector(`[aria-label="${label}"]`);
        const shown = element instanceof HTMLInputElement ? element.value : element?.textContent;
        return (shown ?? '').trim() === wanted;
      },
      [`Quantity of ${productName}`, String(quantity)] as const,
      { timeout: STEP },
    );
  }

  async expectEmpty(): Promise<void> {
    await this.text('No previous orders').waitFor({ state: 'visible', timeout: STEP });
  }
}
