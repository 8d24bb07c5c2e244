/*
 * Uses the address book from the home header and compares what the screens show with what the
 * store API returns for the same shopper. The first journey takes one shopper through adding,
 * editing, picking and deleting, so each step relies on the addresses and the delivery choice left
 * by the step before. The second journey saves an incomplete form, then completes that same form.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { AddressBook } from '../screens/AddressBook';
import { HomeScreen } from '../screens/HomeScreen';
import { journey } from '../support/journey';
import { storeApiOk } from '../support/storeApi';

type AddressList = { data: { id: number; address: string; pincode: string }[] };

describe('address book from the home header', () => {
  test(
    'a shopper adds an address, edits it, selects it in the header and deletes another',
    journey(async ({ openApp, newShopper, console }) => {
      const shopper = await newShopper();
      const home = await new HomeScreen(await openApp({ signedInAs: shopper })).expectShown();
      await home.expectText('No address selected');

      await home.openAddressLine();
      const book = await new AddressBook(home.page).expectShown();
      await book.add({
        name: 'Asha',
        phone: '9876501234',
        address: '12 Lake Road',
        city: 'Pune',
        state: 'MH',
        pincode: '411001',
      });
      // The sheet is back at its list, and the new address is the delivery address.
      await book.expectRow('12 Lake Road');
      await home.expectDeliveryAddress('12 Lake Road');
      // This address is given without a name or phone, and it takes over as the delivery address
      // too.
      await book.add({ address: '7 Hill Street', city: 'Pune', state: 'MH', pincode: '411002' });
      await book.expectRow('7 Hill Street');
      await home.expectDeliveryAddress('7 Hill Street');

      await book.startEditing('12 Lake Road');
      await book.update({ address: '14 Lake Road' });
      await book.expectRow('14 Lake Road');
      // An edit leaves the delivery address as it was; the pick that follows changes it.
      await home.expectDeliveryAddress('7 Hill Street');
      await book.pick('14 Lake Road');
      await book.expectClosed();
      await home.expectDeliveryAddress('14 Lake Road');

      // The pick closed the sheet, so it is opened again before the next edit; the same book
      // object still serves.
      await home.openAddressLine();
      await book.expectShown();
      await book.startEditing('7 Hill Street');
      await book.askToDelete('Keep');
      await book.delete();
      await book.expectNoRow('7 Hill Street');
      // The deleted address was not the chosen one, so the header must not change.
      await home.expectDeliveryAddress('14 Lake Road');
      // A row gone from the sheet does not prove a deletion in the store. Comparing the whole list
      // also shows that the edit replaced 12 Lake Road and did not add a third address.
      const stored = (await storeApiOk<AddressList>('/addresses', { token: shopper.token })).data;
      assert.deepEqual(
        stored.map((address) => address.address),
        ['14 Lake Road'],
      );
      assert.deepEqual(await console.errors(), []);
    }),
  );

  test(
    'an address without a street or pincode names both faults at once, with no notice beside them, and is stored once complete',
    journey(async ({ openApp, newShopper }) => {
      const shopper = await newShopper();
      const home = await new HomeScreen(await openApp({ signedInAs: shopper })).expectShown();
      await home.openAddressLine();
      const book = await new AddressBook(home.page).expectShown();
      await book.expectTextShown('No addresses yet');
      await book.startAdding();
      await book.fill({ name: 'Asha', city: 'Pune' });
      await book.save();
      await book.expectFormError('The address field is required.');
      await book.expectFormError('The pincode field is required.');
      // Both field errors have appeared by now, so the refused save has been answered before the
      // notice and the store's list are looked at.
      assert.equal(await book.noticeCount('Failed to add address'), 0);
      assert.deepEqual((await storeApiOk<AddressList>('/addresses', { token: shopper.token })).data, []);

      // Just the two missing fields are filled in; the name and city come from the first attempt.
      await book.fill({ address: '3 River Road', pincode: '411003' });
      await book.save();
      await book.expectNotice('Address Added');
      await book.expectRow('3 River Road');
    }),
  );
});
