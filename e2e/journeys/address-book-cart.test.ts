/*
 * Opens the address sheet over the cart, measures where its title rests, drags the sheet down,
 * then fills in its form and cancels. The first resting position is the reference: the last one
 * must match it within NEAR, which shows that the form raised the sheet and that Cancel did not
 * drop it again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { AddressBook } from '../screens/AddressBook';
import { CartScreen } from '../screens/CartScreen';
import { addAddress } from '../support/cartFixtures';
import { journey } from '../support/journey';

// The sheet's title moves by a point or two between drawings; a stray shift is hundreds of points.
const NEAR = 4;

describe('the address sheet over the cart', () => {
  test(
    'the sheet keeps to its positions while its form is used: a field raises it, and Cancel leaves it there',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      await addAddress(shopper, '1 First Road', true);
      const cart = await new CartScreen(await openApp({ signedInAs: shopper, path: '/cart' })).expectShown();
      await cart.openAddressBook();
      const book = await new AddressBook(cart.page).expectShown();
      const upper = await book.restingTitleTop();

      await book.dragDownTo(0.6);
      const lower = await book.restingTitleTop();
      // The drop has to be far larger than NEAR. Otherwise the last check would pass for a sheet
      // that had never moved.
      assert.ok(lower - upper > 300, `the sheet went down from ${upper} to ${lower} only`);

      await book.startAdding();
      await book.fill({ name: 'Asha', phone: '9876501234', address: '4 Lake View', city: 'Pune', state: 'MH' });
      assert.ok(await book.fieldInWindow('state'), 'the field being typed in is out of sight');
      await book.cancel();
      const after = await book.restingTitleTop();
      assert.ok(Math.abs(after - upper) < NEAR, `the sheet stands at ${after}, its upper position is ${upper}`);
    }),
  );
});
