import type { Locator, Page } from 'playwright-core';
import { Screen } from './Screen';

/** The state a screen shows in place of its content when its data failed to load, with "Retry". */
export class FailedLoad extends Screen {
  readonly name: string;

  constructor(
    page: Page,
    private readonly message: string,
  ) {
    super(page);
    this.name = `failed load "${message}"`;
  }

  protected shownBy(): Locator {
    return this.text(this.message);
  }

  async retry(): Promise<void> {
    await this.button('Retry').click();
  }
}
