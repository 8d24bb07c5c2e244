/*
 * Follows a session token through its life over HTTP: checking, expiry, refresh and logout. The
 * tests share one store whose clock they push forward with advance, so each test that needs a
 * working token signs in or registers a shopper at its start rather than reusing an earlier token.
 * Lifetimes are passed to the store explicitly, which lets the tests step just past each limit.
 */
import { DEMO, newShopper, signIn, storeForThisFile } from './helpers/store';

/**
 * Both limits are in seconds: a token lives for one hour, and may still be exchanged for up to
 * seven days after it has expired.
 */
const TTL = 3600;
const WINDOW = 7 * 24 * 3600;

const store = storeForThisFile({ tokenTtlSeconds: TTL, refreshWindowSeconds: WINDOW });

/**
 * Both helpers accept a missing token, so the refusal of a request without one can be tested in
 * the same way as the others.
 */
const checkToken = (token?: string) => store.request('GET', '/check-token', { token });
const refresh = (token?: string, body?: unknown) => store.request('POST', '/refresh-token', { token, body });

describe('check-token', () => {
  test('a fresh token is valid', async () => {
    const token = await signIn(store, DEMO.email, DEMO.password);
    const answer = await checkToken(token);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ valid: true, user: { email: DEMO.email } });
  });

  // The second row has the three dot-separated parts of a real token, so it gets further than a
  // check of the shape alone; the third row lacks even that.
  test.each([
    ['no token', undefined],
    ['a made-up token', 'tv1.e30.c2lnbmF0dXJl'],
    ['garbage', 'not-a-token'],
  ])('%s is refused with 401 and valid false', async (_case, token) => {
    const answer = await checkToken(token);
    expect(answer.status).toBe(401);
    expect(answer.body.valid).toBe(false);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  test('a token whose claims were edited no longer verifies', async () => {
    const token = await signIn(store, DEMO.email, DEMO.password);
    // A token is a prefix, a base64url body of JSON claims and a signature, joined by dots.
    const [prefix, body, signature] = token.split('.');
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString());
    // Only the subject changes, to the next user id, while the prefix and signature stay as
    // issued. A 401 therefore shows that the signature covers the claims.
    const forged = Buffer.from(JSON.stringify({ ...claims, sub: claims.sub + 1 })).toString('base64url');
    expect((await checkToken(`${prefix}.${forged}.${signature}`)).status).toBe(401);
  });

  test('a token expires after its lifetime, for every signed-in request', async () => {
    const token = await signIn(store, DEMO.email, DEMO.password);
    // One second past the lifetime is enough for refusal, on the token check and on an ordinary
    // route such as the cart.
    store.advance(TTL + 1);
    expect((await checkToken(token)).status).toBe(401);
    expect((await store.request('GET', '/cart', { token })).status).toBe(401);
  });
});

describe('refresh-token', () => {
  test('an expired token within the window is exchanged for a working one, with the e-mail or without it', async () => {
    const shopper = await newShopper(store);
    // The token is now 60 seconds past expiry, far inside the seven-day window.
    store.advance(TTL + 60);
    // The address is sent in capitals and must still match the account's.
    const withEmail = await refresh(shopper.token, { email: shopper.email.toUpperCase() });
    expect(withEmail.status).toBe(200);
    expect(withEmail.body).toMatchObject({ token: expect.any(String), user: { email: shopper.email } });
    expect((await checkToken(withEmail.body.token)).body.valid).toBe(true);

    // Ages the replacement past its own expiry, so the second exchange also starts from an expired
    // token, this time with no request body.
    store.advance(TTL + 60);
    const withoutBody = await refresh(withEmail.body.token);
    expect(withoutBody.status).toBe(200);
    expect((await checkToken(withoutBody.body.token)).status).toBe(200);
  });

  // The flag decides whether the shopper's token is sent, and the function builds the body from
  // the shopper's address. Neither an address without a token nor a token paired with another
  // account's address may yield a new token.
  test.each([
    ['the e-mail address alone, with no token', false, (email: string) => ({ email })],
    ['the current token with another account’s e-mail', true, () => ({ email: DEMO.email })],
  ])('refuses %s', async (_case, sendToken, body) => {
    const shopper = await newShopper(store);
    const answer = await refresh(sendToken ? shopper.token : undefined, body(shopper.email));
    expect(answer.status).toBe(401);
    expect(answer.body.token).toBeUndefined();
    expect(answer.body.message).toEqual(expect.any(String));
  });

  test('refuses a token that expired longer ago than the refresh window', async () => {
    const shopper = await newShopper(store);
    // The window is counted from expiry, not from issue: 3600 + 604800 + 1 seconds after issue is
    // the first whole second outside it.
    store.advance(TTL + WINDOW + 1);
    expect((await refresh(shopper.token, { email: shopper.email })).status).toBe(401);
  });

  test('a replaced token may be refreshed again only for a moment, for refreshes sent side by side', async () => {
    const shopper = await newShopper(store);
    const first = await refresh(shopper.token, { email: shopper.email });
    const sideBySide = await refresh(shopper.token, { email: shopper.email });
    expect([first.status, sideBySide.status]).toEqual([200, 200]);
    // Two minutes is well within the one-hour lifetime, so the refusal below comes from the token
    // having been replaced, not from its age. The replacement must keep working after that late
    // attempt.
    store.advance(120);
    expect((await refresh(shopper.token, { email: shopper.email })).status).toBe(401);
    expect((await checkToken(first.body.token)).status).toBe(200);
  });
});

describe('logout', () => {
  test('revokes the token and every token refreshed from it, but no other session', async () => {
    const shopper = await newShopper(store);
    // A second sign-in by the same shopper opens a separate session, which the logout further down
    // must leave alone.
    const otherDevice = await signIn(store, shopper.email, shopper.password);
    const refreshed = (await refresh(shopper.token, { email: shopper.email })).body.token;

    const answer = await store.request('POST', '/logout', { token: refreshed });
    expect(answer.status).toBe(200);
    expect(answer.body.message).toEqual(expect.any(String));

    // Logging out with the newer token must also end the one it came from. Refresh is tried as
    // well as the check, since a revoked token that could still be exchanged would bring the
    // session back.
    for (const token of [shopper.token, refreshed]) {
      expect((await checkToken(token)).status).toBe(401);
      expect((await refresh(token, { email: shopper.email })).status).toBe(401);
    }
    expect((await checkToken(otherDevice)).status).toBe(200);
  });
});
