import AsyncStorage from '@react-native-async-storage/async-storage';
import { CART_API } from '../../services/CART_API';
import { ASYNC_STORAGE_KEYS, NAVIGATOR } from '../../services/constants';
import { clearJSONStore, getJSONKey, setJSONKey } from '../../services/storage';
import { login } from '../../store/slices/userSlice';
import { store } from '../../store/store';
import { installFetchStub } from '../../testSupport/fetchStub';
import { releaseServiceCaches } from '../../testSupport/serviceCaches';
import { chooseFirstRoute } from '../firstRoute';
import * as navigation from '../navigationService';
import { loginSingupSuccess, loginUser, logoutUser } from '../session';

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
    await setJSONKey(ASYNC_STORAGE_KEYS.USER_DATA, { email: 'before@example.test' });
    await loginSingupSuccess('tok');
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.USER_DATA)).toEqual({ email: 'before@example.test' });
  });

  test('logoutUser opens the authentication stack and empties the state store and the device store', async () => {
    const stub = installFetchStub(() => ({ status: 200, body: [{ id: 1, qty: 1 }] }));
    store.dispatch(login());
    await store.dispatch(CART_API.endpoints.getCart.initiate());
    await setJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN, 'tok');
    await AsyncStorage.setItem('another_key', '1');

    logoutUser();
    await new Promise((resolve) => setImmediate(resolve));

    expect(replace).toHaveBeenCalledWith(NAVIGATOR.AUTH_STACK);
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(false);
    expect(store.getState().CART_API.queries).toEqual({});
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(stub.requests).toHaveLength(1);
    stub.restore();
  });
});

describe('first route', () => {
  test.each([
    ['a stored token', 'tok', NAVIGATOR.APP_STACK, true],
    ['no stored token', null, NAVIGATOR.AUTH_STACK, false],
  ])('%s opens %s', async (_case, token, route, signedIn) => {
    if (token) await setJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN, token);
    expect(await chooseFirstRoute(store.dispatch, () => true)).toBe(route);
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(signedIn);
  });

  test('a root stack that has gone away changes nothing', async () => {
    store.dispatch(login());
    expect(await chooseFirstRoute(store.dispatch, () => false)).toBeNull();
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(true);
  });
});
