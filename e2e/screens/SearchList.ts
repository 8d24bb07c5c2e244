import type { Locator } from 'playwright-core';
import { STEP } from '../support/settings';
import { Screen } from './Screen';

const SEARCH = 'Search for atta, dal, coke and more';

type ListName = 'Search suggestions' | 'Recent searches';

/** The list under the home screen's search field: suggestions as the shopper types, or the recent searches. */
export class SearchList extends Screen {
  readonly name: string;

  constructor(
    page: Screen['page'],
    readonly listName: ListName = 'Search suggestions',
  ) {
    super(page);
    this.name = `search list "${listName}"`;
  }

  protected shownBy(): Locator {
    return this.list();
  }

  private list(): Locator {
    return this.page.getByRole('listbox', { name: this.listName, exact: true });
  }

  private searchField(): Locator {
    return this.field(SEARCH);
  }

  /** Types into the search field as a shopper does, a key at a time. */
  async type(text: string): Promise<void> {
    await this.searchField().click();
    await this.searchField().pressSequentially(text, { delay: 40 });
  }

  /** Empties the field and leaves the focus in it, where the recent searches show. */
  async emptyField(): Promise<void> {
    await this.searchField().click();
    await this.searchField().fill('');
  }

  async press(key: 'ArrowDown' | 'ArrowUp' | 'Enter' | 'Escape'): Promise<void> {
    await this.searchField().press(key);
  }

  /** The names screen readers hear for the list's choices, in order: their texts, icons (hidden from them) left out. */
  async optionNames(): Promise<string[]> {
    // Runs in the page, so it names no function of this file.
    return this.list()
      .getByRole('option')
      .evaluateAll((options) =>
        options.map((option) => {
          const texts: string[] = [];
          const walker = document.createTreeWalker(option, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node.textContent?.trim();
            if (text && !node.parentElement?.closest('[aria-hidden="true"]')) texts.push(text);
          }
          return texts.join(' ');
        }),
      );
  }

  /** Waits until the list's choices begin with these names (a name ending in "…" is a beginning). */
  async expectOptionsStartingWith(names: string[]): Promise<void> {
    const deadline = Date.now() + STEP;
    let shown: string[] = [];
    while (Date.now() < deadline) {
      shown = (await this.list().count()) > 0 ? await this.optionNames() : [];
      const matches = names.every((name, index) =>
        name.endsWith('…') ? shown[index]?.startsWith(name.slice(0, -1)) : shown[index] === name,
      );
      if (matches) return;
      await this.page.waitForTimeout(100);
    }
    throw new Error(`${this.name} shows ${JSON.stringify(shown)}, not first ${JSON.stringify(names)}`);
  }

  async expectOptions(names: string[]): Promise<void> {
    await this.expectShown();
    await this.expectOptionsStartingWith(names);
    const shown = await this.optionNames();
    if (shown.length !== names.length) throw new Error(`${this.name} shows ${JSON.stringify(shown)}`);
  }

  async expectHidden(): Promise<void> {
    await this.page.getByRole('listbox').waitFor({ state: 'detached', timeout: STEP });
  }

  /** The choice the arrow keys rest on, as the field announces it. */
  async activeOption(): Promise<string | null> {
    const id = await this.searchField().getAttribute('aria-activedescendant');
    if (!id) return null;
    const ids = await this.list()
      .getByRole('option')
      .evaluateAll((options) =>
        options.map((option) => (option.getAttribute('aria-selected') === 'true' ? option.id : '')),
      );
    const index = ids.indexOf(id);
    return index < 0 ? null : ((await this.optionNames())[index] ?? null);
  }

  /** Chooses the first choice whose name begins with the text. */
  async choose(nameStart: string): Promise<void> {
    const names = await this.optionNames();
    const index = names.findIndex((name) => name.startsWith(nameStart));
    if (index < 0) throw new Error(`${this.name} has no choice "${nameStart}…" among ${JSON.stringify(names)}`);
    await this.list().getByRole('option').nth(index).click();
  }

  async remove(recentSearch: string): Promise<void> {
    await this.button(`Remove ${recentSearch}`).click();
  }

  async clearAll(): Promise<void> {
    await this.button('Clear all').click();
  }
}
