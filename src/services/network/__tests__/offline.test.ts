/*
 * Runs a real app store against a stubbed fetch to check when the app counts as offline and what
 * that state blocks. Reading the product list stands for any read and adding to the cart for any
 * change. Each test lets requests fail or succeed, then looks at `selectIsOffline`, at the
 * requests the stub recorded, or at both. A new store for each test starts online, so no test
 * depends on the one before.
 */
import { AUTH_API } from '../../AUTH_API';
import { CART_API } from '../../CART_API';
import { readFailure } from '../../failure';
import { PRODUCTS_API } from '../../PRODUCTS_API';
import { captureConsole } from '../../../testSupport/consoleSpy';
import { deferred, installFetchStub, type StubReply } from '../../../testSupport/fetchStub';
import { releaseServiceCaches } from '../../../testSupport/serviceCaches';
import { createAppStore, type AppStore } from '../../../store/store';
import { selectIsOffline } from '../networkSlice';

let store: AppStore;
beforeEach(() => {
  store = createAppStore();
  captureConsole(['log', 'error', 'warn', 'debug']);
});
afterEach(() => releaseServiceCaches(store));

const readFeed = () => store.dispatch(PRODUCTS_API.endpoints.list.initiate({ page: 1 }, { subscribe: false }));
const addToCart = () => store.dispatch(CART_API.endpoints.add.initiate({ product_id: 5, qty: 1 }));
/**
 * `setImmediate` runs its callback after the promise callbacks already queued, so awaiting a tick
 * lets work that nobody returned a promise for move on.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('offline', () => {
  test('a read failing for want of a network makes the app offline, and a change is then refused unsent', async () => {
    // The settings reply is held back so that the refusal can be checked before the probe's answer
    // clears the offline state.
    const probe = deferred<StubReply>();
    const stub = installFetchStub((request) => (request.path === '/settings' ? probe.promise : { networkError: true }));
    await readFeed();
    expect(selectIsOffline(store.getState())).toBe(true);

    const outcome = await addToCart();
    expect('error' in outcome && readFailure(outcome.error).kind).toBe('offline');
    expect(stub.requests.filter((request) => request.method === 'POST')).toHaveLength(0);

    // The refusal asks the store whether the network is back; its answer ends the offline state.
    expect(stub.requests.map((request) => request.path)).toContain('/settings');
    // Nothing here can await the probe itself. It dispatches `backOnline` only some promise steps
    // after its reply, hence the two ticks before the state is read.
    probe.resolve({ status: 200, body: {} });
    await tick();
    await tick();
    expect(selectIsOffline(store.getState())).toBe(false);
  });

  test('signing in is not a change of the store: it is sent while offline', async () => {
    const stub = installFetchStub(() => ({ networkError: true }));
    await readFeed();
    await store.dispatch(AUTH_API.endpoints.login.initiate({ email: 'a@b.test', password: 'secret-1' }));
    expect(stub.requests.filter((request) => request.method === 'POST').map((request) => request.path)).toEqual([
      '/login',
    ]);
  });

  test.each<[string, StubReply]>([
    ['a store error', { status: 500, body: { message: 'Down for a moment' } }],
    ['an answer that is not JSON', { status: 200, text: '<html>' }],
  ])('%s is not taken for being offline', async (_case, reply) => {
    installFetchStub(() => reply);
    await readFeed();
    expect(selectIsOffline(store.getState())).toBe(false);
  });

  test('a change failing for want of a network does not make the app offline: its repeat may still go', async () => {
    installFetchStub(() => ({ networkError: true }));
    // `networkWatch` turns the app offline for a failed query only, so this failed mutation leaves
    // the flag false.
    await addToCart();
    expect(selectIsOffline(store.getState())).toBe(false);
  });

  test('any request that succeeds ends the offline state, and changes are sent again', async () => {
    // The stub reads this flag at each request, so setting it to true between two reads brings the
    // network back within one test.
    let network = false;
    const stub = installFetchStub(() =>
      network ? { status: 200, body: { data: [], meta: {} } } : { networkError: true },
    );
    await readFeed();
    network = true;
    // A different page with `forceRefetch` makes sure a request really goes out, since an answer
    // from the cache would prove nothing about the network.
    await store.dispatch(PRODUCTS_API.endpoints.list.initiate({ page: 2 }, { subscribe: false, forceRefetch: true }));
    expect(selectIsOffline(store.getState())).toBe(false);

    await addToCart();
    expect(stub.requests.filter((request) => request.method === 'POST').map((request) => request.path)).toEqual([
      '/cart',
    ]);
  });
});
