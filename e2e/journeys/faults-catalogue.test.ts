/*
 * Drives the home feed, cart buttons, product sheets, product details and category list in a
 * browser whose store requests pass through a fault proxy. A test arms faults on chosen routes,
 * works the screens, then lets the store answer again and looks for the recovery. The cart tests
 * also read the cart lines from the store itself, because the screen can report a failure for an
 * add that was stored. One proxy serves the whole file, and a fault meant for the first load has
 * to be armed before the app opens.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CategoriesScreen } from '../screens/CategoriesScreen';
import { FailedLoad } from '../screens/FailedLoad';
import { HomeScreen } from '../screens/HomeScreen';
import { ProductDetailsScreen } from '../screens/ProductDetailsScreen';
import { ProductListSheet, VariantSheet } from '../screens/ProductSheets';
import { cartLinesOf } from '../support/cartFixtures';
import { faultProxyOfThisFile } from '../support/faultRoutes';
import { journey } from '../support/journey';
import { waitForNoticesGone } from '../screens/notices';
import { storeApiOk } from '../support/storeApi';

const proxy = faultProxyOfThisFile();

type SeededProduct = { id: number; name: string; variants: { id: number; variant_name: string; stock: number }[] };

/** The first seeded product on the store's first page with this many variants, each well stocked. */
async function productWithVariants(count: number): Promise<SeededProduct> {
  const { data } = await storeApiOk<{ data: SeededProduct[] }>('/products?see_all=true&page=1');
  // The count is matched exactly, so asking for 1 passes over a product with 2 variants. A variant
  // with 10 in stock rules its product out, one with 11 does not.
  const found = data.find(
    (product) => product.variants.length === count && product.variants.every((variant) => variant.stock > 10),
  );
  // Stops with the missing count named, so a change in the seed data does not surface later as an
  // undefined product.
  if (!found) throw new Error(`no product with ${count} variants on the first page`);
  return found;
}

describe('the home screen under faults', () => {
  test(
    'a failed feed says so with "Try again", which brings the rows; failed top sellers, banners and categories come with a reload',
    journey(async ({ openApp, newShopper }) => {
      // These four faults have no times limit, so they hold through the searches below until the
      // proxy is cleared. Each route fails in its own way, which checks that one broken part does
      // not take the rest of the screen down.
      proxy.fail('GET', '/products', { kind: 'html' });
      proxy.fail('GET', '/products/top-selling-root-category-products', { kind: 'error' });
      proxy.fail('GET', '/featured', { kind: 'notJson' });
      proxy.fail('GET', '/categories', { kind: 'refuse' });
      const page = await openApp({ signedInAs: await newShopper(), path: '/home', through: proxy });
      const home = await new HomeScreen(page).expectShown();
      await home.expectFeedFailure("Couldn't load the products.");
      // A failed feed must not be passed off as an empty shop. The count is read at once, without
      // waiting, so it has to come after the failure text is on screen.
      assert.equal(await page.getByText('No Products Available').count(), 0);
      assert.equal(await home.bestsellers().count(), 0);
      // The same route now fails with a message of the store's own, and the feed must show that
      // text in place of its general one.
      proxy.fail('GET', '/products', { kind: 'error', message: 'The shelves are being restocked.' });
      await home.search('mango');
      await home.expectFeedFailure('The shelves are being restocked.');
      await home.expectShown();

      proxy.clear();
      // The search for mango is still in force, so the retry has to repeat that search to bring
      // this product.
      await home.tryAgain();
      await home.expectText('Alphonso Mango');

      // "Try again" is used for the feed. The top sellers and banners are looked for after a full
      // load of the home address.
      await page.goto(new URL('/home', page.url()).toString());
      await home.expectShown();
      await home.expectFeed();
      await home.bestsellers().waitFor();
      await home.bannerStrip().waitFor();
    }),
  );

  test(
    'a card add that fails says so and stores nothing; one whose answer is cut is stored once and shown',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const product = await productWithVariants(1);
      const page = await openApp({ signedInAs: shopper, path: '/home', through: proxy });
      const home = await new HomeScreen(page).expectShown();
      await home.search(product.name);

      proxy.fail('POST', '/cart', { kind: 'error', message: 'The cart is resting' }, { times: 1 });
      await home.add(product.name);
      await home.expectNotice('The cart is resting');
      // Read from the store, so an add that went through despite the notice would be caught here.
      assert.deepEqual(await cartLinesOf(shopper), []);
      await waitForNoticesGone(page);

      proxy.fail('POST', '/cart', { kind: 'cut' }, { times: 1 });
      await home.add(product.name);
      await home.expectNotice('Could not update cart. Please try again.');
      // The store took the add: the card follows the store's cart, so the next tap adds one more, not a second line.
      await home.expectQuantity(product.name, 1);
      // Comparing the whole list of quantities catches both ways of storing the add twice: a
      // second line would give [1, 1] and a doubled quantity [2].
      assert.deepEqual(
        (await cartLinesOf(shopper)).map((line) => line.qty),
        [1],
      );
      // The next failure shows the very same text, so a notice still on screen would satisfy the
      // check below before the increase had failed.
      await waitForNoticesGone(page);

      // An increase is an update of the line, or an add that the store merges into it.
      proxy.fail('POST', '/cart/update', { kind: 'refuse' }, { times: 1 });
      // Both routes are armed because the increase may use either. The fault it meets is spent by
      // the first tap, so the second tap gets through and takes the quantity from 1 to 2.
      proxy.fail('POST', '/cart', { kind: 'refuse' }, { times: 1 });
      await home.increase(product.name);
      await home.expectNotice('Could not update cart. Please try again.');
      await home.expectQuantity(product.name, 1);
      await home.increase(product.name);
      await home.expectQuantity(product.name, 2);
      assert.deepEqual(
        (await cartLinesOf(shopper)).map((line) => line.qty),
        [2],
      );
    }),
  );

  test(
    'the list sheet survives a silent store and fills on reopening; a failed add in the variant sheet can be tapped again',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const product = await productWithVariants(2);
      const page = await openApp({ signedInAs: shopper, path: '/home', through: proxy });
      const home = await HomeScreen.shownWithFeed(page);

      // The sheet is opened and closed while its products are still held back. The fault must be
      // cleared before the reopening, or the sheet would wait on the store again.
      proxy.fail('GET', '/products', { kind: 'delay' });
      await home.openSeeAll('Fresh Fruits');
      const list = await new ProductListSheet(page, 'Fresh Fruits').expectShown();
      await list.close();
      proxy.clear();
      await home.openSeeAll('Fresh Fruits');
      await list.expectShown();
      await list.expectProducts();
      await list.close();

      await home.search(product.name);
      await home.openVariants(product.name, 2);
      const variants = new VariantSheet(page);
      const [first] = product.variants;
      proxy.fail('POST', '/cart', { kind: 'html', status: 502 }, { times: 1 });
      await variants.add(product.name, first.variant_name);
      await variants.expectNotice('Could not update cart. Please try again.');
      assert.deepEqual(await cartLinesOf(shopper), []);
      // The sheet is not reopened between the taps, so this also shows that the failed add left
      // its button working.
      await variants.add(product.name, first.variant_name);
      await variants.expectQuantity(product.name, first.variant_name, 1);
      assert.deepEqual(
        (await cartLinesOf(shopper)).map((line) => line.qty),
        [1],
      );
    }),
  );
});

describe('product details and categories under faults', () => {
  test(
    'failed product details offer "Retry", an answer without a product says "Product not found"',
    journey(async ({ openApp, newShopper }) => {
      const product = await productWithVariants(1);
      proxy.fail('GET', '/products/:id', { kind: 'error', message: 'Products are resting' });
      const page = await openApp({ signedInAs: await newShopper(), path: `/product/${product.id}`, through: proxy });
      const failed = await new FailedLoad(page, 'Failed to load product details').expectShown();
      // Lifted before the tap, since a retry under the fault would only bring the failed state
      // back.
      proxy.clear();
      await failed.retry();
      const details = await new ProductDetailsScreen(page).expectShown();
      await details.expectTitle(product.name);

      // Here the request succeeds but holds no product, which must read as "not found" and not as
      // a failed load.
      proxy.fail('GET', '/products/:id', { kind: 'answer', body: { data: null } });
      await page.reload();
      await new FailedLoad(page, 'Product not found').expectShown();
    }),
  );

  test(
    'a failed category list leaves the screen usable, and the seeded sections come with a reload',
    journey(async ({ openApp, newShopper }) => {
      // The answer is well formed on the outside, but its members are a null and an object with a
      // text id and no name, so code that reads each category without checking would break.
      proxy.fail('GET', '/categories', { kind: 'reshape', reshape: () => ({ data: [null, { id: '7' }] }) });
      const page = await openApp({ signedInAs: await newShopper(), through: proxy });
      const categories = await CategoriesScreen.openFromTabs(page);
      // Typing into the search is the proof that the screen still works with those broken members
      // in hand.
      await categories.search('fruits');
      proxy.clear();
      await page.reload();
      await categories.expectShown();
      await categories.search('');
      await categories.expectSection('Fruits & Vegetables');
    }),
  );
});
