export { RECENT_SEARCHES_KEPT } from './recentSearchList';
export { addRecentSearch, clearRecentSearches, recentSearches, removeRecentSearch } from './recentSearches';
export { useRecentSearches, type RecentSearches } from './useRecentSearches';
