/*
 * Exercises what is carried from one launch of the app to the next: fetched answers and
 * favourites, both bound to the signed-in shopper. A launch is played by building a new state
 * store and restoring into it, so whatever the second store shows before a request came from what
 * was kept, not from the first store's memory. Fetch is stubbed throughout, and replies are held
 * back where a test has to look at the state while a request is still open. The device store is
 * cleared before each test, so a test must set up its own earlier launch.
 */
import { CART_API } from '../../services/CART_API';
import { ASYNC_STORAGE_KEYS } from '../../services/constants';
import { dropKeptAnswers, writeKeptAnswers } from '../../services/keptAnswers';
import { clearJSONStore, getJSONKey, removeJSONKey } from '../../services/storage';
import { captureConsole } from '../../testSupport/consoleSpy';
import { deferred, installFetchStub, type StubReply } from '../../testSupport/fetchStub';
import { releaseServiceCaches, settle } from '../../testSupport/serviceCaches';
import { selectFavorites, toggleFavorite } from '../../store/slices/favoritesSlice';
import { createAppStore, type AppStore } from '../../store/store';
import { restoreKeptState } from '../restoreKeptState';
import { leaveSignedInState } from '../sessionState';
import { CART_LINE, cartOf, MANGO, storeSignedInShopper } from './support/keptFixtures';

/**
 * Each launched store is noted here so that afterEach can release its caches; splice(0) there
 * empties the list while handing the stores over, so none is released a second time after the next
 * test.
 */
const stores: AppStore[] = [];

/** One launch of the app: a new state store with what was kept put back, as the root stack does. */
async function launch(shopperId?: number): Promise<{ store: AppStore; restored: boolean }> {
  if (shopperId !== undefined) await storeSignedInShopper(shopperId);
  const store = createAppStore();
  stores.push(store);
  const restored = await restoreKeptState(store.dispatch);
  return { store, restored };
}

/** A first launch in which the shopper's cart was fetched and kept. */
async function launchKeepingCart(shopperId: number): Promise<AppStore> {
  const stub = installFetchStub(() => ({ status: 200, body: [CART_LINE] }));
  const { store } = await launch(shopperId);
  await store.dispatch(CART_API.endpoints.getCart.initiate(undefined, { subscribe: false }));
  await writeKeptAnswers();
  stub.restore();
  return store;
}

beforeEach(async () => {
  await dropKeptAnswers();
  await clearJSONStore();
});

afterEach(async () => {
  for (const store of stores.splice(0)) await releaseServiceCaches(store);
});

describe('kept answers across launches', () => {
  test('the next launch draws the kept cart at once and fetches it again when it is used', async () => {
    await launchKeepingCart(7);
    // Holding the reply opens a gap between the request and its answer: the cart shows qty 2 from
    // the kept record during the gap, and qty 3 once the reply is released.
    const held = deferred<StubReply>();
    const stub = installFetchStub(() => held.promise);

    const { store, restored } = await launch(7);
    expect(restored).toBe(true);
    expect(cartOf(store).data).toEqual([expect.objectContaining({ id: 1, qty: 2 })]);
    expect(stub.requests).toHaveLength(0);

    const subscription = store.dispatch(CART_API.endpoints.getCart.initiate());
    // setImmediate fires after the pending promise callbacks, which gives the request time to
    // reach the stub.
    await new Promise((resolve) => setImmediate(resolve));
    expect(stub.requests.map((request) => request.path)).toEqual(['/cart']);
    // The kept lines stay drawn while their refetch runs.
    expect(cartOf(store).data).toEqual([expect.objectContaining({ qty: 2 })]);

    held.resolve({ status: 200, body: [{ ...CART_LINE, qty: 3 }] });
    await settle(store);
    expect(cartOf(store).data).toEqual([expect.objectContaining({ qty: 3 })]);
    subscription.unsubscribe();
  });

  test.each([
    ['another shopper', 8],
    ['a guest', undefined],
  ])('%s launching on the same device sees nothing of the shopper before', async (_case, nextShopper) => {
    await launchKeepingCart(7);
    // launch(undefined) stores nothing, so shopper 7's token has to be removed by hand for this
    // launch to be a guest's.
    if (nextShopper === undefined) await removeJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN);
    const { store, restored } = await launch(nextShopper);
    expect(restored).toBe(false);
    expect(cartOf(store).data).toBeUndefined();
  });

  test('signing out drops the kept answers, and an answer of the ended session arriving later is not kept', async () => {
    const first = await launchKeepingCart(7);
    const held = deferred<StubReply>();
    installFetchStub(() => held.promise);
    // forceRefetch is needed because this store already holds the cart: without it the cached
    // answer would serve and no request would be open at the sign-out.
    const late = first.dispatch(
      CART_API.endpoints.getCart.initiate(undefined, { forceRefetch: true, subscribe: false }),
    );

    // The order is the point: sign out, let the reply land, then write. An answer of the ended
    // session that was still gathered for keeping would show up in the record read below.
    leaveSignedInState(first.dispatch);
    held.resolve({ status: 200, body: [CART_LINE] });
    await late;
    await writeKeptAnswers();

    expect(await getJSONKey(ASYNC_STORAGE_KEYS.KEPT_ANSWERS)).toBeNull();
    const { restored } = await launch(7);
    expect(restored).toBe(false);
  });

  test('a request that fails for want of a network shows the answer kept for it', async () => {
    await launchKeepingCart(7);
    installFetchStub(() => ({ networkError: true }));
    const log = captureConsole(['error']);
    const { store } = await launch(7);
    // The cache let go of the entry (no screen used it for a while); the kept record still has it.
    store.dispatch(CART_API.util.resetApiState());

    await store.dispatch(CART_API.endpoints.getCart.initiate(undefined, { subscribe: false }));
    expect(cartOf(store).data).toEqual([expect.objectContaining({ qty: 2 })]);
    expect(log.texts('error')).toContain('[API CALL] GET getCart');
  });
});

describe('favourites across launches', () => {
  test("a shopper's favourites come back at the next launch, for that shopper only", async () => {
    const { store } = await launch(7);
    store.dispatch(toggleFavorite(MANGO));
    await settle(store);
    // Two launches read the same device in turn: shopper 7 gets the mango back, shopper 8 an empty
    // list.
    expect(selectFavorites((await launch(7)).store.getState())).toEqual([MANGO]);
    expect(selectFavorites((await launch(8)).store.getState())).toEqual([]);
  });

  test("a guest's favourites are not kept, and signing out drops the shopper's", async () => {
    const guest = await launch();
    guest.store.dispatch(toggleFavorite(MANGO));
    await settle(guest.store);
    // Null means that no record was written at all, which is stricter than finding an empty list.
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.KEPT_FAVORITES)).toBeNull();

    const shopper = await launch(7);
    shopper.store.dispatch(toggleFavorite(MANGO));
    await settle(shopper.store);
    leaveSignedInState(shopper.store.dispatch);
    // Settling before the next launch lets the work set off by the sign-out finish, so that
    // shopper 7 returns to what it left behind.
    await settle(shopper.store);
    expect(selectFavorites((await launch(7)).store.getState())).toEqual([]);
  });
});
