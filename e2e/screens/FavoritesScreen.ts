/*
 * Finds the favourites list by its heading, and waits up to STEP for its empty state, a saved
 * product or a number of cards.
 */
import type { Locator } from 'playwright-core';
import { cardBoxes, type Box } from '../support/cardGeometry';
import { STEP } from '../support/settings';
import { Screen } from './Screen';

/** The favourites list: saved products as cards, or its empty state. */
export class FavoritesScreen extends Screen {
  readonly name = 'favourites screen';

  protected shownBy(): Locator {
    return this.page.getByRole('heading', { name: 'Favourites', exact: true });
  }

  async expectEmpty(): Promise<void> {
    await this.text('No favourites yet').waitFor({ state: 'visible', timeout: STEP });
    await this.text('Tap the heart on products to save them.').waitFor({ state: 'visible', timeout: STEP });
  }

  async expectProduct(productName: string): Promise<void> {
    // A saved product's heart is labelled "Remove"; an unsaved one reads "Add ... to favourites"
    // and does not match.
    await this.button(`Remove ${productName} from favourites`).waitFor({ state: 'visible', timeout: STEP });
  }

  /** The boxes of the favourite cards, once this many are drawn. */
  async cardBoxes(count: number): Promise<{ card: string; box: Box }[]> {
    // The count is a minimum: 2 wanted and 3 drawn also ends the wait. Measuring sooner could miss
    // cards.
    await this.page.waitForFunction(
      (wanted) => document.querySelectorAll('[data-testid^="product-card-"]').length >= wanted,
      count,
      { timeout: STEP },
    );
    return cardBoxes(this.page);
  }
}
