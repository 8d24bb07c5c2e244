/*
 * Sends many requests at the moment the token has expired, and checks that they share one refresh
 * and that a refused refresh signs the shopper out with one notice. The tests move the service's
 * clock, start the requests without waiting for each other, and then read the app's state and the
 * traffic recorded in `backEnd.sent` from an index noted beforehand. The last group adds the
 * load-time and startup token checks, which run into the same expiry. A new shopper is signed up
 * before each test, because several tests end signed out.
 */
import Toast from 'react-native-toast-message';
import { ADDRESSES_API } from '../../src/services/ADDRESSES_API';
import { CART_API } from '../../src/services/CART_API';
import { ASYNC_STORAGE_KEYS } from '../../src/services/constants';
import { ORDERS_API } from '../../src/services/ORDERS_API';
import { getJSONKey } from '../../src/services/storage';
import { USER_API } from '../../src/services/USER_API';
import { runStartupTokenCheck } from '../../src/app/startupTokenCheck';
import { runLoadTimeTokenCheck } from '../../src/store/checkTokenOnAppLoad';
import { store } from '../../src/store/store';
import { resetServiceCaches } from '../../src/testSupport/serviceCaches';
import { signUpShopper } from './support/signUpShopper';
import { storeForThisFile } from './support/storeUnderTest';

const TOKEN_TTL_SECONDS = 600;
/**
 * Eight days, or 691,200 seconds. After this jump the tests expect the refresh to be refused,
 * while 605 seconds leave a token that is expired but can still be renewed.
 */
const PAST_REFRESH_WINDOW_SECONDS = 8 * 24 * 3600;

const backEnd = storeForThisFile({ tokenTtlSeconds: TOKEN_TTL_SECONDS });

beforeEach(async () => {
  resetServiceCaches(store);
  // Email and phone come from the machine's time, so that shoppers of successive tests differ. The
  // phone is a 9 and the last nine digits of the milliseconds: 1700000123456 gives 9000123456, ten
  // digits long.
  await signUpShopper({
    name: 'Storm Shopper',
    email: `storm-${Date.now()}@example.test`,
    phone: `9${String(Date.now()).slice(-9)}`,
    password: 'ten-at-once-42',
  });
});

/** Ten requests of the signed-in shopper, each to its own address, sent at the same moment. */
const TEN_REQUESTS = [
  () => store.dispatch(USER_API.endpoints.getMe.initiate(undefined, { forceRefetch: true })),
  () => store.dispatch(CART_API.endpoints.getCart.initiate(undefined, { forceRefetch: true })),
  () => store.dispatch(ADDRESSES_API.endpoints.list.initiate(undefined, { forceRefetch: true })),
  ...['pending', 'confirmed', 'shipped', 'delivered', 'cancelled'].map(
    (status) => () => store.dispatch(ORDERS_API.endpoints.list.initiate({ status }, { forceRefetch: true })),
  ),
  () => store.dispatch(ORDERS_API.endpoints.productCounts.initiate(undefined, { forceRefetch: true })),
  () => store.dispatch(ORDERS_API.endpoints.orderedProducts.initiate(undefined, { forceRefetch: true })),
];

/** The refreshes sent from this index of the record on. */
const refreshesSince = (start: number) =>
  backEnd.sent.slice(start).filter((request) => request.path === '/refresh-token');

/** The store requests other than the token's own, from this index of the record on. */
const appRequestsSince = (start: number) =>
  backEnd.sent.slice(start).filter((request) => !['/refresh-token', '/logout'].includes(request.path));

describe('ten requests meeting an expired token at once', () => {
  test('share one refresh, and each is repeated once with the new token', async () => {
    const token = await getJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN);
    backEnd.advanceClock(TOKEN_TTL_SECONDS + 5);
    const start = backEnd.sent.length;

    // The list holds functions, so nothing is sent until this point. All ten are called in one go
    // before any answer is awaited, which is what makes them meet the expired token together.
    const results = await Promise.all(TEN_REQUESTS.map((send) => send()));

    expect(results.map((result) => result.isSuccess)).toEqual(TEN_REQUESTS.map(() => true));
    expect(refreshesSince(start)).toHaveLength(1);
    const sent = appRequestsSince(start);
    // Splitting by header separates first attempts from repeats: ten with the old token and ten
    // with another make twenty requests in all.
    const withOldToken = sent.filter((request) => request.authorization === `Bearer ${token}`);
    const withNewToken = sent.filter((request) => request.authorization !== `Bearer ${token}`);
    expect(withOldToken).toHaveLength(10);
    expect(withNewToken).toHaveLength(10);
    // Ten different paths among the repeats mean that each request was repeated once, not one of
    // them several times. The five order lists count separately because the recorded path includes
    // the status query.
    expect(new Set(withNewToken.map((request) => request.path)).size).toBe(10);
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(true);
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN)).not.toBe(token);
  });

  test('whose refresh is refused sign the shopper out once, with one notice, and repeat nothing', async () => {
    const notices = jest.spyOn(Toast, 'show');
    backEnd.advanceClock(PAST_REFRESH_WINDOW_SECONDS);
    const start = backEnd.sent.length;

    const results = await Promise.all(TEN_REQUESTS.map((send) => send()));

    // Signing out empties every request cache, so no request answers with data.
    expect(results.filter((result) => result.isSuccess)).toEqual([]);
    expect(refreshesSince(start)).toHaveLength(1);
    // Ten, not twenty: after the refused refresh no request is sent a second time.
    expect(appRequestsSince(start)).toHaveLength(10);
    // Accepts a missing flag as well as false, since signing out may reset the state rather than
    // set the flag.
    expect(store.getState().USER_SLICE.isUserLoggedIn).not.toBe(true);
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN)).toBeFalsy();
    // Compares the full list of calls, so a second notice fails the test even if its text is the
    // same.
    expect(notices.mock.calls.map(([notice]) => [notice.text1, notice.text2])).toEqual([
      ['Signed out', 'Your session has ended. Please sign in again.'],
    ]);
    // Restored so that the next test's spy starts without the calls counted here.
    notices.mockRestore();
  });

  test('found over by the load-time check and by requests at once, tell the shopper once', async () => {
    const notices = jest.spyOn(Toast, 'show');
    backEnd.advanceClock(PAST_REFRESH_WINDOW_SECONDS);

    // The check and the requests start together, so either may be first to find the session over;
    // the shopper must see one notice whichever it is.
    await Promise.all([runLoadTimeTokenCheck(store.dispatch), ...TEN_REQUESTS.map((send) => send())]);

    expect(store.getState().USER_SLICE.isUserLoggedIn).not.toBe(true);
    expect(notices.mock.calls.map(([notice]) => notice.text1)).toEqual(['Signed out']);
    notices.mockRestore();
  });
});

describe('a launch meeting an expired token while the first screen asks for its data', () => {
  // The two checks come first in the list, then the profile, cart and address requests, so the
  // results keep that order.
  const launch = () =>
    Promise.all([
      runLoadTimeTokenCheck(store.dispatch),
      runStartupTokenCheck(),
      ...TEN_REQUESTS.slice(0, 3).map((send) => send()),
    ]);

  test('the two checks and the requests share one refresh, and the requests are answered', async () => {
    const token = await getJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN);
    backEnd.advanceClock(TOKEN_TTL_SECONDS + 5);
    const start = backEnd.sent.length;

    // Skips the results of the two checks and keeps those of the three requests.
    const [, , ...results] = await launch();

    expect(refreshesSince(start)).toHaveLength(1);
    expect(results.map((result) => result.isSuccess)).toEqual([true, true, true]);
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(true);
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN)).not.toBe(token);
  });

  test('a token the store will not renew is refreshed once, and the shopper is signed out once', async () => {
    const notices = jest.spyOn(Toast, 'show');
    backEnd.advanceClock(PAST_REFRESH_WINDOW_SECONDS);
    const start = backEnd.sent.length;

    await launch();

    // Both checks and all three requests depend on the same refused refresh; a retry by any of
    // them would raise this count.
    expect(refreshesSince(start)).toHaveLength(1);
    expect(store.getState().USER_SLICE.isUserLoggedIn).not.toBe(true);
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN)).toBeFalsy();
    expect(notices.mock.calls.map(([notice]) => notice.text1)).toEqual(['Signed out']);
    notices.mockRestore();
  });
});
