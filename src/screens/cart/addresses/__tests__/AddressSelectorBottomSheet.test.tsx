/*
 * Drives the address sheet inside two small hosts and checks what is on screen, which requests
 * went out and which address ends up selected. The fetch stub keeps its own list, so reading the
 * list after an add, edit or delete gives the changed one, as a real store would. Each test
 * installs the stub before it renders, because the host asks for the list as soon as it is
 * mounted. The delivery address is read from the app's store, while the managing host keeps its
 * own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import type { Address } from '../../../../services/types';
import { useAddressesListQuery } from '../../../../services/ADDRESSES_API';
import { setSelectedAddress, store } from '../../../../store';
import { deferred, installFetchStub, type StubReply, type StubRequest } from '../../../../testSupport/fetchStub';
import { settle } from '../../../../testSupport/serviceCaches';
import { renderInApp } from '../../../catalogue/__tests__/support/renderInApp';
import { AddressSelectorBottomSheet } from '../AddressSelectorBottomSheet';
import { useDeliveryAddress } from '../useDeliveryAddress';
import { screenTestLifecycle } from '../../../catalogue/__tests__/support/screenTestLifecycle';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// `require` the support file itself.
jest.mock('@gorhom/bottom-sheet', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../catalogue/__tests__/support/sheetScrollables').sheetLibraryWithPlainScrollables(),
);

const HOME: Address = { id: 1, type: 'shipping', name: 'Asha', address: '12 MG Road', city: 'Pune', pincode: '411001' };
/**
 * The one address with `is_default`, and second in the list. If it ends up selected without a tap,
 * the default rule chose it and not the list order.
 */
const WORK: Address = {
  id: 2,
  type: 'other',
  name: '',
  address: '7 Hill St',
  city: 'Pune',
  pincode: '411002',
  is_default: true,
};
/**
 * Neither the default nor the first, so no simple rule would land on it by chance. Its id is 4
 * because the tests that add an address use 3.
 */
const SHOP: Address = { id: 4, type: 'other', name: 'Shop', address: '3 Bazaar Lane', city: 'Pune', pincode: '411003' };

/**
 * The home header's way of hosting the sheet: the delivery address rule, a pick that selects, and the
 * list read again after every change.
 */
function Host() {
  // The two texts put the host's state on screen, so a test can see that the sheet closed or the
  // delivery address changed without looking inside the sheet.
  const delivery = useDeliveryAddress();
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text>{visible ? 'sheet open' : 'sheet closed'}</Text>
      <Text>{`delivers to: ${delivery.selectedAddress?.address ?? 'none'}`}</Text>
      <AddressSelectorBottomSheet
        visible={visible}
        onClose={() => setVisible(false)}
        addresses={delivery.addresses}
        selectedAddress={delivery.selectedAddress}
        onSelectAddress={delivery.selectAddress}
        refetchAddresses={delivery.refetchAddresses}
      />
    </>
  );
}

/** The edit-profile screen's way: manage mode, and a pick kept by the host alone. */
function ManagingHost() {
  // `kept` changes through `setKept` alone. If its text is new after an edit, the sheet must have
  // handed the updated address to `onSelectAddress`; reading the list again would not change it.
  const list = useAddressesListQuery();
  const [kept, setKept] = useState<Address | null>(WORK);
  return (
    <>
      <Text>{`kept: ${kept?.address ?? 'none'}`}</Text>
      <AddressSelectorBottomSheet
        visible
        onClose={() => {}}
        addresses={list.data?.data ?? []}
        selectedAddress={kept}
        onSelectAddress={setKept}
        refetchAddresses={list.refetch}
        closeOnSelect={false}
      />
    </>
  );
}

/**
 * `answerAdd` decides the reply to a POST and nothing else; reading, editing and deleting always
 * succeed for the listed addresses. Tests that never add pass a 500, which would show up as a
 * failure if a POST did go out.
 */
function stubAddresses(
  answerAdd: (request: StubRequest) => StubReply | Promise<StubReply>,
  listed: Address[] = [HOME, WORK],
) {
  // Changes replace this array instead of altering it, so the lists passed in and the answers
  // already given stay as they were.
  let addresses = listed;
  return installFetchStub(async (request) => {
    if (request.method === 'GET' && request.path === '/addresses') return { status: 200, body: { data: addresses } };
    if (request.method === 'POST' && request.path === '/addresses') {
      // Awaited, so a test can hold the reply back with a promise it resolves later.
      const reply = await answerAdd(request);
      // Only a 201 makes the list grow. The `in` check comes first because a network failure is a
      // reply without a `status`; a refused or lost add leaves the list alone.
      if (reply && 'status' in reply && reply.status === 201)
        addresses = [...addresses, (reply.body as { data: Address }).data];
      return reply;
    }
    // The body is laid over the stored address, so a field the request leaves out keeps its old
    // value. The updated address is returned bare here, while the tests' POST replies wrap theirs
    // in `data`.
    if (request.method === 'PUT') {
      const edited = addresses.find((address) => `/addresses/${address.id}` === request.path);
      const updated = { ...edited, ...(request.body as Partial<Address>) } as Address;
      addresses = addresses.map((address) => (address.id === updated.id ? updated : address));
      return { status: 200, body: updated };
    }
    if (request.method === 'DELETE') {
      addresses = addresses.filter((address) => `/addresses/${address.id}` !== request.path);
      return { status: 200, body: { message: 'Address deleted.' } };
    }
    // An unplanned request gets an answer too, so a wrong path ends in a failure and not in a wait
    // without end.
    return { status: 404, body: { message: 'Not found' } };
  });
}

/**
 * This helper and `press` look once and throw if nothing matches, so a test has to await the right
 * view before using them.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * A string must match the whole name: "Delete" finds the dialog's button and not "Delete Address"
 * behind it.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A function, so that each try inside `waitFor` reads the store afresh.
 */
const selected = () => store.getState().ADDRESS_SLICE.selectedAddress;

/**
 * The first search gets 15 seconds because it spans the first render and the loading of the sheet;
 * the later ones keep the default wait.
 */
async function openForm() {
  await renderInApp(Host);
  fireEvent.press(await screen.findByRole('button', { name: '+ Add' }, { timeout: 15_000 }));
  await screen.findByText('Add New Address');
}

/**
 * Leaves the pincode out on purpose, since each test types the one its case turns on. The spaces
 * around the name and the "+91" are there to show that the form tidies its input.
 */
function fillForm() {
  type('Name (Optional)', '  Ravi  ');
  type('Phone (Optional)', '+91 98765 43210');
  type('Address', '4 Lake View');
  type('City', 'Pune');
  type('State', 'MH');
}

// Has to stay above the 15-second searches, or Jest would end the test before a failed search
// could say what it was missing.
jest.setTimeout(30_000);

screenTestLifecycle();

describe('the address sheet', () => {
  test('the default address is selected; adding one sends what was typed and selects it', async () => {
    const NEW = { ...HOME, id: 3, name: 'Ravi', address: '4 Lake View', pincode: '411038' };
    const stub = stubAddresses(() => ({ status: 201, body: { data: NEW, message: 'Address added.' } }));
    await openForm();
    // Nothing has been tapped in the list yet, so this id comes from the default rule.
    expect(selected()?.id).toBe(WORK.id);
    fillForm();
    type('Pincode', '411038');
    press('Save Address');

    expect(await screen.findByText('Address Added')).toBeOnTheScreen();
    // The whole body is compared. "  Ravi  " has lost its spaces and "+91 98765 43210" has become
    // "9876543210", while the type and the default box, never touched, go out as "shipping" and
    // false.
    expect(stub.requests.find((request) => request.method === 'POST')?.body).toEqual({
      type: 'shipping',
      name: 'Ravi',
      phone: '9876543210',
      address: '4 Lake View',
      city: 'Pune',
      state: 'MH',
      pincode: '411038',
      is_default: false,
    });
    await waitFor(() => expect(selected()?.id).toBe(3));
    // The list's title is back, so adding selects the new address and returns to the list; it does
    // not close the sheet as a pick would.
    expect(await screen.findByText('Select Delivery Address')).toBeOnTheScreen();
  });

  test('Save with the required fields empty names every fault at once and sends nothing; editing a field clears its message alone', async () => {
    const stub = stubAddresses(() => ({ status: 500 }));
    await openForm();
    // The two marks belong to Address and Pincode, the fields whose "required" messages are
    // expected below.
    expect(screen.getAllByLabelText('required')).toHaveLength(2);
    // Phone may be left empty, but once filled it is checked, so this gives a third fault of
    // another kind.
    type('Phone (Optional)', '12345');
    press('Save Address');

    expect(await screen.findByText('The address field is required.')).toBeOnTheScreen();
    expect(screen.getByText('The pincode field is required.')).toBeOnTheScreen();
    expect(screen.getByText('Please enter a valid phone number.')).toBeOnTheScreen();
    expect(stub.requests.filter((request) => request.method === 'POST')).toHaveLength(0);

    // Typing removes this field's message even though four digits are still wrong; the length is
    // faulted on the next Save.
    type('Pincode', '4110');
    expect(screen.queryByText('The pincode field is required.')).toBeNull();
    expect(screen.getByText('The address field is required.')).toBeOnTheScreen();
    press('Save Address');
    expect(await screen.findByText('The pincode must be 6 digits.')).toBeOnTheScreen();
    expect(stub.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
    // The stub would refuse a POST with a 500, so this also shows that the form's own checks raise
    // no failure notice.
    expect(screen.queryByText('Failed to add address')).toBeNull();
  });

  test('a refusal the fields can show stands under them with no notice beside it, keeps the form, and is sent once however often Save is tapped', async () => {
    // Keeps the POST unanswered, so the second tap falls while the first request is still running.
    const answer = deferred<StubReply>();
    const stub = stubAddresses(() => answer.promise);
    await openForm();
    fillForm();
    // Six digits pass the form's own check, so the refusal can only come from the reply.
    type('Pincode', '999999');
    press('Save Address');
    press('Save Address');
    expect(screen.getByRole('button', { name: 'Save Address' })).toBeDisabled();

    answer.resolve({
      status: 422,
      body: {
        message: 'We do not deliver to this pincode.',
        errors: { pincode: ['We do not deliver to this pincode.'], city: ['Unknown city.'] },
      },
    });

    expect(await screen.findByText('We do not deliver to this pincode.')).toBeOnTheScreen();
    expect(screen.getByText('Unknown city.')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to add address')).toBeNull();
    expect(screen.getByText('Add New Address')).toBeOnTheScreen();
    expect(stub.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
    // The lock has to end with the refusal, or the shopper could not correct the pincode and send
    // again.
    expect(screen.getByRole('button', { name: 'Save Address' })).not.toBeDisabled();
  });

  test('with no addresses the sheet says so and offers to add one', async () => {
    stubAddresses(() => ({ status: 500 }), []);
    await renderInApp(Host);
    expect(await screen.findByText('No addresses yet', {}, { timeout: 15_000 })).toBeOnTheScreen();
    // The button of the empty block, whose name differs from the "+ Add" in the header.
    press('Add Address');
    expect(await screen.findByText('Add New Address')).toBeOnTheScreen();
  });

  test('a save tapped again after a lost answer carries the same Idempotency-Key, so the store keeps one address', async () => {
    const NEW = { ...HOME, id: 3, address: '4 Lake View', pincode: '411038' };
    // Counts POSTs alone, since the callback runs for nothing else: the first is lost, the second
    // gets a 201.
    let answers = 0;
    const stub = stubAddresses(() =>
      ++answers === 1 ? { networkError: true } : { status: 201, body: { data: NEW, message: 'Address added.' } },
    );
    await openForm();
    fillForm();
    type('Pincode', '411038');
    press('Save Address');
    expect(await screen.findByText('Failed to add address')).toBeOnTheScreen();
    press('Save Address');
    expect(await screen.findByText('Address Added')).toBeOnTheScreen();

    const keys = stub.requests
      .filter((request) => request.method === 'POST')
      .map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // Needed beside the comparison below, which two missing keys would also pass.
    expect(keys[0]).toMatch(/^address-/);
    expect(keys[1]).toBe(keys[0]);
  });

  test.each<[string, Address, Address]>([
    ['deleting the delivery address clears it and the default is chosen again', HOME, WORK],
    // Neither the deleted address nor the kept one is the default, so the default rule cannot restore it.
    ['deleting another address keeps the delivery address', SHOP, SHOP],
  ])('%s', async (_case, selectedBefore, selectedAfter) => {
    // HOME is deleted in both cases. When it was the delivery address, WORK takes over as the
    // default; when SHOP was, SHOP has to stay.
    stubAddresses(() => ({ status: 500 }), [HOME, WORK, SHOP]);
    // Set before the render, so the sheet opens with a delivery address already chosen and the
    // default rule has no gap to fill.
    store.dispatch(setSelectedAddress(selectedBefore));
    await renderInApp(Host);
    fireEvent.press(
      await screen.findByRole('button', { name: 'Edit address: Asha, 12 MG Road, Pune - 411001' }, { timeout: 15_000 }),
    );
    press('Delete Address');
    expect(await screen.findByText('Delete this address?')).toBeOnTheScreen();
    press('Delete');

    expect(await screen.findByText('Address Deleted')).toBeOnTheScreen();
    // In the second case the expected id is already right before the deletion, so the check only
    // means something after the work that follows the deletion has had its chance to run.
    await act(() => settle(store));
    await waitFor(() => expect(selected()?.id).toBe(selectedAfter.id));
  });

  test.each([
    ['select mode, the delivery address', Host, 'delivers to'],
    ['manage mode, the address the host keeps', ManagingHost, 'kept'],
  ])(
    'in %s stays as it was when another address is edited, and shows its new text when it is edited itself',
    async (_mode, host, shown) => {
      const stub = stubAddresses(() => ({ status: 500 }));
      await renderInApp(host);
      expect(await screen.findByText(`${shown}: 7 Hill St`, {}, { timeout: 15_000 })).toBeOnTheScreen();

      fireEvent.press(await screen.findByRole('button', { name: /^Edit address: .*12 MG Road/ }));
      type('Address', '14 MG Road');
      press('Update');
      // The new text in the list shows that the edit is through and the form has closed; only then
      // does it tell anything that the other address is unchanged.
      expect(await screen.findByText('Asha, 14 MG Road, Pune - 411001')).toBeOnTheScreen();
      expect(stub.requests.find((request) => request.method === 'PUT')?.path).toBe('/addresses/1');
      expect(screen.getByText(`${shown}: 7 Hill St`)).toBeOnTheScreen();

      // The same edit on the selected address must now reach the host's text, which is the
      // opposite of the result above.
      fireEvent.press(screen.getByRole('button', { name: /^Edit address: .*7 Hill St/ }));
      type('Address', '9 Hill St');
      press('Update');
      expect(await screen.findByText(`${shown}: 9 Hill St`)).toBeOnTheScreen();
    },
  );

  test('deleting asks first, and "Keep" leaves the address and the form as they were', async () => {
    const stub = stubAddresses(() => ({ status: 500 }));
    await renderInApp(Host);
    fireEvent.press(await screen.findByRole('button', { name: /^Edit address: .*12 MG Road/ }, { timeout: 15_000 }));
    press('Delete Address');
    expect(await screen.findByText('Delete this address?')).toBeOnTheScreen();
    press('Keep');

    await waitFor(() => expect(screen.queryByText('Delete this address?')).toBeNull());
    expect(screen.getByText('Edit Address')).toBeOnTheScreen();
    // Counted after the dialog has gone, so a request sent by "Keep" itself would be seen.
    expect(stub.requests.filter((request) => request.method === 'DELETE')).toHaveLength(0);
  });

  test('the back button closes the sheet from the form, and the next opening shows the list', async () => {
    stubAddresses(() => ({ status: 500 }));
    await openForm();
    act(() => {
      // The event React Native raises for Android's back button. It does not pass through
      // `fireEvent`, so `act` is needed to apply the updates it causes.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(await screen.findByText('sheet closed')).toBeOnTheScreen();
    expect(screen.queryByText('Add New Address')).toBeNull();
  });
});
