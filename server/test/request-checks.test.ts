/*
 * Sends malformed input to the store's routes and checks that each refusal has the right status
 * and wording fit for a shopper. Tables pair a bad value with its exact message, and a broader
 * sweep puts a set of odd values into many fields and looks for wording from the libraries
 * underneath. One shopper's token, made before the tests, serves all requests that need one. The
 * last tests go below the routes, to broken URLs and to bytes that are not HTTP.
 */
import { connect } from 'node:net';

import { newShopper, storeForThisFile } from './helpers/store';

const store = storeForThisFile();
let token: string;

beforeAll(async () => {
  token = (await newShopper(store)).token;
});

/** Texts of the validator and of Fastify that must never reach a shopper. */
const RAW_WORDING = /Invalid input|Invalid string|must match pattern|Too (big|small)|expected|FST_|Bad Request/;

describe('ids and quantities are what they claim', () => {
  test.each([
    [
      'a product id that is true',
      '/cart',
      { product_id: true, qty: 1 },
      'product_id',
      'The product id must be a valid id.',
    ],
    ['a quantity in a list', '/cart', { product_id: 1, qty: [3] }, 'qty', 'The quantity must be a whole number.'],
    [
      'a quantity in hexadecimal',
      '/cart',
      { product_id: 1, qty: '0x2' },
      'qty',
      'The quantity must be a whole number.',
    ],
    [
      'a quantity in exponent form',
      '/cart',
      { product_id: 1, qty: '1e2' },
      'qty',
      'The quantity must be a whole number.',
    ],
    ['a fractional quantity', '/cart', { product_id: 1, qty: 1.5 }, 'qty', 'The quantity must be a whole number.'],
    [
      'a variant id that is an object',
      '/cart',
      { product_id: 1, variant_id: {}, qty: 1 },
      'variant_id',
      'The variant id must be a valid id.',
    ],
    ['an empty cart line id', '/cart/update', { id: '', qty: 1 }, 'id', 'The cart line id must be a valid id.'],
    ['a cart line id that is false', '/cart/remove', { id: false }, 'id', 'The cart line id must be a valid id.'],
    [
      'an address id that is true',
      '/orders',
      { address_id: true, payment_method: 'cod' },
      'address_id',
      'Please select a delivery address.',
    ],
  ])('%s is refused with 422 and a field message', async (_case, path, body, field, message) => {
    const answer = await store.request('POST', path, { token, body });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(message);
    // The field's list must hold this one message and no second complaint about the same value.
    expect(answer.body.errors[field]).toEqual([message]);
  });

  test('ids and quantities sent as texts of digits are accepted', async () => {
    // The id is read from the product's own answer, so the test doesn't depend on how variants are
    // numbered.
    const variantId = (await store.request('GET', '/products/1')).body.data.variants[0].id;
    const added = await store.request('POST', '/cart', {
      token,
      body: { product_id: '1', variant_id: String(variantId), qty: '2' },
    });
    expect(added.status).toBe(200);
    const lineId = String(added.body.item.id);
    const updated = await store.request('POST', '/cart/update', { token, body: { id: lineId, qty: '3' } });
    // The update replaces the quantity: '2' followed by '3' gives 3 and not 5. It also comes back
    // as a number although it was sent as text.
    expect(updated.body.item.qty).toBe(3);
    expect((await store.request('POST', '/cart/remove', { token, body: { id: lineId } })).status).toBe(200);
  });

  test.each([
    ['page=0x2', 'The page must be a whole number.'],
    ['page=1e1', 'The page must be a whole number.'],
    ['category_id=', 'The category id must be a whole number.'],
    ['limit=2.5', 'The limit must be a whole number.'],
    ['see_all=maybe', 'The see_all flag must be true or false.'],
  ])('the products query %s is refused', async (query, message) => {
    // An empty `category_id=` counts as a wrong value and not as a missing one, so it is refused
    // instead of listing everything.
    const answer = await store.request('GET', `/products?${query}`);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(message);
  });
});

describe('every refusal is worded for a shopper', () => {
  test.each([
    [
      'a password of 200 000 characters',
      'POST',
      '/login',
      { email: 'a@example.test', password: 'x'.repeat(200_000) },
      'password',
      'The password may not be longer than 128 characters.',
    ],
    [
      'a default flag of "yes"',
      'POST',
      '/addresses',
      { address: '1 Main Road', is_default: 'yes' },
      'is_default',
      'The default address choice must be true or false.',
    ],
    [
      'a 5-digit mobile number',
      'PUT',
      '/me',
      { mobile: '12345' },
      'mobile',
      'Please enter a valid 10-digit mobile number.',
    ],
    ['a mobile number sent as a number', 'PUT', '/me', { mobile: 12345 }, 'mobile', 'The mobile must be text.'],
    [
      'an amount of "1e3"',
      'POST',
      '/payments/create-order',
      { amount: '1e3' },
      'amount',
      'The amount must be a number of rupees.',
    ],
    [
      'a device name of 80 characters',
      'POST',
      '/register',
      {
        name: 'A',
        email: 'a@example.test',
        phone: '9000000000',
        password: 'secret-pass',
        password_confirmation: 'secret-pass',
        device: 'x'.repeat(80),
      },
      'device',
      'The device may not be longer than 50 characters.',
    ],
  ])('%s', async (_case, method, path, body, field, message) => {
    const answer = await store.request(method, path, { token, body });
    expect(answer.status).toBe(422);
    // The whole body is compared, so a complaint about any other field would fail the row. That is
    // why the register row fills in its other fields with acceptable values.
    expect(answer.body).toEqual({ message, errors: { [field]: [message] } });
  });

  // Each of these values is tried in each field listed for a route, among them wrong types, an
  // overlong text, a negative number, a fraction and null.
  const hostile: unknown[] = [true, [3], {}, 'x'.repeat(500), -1, 1.5, null];
  const routes: [string, string, string[]][] = [
    ['POST', '/cart', ['product_id', 'variant_id', 'qty']],
    ['POST', '/orders', ['address_id', 'payment_method', 'coupon_code']],
    ['POST', '/addresses', ['type', 'label', 'name', 'phone', 'address', 'pincode', 'is_default']],
    ['PUT', '/me', ['name', 'email', 'mobile', 'shop_name', 'gst_number', 'profession']],
    ['POST', '/coupons/apply', ['code', 'subtotal']],
    ['POST', '/payments/create-order', ['amount']],
    ['POST', '/register', ['name', 'email', 'phone', 'password', 'device']],
  ];
  test.each(routes)('%s %s never answers with the validator’s own words', async (method, path, fields) => {
    for (const field of fields) {
      for (const value of hostile) {
        // The body holds just this one field, so messages about required fields left out are
        // produced and checked too.
        const answer = await store.request(method, path, { token, body: { [field]: value } });
        // Some fields may accept some of these values, and other refusals have other statuses, so
        // only the 422 answers are read for their wording.
        if (answer.status !== 422) continue;
        // Every 422 met here must carry an errors object, because Object.values throws on
        // undefined.
        for (const message of [answer.body.message, ...Object.values(answer.body.errors).flat()]) {
          // The field and value are put in front so that a failure shows which input caused it.
          // They are matched against the pattern as well, so a field or value added to the lists
          // must not contain any of its words.
          expect(`${field}=${JSON.stringify(value)}: ${message}`).not.toMatch(RAW_WORDING);
        }
      }
    }
  });

  // The first path ends in an escape cut short, and the second has one that isn't hexadecimal. In
  // the title `%%` prints a single percent sign.
  test.each(['/api/products/%E0%A4%A', '/media/products/%ZZ.svg'])(
    'a broken %%-escape in %s answers the store’s own JSON error',
    async (path) => {
      // URL parsing leaves broken escapes as they are, so fetch sends them on to the store
      // unchanged.
      const response = await fetch(`${store.url}${path}`);
      expect(response.status).toBe(400);
      expect(response.headers.get('content-type')).toMatch(/application\/json/);
      expect(await response.json()).toEqual({ message: 'The address of this request is not valid.' });
    },
  );

  test('a request that is not valid HTTP answers the store’s own JSON error', async () => {
    const { port } = new URL(store.url);
    const answer = await new Promise<string>((resolve, reject) => {
      // A raw socket is used because fetch can only send well-formed requests. end() sends the
      // text and closes the sending side, and the answer counts as complete when the connection
      // closes, so a store that kept it open would leave the test waiting.
      const socket = connect(Number(port), '127.0.0.1', () => socket.end('NOT HTTP AT ALL\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('close', () => resolve(text));
      // An error is emitted before close, so the promise is rejected before the close handler
      // could resolve it with a partial text.
      socket.on('error', reject);
    });
    const [head, body] = answer.split('\r\n\r\n');
    // The `s` flag lets `.` run across line breaks from the status line to the header, and `i`
    // allows the header name in any letter case.
    expect(head).toMatch(/^HTTP\/1\.1 400 .*content-type: application\/json/is);
    expect(JSON.parse(body)).toEqual({ message: 'This request could not be read.' });
  });
});
