/*
 * Follows a session through signing in, signing out and choosing the first route, checking the
 * state store and the device store side by side while navigation is mocked. The last group covers
 * work that outlives its session: a request or token check begun as Asha is held open, the session
 * changes, and only then does the reply arrive. Such a late reply must not change the stored token
 * or the signed-in state that the newer session left. All tests share the app's one store, so its
 * service caches are released after each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';
import { CART_API } from '../../services/CART_API';
import { ASYNC_STORAGE_KEYS, NAVIGATOR } from '../../services/constants';
import { clearJSONStore, getJSONKey, setJSONKey } from '../../services/storage';
import { USER_API } from '../../services/USER_API';
import { runLoadTimeTokenCheck } from '../../store/checkTokenOnAppLoad';
import { login } from '../../store/slices/userSlice';
import { store } from '../../store/store';
import { captureConsole } from '../../testSupport/consoleSpy';
import { deferred, installFetchStub, type StubReply } from '../../testSupport/fetchStub';
import { releaseServiceCaches } from '../../testSupport/serviceCaches';
import { chooseFirstRoute } from '../firstRoute';
import * as navigation from '../navigationService';
import { loginSingupSuccess, loginUser, logoutUser } from '../session';

// With navigation mocked, a test sees which route was asked for without rendering a container.
jest.mock('../navigationService', () => ({
  navigationRef: { isReady: () => false },
  navigate: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  clearStack: jest.fn(),
  push: jest.fn(),
}));

const replace = navigation.replace as jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  await clearJSONStore();
});

afterEach(() => releaseServiceCaches(store));

describe('session operations', () => {
  test('loginUser only marks the user signed in', async () => {
    loginUser();
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(true);
    expect(replace).not.toHaveBeenCalled();
    // An empty key list shows that marking the user signed in writes nothing to the device;
    // storing the token is the work of loginSingupSuccess.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('loginSingupSuccess stores the token and user, signs in, then opens the application stack', async () => {
    const user = { name: 'Asha', email: 'asha@example.test' };
    await loginSingupSuccess('tok', user);
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN)).toBe('tok');
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.USER_DATA)).toEqual(user);
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(true);
    expect(replace).toHaveBeenCalledWith(NAVIGATOR.APP_STACK);
  });

  test('loginSingupSuccess without a user leaves the stored user alone', async () => {
    // A stored user is put there first, because with an empty store a call that erased the record
    // would look the same as one that left it alone.
    await setJSONKey(ASYNC_STORAGE_KEYS.USER_DATA, { email: 'before@example.test' });
    await loginSingupSuccess('tok');
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.USER_DATA)).toEqual({ email: 'before@example.test' });
  });

  test('logoutUser opens the authentication stack and empties the state store and the device store', async () => {
    const stub = installFetchStub(() => ({ status: 200, body: [{ id: 1, qty: 1 }] }));
    store.dispatch(login());
    // This leaves the cart in the cache with a live subscription, so the sign-out has an entry to
    // drop and a subscriber that might ask again.
    await store.dispatch(CART_API.endpoints.getCart.initiate());
    await setJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN, 'tok');
    // A key that is none of the app's named ones shows that the sign-out clears more than a fixed
    // list.
    await AsyncStorage.setItem('another_key', '1');

    logoutUser();
    // logoutUser is not awaited here, so one turn of the event loop gives the clearing of the
    // device store time to finish.
    await new Promise((resolve) => setImmediate(resolve));

    expect(replace).toHaveBeenCalledWith(NAVIGATOR.AUTH_STACK);
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(false);
    expect(store.getState().CART_API.queries).toEqual({});
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Still one request: emptying the cache did not make the subscribed cart fetch again as a
    // signed-out user.
    expect(stub.requests).toHaveLength(1);
    stub.restore();
  });

  test('logoutUser keeps the payments taken for orders not stored yet, which belong to their shoppers', async () => {
    // The user record is there as a contrast: it goes with the sign-out, so exactly one key is
    // left at the end.
    await setJSONKey(ASYNC_STORAGE_KEYS.USER_DATA, { id: 7 });
    await setJSONKey(ASYNC_STORAGE_KEYS.KEPT_PAYMENTS, { 7: { paymentId: 'pay_Kept0001' } });
    logoutUser();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getAllKeys()).toEqual([ASYNC_STORAGE_KEYS.KEPT_PAYMENTS]);
  });
});

describe('first route', () => {
  test.each([
    ['a stored token', 'tok', NAVIGATOR.APP_STACK, true],
    ['no stored token', null, NAVIGATOR.AUTH_STACK, false],
  ])('%s opens %s', async (_case, token, route, signedIn) => {
    if (token) await setJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN, token);
    // The second argument tells whether the root stack is still there; it is asked for again in
    // the test below with the opposite answer.
    expect(await chooseFirstRoute(store.dispatch, () => true)).toBe(route);
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(signedIn);
  });

  test('a root stack that has gone away changes nothing', async () => {
    store.dispatch(login());
    // No token is stored here, so a choice that went through would have marked the user signed
    // out. Null and the unchanged true show that it was dropped.
    expect(await chooseFirstRoute(store.dispatch, () => false)).toBeNull();
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(true);
  });
});

describe('work still under way when the session changes', () => {
  const ASHA = { name: 'Asha', email: 'asha@example.test' };
  const BINA = { name: 'Bina', email: 'bina@example.test' };
  // The extra turn lets the clearing of the device store finish. Without it, the clearing could
  // still be running when Bina's token is stored.
  const signOut = async () => {
    logoutUser();
    await new Promise((resolve) => setImmediate(resolve));
  };
  const signOutAndInAsBina = async () => {
    await signOut();
    await loginSingupSuccess('token-b', BINA);
  };
  // The stub refuses /me for any token but Bina's, so this request leads on to a token refresh,
  // which is the reply being held.
  const requestAsAsha = () => store.dispatch(USER_API.endpoints.getMe.initiate());
  const loadTimeCheck = () => runLoadTimeTokenCheck(store.dispatch);

  // `held` is the path whose reply is kept back, `change` runs while it is open, and `reply` is
  // what it finally gets. `token` and `signedIn` describe the session expected at the end.
  type Case = {
    name: string;
    start: () => PromiseLike<unknown>;
    held: '/check-token' | '/refresh-token';
    change: () => Promise<void>;
    reply: StubReply;
    token: string | null;
    signedIn: boolean;
  };
  // The first case in steps: Asha's /me gets a 401 and the refresh goes out; she signs out and
  // Bina signs in with token-b; then the refresh answers with token-a2. The stored token must
  // still be token-b.
  const cases: Case[] = [
    {
      name: "a refresh answered after Bina signed in keeps Bina's token and session",
      start: requestAsAsha,
      held: '/refresh-token',
      change: signOutAndInAsBina,
      reply: { status: 200, body: { token: 'token-a2', user: ASHA } },
      token: 'token-b',
      signedIn: true,
    },
    {
      name: 'a refresh refused after Bina signed in leaves Bina signed in',
      start: requestAsAsha,
      held: '/refresh-token',
      change: signOutAndInAsBina,
      reply: { status: 401, body: { message: 'Unauthenticated.' } },
      token: 'token-b',
      signedIn: true,
    },
    {
      name: 'a launch check that finds the old token valid after the sign-out signs nobody in',
      start: loadTimeCheck,
      held: '/check-token',
      change: signOut,
      reply: { status: 200, body: { valid: true } },
      token: null,
      signedIn: false,
    },
    {
      name: 'a launch check whose refresh is refused after Bina signed in leaves Bina signed in',
      start: loadTimeCheck,
      held: '/check-token',
      change: signOutAndInAsBina,
      reply: { status: 401, body: { message: 'Token expired' } },
      token: 'token-b',
      signedIn: true,
    },
  ];

  test.each(cases)('$name', async ({ start, held, change, reply, token, signedIn }) => {
    // The failed request's framed block and the check's lines are written; the session is what counts here.
    const logs = captureConsole();
    // A notice raised by the late reply would reach whoever is using the app by then, so none may
    // be shown.
    const notices = jest.spyOn(Toast, 'show');
    await loginSingupSuccess('token-a', ASHA);
    const heldReply = deferred<StubReply>();
    // Resolved when the held request reaches the stub, which tells the test that the old session's
    // work is truly under way.
    const asked = deferred<void>();
    const stub = installFetchStub((request) => {
      if (request.path === held) {
        asked.resolve();
        return heldReply.promise;
      }
      // Requests carrying Bina's token succeed and all others that are not held are refused, so a
      // reply shows whose session a request was made in.
      if (request.headers.authorization === 'Bearer token-b') return { status: 200, body: BINA };
      return { status: 401, body: { message: 'Unauthenticated.' } };
    });

    const work = start();
    // Changing the session before this point would let the work start under the new session, and
    // nothing would be left over from the old one to test.
    await asked.promise;
    await change();
    heldReply.resolve(reply);
    await work;
    // Work that the late reply set off without being awaited gets one more turn to do its damage
    // before the session is checked.
    await new Promise((resolve) => setImmediate(resolve));

    expect(await getJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN)).toBe(token);
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(signedIn);
    expect(notices).not.toHaveBeenCalled();
    // Asha's request is not repeated for Bina.
    expect(stub.requests.filter((request) => request.path === '/me')).toHaveLength(held === '/refresh-token' ? 1 : 0);
    stub.restore();
    notices.mockRestore();
    logs.restore();
  });
});
