import { ASYNC_STORAGE_KEYS } from '../constants';
import { currentSessionScope, isCurrentSessionScope, sessionSlot, type SessionScope } from '../session/sessionScope';
import { getJSONKey, setJSONKey } from '../storage';
import { storedSearches, withoutSearch, withSearch } from './recentSearchList';

/**
 * This device's recent searches as the session knows them: read from the device store once, then
 * kept here and written back after each change, one write after another. Signing out empties the
 * device store and starts a new session, so nothing of them outlives it; a change made in a session
 * that has ended is not written.
 */
type RecentSearchesMemory = {
  searches: string[];
  loaded: Promise<void> | null;
  saving: Promise<void>;
  listeners: Set<() => void>;
};

const memory = sessionSlot<RecentSearchesMemory>(() => ({
  searches: [],
  loaded: null,
  saving: Promise.resolve(),
  listeners: new Set(),
}));

const sameSearches = (before: readonly string[], after: readonly string[]) =>
  before.length === after.length && before.every((search, place) => search === after[place]);

/** A list that did not change (an empty store read at launch) tells nobody, so that nothing is drawn again. */
function changed(state: RecentSearchesMemory, searches: string[]): void {
  if (sameSearches(state.searches, searches)) return;
  state.searches = searches;
  state.listeners.forEach((listener) => listener());
}

function load(scope: SessionScope): Promise<void> {
  const state = memory(scope);
  state.loaded ??= getJSONKey(ASYNC_STORAGE_KEYS.RECENT_SEARCHES).then((stored) =>
    changed(state, storedSearches(stored)),
  );
  return state.loaded;
}

async function change(edit: (searches: string[]) => string[]): Promise<void> {
  const scope = currentSessionScope();
  const state = memory(scope);
  await load(scope);
  changed(state, edit(state.searches));
  const searches = state.searches;
  state.saving = state.saving.then(() =>
    isCurrentSessionScope(scope) ? setJSONKey(ASYNC_STORAGE_KEYS.RECENT_SEARCHES, searches) : undefined,
  );
  return state.saving;
}

/** Calls `listener` after each change of the list, which it starts reading; answers the unsubscribe. */
export function subscribeRecentSearches(listener: () => void): () => void {
  const scope = currentSessionScope();
  const state = memory(scope);
  state.listeners.add(listener);
  void load(scope);
  return () => state.listeners.delete(listener);
}

/** The recent searches, newest first; empty until the device store has been read. */
export function recentSearches(): string[] {
  return memory().searches;
}

export const addRecentSearch = (search: string) => change((searches) => withSearch(searches, search));
export const removeRecentSearch = (search: string) => change((searches) => withoutSearch(searches, search));
export const clearRecentSearches = () => change(() => []);
