/*
 * Exercises the recent searches together with the device store and the app's sign-in and sign-out,
 * with navigation mocked. The list lives in two places, the session's memory and the device store,
 * so the tests compare both. Each test begins with an emptied store and a new session scope.
 */
import { loginSingupSuccess, logoutUser } from '../../../app/session';
import { releaseServiceCaches } from '../../../testSupport/serviceCaches';
import { store } from '../../../store/store';
import { ASYNC_STORAGE_KEYS } from '../../constants';
import { resetSessionScope } from '../../session';
import { clearJSONStore, getJSONKey, setJSONKey } from '../../storage';
import { addRecentSearch, clearRecentSearches, recentSearches, removeRecentSearch } from '..';
import { subscribeRecentSearches } from '../recentSearches';

jest.mock('../../../app/navigationService', () => ({
  navigationRef: { isReady: () => false },
  navigate: jest.fn(),
  replace: jest.fn(),
}));

const stored = () => getJSONKey<string[]>(ASYNC_STORAGE_KEYS.RECENT_SEARCHES);
/**
 * Promise callbacks already queued run before `setImmediate` fires, which gives a load or save
 * nobody awaits time to finish.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await clearJSONStore();
  // A new scope has an unloaded list, so its first use reads the store just cleared instead of the
  // previous test's memory.
  resetSessionScope();
});
afterEach(() => releaseServiceCaches(store));

describe('recent searches on this device', () => {
  test('read from a store that holds none, they tell no listener, so that nothing is drawn again for them', async () => {
    const listener = jest.fn();
    const stop = subscribeRecentSearches(listener);
    await settled();
    expect(listener).not.toHaveBeenCalled();
    await addRecentSearch('rice');
    // One call, for the addition alone: the load found an empty list equal to the one in memory.
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  test('are kept in the device store, newest first, and read back by the next session', async () => {
    await addRecentSearch('rice');
    await addRecentSearch('dal');
    await addRecentSearch('mango');
    await removeRecentSearch('dal');
    expect(recentSearches()).toEqual(['mango', 'rice']);
    expect(await stored()).toEqual(['mango', 'rice']);

    // Signing in starts a new session; a guest's searches are still this device's.
    await loginSingupSuccess('token', { name: 'Asha', email: 'asha@example.test' });
    // The new session's memory starts empty, so "atta" lands in front of the two searches read
    // back from the device.
    await addRecentSearch('atta');
    expect(recentSearches()).toEqual(['atta', 'mango', 'rice']);

    await clearRecentSearches();
    expect(recentSearches()).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  test('what the device held before is the start of the list', async () => {
    // Written before the session first uses the list, as the store is read only once per session.
    await setJSONKey(ASYNC_STORAGE_KEYS.RECENT_SEARCHES, ['poha', 'oats']);
    await addRecentSearch('ghee');
    expect(recentSearches()).toEqual(['ghee', 'poha', 'oats']);
  });

  test('are dropped at sign-out, and a change of the ended session is not written after it', async () => {
    await addRecentSearch('rice');
    // Not awaited on purpose: the change takes its scope at once, so it belongs to the session
    // that the next line ends, and its write is skipped.
    const late = addRecentSearch('paneer');
    logoutUser();
    await late;
    await settled();
    // Null rather than an empty list: nothing was written again after sign-out, whereas clearing
    // the searches stores `[]`.
    expect(await stored()).toBeNull();
    expect(recentSearches()).toEqual([]);
    await addRecentSearch('dal');
    expect(recentSearches()).toEqual(['dal']);
  });
});
