/*
 * Spoils single store answers while a shopper loads the cart, changes its lines, applies a coupon
 * and edits addresses, then compares the screen with what the store holds. The kind of fault
 * decides the expected result: an error or a refused connection leaves the store as it was, while
 * a cut or delayed answer hides a change that was really made. Faults limited to one use let the
 * same action be repeated with success. Old notices are waited out between steps, because the same
 * text can come up again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { AddressBook } from '../screens/AddressBook';
import { CartScreen } from '../screens/CartScreen';
import { FailedLoad } from '../screens/FailedLoad';
import { HomeScreen } from '../screens/HomeScreen';
import { waitForNoticesGone } from '../screens/notices';
import { addAddress, cartLinesOf, lineLabel } from '../support/cartFixtures';
import { newShopperWithCart, openCartWithOneLine, pricedBetween } from '../support/cartJourney';
import { faultProxyOfThisFile } from '../support/faultRoutes';
import { journey, throughProxy } from '../support/journey';
import type { Shopper } from '../support/shoppers';
import { storeApiOk } from '../support/storeApi';

const proxy = faultProxyOfThisFile();

/**
 * An empty cart gives an empty list, so one comparison covers both the number of lines and their
 * amounts: [4] means a single line of four.
 */
const quantities = async (shopper: Shopper) => (await cartLinesOf(shopper)).map((line) => line.qty);

const addressesOf = async (shopper: Shopper) =>
  (await storeApiOk<{ data: { address: string }[] }>('/addresses', { token: shopper.token })).data;

describe('the cart screen under faults', () => {
  test(
    'a cart that fails to load does not pass for an empty one, and a reload shows its lines',
    journey(async ({ openApp, newShopper }) => {
      // The cart holds a line from the start, so an empty cart on the screen could come only from
      // the failed load.
      const { shopper, pick } = await newShopperWithCart(newShopper, { accept: pricedBetween(120) });
      proxy.fail('GET', '/cart', { kind: 'error', message: 'Carts are resting' });
      const page = await openApp({ signedInAs: shopper, path: '/cart', through: proxy });
      const cart = await new CartScreen(page).expectShown();
      const failed = await new FailedLoad(page, 'Could not load your cart.').expectShown();
      // This is read once, after the failure text is up, so it judges the settled screen and not
      // one still loading.
      assert.equal(await cart.isEmptyShown(), false, 'a cart that failed to load is not shown as empty');
      proxy.clear();
      await failed.retry();
      await cart.expectLine(lineLabel(pick));
    }),
  );

  test(
    'every line change that fails says so, and the store holds each change once or not at all',
    journey(async (steps) => {
      // The helper opens the page itself, so the steps are wrapped first; otherwise its requests
      // would not pass the proxy and the faults below would have no effect.
      const { shopper, pick, cart } = await openCartWithOneLine(throughProxy(steps, proxy), {
        street: '2 Counter Street',
        minPrice: 120,
        maxPrice: 400,
      });
      const label = lineLabel(pick);

      proxy.fail('POST', '/cart/update', { kind: 'error', message: 'Quantities are resting' }, { times: 1 });
      await cart.increase(label);
      await cart.expectCartError('Could not update cart. Please try again.', 'Quantities are resting');
      // The store refused the change, so the line has to be at 1 and not at the 2 the shopper
      // asked for.
      await cart.expectQuantity(label, 1);
      assert.deepEqual(await quantities(shopper), [1]);
      await waitForNoticesGone(cart.page);

      // The same press now succeeds and brings the line to 2, which gives the next step something
      // to decrease.
      await cart.increase(label);
      await cart.expectQuantity(label, 2);
      proxy.fail('POST', '/cart/update', { kind: 'cut' }, { times: 1 });
      await cart.decrease(label);
      await cart.expectNotice('Could not update cart. Please try again.');
      // The store took the decrease; the line follows the store.
      await cart.expectQuantity(label, 1);
      // The store going from 2 to 1 also shows that the decrease was counted once: a second one
      // would have left no line of 1.
      assert.deepEqual(await quantities(shopper), [1]);
      await waitForNoticesGone(cart.page);

      // Here the app reports a failure although the change reaches the store, so both the line and
      // the store must end at 4.
      proxy.fail('POST', '/cart/update', { kind: 'delay' }, { times: 1 });
      await cart.typeQuantity(label, 4);
      await cart.expectNotice('Could not update cart. Please try again.');
      await cart.expectQuantity(label, 4);
      assert.deepEqual(await quantities(shopper), [4]);
      await waitForNoticesGone(cart.page);

      // With the connection refused, the removal does not reach the store, so the line must still
      // be shown and still hold 4.
      proxy.fail('POST', '/cart/remove', { kind: 'refuse' }, { times: 1 });
      await cart.remove(label);
      await cart.expectNotice('Could not remove item. Please try again.');
      await cart.expectLine(label);
      assert.deepEqual(await quantities(shopper), [4]);
      await waitForNoticesGone(cart.page);
      await cart.remove(label);
      await cart.expectEmpty();
      assert.deepEqual(await quantities(shopper), []);
    }),
  );

  test(
    'a coupon the store cannot check asks to try again, and applies once the store answers',
    journey(async (steps) => {
      const { cart } = await openCartWithOneLine(throughProxy(steps, proxy), {
        street: '3 Coupon Court',
        minPrice: 200,
        maxPrice: 450,
      });
      // A web page with status 503 says nothing about the coupon itself, so the shopper is asked
      // to try again and is not told that the code is invalid.
      proxy.fail('POST', '/coupons/apply', { kind: 'html', status: 503 }, { times: 1 });
      await cart.applyCoupon('WELCOME50');
      await cart.expectCouponError('Could not check the coupon. Please try again.');
      // The fault's single use is spent, so the same code now gets a real answer.
      await cart.applyCoupon('WELCOME50');
      await cart.expectNotice('Coupon Applied');
      await cart.expectCouponApplied('WELCOME50', 'You saved ₹50.00');
    }),
  );
});

describe('the address book under faults', () => {
  test(
    'a refused save keeps the form and stores nothing; a save whose answer is cut is stored once',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      await addAddress(shopper, '1 First Street', true);
      const page = await openApp({ signedInAs: shopper, through: proxy });
      const home = await new HomeScreen(page).expectShown();
      await home.openAddressLine();
      const book = await new AddressBook(page).expectShown();
      await book.expectRow('1 First Street');

      proxy.fail('POST', '/addresses', { kind: 'error', message: 'Addresses are resting' }, { times: 1 });
      await book.startAdding();
      await book.fill({ address: '9 Retry Road', city: 'Pune', state: 'MH', pincode: '411009' });
      await book.save();
      await book.expectNotice('Failed to add address');
      // The 1 is the address added at the start, so the refused one was not stored.
      assert.equal((await addressesOf(shopper)).length, 1);

      proxy.fail('POST', '/addresses', { kind: 'cut' }, { times: 1 });
      // Both failures show the same text. If the first notice were still up, the next check would
      // be met by it and prove nothing.
      await waitForNoticesGone(page);
      // The form is not filled in again, so this save depends on the refusal having kept what was
      // typed.
      await book.save();
      await book.expectNotice('Failed to add address');
      // The shopper taps save again: the address the store took is not stored a second time.
      await waitForNoticesGone(page);
      await book.save();
      await book.expectRow('9 Retry Road');
      const streets = (await addressesOf(shopper)).map((address) => address.address);
      // A row on the screen does not reveal a duplicate, so the store's list is searched. A second
      // copy would give 2, and the message then lists the streets found.
      assert.deepEqual(streets.filter((street) => street === '9 Retry Road').length, 1, streets.join(', '));
    }),
  );

  test(
    'an update whose answer is cut is stored once and tapping again finishes it; a failed delete keeps the address',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      await addAddress(shopper, '1 First Street', true);
      await addAddress(shopper, '5 Second Street');
      const page = await openApp({ signedInAs: shopper, through: proxy });
      const home = await new HomeScreen(page).expectShown();
      await home.openAddressLine();
      const book = await new AddressBook(page).expectShown();

      // The route is given as a pattern, so the test does not need to know the id of the address.
      proxy.fail('PUT', '/addresses/:id', { kind: 'cut' }, { times: 1 });
      await book.startEditing('5 Second Street');
      await book.fill({ address: '7 Second Street' });
      await book.pressUpdate();
      await book.expectNotice('Failed to update address');
      await waitForNoticesGone(page);
      // No new values are passed: the form still holds the changed street and only has to be sent
      // again.
      await book.update({});
      await book.expectRow('7 Second Street');
      // Sorting takes the store's order out of the comparison. Two entries without "5 Second
      // Street" show that the edit replaced the address and did not add another.
      assert.deepEqual((await addressesOf(shopper)).map((address) => address.address).sort(), [
        '1 First Street',
        '7 Second Street',
      ]);

      proxy.fail('DELETE', '/addresses/:id', { kind: 'error', message: 'Deleting is paused' }, { times: 1 });
      await book.startEditing('7 Second Street');
      await book.deleteRefused('Failed to delete address');
      // Both addresses must still be there: the refusal may not take the row away in the store.
      assert.equal((await addressesOf(shopper)).length, 2);
      await waitForNoticesGone(page);
      // The editor is not opened again, so it must have stayed open after the refused delete.
      await book.delete();
      await book.expectNoRow('7 Second Street');
      assert.equal((await addressesOf(shopper)).length, 1);
    }),
  );
});
