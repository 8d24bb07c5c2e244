/** What the feed asks for: the search, the category filter, the page and the freshness stamp. */
export type HomeQuery = {
  searchText: string;
  committedSearch: string;
  categoryFilter: number | null;
  categoryPage: number;
  /** 0, or the clock time of the last renewal: a new stamp starts a new cached feed. */
  searchSession: number;
};

export type HomeQueryAction =
  | { type: 'typed'; text: string }
  | { type: 'submitted'; now: number }
  | { type: 'blurred'; now: number }
  | { type: 'chip'; id: number | string | undefined; now: number }
  | { type: 'bestseller'; categoryId: number | undefined; name: string | undefined; now: number }
  | { type: 'back'; now: number }
  | { type: 'route'; categoryId: number | null; categoryPage: number | undefined }
  | { type: 'refreshed'; now: number }
  | { type: 'nextPage' };

export function initialHomeQuery(categoryId?: number | null, categoryPage?: number): HomeQuery {
  return {
    searchText: '',
    committedSearch: '',
    categoryFilter: categoryId ?? null,
    categoryPage: categoryPage ?? 1,
    searchSession: 0,
  };
}

/** The back button has something to undo: a search, else a category filter. */
export function backIsConsumed(query: HomeQuery): boolean {
  return query.committedSearch.trim() !== '' || query.categoryFilter !== null;
}

const cleared = { searchText: '', committedSearch: '' };

function step(query: HomeQuery, action: HomeQueryAction): { next: HomeQuery; renewedAt?: number } {
  switch (action.type) {
    case 'typed':
      return { next: { ...query, searchText: action.text } };
    case 'submitted':
    case 'blurred': {
      const typed = query.searchText.trim();
      const changes = typed !== query.committedSearch && (action.type === 'submitted' || typed !== '');
      return changes
        ? { next: { ...query, committedSearch: typed, categoryFilter: null, categoryPage: 1 } }
        : { next: query };
    }
    case 'chip': {
      const id = action.id === undefined || Number(action.id) === 0 ? null : Number(action.id);
      return { next: { ...query, ...cleared, categoryFilter: id, categoryPage: 1 }, renewedAt: action.now };
    }
    case 'bestseller':
      if (!action.categoryId || !action.name) return { next: query };
      return {
        next: { ...query, ...cleared, categoryFilter: action.categoryId, categoryPage: 1 },
        renewedAt: action.now,
      };
    case 'back':
      if (query.committedSearch.trim() !== '') {
        return { next: { ...query, ...cleared, categoryPage: 1 }, renewedAt: action.now };
      }
      if (query.categoryFilter !== null) {
        return { next: { ...query, categoryFilter: null, categoryPage: 1 }, renewedAt: action.now };
      }
      return { next: query };
    case 'route':
      return {
        next: { ...query, ...cleared, categoryFilter: action.categoryId, categoryPage: action.categoryPage ?? 1 },
      };
    case 'refreshed':
      return { next: { ...query, categoryPage: 1 }, renewedAt: action.now };
    case 'nextPage':
      return { next: { ...query, categoryPage: query.categoryPage + 1 } };
  }
}

/**
 * Applies an action, then the stamp and page rules: a new non-empty search or a renewal sets the
 * stamp to now; a search that became empty sets it to 0 (after any renewal); another search or
 * filter starts again from page 1.
 */
export function homeQueryReducer(query: HomeQuery, action: HomeQueryAction): HomeQuery {
  const { next, renewedAt } = step(query, action);
  if (next === query) return query;
  let searchSession = renewedAt ?? query.searchSession;
  const searchChanged = next.committedSearch !== query.committedSearch;
  if (searchChanged && next.committedSearch !== '' && renewedAt === undefined) searchSession = now(action);
  if (searchChanged && next.committedSearch === '') searchSession = 0;
  const filterChanged = next.categoryFilter !== query.categoryFilter;
  const categoryPage = searchChanged || filterChanged ? 1 : next.categoryPage;
  return { ...next, searchSession, categoryPage };
}

const now = (action: HomeQueryAction): number => ('now' in action ? action.now : Date.now());
