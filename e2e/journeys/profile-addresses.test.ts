/*
 * Drives the address book sheet from the profile menu and follows the picked address to two other
 * screens. One browser page serves the whole journey, so the address picked in the sheet has to
 * reach the edit profile screen and then the cart. The shopper comes with a filled cart, as the
 * last check reads the cart's delivery address.
 */
import { test } from 'node:test';
import { CartScreen } from '../screens/CartScreen';
import { EditProfileScreen } from '../screens/EditProfileScreen';
import { AddressBookSheet, ProfileScreen } from '../screens/ProfileScreen';
import { newShopperWithCart } from '../support/cartJourney';
import { journey } from '../support/journey';

test(
  'a shopper manages the addresses from the profile menu, and the address picked there is the delivery address',
  journey(async ({ openApp, newShopper }) => {
    const { shopper } = await newShopperWithCart(newShopper, { accept: (candidate) => candidate.stock > 5 });

    const page = await openApp({ signedInAs: shopper, path: '/profile' });
    const profile = await new ProfileScreen(page).expectShown();
    await profile.open('Address book');
    const sheet = await new AddressBookSheet(page).expectShown();
    await sheet.add({ street: '12 Lake Road', city: 'Pune', state: 'Maharashtra', pincode: '411001' });
    await sheet.expectAddress('12 Lake Road');
    // The first address is expected to be the picked one as soon as it is added, without a tap on
    // it.
    await sheet.expectPicked('12 Lake Road');
    await sheet.add({ street: '7 Hill View', city: 'Pune', state: 'Maharashtra', pincode: '411002' });
    await sheet.expectAddress('7 Hill View');
    await sheet.pick('7 Hill View');
    await sheet.expectPicked('7 Hill View');
    await sheet.close();

    await profile.editProfile();
    const edit = await new EditProfileScreen(page).expectShown();
    await edit.expectTextShown('7 Hill View, Pune, Maharashtra - 411002');
    await edit.goBack();

    await profile.open('Your cart');
    const cart = await new CartScreen(page).expectShown();
    await cart.expectDeliveryTo('7 Hill View');
  }),
);
