/*
 * Hearts the same two products by two routes, the home feed and the details screen, and checks
 * that each route fills the favourites; a guest is sent back to the welcome screen instead. Every
 * shopper is new, so no journey sees hearts left by another. SAVED pairs the ids that build
 * product addresses with the names that find the products on screen.
 */
import { describe, test } from 'node:test';
import { FavoritesScreen } from '../screens/FavoritesScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { ProductDetailsScreen } from '../screens/ProductDetailsScreen';
import { ProfileScreen } from '../screens/ProfileScreen';
import { TabBar } from '../screens/TabBar';
import { enterAsGuest } from '../support/guestJourney';
import { followAddressInApp } from '../support/inAppAddress';
import { journey } from '../support/journey';
import { waitForPath } from '../support/navigation';

const SAVED = [
  { id: 1, name: 'Alphonso Mango' },
  { id: 2, name: 'Banana Robusta' },
];

describe('favourites', () => {
  test(
    'a shopper hearts two products on the home feed and finds both in the wishlist of the profile menu',
    journey(async ({ openApp, newShopper }) => {
      const page = await openApp({ signedInAs: await newShopper() });
      const home = await HomeScreen.shownWithFeed(page);
      // The heart is a toggle, so each product is touched once; this relies on a new shopper
      // having no favourites yet.
      for (const product of SAVED) await home.toggleFavourite(product.name);

      const profile = await ProfileScreen.openFromHeader(page);
      await profile.open('Your wishlist');

      const favourites = await new FavoritesScreen(page).expectShown();
      for (const product of SAVED) await favourites.expectProduct(product.name);
    }),
  );

  test(
    'a shopper hearts two products on their details and finds both in the favourites',
    journey(async ({ openApp, newShopper }) => {
      const page = await openApp({ signedInAs: await newShopper() });
      // The tab bar shows that the app has started, before the journey begins to move it from
      // address to address.
      await new TabBar(page).expectShown();
      const details = new ProductDetailsScreen(page);
      for (const product of SAVED) {
        await followAddressInApp(page, `/product/${product.id}`);
        await details.expectShown();
        await details.toggleFavourite(product.name);
        // The heart is confirmed before the next address is followed, so a failed toggle is
        // reported here and not later as a product missing from the list.
        await details.expectFavourite(product.name);
      }

      await followAddressInApp(page, '/favorites');

      const favourites = await new FavoritesScreen(page).expectShown();
      for (const product of SAVED) await favourites.expectProduct(product.name);
    }),
  );

  test(
    'a guest opening the favourites is told to sign in and lands on the welcome screen',
    journey(async ({ openApp }) => {
      const { welcome } = await enterAsGuest({ openApp });

      await followAddressInApp(welcome.page, '/favorites');

      // The welcome object made when the guest entered is used again, because the guest ends up
      // back on that screen.
      await welcome.expectNotice('Please login to view favourites.');
      await waitForPath(welcome.page, '/welcome');
      await welcome.expectShown();
    }),
  );
});
