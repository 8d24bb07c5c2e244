import type { Locator } from 'playwright-core';
import { STEP } from '../support/settings';
import { Screen } from './Screen';

/** The categories tab: sections of category tiles and a local search. */
export class CategoriesScreen extends Screen {
  readonly name = 'categories screen';

  protected shownBy(): Locator {
    return this.field('Search categories');
  }

  section(title: string): Locator {
    return this.page.getByRole('heading', { name: title, exact: true });
  }

  tile(name: string): Locator {
    return this.button(name);
  }

  async expectSection(title: string): Promise<void> {
    await this.section(title).waitFor({ state: 'visible', timeout: STEP });
  }

  async search(text: string): Promise<void> {
    await this.field('Search categories').fill(text);
  }

  async openTile(name: string): Promise<void> {
    await this.tile(name).first().click();
  }

  /** The names of the tiles shown, in order. */
  async tileNames(): Promise<string[]> {
    const grid = this.page.getByRole('button').filter({ hasNot: this.page.getByRole('tab') });
    const names = await grid.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
    return names.filter((name): name is string => !!name && name !== 'Profile');
  }
}
