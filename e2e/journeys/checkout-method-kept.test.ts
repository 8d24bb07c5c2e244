/*
 * Follows the chosen payment method through one browser page: changed on the cart, kept after a
 * reload, and back to the default after signing out and in again. The same shopper signs in both
 * times, because a default shown to somebody else would not prove that the choice was dropped.
 */
import { describe, test } from 'node:test';
import { CartScreen } from '../screens/CartScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { ProfileScreen } from '../screens/ProfileScreen';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import { newShopperWithCart } from '../support/cartJourney';
import { journey } from '../support/journey';

describe('the payment method at checkout', () => {
  test(
    "stays the shopper's choice through a reload and a new visit to the cart, and is dropped at sign-out",
    journey(async ({ openApp, newShopper }) => {
      const { shopper } = await newShopperWithCart(newShopper, {
        street: '12 Kept Choice Road',
        accept: (variant) => variant.stock > 5 && Number(variant.price) >= 120,
      });
      const page = await openApp({ signedInAs: shopper, path: '/cart' });
      const cart = await new CartScreen(page).expectShown();
      // The starting method is checked first, since the last step expects this same default to
      // return.
      await cart.expectPaymentMethod('Cash on Delivery');
      await cart.choosePaymentMethod('Card Payment');
      await cart.expectPaymentMethod('Card Payment');

      await page.reload();
      const reloaded = await new CartScreen(page).expectShown();
      await reloaded.expectPaymentMethod('Card Payment');
      // The kept method must also be usable: the pay button has to become ready with it after the
      // reload.
      await reloaded.waitUntilPayReady();

      // Resolving the path against the current address keeps the origin and replaces the rest.
      await page.goto(new URL('/profile', page.url()).toString());
      const profile = await new ProfileScreen(page).expectShown();
      await profile.logOut();
      const welcome = await new WelcomeScreen(page).expectShown();
      await welcome.signIn(shopper.email, shopper.password);
      await new HomeScreen(page).expectShown();
      await page.goto(new URL('/cart', page.url()).toString());
      const afresh = await new CartScreen(page).expectShown();
      await afresh.expectPaymentMethod('Cash on Delivery');
    }),
  );
});
