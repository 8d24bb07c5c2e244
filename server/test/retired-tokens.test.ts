/*
 * Checks that a token replaced by a refresh still works 30 seconds later but answers 401 after 61,
 * on each listed route and on refreshing itself, while its replacement goes on working.
 */
import { newShopper, storeForThisFile } from './helpers/store';

const store = storeForThisFile();

const refresh = (token: string) => store.request('POST', '/refresh-token', { token, body: {} });

const uses: [string, (token: string) => Promise<{ status: number }>][] = [
  ['GET /me', (token) => store.request('GET', '/me', { token })],
  ['POST /cart', (token) => store.request('POST', '/cart', { token, body: { product_id: 1, qty: 1 } })],
  ['GET /check-token', (token) => store.request('GET', '/check-token', { token })],
  ['POST /refresh-token', refresh],
];

describe('a token replaced by a refresh', () => {
  test.each(uses)('keeps working for %s only during the grace time', async (_case, use) => {
    const shopper = await newShopper(store);
    const replacement = (await refresh(shopper.token)).body.token as string;

    store.advance(30);
    // Anything but 401 will do, because the routes answer with different statuses when they accept
    // a token.
    expect((await use(shopper.token)).status).not.toBe(401);

    store.advance(31);
    expect((await use(shopper.token)).status).toBe(401);
    expect((await store.request('GET', '/me', { token: replacement })).status).toBe(200);
  });
});
