import { useSyncExternalStore } from 'react';
import {
  addRecentSearch,
  clearRecentSearches,
  recentSearches,
  removeRecentSearch,
  subscribeRecentSearches,
} from './recentSearches';

/** This device's recent searches, newest first, with the changes a screen may make to them. */
export function useRecentSearches() {
  const searches = useSyncExternalStore(subscribeRecentSearches, recentSearches);
  return { searches, add: addRecentSearch, remove: removeRecentSearch, clear: clearRecentSearches };
}

export type RecentSearches = ReturnType<typeof useRecentSearches>;
