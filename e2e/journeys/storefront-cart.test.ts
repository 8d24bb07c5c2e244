/*
 * Follows cart actions on the home feed, first as a guest who is sent to sign in, then as a
 * signed-in shopper. Products are picked from the store's own list by their stock and number of
 * variants, so no product name is fixed here. For the signed-in shopper, what the screen shows is
 * compared with `/cart`, read with the shopper's token. The guest checks come from a table that
 * yields one test for each control.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { HomeScreen } from '../screens/HomeScreen';
import { restingNoticeBox } from '../screens/notices';
import { VariantSheet } from '../screens/ProductSheets';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import { openHomeAsGuest } from '../support/guestJourney';
import { journey } from '../support/journey';
import { storeApiOk } from '../support/storeApi';
import { waitForPath } from '../support/navigation';

type SeededProduct = { id: number; name: string; variants: { id: number; variant_name: string; stock: number }[] };
type ProductsPage = { data: SeededProduct[]; meta: { last_page: number } };
type CartAnswer = { items: { product_id: number; variant_id: number; qty: number }[] };

/** The first seeded product that fits, searched through the store's own list. */
async function seededProduct(accept: (product: SeededProduct) => boolean): Promise<SeededProduct> {
  // The loop has no condition of its own: it ends by returning a match or by throwing after the
  // last page. With a `last_page` of 3, page 3 is still searched before it gives up.
  for (let page = 1; ; page++) {
    const answer = await storeApiOk<ProductsPage>(`/products?see_all=true&page=${page}`);
    const found = answer.data.find(accept);
    if (found) return found;
    if (page >= answer.meta.last_page) throw new Error('no seeded product fits the journey');
  }
}

/**
 * More than 10 of each variant leaves room for the quantity of 5 typed below. `every` is also true
 * for an empty list, so the callers ask for a number of variants as well.
 */
const inStock = (product: SeededProduct) => product.variants.every((variant) => variant.stock > 10);

describe('store front cart actions', () => {
  // Each entry holds the words for the test title, the text of the expected notice and the action.
  // Only the first action uses the product; the others take just the home screen.
  const guestControls: [string, string, (home: HomeScreen, product: SeededProduct) => Promise<void>][] = [
    [
      '"ADD" on a card',
      'Please login to use this feature.',
      async (home, product) => {
        await home.search(product.name);
        await home.add(product.name);
      },
    ],
    ['the cart button', 'Please login to view cart.', (home) => home.openCart()],
    ['the profile button', 'Please login to view profile.', (home) => home.openProfile()],
    ['the address line', 'Please login to select a delivery address.', (home) => home.openAddressLine()],
  ];
  for (const [control, text, act] of guestControls) {
    test(
      `a guest tapping ${control} is told to sign in and lands on the welcome screen`,
      journey(async ({ openApp, console }) => {
        const product = await seededProduct((candidate) => candidate.variants.length === 1 && inStock(candidate));
        const home = await openHomeAsGuest({ openApp });
        await act(home, product);
        await home.expectNotice('Login required');
        await home.expectNotice(text);
        await waitForPath(home.page, '/welcome');
        await new WelcomeScreen(home.page).expectShown();
        assert.deepEqual(await console.errors(), []);
      }),
    );
  }

  test(
    'a guest who taps "ADD" signs in, is back on home, and finds the product in the cart once',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      // With a single variant, "ADD" needs no choice of pack, so the tap made as a guest already
      // says exactly what belongs in the cart.
      const product = await seededProduct((candidate) => candidate.variants.length === 1 && inStock(candidate));
      const home = await openHomeAsGuest({ openApp });
      await home.search(product.name);
      await home.add(product.name);
      const welcome = await new WelcomeScreen(home.page).expectShown();

      await welcome.signIn(shopper.email, shopper.password);
      await waitForPath(home.page, '/home');
      await home.expectShown();
      // Nothing is tapped again after the sign-in, so this count has to come from the "ADD" made
      // as a guest.
      await home.expectCartCount(1);
      const { items } = await storeApiOk<CartAnswer>('/cart', { token: shopper.token });
      // One line with a quantity of 1 also rules out an add carried out twice, which would give a
      // second line or a quantity of 2.
      assert.deepEqual(
        items.map((line) => [line.product_id, line.variant_id, line.qty]),
        [[product.id, product.variants[0]?.id, 1]],
      );
    }),
  );

  test(
    'a shopper adds, raises, types and lowers a product, adds two variants of another, and the badge follows the server cart',
    journey(async ({ openApp, newShopper, console }) => {
      const shopper = await newShopper();
      const single = await seededProduct((product) => product.variants.length === 1 && inStock(product));
      const several = await seededProduct((product) => product.variants.length >= 2 && inStock(product));
      // A function rather than a value, because the cart is read anew after each group of changes.
      const serverCart = async () => (await storeApiOk<CartAnswer>('/cart', { token: shopper.token })).items;

      const home = await new HomeScreen(await openApp({ signedInAs: shopper })).expectShown();
      await home.expectFeed();
      await home.search(single.name);
      await home.add(single.name);
      // The notice of the add stands below the header, clear of its buttons.
      assert.ok((await restingNoticeBox(home.page)).top >= (await home.headerButtonsBottom()));
      await home.expectQuantity(single.name, 1);
      await home.increase(single.name);
      await home.expectQuantity(single.name, 2);
      await home.typeQuantity(single.name, 5);
      await home.expectQuantity(single.name, 5);
      // Typing replaces the quantity: 5 typed over 2 must give 5, not 7.
      assert.deepEqual(
        (await serverCart()).map((line) => line.qty),
        [5],
      );
      // Five taps lead from 5 to 0. The last one takes the product out of the cart, which brings
      // the add button back.
      for (let qty = 5; qty > 0; qty--) await home.decrease(single.name);
      await home.addButton(single.name).waitFor({ state: 'visible' });
      await home.expectNotice('Removed from Cart');
      await home.expectCartCount(0);
      assert.deepEqual(await serverCart(), []);

      await home.search(several.name);
      await home.openVariants(several.name, several.variants.length);
      const sheet = await new VariantSheet(home.page).expectShown();
      // The product was chosen for having two variants or more, so both of these exist.
      const [first, second] = several.variants;
      await sheet.add(several.name, first.variant_name);
      await sheet.expectQuantity(several.name, first.variant_name, 1);
      await sheet.add(several.name, second.variant_name);
      await sheet.expectQuantity(several.name, second.variant_name, 1);
      await sheet.close();
      await home.expectCartCount(2);

      // The reload discards the page's state, so the badge has to be filled again and still show
      // 2.
      await home.page.reload();
      const reloaded = await new HomeScreen(home.page).expectShown();
      await reloaded.expectCartCount(2);
      // The order of the lines is not part of the check, so both sides are sorted. The default
      // sort compares the pairs as text, putting `12,1` before `9,1`, which does no harm as both
      // sides follow the same rule.
      assert.deepEqual(
        (await serverCart()).map((line) => [line.variant_id, line.qty]).sort(),
        [
          [first.id, 1],
          [second.id, 1],
        ].sort(),
      );
      assert.deepEqual(await console.errors(), []);
    }),
  );
});
