import type { Locator, Page } from 'playwright-core';
import { cardPrices, type CardPrice } from '../support/cardGeometry';
import { STEP } from '../support/settings';
import { titleLayouts, type TitleLayout } from '../support/titleLayout';
import { waitForNoticesGone } from './notices';
import { Screen } from './Screen';

const SEARCH = 'Search for atta, dal, coke and more';

/** In the page: the first of these banners (from 1) that lies exactly over the strip holding it, else 0. */
function bannerFillingStrip(candidates: number[]): number {
  for (const wanted of candidates) {
    const banner = document.querySelector(`[role="button"][aria-label^="Banner ${wanted} of "]`);
    // banner, its page, the track of pages, the clip around it, the scrolling strip
    const strip = banner?.parentElement?.parentElement?.parentElement?.parentElement;
    if (!banner || !strip) continue;
    const shown = banner.getBoundingClientRect();
    const place = strip.getBoundingClientRect();
    if (Math.abs(shown.left - place.left) < 1 && Math.abs(shown.width - place.width) < 1) return wanted;
  }
  return 0;
}

/** The home tab: the floating header, search, chips and the feed of rows. */
export class HomeScreen extends Screen {
  readonly name = 'home screen';

  /** The home screen once drawn with rows of products: where most journeys start shopping. */
  static async shownWithFeed(page: Page): Promise<HomeScreen> {
    const home = await new HomeScreen(page).expectShown();
    await home.expectFeed();
    return home;
  }

  protected shownBy(): Locator {
    return this.field(SEARCH);
  }

  /** Waits until the feed has rows of products. */
  async expectFeed(): Promise<void> {
    await this.page
      .getByRole('link', { name: /^see all / })
      .first()
      .waitFor({ state: 'visible', timeout: STEP });
  }

  async expectRow(title: string): Promise<void> {
    await this.rowHeading(title).waitFor({ state: 'visible', timeout: STEP });
  }

  rowHeading(title: string): Locator {
    return this.page.getByRole('heading', { name: title, exact: true });
  }

  bestsellers(): Locator {
    return this.rowHeading('Bestsellers');
  }

  bannerStrip(): Locator {
    return this.page.getByRole('button', { name: /^Banner 1 of / });
  }

  /** Waits until banner `number` (from 1) fills the banner strip, its neighbours out of it. */
  async expectBannerInView(number: number, timeout = STEP): Promise<void> {
    await this.page.waitForFunction(bannerFillingStrip, [number], { timeout });
  }

  /** Waits until a banner fills the strip (none does while it slides), and answers which, from 1. */
  async bannerInView(): Promise<number> {
    const label = (await this.bannerStrip().getAttribute('aria-label')) ?? '';
    const count = Number(label.replace(/^Banner 1 of /, ''));
    const every = Array.from({ length: count }, (_, index) => index + 1);
    return (await (
      await this.page.waitForFunction(bannerFillingStrip, every, { timeout: STEP })
    ).jsonValue()) as number;
  }

  async showBanner(number: number): Promise<void> {
    await this.button(`Show banner ${number}`).click();
  }

  async search(text: string): Promise<void> {
    const field = this.field(SEARCH);
    await field.fill(text);
    await field.press('Enter');
  }

  async searchText(): Promise<string> {
    return this.field(SEARCH).inputValue();
  }

  /** Whether the text that holds `part` reaches past either side of the window. */
  async textOutsideWindow(part: string): Promise<boolean> {
    const box = await this.page.getByText(part).first().boundingBox();
    const window = this.page.viewportSize();
    if (!box || !window) throw new Error(`No text holding ${part} is drawn`);
    return box.x < 0 || box.x + box.width > window.width;
  }

  async chooseChip(name: string): Promise<void> {
    await this.button(name).first().click();
  }

  /** The feed's failure, in place of its rows: the message and "Try again". */
  async expectFeedFailure(message: string): Promise<void> {
    await this.text(message).waitFor({ state: 'visible', timeout: STEP });
    await this.button('Try again').waitFor({ state: 'visible', timeout: STEP });
  }

  async tryAgain(): Promise<void> {
    await this.button('Try again').click();
  }

  /** How each category chip of the row under the search draws its title (at most two lines). */
  async chipTitles(): Promise<TitleLayout[]> {
    await this.button('Personal Care').first().waitFor({ state: 'visible', timeout: STEP });
    return titleLayouts(this.button('All').first().locator('xpath=..').getByRole('button'), 2);
  }

  /** Waits until the chip of this name carries the active bar (and no other chip does). */
  async expectChipChosen(name: string): Promise<void> {
    await this.page.waitForFunction(
      (wanted) => {
        const chosen = [...document.querySelectorAll('[data-testid="active-chip-bar"]')]
          .filter((bar) => bar.getBoundingClientRect().width > 0)
          .map((bar) => bar.closest('[role="button"]')?.getAttribute('aria-label'));
        return chosen.length === 1 && chosen[0] === wanted;
      },
      name,
      { timeout: STEP },
    );
  }

  /** The selling price of every card drawn, with what of it is in view. */
  cardPrices(): Promise<CardPrice[]> {
    return cardPrices(this.page);
  }

  /** The address of the first product picture of the feed that has loaded. */
  async firstLoadedProductPicture(): Promise<string> {
    const found = await this.page.waitForFunction(
      () =>
        [...document.querySelectorAll('img')].find(
          (picture) => picture.src.includes('/media/products/') && picture.complete && picture.naturalWidth > 0,
        )?.src ?? false,
      undefined,
      { timeout: STEP },
    );
    return (await found.jsonValue()) as string;
  }

  /** Waits until the picture of this address is drawn and loaded (it has a width of its own). */
  async expectPictureLoaded(address: string): Promise<void> {
    await this.page.waitForFunction(
      (wanted) =>
        [...document.querySelectorAll('img')].some(
          (picture) => picture.src === wanted && picture.complete && picture.naturalWidth > 0,
        ),
      address,
      { timeout: STEP },
    );
  }

  async expectText(text: string): Promise<void> {
    await this.text(text).first().waitFor({ state: 'visible', timeout: STEP });
  }

  /** Scrolls down the feed, pressing "Load more" each time it comes, until the feed ends; answers the presses. */
  async loadAllPages(): Promise<number> {
    const end = this.page.getByTestId('feed-end');
    const more = this.button('Load more');
    const deadline = Date.now() + 6 * STEP;
    let presses = 0;
    await this.page.mouse.move(200, 500);
    while (Date.now() < deadline) {
      if ((await end.count()) > 0) return presses;
      if ((await more.count()) > 0 && (await more.isVisible())) {
        await more.click();
        presses += 1;
        await this.text('Loading more...').waitFor({ state: 'hidden', timeout: STEP });
        continue;
      }
      await this.page.mouse.wheel(0, 1500);
      await this.page.waitForTimeout(150);
    }
    throw new Error(`the feed did not end after ${presses} presses of "Load more"`);
  }

  async openSeeAll(rowTitle: string): Promise<void> {
    await this.page.getByRole('link', { name: `see all ${rowTitle}`, exact: true }).click();
  }

  /** The add button of a product card or variant row. */
  addButton(productTitle: string): Locator {
    return this.button(`ADD ${productTitle}`).first();
  }

  async add(productTitle: string): Promise<void> {
    await this.addButton(productTitle).scrollIntoViewIfNeeded();
    await this.addButton(productTitle).click();
  }

  async increase(title: string): Promise<void> {
    await this.button(`Increase ${title}`).first().click();
  }

  async decrease(title: string): Promise<void> {
    await this.button(`Decrease ${title}`).first().click();
  }

  quantityField(title: string): Locator {
    return this.field(`Quantity of ${title}`).first();
  }

  async expectQuantity(title: string, quantity: number): Promise<void> {
    await this.page.waitForFunction(
      ([label, wanted]) =>
        Array.from(document.querySelectorAll<HTMLInputElement>(`input[aria-label="${label}"]`)).some(
          (input) => input.value === wanted && !input.disabled,
        ),
      [`Quantity of ${title}`, String(quantity)] as const,
      { timeout: STEP },
    );
  }

  /** Types a quantity into a counter and commits it as the keyboard's return does. */
  async typeQuantity(title: string, quantity: number): Promise<void> {
    const field = this.quantityField(title);
    await field.click();
    await field.fill(String(quantity));
    await field.press('Enter');
  }

  async openVariants(productTitle: string, count: number): Promise<void> {
    const control = this.button(`ADD (${count} variants) ${productTitle}`).first();
    await control.scrollIntoViewIfNeeded();
    await control.click();
    await this.text('Select Variant').waitFor({ state: 'visible', timeout: STEP });
  }

  /** The control of a card of several packs, some of them in the cart: "{n} in cart". */
  packsInCart(productTitle: string, inCart: number): Locator {
    return this.button(`${inCart} in cart ${productTitle}`).first();
  }

  /** Opens the packs of a product some of whose packs are in the cart, from its card. */
  async openPacksInCart(productTitle: string, inCart: number): Promise<void> {
    const control = this.packsInCart(productTitle, inCart);
    await control.scrollIntoViewIfNeeded();
    await control.click();
    await this.text('Select Variant').waitFor({ state: 'visible', timeout: STEP });
  }

  /** Opens a product's details from its card in the feed. */
  async openProduct(productTitle: string): Promise<void> {
    await this.page
      .getByTestId(/^product-card-/)
      .getByRole('button', { name: new RegExp(`^${productTitle}`) })
      .first()
      .click();
  }

  async toggleFavourite(productTitle: string): Promise<void> {
    await this.page
      .getByRole('button', { name: new RegExp(`^(Add|Remove) ${productTitle} (to|from) favourites$`) })
      .first()
      .click();
  }

  async openCart(): Promise<void> {
    await this.page.getByRole('button', { name: /^Cart/ }).click();
  }

  /** The lowest edge of the header's cart and profile buttons. */
  async headerButtonsBottom(): Promise<number> {
    const boxes = await Promise.all([
      this.page.getByRole('button', { name: /^Cart/ }).first().boundingBox(),
      this.button('Profile').first().boundingBox(),
    ]);
    return Math.max(...boxes.map((box) => (box ? box.y + box.height : Number.POSITIVE_INFINITY)));
  }

  async openProfile(): Promise<void> {
    await this.button('Profile').first().click();
  }

  async expectCartCount(count: number): Promise<void> {
    const name = count > 0 ? `Cart, ${count} ${count === 1 ? 'item' : 'items'}` : 'Cart';
    await this.button(name).waitFor({ state: 'visible', timeout: STEP });
  }

  /** Taps the delivery address under the store's name, once no notice lies over it. */
  async openAddressLine(): Promise<void> {
    await waitForNoticesGone(this.page);
    await this.page.getByRole('button', { name: /^(Delivery address: |No address selected)/ }).click();
  }

  async expectDeliveryAddress(part: string): Promise<void> {
    await this.page
      .getByRole('button', { name: new RegExp(`^Delivery address: .*${part}`) })
      .waitFor({ state: 'visible', timeout: STEP });
  }
}
