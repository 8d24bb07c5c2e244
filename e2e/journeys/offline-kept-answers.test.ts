import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { AddressBook } from '../screens/AddressBook';
import { CartScreen } from '../screens/CartScreen';
import { FavoritesScreen } from '../screens/FavoritesScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { OFFLINE_REFUSAL, OfflineBanner } from '../screens/OfflineBanner';
import { OrdersScreen } from '../screens/OrdersScreen';
import { ProfileScreen } from '../screens/ProfileScreen';
import { TabBar } from '../screens/TabBar';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import { addToCart, cartLinesOf, findVariants, lineLabel } from '../support/cartFixtures';
import { followAddressInApp } from '../support/inAppAddress';
import { journey } from '../support/journey';
import {
  changeKeptRecord,
  forgetHttpCache,
  holdEveryStoreAnswer,
  keptRecord,
  waitForKeptAnswers,
  waitForKeptPicture,
  waitForServiceWorkerControl,
} from '../support/keptAnswers';
import { placeOrder } from '../support/orderHistory';
import { E2E_STORE_URL } from '../support/settings';
import { storeApiOk } from '../support/storeApi';
import { ASYNC_STORAGE_KEYS } from '../../src/services/constants';

const FEED_AND_CART = ['PRODUCTS_API/list', 'CART_API/getCart'];
const STORE_API = `${E2E_STORE_URL}/api/**`;

const productCards = (page: Page) => page.getByTestId(/^product-card-/);

/** Nothing kept is drawn: with every answer held, no product card shows for a while. */
async function expectNoCardWhileHeld(page: Page): Promise<void> {
  await new HomeScreen(page).expectShown();
  await page.waitForTimeout(2000);
  const cards = await productCards(page).count();
  if (cards > 0) throw new Error(`${cards} product cards were drawn before any answer arrived`);
}

/** The store cannot be reached from this page, as when the phone loses its network. */
async function loseNetwork(page: Page): Promise<void> {
  await page.context().route(STORE_API, (route) => route.abort('internetdisconnected'));
}

describe('answers kept on the device', () => {
  test(
    'a returning shopper sees the kept feed and cart count before any answer of the store arrives',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const [variant] = await findVariants((candidate) => candidate.stock > 5);
      await addToCart(shopper, variant, 2);
      const page = await openApp({ signedInAs: shopper });
      const home = await new HomeScreen(page).expectShown();
      await home.expectFeed();
      await home.expectCartCount(1);
      await waitForKeptAnswers(page, FEED_AND_CART);

      const held = await holdEveryStoreAnswer(page);
      await page.reload();
      await home.expectShown();
      await home.expectFeed();
      await home.expectCartCount(1);

      await held.release();
      await home.expectFeed();
    }),
  );

  test(
    'favourites are still hearted after a reload, on the card and in the favourites',
    journey(async ({ openApp, newShopper }) => {
      const page = await openApp({ signedInAs: await newShopper() });
      const home = await new HomeScreen(page).expectShown();
      await home.expectFeed();
      await home.toggleFavourite('Alphonso Mango');
      const hearted = page.getByRole('button', { name: 'Remove Alphonso Mango from favourites', exact: true });
      await hearted.first().waitFor({ state: 'visible' });

      await page.reload();
      await home.expectFeed();
      await hearted.first().waitFor({ state: 'visible' });
      await followAddressInApp(page, '/favorites');
      await (await new FavoritesScreen(page).expectShown()).expectProduct('Alphonso Mango');
    }),
  );

  test(
    'after a sign-out nothing is kept, and the next shopper on the device sees none of it',
    journey(async ({ openApp, newShopper }) => {
      const first = await newShopper();
      const [variant] = await findVariants((candidate) => candidate.stock > 5);
      await addToCart(first, variant, 1);
      const page = await openApp({ signedInAs: first, path: '/cart' });
      await (await new CartScreen(page).expectShown()).expectLine(lineLabel(variant));
      await waitForKeptAnswers(page, ['CART_API/getCart']);

      await followAddressInApp(page, '/profile');
      await (await new ProfileScreen(page).expectShown()).logOut();
      await new WelcomeScreen(page).expectShown();
      if (await keptRecord(page)) throw new Error('Kept answers were left after the sign-out');

      const next = await newShopper();
      await page.evaluate(
        ({ keys, token, user }) => {
          localStorage.setItem(keys.AUTH_TOKEN, JSON.stringify(token));
          localStorage.setItem(keys.USER_DATA, JSON.stringify(user));
        },
        { keys: ASYNC_STORAGE_KEYS, token: next.token, user: next.user },
      );
      const held = await holdEveryStoreAnswer(page);
      await page.goto(page.url().replace(/\/[^/]*$/, '/home'));
      await expectNoCardWhileHeld(page);
      await held.release();
      await new HomeScreen(page).expectCartCount(0);
    }),
  );

  test(
    'kept answers of another app version are dropped, not drawn',
    journey(async ({ openApp, newShopper }) => {
      const page = await openApp({ signedInAs: await newShopper() });
      const home = await new HomeScreen(page).expectShown();
      await home.expectFeed();
      await waitForKeptAnswers(page, FEED_AND_CART);
      await changeKeptRecord(page, { version: '0.9.0/1' });

      const held = await holdEveryStoreAnswer(page);
      await page.reload();
      await expectNoCardWhileHeld(page);
      await held.release();
      await home.expectFeed();
      await waitForKeptAnswers(page, FEED_AND_CART, '0.9.0/1');
    }),
  );
});

describe('offline', () => {
  test(
    'with the network gone, a reload shows the kept feed, its pictures, the cart and orders from the service worker and says it is offline',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const order = await placeOrder(shopper, [['Alphonso Mango', 1]]);
      const [variant] = await findVariants((candidate) => candidate.stock > 5);
      await addToCart(shopper, variant, 2);
      const page = await openApp({ signedInAs: shopper, path: '/orders', serviceWorker: true });
      const orders = await new OrdersScreen(page).expectShown();
      await orders.waitForOrderNumbers([order.order_number]);
      // The first visit's own worker takes the page once installed: the pictures seen from then on are kept.
      await waitForServiceWorkerControl(page);
      await followAddressInApp(page, '/cart');
      await (await new CartScreen(page).expectShown()).expectLine(lineLabel(variant));
      await followAddressInApp(page, '/home');
      const seen = new HomeScreen(page);
      await seen.expectFeed();
      const picture = await seen.firstLoadedProductPicture();
      await waitForKeptPicture(page, picture);
      await waitForKeptAnswers(page, [...FEED_AND_CART, 'ORDERS_API/list']);
      // The browser's own cache would keep the pictures for a day: the reload must do without it.
      await forgetHttpCache(page);

      await page.context().setOffline(true);
      await page.reload();
      const home = await new HomeScreen(page).expectShown();
      await home.expectFeed();
      await home.expectPictureLoaded(picture);
      await new OfflineBanner(page).expectShown();
      await home.openCart();
      await (await new CartScreen(page).expectShown()).expectQuantity(lineLabel(variant), 2);
      await page.goBack();
      await new TabBar(page).open('Orders');
      await (await new OrdersScreen(page).expectShown()).waitForOrderNumbers([order.order_number]);
      await new OfflineBanner(page).expectShown();
    }),
  );

  test(
    'changes are refused at once while offline, the typed address stays, and nothing reaches the store',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const [variant] = await findVariants((candidate) => candidate.stock > 5);
      await addToCart(shopper, variant, 2);
      const page = await openApp({ signedInAs: shopper, path: '/cart' });
      const cart = await new CartScreen(page).expectShown();
      await cart.expectLine(lineLabel(variant));
      await waitForKeptAnswers(page, ['CART_API/getCart']);

      await loseNetwork(page);
      await page.reload();
      await cart.expectShown();
      const banner = await new OfflineBanner(page).expectShown();
      await cart.expectQuantity(lineLabel(variant), 2);

      await cart.increase(lineLabel(variant));
      await cart.expectCartError('Could not update cart. Please try again.', OFFLINE_REFUSAL);
      await cart.expectQuantity(lineLabel(variant), 2);

      await cart.openAddressBook();
      const book = await new AddressBook(page).expectShown();
      await book.startAdding();
      const typed = { address: '4 Offline Lane', city: 'Pune', state: 'Maharashtra', pincode: '411001' };
      await book.fill(typed);
      await book.save();
      await book.expectNotice(OFFLINE_REFUSAL);
      await page.getByLabel('Address', { exact: true }).waitFor({ state: 'visible' });
      const kept = await page.getByLabel('Address', { exact: true }).inputValue();
      if (kept !== typed.address) throw new Error(`The typed address became "${kept}"`);

      const lines = await cartLinesOf(shopper);
      if (lines.length !== 1 || lines[0].qty !== 2)
        throw new Error(`The store's cart changed: ${JSON.stringify(lines)}`);
      const addresses = await storeApiOk<{ data: unknown[] }>('/addresses', { token: shopper.token });
      if (addresses.data.length !== 0) throw new Error('An address reached the store while offline');

      // The network comes back: the app finds out by itself, and the same typed address is saved.
      await page.context().unroute(STORE_API);
      await banner.expectGone(20_000);
      await book.save();
      await book.expectNotice('Address Added');
    }),
  );
});
