/*
 * Pins the exact results of small helpers: the address body, order and coupon paths, media
 * addresses and the lines read from a cart answer. Each block feeds plain values in and compares
 * what comes out. The blocks share no state and send no requests, so they can run in any order.
 */
import { toBackendAddressPayload } from '../addressPayload';
import { cartLinesFromAnswer } from '../cartLines';
import {
  API_ENDPOINT_COUPONS,
  API_ENDPOINT_ORDERS,
  API_ENDPOINT_ORDERS_ORDERED_PRODUCTS,
  replaceLocalhostInUri,
} from '../endpoints';
import { ordersQueryPath } from '../ordersQuery';
import type { CartAnswer } from '../types';

describe('toBackendAddressPayload', () => {
  const base = { name: 'Asha', phone: '9876543210', city: 'Pune', state: 'MH', is_default: true };

  test('sends the fields in order with the defaults', () => {
    const payload = toBackendAddressPayload({ ...base, address: '12 MG Road', pincode: '411001' });
    // `Object.keys` follows insertion order, so this pins the order of the fields, which
    // `toMatchObject` below does not look at.
    expect(Object.keys(payload)).toEqual([
      'type',
      'name',
      'phone',
      'address',
      'city',
      'state',
      'pincode',
      'is_default',
    ]);
    expect(payload).toMatchObject({ type: 'shipping', address: '12 MG Road', pincode: '411001' });
  });

  // The two lines win over `address`, so "old" is dropped in the first case. Empty lines are
  // filtered out before the join, which is why "Flat 4" gets no trailing comma; `address` counts
  // only when no line is left.
  test.each([
    ['both lines', { address_line1: 'Flat 4', address_line2: 'MG Road', address: 'old' }, 'Flat 4, MG Road'],
    ['the first line alone', { address_line1: 'Flat 4', address_line2: '' }, 'Flat 4'],
    ['empty lines and an address', { address_line1: '', address: '12 MG Road' }, '12 MG Road'],
    ['nothing', {}, ''],
  ])('address from %s', (_case, input, expected) => {
    expect(toBackendAddressPayload({ ...base, ...input }).address).toBe(expected);
  });

  // Either name is accepted on the way in, `postal_code` first, but the body carries the value as
  // `pincode`.
  test.each([
    [{ postal_code: '411002', pincode: '411001' }, '411002'],
    [{ pincode: '411001' }, '411001'],
    [{}, ''],
  ])('postal code from %j', (input, expected) => {
    expect(toBackendAddressPayload({ ...base, ...input }).pincode).toBe(expected);
  });
});

describe('orders query strings', () => {
  // The parameters follow the list of names passed as the third argument, not the filter's own
  // order: the third case gives `time_period` first, yet it comes out second. Empty values are
  // left out, and with none remaining the path has no question mark.
  test.each([
    [{ status: 'pending' }, '/orders?status=pending'],
    [{ status: 'pending', time_period: '' }, '/orders?status=pending'],
    [{ time_period: 'this_week', status: 'shipped' }, '/orders?status=shipped&time_period=this_week'],
    [{}, '/orders'],
    [undefined, '/orders'],
  ])('%j gives %s', (filter, path) => {
    expect(ordersQueryPath(API_ENDPOINT_ORDERS, filter, ['status', 'time_period'])).toBe(path);
  });

  // Form encoding writes the space as "+", where `encodeURIComponent` would give "%20".
  test('the order-again search is form-encoded', () => {
    expect(ordersQueryPath(API_ENDPOINT_ORDERS_ORDERED_PRODUCTS, { q: 'green tea' }, ['q'])).toBe(
      '/orders/ordered-products?q=green+tea',
    );
  });
});

describe('replaceLocalhostInUri', () => {
  // The host is replaced only when it is exactly "localhost" with a port or path after it. The
  // word inside a path, a longer host name that starts with it and the bare host all stay
  // unchanged.
  test.each([
    ['http://localhost:4000/media/a.jpg', 'http://10.0.2.2:4000/media/a.jpg'],
    ['http://localhost/media/a.jpg', 'http://10.0.2.2/media/a.jpg'],
    ['https://cdn.example.com/localhost/a.jpg', 'https://cdn.example.com/localhost/a.jpg'],
    ['http://localhost.example.com/a.jpg', 'http://localhost.example.com/a.jpg'],
    ['http://localhost', 'http://localhost'],
  ])('%s becomes %s', (uri, expected) => {
    expect(replaceLocalhostInUri(uri, '10.0.2.2')).toBe(expected);
  });

  test('a missing address stays missing', () => {
    expect(replaceLocalhostInUri(undefined)).toBeUndefined();
  });
});

describe('endpoint paths', () => {
  // The code must remain one path segment: the slash in "../cart" becomes "%2F", so the request
  // still goes to the coupons path.
  test.each([
    ['', '/coupons'],
    [undefined, '/coupons'],
    ['SAVE10', '/coupons/SAVE10'],
    ['../cart', '/coupons/..%2Fcart'],
  ])('coupon %j gives %s', (code, path) => {
    expect(API_ENDPOINT_COUPONS(code)).toBe(path);
  });
});

describe('cart lines', () => {
  const line = { id: 1, qty: 2 };
  test.each<[string, CartAnswer | undefined, unknown[]]>([
    ['a bare list', [line], [line]],
    ['a record with items', { items: [line] }, [line]],
    ['a record with empty items', { items: [] }, []],
    ['a record without items', { message: 'x' } as CartAnswer, []],
    ['items that are not a list', { items: 'none' }, []],
    ['nothing', null, []],
  ])('%s', (_case, answer, expected) => {
    expect(cartLinesFromAnswer(answer)).toEqual(expected);
  });
});
