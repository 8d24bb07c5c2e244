/*
 * Compares two token checks against a stubbed fetch, one made at start-up and one at load time,
 * which part ways when a refresh fails: the load-time check signs out, the start-up check does
 * not. Before each test a token and a user are put in the device store, store.dispatch is replaced
 * by a recorder of action types, and the console is captured. A run then installs the stub,
 * performs one check and hands back the requests. Later groups cover the refresh request itself,
 * overlapping checks that share requests, and the once-per-launch entry point.
 */
import type { BaseQueryApi } from '@reduxjs/toolkit/query';
import { baseQueryWithReauth } from '../../services/baseQueryWithReauth';
import { ASYNC_STORAGE_KEYS } from '../../services/constants';
import { clearJSONStore, getJSONKey, setJSONKey } from '../../services/storage';
import { checkTokenOnAppLoad, runLoadTimeTokenCheck } from '../../store/checkTokenOnAppLoad';
import { store } from '../../store/store';
import { captureConsole } from '../../testSupport/consoleSpy';
import { deferred, installFetchStub, type StubReply, type StubRequest } from '../../testSupport/fetchStub';
import { saveSignedInUser } from '../session';
import { runStartupTokenCheck } from '../startupTokenCheck';

const SHOPPER = { name: 'Asha', email: 'asha@example.test' };
const LOGIN = 'USER_SLICE/login';
const LOGOUT = 'USER_SLICE/logout';

const valid: StubReply = { status: 200, body: { valid: true } };
const expired: StubReply = { status: 401, body: { message: 'Token expired' } };
/**
 * Differs from the seeded session in both parts, so a test can tell a replaced record from a kept
 * one: the token goes from 'stored' to 'fresh' and the name from 'Asha' to 'Asha R'.
 */
const newToken: StubReply = { status: 200, body: { token: 'fresh', user: { ...SHOPPER, name: 'Asha R' } } };

type Outcome = { actions: string[]; log: string };
/**
 * One row feeds two tests, one for each check. A reply left out falls back to the defaults in run:
 * a valid token, and a refresh that succeeds.
 */
type Case = [name: string, replies: { check?: StubReply; refresh?: StubReply }, startup: Outcome, loadTime: Outcome];

/**
 * store.dispatch is read inside the arrow, when the check runs, so the load-time check gets the
 * spy that beforeEach installed. Reading it here at load would capture the real dispatch and
 * record nothing.
 */
const checks = {
  startup: () => runStartupTokenCheck(),
  loadTime: () => runLoadTimeTokenCheck(store.dispatch),
};

let logs: ReturnType<typeof captureConsole>;
let actionTypes: string[];

async function run(which: keyof typeof checks, replies: { check?: StubReply; refresh?: StubReply }) {
  const stub = installFetchStub((request: StubRequest) => {
    if (request.path === '/check-token') return replies.check ?? valid;
    if (request.path === '/refresh-token') return replies.refresh ?? newToken;
    return { status: 404 };
  });
  await checks[which]();
  // Gives callbacks that are already queued one more turn of the event loop while the stub is
  // still in place, so that late requests, actions and logs count towards this run.
  await new Promise((resolve) => setImmediate(resolve));
  stub.restore();
  return stub.requests;
}

beforeEach(async () => {
  await clearJSONStore();
  await setJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN, 'stored');
  await setJSONKey(ASYNC_STORAGE_KEYS.USER_DATA, SHOPPER);
  logs = captureConsole();
  actionTypes = [];
  // Actions are noted by type and returned without reaching the reducers, so a login in one test
  // leaves no state behind in the store that all these tests share.
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    actionTypes.push((action as { type: string }).type);
    return action;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  logs.restore();
});

/**
 * The refresh succeeds by default, so if the 500 row or the valid: false row led to one, a login
 * would be recorded. Their empty action lists therefore show that only the 401 rows go on to
 * refresh.
 */
const cases: Case[] = [
  [
    'a valid token',
    { check: valid },
    { actions: [LOGIN], log: '[App] Token is valid' },
    { actions: [LOGIN], log: '[apiMiddleware] Token is valid' },
  ],
  [
    'a token the back end calls invalid',
    { check: { status: 200, body: { valid: false } } },
    { actions: [], log: '' },
    { actions: [], log: '' },
  ],
  ['a 500 on the check', { check: { status: 500, body: {} } }, { actions: [], log: '' }, { actions: [], log: '' }],
  [
    'an expired token refreshed',
    { check: expired },
    { actions: [LOGIN], log: '[App] Token refreshed successfully' },
    { actions: [LOGIN], log: '[apiMiddleware] Token refreshed successfully' },
  ],
  [
    'a refresh without a token',
    { check: expired, refresh: { status: 200, body: { message: 'hm' } } },
    { actions: [], log: '[App] No token in refresh response' },
    { actions: [LOGOUT], log: '[apiMiddleware] No token in refresh response, logging out' },
  ],
  [
    'a refused refresh',
    { check: expired, refresh: { status: 401, body: {} } },
    { actions: [], log: '[App] Token refresh failed' },
    { actions: [LOGOUT], log: '[apiMiddleware] Token refresh failed, logging out' },
  ],
];

describe.each(['startup', 'loadTime'] as const)('%s token check', (which) => {
  test.each(cases)('%s', async (_name, replies, startup, loadTime) => {
    const expected = which === 'startup' ? startup : loadTime;
    await run(which, replies);
    expect(actionTypes).toEqual(expected.actions);
    // The log is compared only where the outcome names a text, and by containment, because a
    // refreshing check also logs that the token expired. The actions are compared exactly in each
    // row.
    if (expected.log) expect(logs.texts('log')).toContain(expected.log);
  });

  test('sends nothing without a stored token', async () => {
    // Undoes the seeding of beforeEach. The default replies would let a check succeed, so the
    // empty lists below come from the missing token alone.
    await clearJSONStore();
    const requests = await run(which, {});
    expect(requests).toEqual([]);
    expect(actionTypes).toEqual([]);
  });

  test('checks with "Accept" and the stored token', async () => {
    const [check] = await run(which, { check: valid });
    expect(check).toMatchObject({ method: 'GET', path: '/check-token' });
    expect(check.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer stored' });
  });

  test('a refresh with a token and a user stores both', async () => {
    await run(which, { check: expired });
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN)).toBe('fresh');
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.USER_DATA)).toEqual({ ...SHOPPER, name: 'Asha R' });
  });

  test('a refresh with a token and no user keeps the stored user', async () => {
    // The explicit reply replaces the default one, which carries a user. Without a user in the
    // answer, the seeded record has to survive while the token still changes.
    await run(which, { check: expired, refresh: { status: 200, body: { token: 'fresh' } } });
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN)).toBe('fresh');
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.USER_DATA)).toEqual(SHOPPER);
  });

  test('an unreachable back end is logged and changes nothing', async () => {
    const stub = installFetchStub(() => ({ networkError: true }));
    await checks[which]();
    stub.restore();
    expect(actionTypes).toEqual([]);
    const prefix =
      which === 'startup' ? '[App] Error checking token:' : '[apiMiddleware] Error checking token on app load:';
    // The brackets are escaped because a bare [App] in a pattern is a character class that matches
    // a single letter. With the escape, the start-up prefix becomes ^\[App\] Error checking token:
    // and matches the literal text at the start of the line.
    expect(logs.texts('error')[0]).toMatch(new RegExp(`^${prefix.replace(/[[\]]/g, '\\$&')}`));
  });

  test('a refresh answer that is not JSON is logged without its text', async () => {
    await run(which, { check: expired, refresh: { status: 200, text: 'token=half-a-secret' } });
    expect(logs.texts('error')).toHaveLength(1);
    // A JSON parse error can quote the text it failed on, so passing such an error to the console
    // could reveal part of a token. The search therefore joins the arguments of every captured
    // line, whatever its level, instead of looking at the error line alone.
    expect(logs.lines.map((line) => line.args.map(String).join(' ')).join('\n')).not.toContain('half-a-secret');
  });

  test('a check answer that is not JSON is logged as an error', async () => {
    await run(which, { check: { status: 200, text: '<html>' } });
    expect(actionTypes).toEqual([]);
    expect(logs.texts('error')).toHaveLength(1);
  });
});

describe('the refresh request of each check', () => {
  test('the start-up check presents the stored token, with no body', async () => {
    const requests = await run('startup', { check: expired });
    const refresh = requests.find((request) => request.path === '/refresh-token');
    expect(refresh?.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer stored' });
    expect(refresh?.body).toBeUndefined();
  });

  test('the load-time check sends the stored e-mail as JSON and presents the stored token', async () => {
    const requests = await run('loadTime', { check: expired });
    const refresh = requests.find((request) => request.path === '/refresh-token');
    expect(refresh?.headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer stored' });
    expect(refresh?.headers.accept).toBeUndefined();
    expect(refresh?.body).toEqual({ email: SHOPPER.email });
  });

  test('the load-time check with no stored e-mail signs out without a refresh', async () => {
    // Overwrites the seeded user with one that has no e-mail. The load-time refresh names the user
    // by e-mail, so it has nothing to send and the check ends in a logout after the single
    // /check-token.
    await setJSONKey(ASYNC_STORAGE_KEYS.USER_DATA, { name: 'Asha' });
    const requests = await run('loadTime', { check: expired });
    expect(requests.map((request) => request.path)).toEqual(['/check-token']);
    expect(actionTypes).toEqual([LOGOUT]);
    expect(logs.texts('log')).toContain('[apiMiddleware] No email found in user data, logging out');
  });

  test('the start-up check never signs out, also without a stored e-mail', async () => {
    await setJSONKey(ASYNC_STORAGE_KEYS.USER_DATA, { name: 'Asha' });
    await run('startup', { check: expired, refresh: { status: 401, body: {} } });
    expect(actionTypes).toEqual([]);
  });
});

describe('the two checks at launch', () => {
  // Starts both checks before awaiting either, load time first, which is what makes them overlap.
  // Awaiting one before starting the other would give two separate check requests.
  async function runBoth(replies: { check?: StubReply; refresh?: StubReply }) {
    const stub = installFetchStub((request: StubRequest) => {
      if (request.path === '/check-token') return replies.check ?? valid;
      if (request.path === '/refresh-token') return replies.refresh ?? newToken;
      return { status: 404 };
    });
    await Promise.all([checks.loadTime(), checks.startup()]);
    stub.restore();
    return stub.requests.map((request) => request.path);
  }

  test('overlapping checks share one check request, and each signs in', async () => {
    expect(await runBoth({ check: valid })).toEqual(['/check-token']);
    expect(actionTypes).toEqual([LOGIN, LOGIN]);
    expect(logs.texts('log')).toEqual(['[apiMiddleware] Token is valid', '[App] Token is valid']);
  });

  test('overlapping checks of an expired token share one refresh, each logging in order', async () => {
    expect(await runBoth({ check: expired })).toEqual(['/check-token', '/refresh-token']);
    // The exact order matters here: both checks report the expiry before either reports the
    // result, and within each pair the load-time check, started first, logs first.
    expect(logs.texts('log')).toEqual([
      '[apiMiddleware] Token expired, attempting to refresh...',
      '[App] Token expired, attempting to refresh...',
      '[apiMiddleware] Token refreshed successfully',
      '[App] Token refreshed successfully',
    ]);
  });

  // Both checks see the same 401 from the shared refresh, but a single logout is recorded, and the
  // start-up check only logs the failure.
  test('a refused shared refresh signs out once, through the load-time check only', async () => {
    await runBoth({ check: expired, refresh: { status: 401, body: {} } });
    expect(actionTypes).toEqual([LOGOUT]);
    expect(logs.texts('log')).toContain('[App] Token refresh failed');
  });

  test("a check whose 401 comes back after a request's refresh takes the new token without refreshing again", async () => {
    // Two deferreds fix the order of events: checkAsked tells the test that the check has been
    // sent with the old token, and checkAnswer holds its 401 back until the other request has
    // refreshed.
    const checkAnswer = deferred<StubReply>();
    const checkAsked = deferred<void>();
    const stub = installFetchStub((request: StubRequest) => {
      if (request.path === '/check-token') {
        checkAsked.resolve();
        return checkAnswer.promise;
      }
      if (request.path === '/refresh-token') return newToken;
      // Answers /me by the token presented: 'Bearer stored' gets the 401 that sets off the
      // refresh, and the repeat with 'Bearer fresh' gets the shopper.
      return request.headers.authorization === 'Bearer fresh' ? { status: 200, body: SHOPPER } : expired;
    });
    const api: BaseQueryApi = {
      dispatch: store.dispatch,
      getState: store.getState,
      signal: new AbortController().signal,
      abort: () => undefined,
      extra: { signOut: jest.fn() },
      endpoint: 'getMe',
      type: 'query',
    };

    const check = checks.loadTime();
    await checkAsked.promise;
    expect((await baseQueryWithReauth('/me', api, {})).data).toEqual(SHOPPER);
    checkAnswer.resolve(expired);
    await check;
    stub.restore();

    // The one refresh belongs to /me. The late check finds a newer token than the one it sent, so
    // it signs in and logs a successful refresh without asking for another.
    expect(stub.requests.filter((request) => request.path === '/refresh-token')).toHaveLength(1);
    expect(actionTypes).toEqual([LOGIN]);
    expect(logs.texts('log')).toContain('[apiMiddleware] Token refreshed successfully');
  });

  // Sharing lasts only while a check is under way; a finished answer is not reused, so two checks
  // in sequence send two requests.
  test('a check that starts after the first one ended sends its own request', async () => {
    const stub = installFetchStub(() => valid);
    await checks.loadTime();
    await checks.startup();
    stub.restore();
    expect(stub.requests).toHaveLength(2);
  });
});

describe('the saved user after a profile change', () => {
  test('the next refresh names the e-mail address the user has now', async () => {
    // Replaces the address seeded by beforeEach, so the refresh body shows which stored record the
    // load-time check reads.
    await saveSignedInUser({ ...SHOPPER, email: 'asha.new@example.test' });
    const requests = await run('loadTime', { check: expired });
    expect(requests.find((request) => request.path === '/refresh-token')?.body).toEqual({
      email: 'asha.new@example.test',
    });
  });
});

describe('checkTokenOnAppLoad', () => {
  // The guard outlives a single call and beforeEach does not reset it, so this has to be the first
  // use of checkTokenOnAppLoad in the file. The other tests call runLoadTimeTokenCheck, which can
  // be repeated.
  test('runs once and never again in the same launch', async () => {
    const first = installFetchStub(() => valid);
    await checkTokenOnAppLoad(store.dispatch);
    first.restore();
    expect(first.requests.map((request) => request.path)).toEqual(['/check-token']);

    const stub = installFetchStub(() => valid);
    await checkTokenOnAppLoad(store.dispatch);
    stub.restore();
    expect(stub.requests).toEqual([]);
  });
});
