/*
 * Drives `baseQueryWithReauth` directly, with a real store, the app's storage helpers and a
 * stubbed `fetch` that records the requests. The path under test is: a 401, a refresh sent with
 * the stored e-mail and the old token, then one repeat with the new token, or a call to
 * `extra.signOut` when no new token can be had. Each test starts signed in with the old token
 * stored, installs its own stub, and judges by the recorded requests, the returned result and what
 * the store and the storage hold afterwards.
 */
import type { BaseQueryApi } from '@reduxjs/toolkit/query';
import { leaveAfterRefusedSession, leaveSignedInState } from '../../app/sessionState';
import { baseQueryWithReauth } from '../baseQueryWithReauth';
import { ASYNC_STORAGE_KEYS } from '../constants';
import type { RequestExtras, SignOutReason } from '../requestExtras';
import * as sessionStorage from '../session/sessionStorage';
import { clearJSONStore, getJSONKey, setJSONKey } from '../storage';
import { createAppStore } from '../../store/store';
import { login, logout } from '../../store/slices/userSlice';
import { captureConsole } from '../../testSupport/consoleSpy';
import { deferred, installFetchStub, type StubReply, type StubRequest } from '../../testSupport/fetchStub';

/**
 * The two tokens differ so that a recorded `authorization` header tells whether a request went out
 * before or after the refresh.
 */
const OLD_TOKEN = 'old-token';
const NEW_TOKEN = 'new-token';
const SHOPPER = { name: 'Asha', email: 'asha@example.test' };

let store: ReturnType<typeof createAppStore>;
let console_: ReturnType<typeof captureConsole>;

/**
 * Builds by hand the `api` argument that RTK Query would pass to a base query. It copies
 * `store.dispatch` at the moment of the call, so it has to run after `beforeEach` has made the
 * store and after any spy on `dispatch`. A test that wants to watch the sign-out passes its own
 * `extra`.
 */
function apiFor(extra: RequestExtras = { signOut: leaveSignedInState }): BaseQueryApi {
  return {
    dispatch: store.dispatch,
    getState: store.getState,
    signal: new AbortController().signal,
    abort: () => undefined,
    extra,
    endpoint: 'test',
    type: 'query',
  };
}

const unauthorized: StubReply = { status: 401, body: { message: 'Unauthenticated.' } };
/**
 * Without a user the `user` key is left out of the body altogether, so "no user in the answer" is
 * tested and not a user that is null.
 */
const refreshed = (user?: object): StubReply => ({
  status: 200,
  body: { token: NEW_TOKEN, ...(user ? { user } : {}) },
});

/** A back end whose protected paths accept only the new token. */
function backEnd(refreshReply: () => StubReply | Promise<StubReply>) {
  return (request: StubRequest): StubReply | Promise<StubReply> => {
    // The refresh path is matched first because the refresh itself carries the old token and would
    // otherwise fall through to the 401 below.
    if (request.path === '/refresh-token') return refreshReply();
    if (request.headers.authorization === `Bearer ${NEW_TOKEN}`) return { status: 200, body: { user: SHOPPER } };
    return unauthorized;
  };
}

const refreshRequests = (requests: StubRequest[]) => requests.filter((request) => request.path === '/refresh-token');

/**
 * `logout.match` picks the logout actions out of the spied calls by type, so other dispatched
 * actions do not disturb the count.
 */
const logoutsIn = (dispatch: jest.SpyInstance) => dispatch.mock.calls.filter(([action]) => logout.match(action));

// Storage is emptied before it is filled, so nothing a previous test left behind, such as a new
// token, can reach the next one.
beforeEach(async () => {
  store = createAppStore();
  store.dispatch(login());
  await clearJSONStore();
  await setJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN, OLD_TOKEN);
  await setJSONKey(ASYNC_STORAGE_KEYS.USER_DATA, SHOPPER);
  console_ = captureConsole();
});

afterEach(() => console_.restore());

describe('answers other than 401', () => {
  test.each([200, 403, 500])('status %i is returned unchanged without a refresh', async (status) => {
    const stub = installFetchStub(() => ({ status, body: { message: `status ${status}` } }));
    const result = await baseQueryWithReauth('/me', apiFor(), {});
    // A 2xx body is found under `data`; another status is found under `error` together with its
    // body, as `{ status: 403, data: { message: 'status 403' } }`.
    if (status === 200) expect(result.data).toEqual({ message: 'status 200' });
    else expect(result.error).toEqual({ status, data: { message: `status ${status}` } });
    // A single recorded request shows that neither a refresh nor a repeat followed.
    expect(stub.requests).toHaveLength(1);
    stub.restore();
  });

  test('a request carries "Accept" and the stored token, a record body goes as JSON', async () => {
    const stub = installFetchStub(() => ({ status: 200, body: {} }));
    await baseQueryWithReauth({ url: '/cart', method: 'POST', body: { product_id: 3, qty: 1 } }, apiFor(), {});
    // `toMatchObject` lets further headers pass; the stub's header names are in lower case.
    expect(stub.requests[0]).toMatchObject({
      method: 'POST',
      path: '/cart',
      headers: { accept: 'application/json', authorization: `Bearer ${OLD_TOKEN}`, 'content-type': 'application/json' },
      body: { product_id: 3, qty: 1 },
    });
    stub.restore();
  });

  test('without a stored token the request has no "Authorization"', async () => {
    // Takes away the token that `beforeEach` stored, so the request is sent as a guest's.
    await clearJSONStore();
    const stub = installFetchStub(() => ({ status: 200, body: [] }));
    await baseQueryWithReauth('/products', apiFor(), {});
    expect(stub.requests[0].headers.accept).toBe('application/json');
    expect(stub.requests[0].headers.authorization).toBeUndefined();
    stub.restore();
  });

  test('a network failure gives a failure whose status is not a number', async () => {
    const stub = installFetchStub(() => ({ networkError: true }));
    const result = await baseQueryWithReauth('/me', apiFor(), {});
    // With no HTTP answer there is no numeric status, so this failure cannot be taken for a 401.
    // The user stays signed in, unlike when the refresh itself meets no network.
    expect(typeof result.error?.status).toBe('string');
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(true);
    stub.restore();
  });
});

describe('a 401 on a path that never refreshes', () => {
  // On these paths a 401 is the final answer. For `/refresh-token` in particular, refreshing on
  // its own 401 would call for a further refresh.
  test.each(['/login', '/register', '/refresh-token', '/forget-password', '/check-token'])(
    '%s is returned as it is, the user stays signed in',
    async (path) => {
      const stub = installFetchStub(() => unauthorized);
      const result = await baseQueryWithReauth({ url: path, method: 'POST', body: { email: 'a' } }, apiFor(), {});
      expect(result.error).toEqual({ status: 401, data: { message: 'Unauthenticated.' } });
      expect(stub.requests).toHaveLength(1);
      expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(true);
      // The old token must survive too: a refused login attempt, for example, does not end a
      // session that is already stored.
      expect(await getJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN)).toBe(OLD_TOKEN);
      stub.restore();
    },
  );
});

describe('a 401 that leads to a refresh', () => {
  // Columns are the label, the user the refresh answers with, and the user expected in storage. A
  // user in the answer replaces the stored one, here renamed 'Asha R'; without one the stored
  // `SHOPPER` stays.
  test.each([
    ['with a user', SHOPPER, { ...SHOPPER, name: 'Asha R' }],
    ['without a user', undefined, SHOPPER],
  ])('a refresh answered with a token %s stores it and repeats the request once', async (_case, user, storedUser) => {
    // `user &&` passes `undefined` on, so `refreshed` omits the key in the second row.
    const stub = installFetchStub(backEnd(() => refreshed(user && { ...user, name: 'Asha R' })));
    const result = await baseQueryWithReauth('/me', apiFor(), {});

    // This body comes from the repeated `/me`; the caller sees nothing of the refresh in between.
    expect(result.data).toEqual({ user: SHOPPER });
    expect(stub.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /me',
      'POST /refresh-token',
      'GET /me',
    ]);
    const [refresh] = refreshRequests(stub.requests);
    // `toEqual` holds the body to the e-mail address alone: the stored name must not be sent
    // along.
    expect(refresh.body).toEqual({ email: SHOPPER.email });
    expect(refresh.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${OLD_TOKEN}`,
      'content-type': 'application/json',
    });
    // Index 2 is the repeat. It has to read the token again, since the first request's header
    // would be refused once more.
    expect(stub.requests[2].headers.authorization).toBe(`Bearer ${NEW_TOKEN}`);
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN)).toBe(NEW_TOKEN);
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.USER_DATA)).toEqual(storedUser);
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(true);
    stub.restore();
  });

  test('a second 401 on the repeat is returned without another refresh and without signing out', async () => {
    // This back end refuses the new token as well, so a query that refreshed on each 401 would go
    // round without end.
    const stub = installFetchStub((request) => (request.path === '/refresh-token' ? refreshed() : unauthorized));
    const result = await baseQueryWithReauth('/me', apiFor(), {});
    expect(result.error).toMatchObject({ status: 401 });
    expect(refreshRequests(stub.requests)).toHaveLength(1);
    // The three are the first request, the refresh and the repeat, after which the second 401 is
    // handed to the caller.
    expect(stub.requests).toHaveLength(3);
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(true);
    stub.restore();
  });
});

describe('a 401 that signs the user out', () => {
  // Columns are the label, a change to the stored session, and the refresh reply. The first two
  // rows offer a refresh that would succeed, so their sign-out can come from the missing e-mail
  // alone; the other rows keep the stored user and let the refresh fail.
  test.each<[string, () => Promise<void>, () => StubReply]>([
    ['no stored e-mail address', () => setJSONKey(ASYNC_STORAGE_KEYS.USER_DATA, { name: 'Guest' }), refreshed],
    ['no stored user at all', async () => setJSONKey(ASYNC_STORAGE_KEYS.USER_DATA, null), refreshed],
    ['a refresh answered without a token', async () => undefined, () => ({ status: 200, body: { message: 'ok' } })],
    ['a refused refresh', async () => undefined, () => unauthorized],
    ['a refresh that meets no network', async () => undefined, () => ({ networkError: true })],
  ])('%s: the first 401 comes back and every store is emptied', async (_case, arrange, refreshReply) => {
    await arrange();
    const stub = installFetchStub(backEnd(refreshReply));
    const result = await baseQueryWithReauth('/cart', apiFor(), {});

    // The caller gets the 401 of its own request, even where the refresh failed for another reason
    // such as a missing network.
    expect(result.error).toEqual({ status: 401, data: { message: 'Unauthenticated.' } });
    // One `/cart` request means that it was not repeated after the failed refresh.
    expect(stub.requests.filter((request) => request.path === '/cart')).toHaveLength(1);
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(false);
    // Gives storage work started by the sign-out a turn to run before the token is read back.
    await Promise.resolve();
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN)).toBeNull();
    stub.restore();
  });

  test('with no stored e-mail no refresh request is sent', async () => {
    await setJSONKey(ASYNC_STORAGE_KEYS.USER_DATA, { name: 'Guest' });
    const stub = installFetchStub(backEnd(refreshed));
    await baseQueryWithReauth('/cart', apiFor(), {});
    expect(refreshRequests(stub.requests)).toHaveLength(0);
    stub.restore();
  });

  test('a refresh answer that is not JSON signs out', async () => {
    // The status is 200 but the JSON is cut off, so no token can be read and the refresh counts as
    // failed.
    const stub = installFetchStub(backEnd(() => ({ status: 200, text: '{"token": "half' })));
    const result = await baseQueryWithReauth('/cart', apiFor(), {});
    expect(result.error).toMatchObject({ status: 401 });
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(false);
    stub.restore();
  });

  test('a stored user that cannot be read counts as none: signed out without a refresh', async () => {
    const getItem: jest.Mock = jest.requireMock('@react-native-async-storage/async-storage').getItem;
    // The working implementation is kept and put back right after the call, before the
    // expectations, so a failing expectation cannot leave storage broken for the tests that
    // follow.
    const workingGetItem = getItem.getMockImplementation();
    const stub = installFetchStub(backEnd(refreshed));
    getItem.mockImplementation(async () => {
      throw new Error('disk gone');
    });
    const result = await baseQueryWithReauth('/cart', apiFor(), {});
    getItem.mockImplementation(workingGetItem);
    expect(result.error).toMatchObject({ status: 401 });
    expect(refreshRequests(stub.requests)).toHaveLength(0);
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(false);
    stub.restore();
  });
  test('a refresh that throws is logged at error level, signs out and gives back the first 401', async () => {
    const failure = new Error('keychain locked');
    // The rejection comes while the e-mail is being read, before a request is made, which is why
    // no refresh request is expected below. Unlike the unreadable storage above, the error leaves
    // the helper here and has to be caught by the query.
    const readEmail = jest.spyOn(sessionStorage, 'readStoredEmail').mockRejectedValue(failure);
    const stub = installFetchStub(backEnd(refreshed));
    const result = await baseQueryWithReauth('/cart', apiFor(), {});
    readEmail.mockRestore();

    expect(result.error).toEqual({ status: 401, data: { message: 'Unauthenticated.' } });
    expect(refreshRequests(stub.requests)).toHaveLength(0);
    // Other captured lines are allowed; one must be at error level and carry this same error.
    expect(console_.lines).toContainEqual(
      expect.objectContaining({ level: 'error', args: ['[baseQueryWithReauth] Error refreshing token:', failure] }),
    );
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(false);
    stub.restore();
  });
});

describe('several requests meeting 401 together', () => {
  test('share one refresh and each repeats with the new token', async () => {
    // `refreshAsked` tells the test that the refresh has reached the back end, and `refreshHeld`
    // keeps it unanswered until the test lets it go, so the overlap does not depend on timing.
    const refreshHeld = deferred<StubReply>();
    const refreshAsked = deferred<void>();
    const stub = installFetchStub(
      backEnd(() => {
        refreshAsked.resolve();
        return refreshHeld.promise;
      }),
    );

    // The three calls are started without awaiting them, so they are under way together.
    const pending = ['/me', '/cart', '/addresses'].map((path) => baseQueryWithReauth(path, apiFor(), {}));
    await refreshAsked.promise;
    refreshHeld.resolve(refreshed());
    const results = await Promise.all(pending);

    // `Promise.all` keeps the order of the calls, and each result holds the body of its own
    // repeat.
    expect(results.map((result) => result.data)).toEqual([{ user: SHOPPER }, { user: SHOPPER }, { user: SHOPPER }]);
    expect(refreshRequests(stub.requests)).toHaveLength(1);
    stub.restore();
  });

  test('a 401 that arrives after the refresh has ended repeats without refreshing again', async () => {
    const lateAnswer = deferred<StubReply>();
    let cartCalls = 0;
    const answer = backEnd(refreshed);
    const stub = installFetchStub((request) => {
      // Holds back the first `/cart` answer only: `cartCalls` is 0 for it and 1 for the repeat,
      // which goes to the ordinary back end.
      if (request.path === '/cart' && cartCalls++ === 0) return lateAnswer.promise;
      return answer(request);
    });

    // Sent first, with the old token, and left waiting. The `/me` call below then goes through the
    // whole refresh, so when the 401 for `/cart` is let in, a newer token is already stored and a
    // repeat is enough.
    const late = baseQueryWithReauth('/cart', apiFor(), {});
    const first = await baseQueryWithReauth('/me', apiFor(), {});
    lateAnswer.resolve(unauthorized);
    const second = await late;

    expect(first.data).toEqual({ user: SHOPPER });
    expect(second.data).toEqual({ user: SHOPPER });
    expect(refreshRequests(stub.requests)).toHaveLength(1);
    stub.restore();
  });

  test('when the shared refresh fails, all of them get their 401 and the user is signed out once', async () => {
    const stub = installFetchStub(backEnd(() => unauthorized));
    // The spy has to be in place before `apiFor` copies `store.dispatch`, or the logout would go
    // uncounted. It still calls the real dispatch.
    const dispatch = jest.spyOn(store, 'dispatch');
    const results = await Promise.all(['/me', '/cart'].map((path) => baseQueryWithReauth(path, apiFor(), {})));
    expect(results.map((result) => result.error?.status)).toEqual([401, 401]);
    expect(refreshRequests(stub.requests)).toHaveLength(1);
    // Two requests failed, yet one logout was dispatched: the sign-out belongs to the shared
    // refresh and not to each waiting request.
    expect(logoutsIn(dispatch)).toHaveLength(1);
    stub.restore();
  });

  // The welcome drawn by the sign-out asks for its pictures at once, while the device store is being emptied:
  // on a phone the token is gone by then, in a browser it may still be read and sent. Sent with the ended
  // session's token, its 401 does not sign out again; sent with none, it is a guest's and goes on to a sign-out
  // for want of a user, which the app skips on the authentication stack.
  test.each<[string, boolean, SignOutReason[]]>([
    ['after the token is gone', false, ['session-ended', 'no-user']],
    ['while the token is still stored', true, ['session-ended']],
  ])('the request the welcome sends at once after that sign-out, %s', async (_case, early, reasons) => {
    // Resolved when the stub sees the pictures request, which lets the early case order the
    // token's deletion after it.
    const followUpSent = deferred<void>();
    const secureStore: Record<string, jest.Mock> = jest.requireMock('expo-secure-store');
    const deleteToken = secureStore.deleteItemAsync.getMockImplementation()!;
    if (early) {
      // Holds the next token deletion until the pictures request is out, so that request still
      // finds the old token. Later deletions use the ordinary implementation again.
      secureStore.deleteItemAsync.mockImplementationOnce(async (key: string) => {
        await followUpSent.promise;
        return deleteToken(key);
      });
    }
    const answer = backEnd(() => unauthorized);
    const stub = installFetchStub((request) => {
      if (request.path === '/products/random-images/10') followUpSent.resolve();
      return answer(request);
    });
    const signOuts: SignOutReason[] = [];
    const followUps: ReturnType<typeof baseQueryWithReauth>[] = [];
    // Notes the reason and then really signs out, so the store and the storage change as they
    // would with the default `extra`.
    const recordSignOut: RequestExtras['signOut'] = (signOutDispatch, reason) => {
      signOuts.push(reason);
      leaveSignedInState(signOutDispatch);
    };
    // The follow-up is sent from within the sign-out without being awaited. It gets an `extra`
    // that merely records, so a sign-out of its own does not send yet another follow-up.
    const api = apiFor({
      signOut: (signOutDispatch, reason) => {
        recordSignOut(signOutDispatch, reason);
        followUps.push(baseQueryWithReauth('/products/random-images/10', apiFor({ signOut: recordSignOut }), {}));
      },
    });

    // `followUps` is filled while these requests run, so they must have ended before the list is
    // awaited.
    await Promise.all(['/me', '/cart', '/addresses'].map((path) => baseQueryWithReauth(path, api, {})));
    const followUpResults = await Promise.all(followUps);

    const welcomeRequest = stub.requests.find((request) => request.path === '/products/random-images/10');
    expect(welcomeRequest?.headers.authorization).toBe(early ? `Bearer ${OLD_TOKEN}` : undefined);
    // A list of exactly one status also shows that three refused requests led to one follow-up,
    // hence one sign-out of the session.
    expect(followUpResults.map((result) => result.error?.status)).toEqual([401]);
    expect(signOuts).toEqual(reasons);
    expect(refreshRequests(stub.requests)).toHaveLength(1);
    stub.restore();
  });
});

describe('a 401 to a request sent without a token (a guest)', () => {
  test('no refresh is sent, the guest is signed out once for want of a user, and each 401 comes back', async () => {
    // Undoes the signed-in start made by `beforeEach`, in the storage and in the store.
    await clearJSONStore();
    store.dispatch(logout());
    const stub = installFetchStub(backEnd(refreshed));
    const signOuts: SignOutReason[] = [];
    const api = apiFor({
      signOut: (signOutDispatch, reason) => {
        signOuts.push(reason);
        leaveAfterRefusedSession(signOutDispatch, reason);
      },
    });

    const results = await Promise.all(
      ['/products/random-images/10', '/featured'].map((path) => baseQueryWithReauth(path, api, {})),
    );

    expect(results.map((result) => result.error)).toEqual([
      { status: 401, data: { message: 'Unauthenticated.' } },
      { status: 401, data: { message: 'Unauthenticated.' } },
    ]);
    // The exact list rules out both a refresh and a repeat.
    expect(stub.requests.map((request) => request.path)).toEqual(['/products/random-images/10', '/featured']);
    // Two refused guest requests share one sign-out, just as requests of a session share one
    // refresh.
    expect(signOuts).toEqual(['no-user']);
    stub.restore();
  });
});
