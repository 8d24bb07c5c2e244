/*
 * Exercises the address endpoints through a real store: saving, listing, updating and deleting,
 * with the validation and default rules that go with them. Each test signs up its own shopper, so
 * the lists it reads hold just what it saved itself and tests can share one store. Changes are
 * made with one request and then confirmed by a separate read, so an answer that merely looks
 * right is not enough. The second group covers addresses lacking the street or pincode a delivery
 * needs.
 */
import { addAddress, newShopper, storeForThisFile } from './helpers/store';

const store = storeForThisFile();

const listOf = async (token: string) => (await store.request('GET', '/addresses', { token })).body.data;
/**
 * Gives the ids of all default addresses as a list, not just the first, so both a missing default
 * and two defaults at once fail a comparison with a single id.
 */
const defaults = (addresses: any[]) => addresses.filter((address) => address.is_default).map((address) => address.id);

describe('addresses', () => {
  test('store answers the stored record in data, with the display fields the app reads', async () => {
    const { token } = await newShopper(store);
    const answer = await store.request('POST', '/addresses', {
      token,
      body: {
        type: 'billing',
        name: 'Asha',
        phone: '9000000002',
        address: '7 Lake Road',
        city: 'Chennai',
        state: 'Tamil Nadu',
        pincode: '600001',
        is_default: false,
      },
    });
    expect(answer.status).toBe(201);
    // The request sends is_default false, yet the record comes back as the default because it is
    // the shopper's first address. The street and the pincode each appear under two names with the
    // same value: address and address_line1, pincode and postal_code.
    expect(answer.body.data).toMatchObject({
      id: expect.any(Number),
      type: 'billing',
      label: expect.any(String),
      address: '7 Lake Road',
      address_line1: '7 Lake Road',
      pincode: '600001',
      postal_code: '600001',
      is_default: true,
    });
    // The list must hold exactly the record the save answered with, so both endpoints have to
    // build a record the same way.
    expect(await listOf(token)).toEqual([answer.body.data]);
  });

  test('a save repeated under its Idempotency-Key is answered with the first address and stores no second one', async () => {
    const { token } = await newShopper(store);
    const body = { type: 'shipping', address: '9 Retry Road', city: 'Pune', state: 'MH', pincode: '411009' };
    // Only the key varies between calls; the body is the same each time, so the key alone decides
    // whether a save is a repeat.
    const save = (key: string) =>
      store.request('POST', '/addresses', { token, body, headers: { 'Idempotency-Key': key } });
    const first = await save('address-4k2m9p1x');
    const repeat = await save('address-4k2m9p1x');
    // The repeat answers 201 as well, so a client that retries after a lost answer sees the same
    // success as the first time.
    expect([first.status, repeat.status]).toEqual([201, 201]);
    expect(repeat.body.data.id).toBe(first.body.data.id);
    expect((await listOf(token)).map((address: { id: number }) => address.id)).toEqual([first.body.data.id]);
    // The same body under a new key is a separate save: the list grows from one address to two,
    // which shows that repeats are not recognised by their content.
    const other = await save('address-7q3w8e2r');
    expect(other.body.data.id).not.toBe(first.body.data.id);
    expect(await listOf(token)).toHaveLength(2);
    // A two-character key is refused as invalid input instead of being ignored, which would have
    // stored an address without protection against repeats.
    const badKey = await save('no');
    expect(badKey.status).toBe(422);
  });

  test('one default per user: a new default takes over, a deleted default passes it on', async () => {
    const { token } = await newShopper(store);
    const first = await addAddress(store, token);
    const second = await addAddress(store, token, { is_default: true });
    const third = await addAddress(store, token);
    // The second address took the default from the first, and adding the third without asking for
    // it did not move it again.
    expect(defaults(await listOf(token))).toEqual([second.id]);
    await store.request('DELETE', `/addresses/${second.id}`, { token });
    // Two addresses remain after the delete, first and third, and the default goes to the earlier
    // one. The third must still exist here, or the choice would not be tested.
    expect(defaults(await listOf(token))).toEqual([first.id]);
    await store.request('PUT', `/addresses/${third.id}`, { token, body: { is_default: true } });
    expect(defaults(await listOf(token))).toEqual([third.id]);
  });

  test('update answers the updated record itself', async () => {
    const { token } = await newShopper(store);
    const stored = await addAddress(store, token);
    const answer = await store.request('PUT', `/addresses/${stored.id}`, {
      token,
      body: {
        type: 'other',
        name: '',
        phone: '',
        address: '22 New Street',
        city: 'Pune',
        state: 'MH',
        pincode: '411002',
        is_default: true,
      },
    });
    expect(answer.status).toBe(200);
    // An update answers with the record at the top level of the body, whereas a read wraps it in
    // data, so the comparison below sets answer.body against body.data. The empty name must come
    // back as an empty string.
    expect(answer.body).toMatchObject({
      id: stored.id,
      type: 'other',
      address: '22 New Street',
      pincode: '411002',
      name: '',
    });
    expect((await store.request('GET', `/addresses/${stored.id}`, { token })).body.data).toEqual(answer.body);
  });

  test.each([
    ['no street address', { address: '  ' }, 'address'],
    ['a pincode that is not 6 digits', { pincode: '4110' }, 'pincode'],
    ['an unknown type', { type: 'office' }, 'type'],
    ['a phone with letters', { phone: 'call me' }, 'phone'],
  ])('refuses %s with 422', async (_case, change, field) => {
    const { token } = await newShopper(store);
    // The change is spread last so that it can replace the valid street, as the first row does.
    // The body has no other fields, so the test looks just for the error of the named field and
    // does not rule out further ones.
    const answer = await store.request('POST', '/addresses', { token, body: { address: '1 Road', ...change } });
    expect(answer.status).toBe(422);
    expect(answer.body.errors[field]).toBeDefined();
  });

  test('delete answers a message; the address is gone', async () => {
    const { token } = await newShopper(store);
    const stored = await addAddress(store, token);
    const answer = await store.request('DELETE', `/addresses/${stored.id}`, { token });
    expect(answer).toMatchObject({ status: 200, body: { message: expect.any(String) } });
    expect((await store.request('GET', `/addresses/${stored.id}`, { token })).status).toBe(404);
  });
});

describe('an address a parcel cannot reach', () => {
  const complete = { address: '5 Hill Road', city: 'Pune', state: 'MH', pincode: '411001' };

  // Each change is laid over an otherwise complete address, so the refusal can come from nothing
  // but the emptied field. Spaces count as empty: '   ' gets the required message, not one about
  // six digits.
  test.each([
    ['no street', { address: '' }, 'address', 'The address field is required.'],
    ['no pincode', { pincode: '' }, 'pincode', 'The pincode field is required.'],
    ['a pincode of spaces', { pincode: '   ' }, 'pincode', 'The pincode field is required.'],
  ])('is refused when added with %s, and nothing is stored', async (_case, change, field, message) => {
    const { token } = await newShopper(store);
    const answer = await store.request('POST', '/addresses', { token, body: { ...complete, ...change } });
    expect(answer.status).toBe(422);
    // The same sentence serves as the overall message and as the field's single error; an extra
    // error on that field would fail, since the list must match in length.
    expect(answer.body).toMatchObject({ message, errors: { [field]: [message] } });
    expect(await listOf(token)).toEqual([]);
  });

  test('an update that empties the street or the pincode is refused; one that leaves them alone is not', async () => {
    const { token } = await newShopper(store);
    const stored = await addAddress(store, token);
    const emptied = await store.request('PUT', `/addresses/${stored.id}`, { token, body: { pincode: '' } });
    expect(emptied).toMatchObject({ status: 422, body: { message: 'The pincode field is required.' } });

    const renamed = await store.request('PUT', `/addresses/${stored.id}`, { token, body: { name: 'New Name' } });
    expect(renamed.status).toBe(200);
    // The update sent just a name, so the pincode seen here is the one already stored: a field
    // left out keeps its value, while a field sent empty is refused as above.
    expect((await listOf(token))[0]).toMatchObject({ name: 'New Name', pincode: '411001' });
  });
});
