import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { CART_API } from '../../services/CART_API';
import { ASYNC_STORAGE_KEYS, NAVIGATOR } from '../../services/constants';
import { dropKeptAnswers, writeKeptAnswers } from '../../services/keptAnswers';
import { clearJSONStore } from '../../services/storage';
import { selectFavorites, toggleFavorite } from '../../store/slices/favoritesSlice';
import { selectIsUserLoggedIn } from '../../store/slices/userSlice';
import { createAppStore, store as appStore, type AppStore } from '../../store/store';
import { captureConsole } from '../../testSupport/consoleSpy';
import { installFetchStub } from '../../testSupport/fetchStub';
import { releaseServiceCaches, settle } from '../../testSupport/serviceCaches';
import App from '../App';
import { launchAtOnce } from '../launchAtOnce';
import { CART_LINE, cartOf, MANGO, storeSignedInShopper } from './support/keptFixtures';

// The web's device store: every key in one synchronous store (here the key-value store's own memory),
// and the web's faces, which never hold back the first draw.
jest.mock('../../services/storage/secretStore', () => jest.requireActual('../../services/storage/secretStore.web'));
jest.mock('../useFontsReady', () => jest.requireActual('../useFontsReady.web'));
/**
 * The name must begin with `mock`: Jest hoists jest.mock calls above the declarations and rejects
 * a factory that refers to an outside variable without that prefix.
 */
const mockInstant: { read: ((key: string) => string | null) | null } = { read: null };
jest.mock('../../services/storage/instantReader', () => ({
  // A getter is evaluated at each access, so a test can switch the reader after the modules are
  // loaded; a plain property would keep the value it had when the factory ran.
  get instantReader() {
    return mockInstant.read;
  },
}));
/**
 * A key that was never stored gives undefined in the memory object; `?? null` turns that into the
 * null the reader's type promises.
 */
const inMemory = (key: string) =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string | undefined> })
    .__INTERNAL_MOCK_STORAGE__[key] ?? null;

jest.mock('../../navigation', () => jest.requireActual('./support/stackStandIns').navigationStandIn());
jest.mock('../../notices', () => ({ NoticeHosts: () => null }));

const stores: AppStore[] = [];
const newStore = () => {
  const store = createAppStore();
  stores.push(store);
  return store;
};

/** An earlier visit of shopper 7 that fetched the cart and hearted a product, both kept on the device. */
async function earlierVisit(): Promise<void> {
  await storeSignedInShopper(7);
  const stub = installFetchStub(() => ({ status: 200, body: [CART_LINE] }));
  const store = newStore();
  launchAtOnce(store.dispatch);
  await store.dispatch(CART_API.endpoints.getCart.initiate(undefined, { subscribe: false }));
  store.dispatch(toggleFavorite(MANGO));
  await settle(store);
  await writeKeptAnswers();
  stub.restore();
}

beforeEach(async () => {
  // One test sets the reader to null, so it is put back before each test; earlierVisit needs it
  // too.
  mockInstant.read = inMemory;
  await dropKeptAnswers();
  await clearJSONStore();
});

afterEach(async () => {
  for (const store of stores.splice(0)) await releaseServiceCaches(store);
});

describe('the launch on a device store that reads at once', () => {
  test("a returning shopper's first route, kept answers and favourites are in place before anything is drawn", async () => {
    await earlierVisit();
    const stub = installFetchStub(() => ({ status: 200, body: [] }));
    const store = newStore();

    // The result is compared directly, with no await: a promise here would fail the comparison,
    // which is what proves that the launch finished synchronously.
    expect(launchAtOnce(store.dispatch)).toEqual({ firstRoute: NAVIGATOR.APP_STACK, keptAnswersShown: true });
    expect(selectIsUserLoggedIn(store.getState())).toBe(true);
    expect(cartOf(store).data).toEqual([expect.objectContaining({ id: 1, qty: 2 })]);
    expect(selectFavorites(store.getState())).toEqual([MANGO]);
    expect(stub.requests).toEqual([]);
    stub.restore();
  });

  test.each([
    ['a guest', undefined, NAVIGATOR.AUTH_STACK],
    ['another shopper', 8, NAVIGATOR.APP_STACK],
  ])('%s launching on the same device sees nothing of the shopper before', async (_case, nextShopper, route) => {
    await earlierVisit();
    // The token is removed for both cases, so shopper 8 starts from a signed-out device that still
    // had shopper 7's cart and mango kept on it.
    await AsyncStorage.removeItem(ASYNC_STORAGE_KEYS.AUTH_TOKEN);
    if (nextShopper !== undefined) await storeSignedInShopper(nextShopper);
    const store = newStore();

    expect(launchAtOnce(store.dispatch)).toEqual({ firstRoute: route, keptAnswersShown: false });
    expect(cartOf(store).data).toBeUndefined();
    expect(selectFavorites(store.getState())).toEqual([]);
  });

  test('the root view draws the first stack in its first commit, with nothing awaited', async () => {
    await storeSignedInShopper(7);
    const stub = installFetchStub(() => ({ status: 200, body: { valid: true } }));
    const logs = captureConsole(['log']);
    const launch = launchAtOnce(appStore.dispatch);

    render(<App launch={launch} />);

    // getByText throws at once when the text is missing, whereas findByText would wait for it, so
    // this holds only if the stack was in the first commit.
    expect(screen.getByText('application stack')).toBeTruthy();
    // The token check answers after the first draw; settling inside act lets it finish, along with
    // the renders it causes, before its log line is looked for.
    await act(() => settle(appStore));
    expect(logs.texts('log')).toContain('[App] Token is valid');
    stub.restore();
  });

  test('where the device store reads only asynchronously, the launch leaves it to the root stack', async () => {
    await earlierVisit();
    // Set after the earlier visit, whose own launch uses the reader, so that it is the new launch
    // alone that cannot read at once.
    mockInstant.read = null;
    const store = newStore();

    expect(launchAtOnce(store.dispatch)).toBeUndefined();
    // Undefined is a third state beside true and false: nobody has yet decided whether the shopper
    // is signed in.
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBeUndefined();
    expect(cartOf(store).data).toBeUndefined();
  });
});
