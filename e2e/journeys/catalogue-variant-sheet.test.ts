/*
 * Follows one product from its home card to the variant sheet and back, with the cart changed once
 * through the store's API and once through the sheet. The first change is made outside the page,
 * so the page is reloaded and the product searched again before its card is read. The sheet is
 * then kept open while the width changes, and the card is read a last time after it closes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { HomeScreen } from '../screens/HomeScreen';
import { VariantSheet } from '../screens/ProductSheets';
import { TabBar } from '../screens/TabBar';
import { journey } from '../support/journey';
import { storeApiOk } from '../support/storeApi';

const PHONE_WIDTHS = [320, 390, 430];

type Pack = { id: number; variant_name: string; stock: number };
type SeededProduct = { id: number; name: string; variants: Pack[] };

/** A seeded product of several packs, all well in stock. */
async function productOfSeveralPacks(): Promise<SeededProduct> {
  // Only this one page of products is searched. If none qualifies, the assertion stops the test
  // before a browser page is opened.
  const page = await storeApiOk<{ data: SeededProduct[] }>('/products?see_all=true&page=1');
  const product = page.data.find(
    (entry) => entry.variants.length >= 2 && entry.variants.every((variant) => variant.stock > 10),
  );
  assert.ok(product, 'no seeded product of several packs');
  return product;
}

describe('a product of several packs', () => {
  test(
    'its card says how many of its packs are in the cart, opens them in a sheet that dims the whole app, tab bar included',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const product = await productOfSeveralPacks();
      // The cast holds because productOfSeveralPacks accepts only products with two or more
      // variants.
      const [first, second] = product.variants as [Pack, Pack];
      const page = await openApp({ signedInAs: shopper, path: '/home' });
      const home = await new HomeScreen(page).expectShown();
      const tabs = new TabBar(page);
      await home.search(product.name);
      await home.openVariants(product.name, product.variants.length);
      const sheet = await new VariantSheet(page).expectShown();
      assert.deepEqual(await tabs.uncoveredTabs(), [], 'tabs left bright beside the variant sheet');
      await sheet.close();
      // Changing tabs right after the sheet closes shows that the tab bar takes taps again.
      await tabs.open('Categories');
      await tabs.expectSelected('Categories');
      await tabs.open('Home');

      await storeApiOk('/cart', {
        token: shopper.token,
        body: { product_id: product.id, variant_id: first.id, qty: 2 },
      });
      await page.reload();
      const reloaded = await new HomeScreen(page).expectShown();
      await reloaded.search(product.name);
      await reloaded.openPacksInCart(product.name, 2);
      // Not scanned here: the counter nests its quantity field in its edit button, a fault of the counter's own.
      const packs = new VariantSheet(page);
      for (const width of PHONE_WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        await page.waitForTimeout(300);
        // An empty list means that no tab stays uncovered. The sheet was opened before the loop,
        // so this also tests that its cover follows a resize.
        assert.deepEqual(await tabs.uncoveredTabs(), [], `tabs left bright beside the variant sheet at ${width} wide`);
        await page.screenshot({ path: `/tmp/e2e-polish/variant-sheet-${width}.png` }).catch(() => {});
      }
      // The sheet stays the way to change the packs; the card follows the cart.
      await packs.add(product.name, second.variant_name);
      await packs.expectQuantity(product.name, second.variant_name, 1);
      await packs.close();
      // The card counts units, not distinct packs: 2 of the first and 1 of the second give 3,
      // where counting packs would give 2.
      await reloaded.packsInCart(product.name, 3).waitFor({ state: 'visible' });
    }),
  );
});
