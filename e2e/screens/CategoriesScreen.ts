import type { Locator, Page } from 'playwright-core';
import { STEP } from '../support/settings';
import { titleLayouts, type TitleLayout } from '../support/titleLayout';
import { Screen } from './Screen';
import { TabBar } from './TabBar';

/** The categories tab: sections of category tiles and a local search. */
export class CategoriesScreen extends Screen {
  readonly name = 'categories screen';

  /** Opens the categories through the tab bar of the signed-in app. */
  static async openFromTabs(page: Page): Promise<CategoriesScreen> {
    const tabs = await new TabBar(page).expectShown();
    await tabs.open('Categories');
    return new CategoriesScreen(page).expectShown();
  }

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

  /** How each tile draws its title under its square (at most two lines). */
  tileTitles(): Promise<TitleLayout[]> {
    return titleLayouts(this.page.getByRole('button'), 2);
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

  /**
   * Each tile's picture beside its square: the width and height of the picture drawn, as parts of the
   * square's (a tile without a picture is left out).
   */
  async tilePictures(): Promise<{ tile: string; width: number; height: number }[]> {
    return this.page.evaluate(() =>
      [...document.querySelectorAll('[role="button"][aria-label]')].flatMap((tile) => {
        const picture = tile.querySelector('img');
        const square = tile.firstElementChild;
        if (!picture || !square) return [];
        const drawn = picture.getBoundingClientRect();
        const room = square.getBoundingClientRect();
        return [
          {
            tile: tile.getAttribute('aria-label')!,
            width: drawn.width / room.width,
            height: drawn.height / room.height,
          },
        ];
      }),
    );
  }

  /** How many tiles stand in each row of tiles, from the top. */
  async tilesPerRow(): Promise<number[]> {
    // The tiles are the buttons below the search field.
    const tops = await this.page.evaluate(() => {
      const search = document.querySelector('input[placeholder="Search categories"]');
      const below = search ? search.getBoundingClientRect().bottom : 0;
      // Only tiles in view: those of a screen behind this one are not hit at their centre.
      return [...document.querySelectorAll('[role="button"][aria-label]')]
        .filter((tile) => {
          const box = tile.getBoundingClientRect();
          return tile.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
        })
        .map((tile) => Math.round(tile.getBoundingClientRect().top))
        .filter((top) => top > below);
    });
    const rows = new Map<number, number>();
    for (const top of tops) rows.set(top, (rows.get(top) ?? 0) + 1);
    return [...rows.entries()].sort(([a], [b]) => a - b).map(([, count]) => count);
  }
}
