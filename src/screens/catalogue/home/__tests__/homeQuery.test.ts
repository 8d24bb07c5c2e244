/*
 * Runs actions through the home query reducer and compares the state they lead to, without
 * rendering a screen. The time travels inside the actions that may renew the stamp, so the
 * reducer's result can be compared with an exact number. The first table follows search, filter,
 * page and stamp through submits, chips, tiles, routes and refreshes; the second pairs the back
 * action with the question whether the screen consumes it.
 */
import { backIsConsumed, homeQueryReducer, initialHomeQuery, type HomeQuery, type HomeQueryAction } from '../homeQuery';

/**
 * A fixed time, different from the 0 and 5 used in the starting states, so an expected stamp tells
 * whether the old one was kept, cleared or renewed.
 */
const NOW = 1_700_000_000_000;
/**
 * Starts from the real initial query, so a case names just the fields it needs and the rest follow
 * the reducer's own defaults.
 */
const base = (fields: Partial<HomeQuery> = {}): HomeQuery => ({ ...initialHomeQuery(), ...fields });
/**
 * Each action receives the state left by the one before it, which is how 'typed' followed by
 * 'submitted' behaves as one user gesture.
 */
const run = (start: HomeQuery, ...actions: HomeQueryAction[]) => actions.reduce(homeQueryReducer, start);

describe('stamp and page rules', () => {
  // Watch the stamp in these rows: it becomes NOW when a new search, a filter change or a refresh
  // starts a listing, but 0 when the action empties a committed search. That is why chip 7 over
  // the search 'dal' ends at 0, while chip 7 without a search ends at NOW. The chip id '7' given
  // as text must also come out as the number 7.
  test.each<[string, HomeQuery, HomeQueryAction[], Partial<HomeQuery>]>([
    [
      'submitting a new search commits it trimmed, clears the filter, renews the stamp, page 1',
      base({ categoryFilter: 4, categoryPage: 3 }),
      [
        { type: 'typed', text: '  dal ' },
        { type: 'submitted', now: NOW },
      ],
      { committedSearch: 'dal', categoryFilter: null, categoryPage: 1, searchSession: NOW },
    ],
    [
      'submitting the same search again changes nothing',
      base({ searchText: 'dal', committedSearch: 'dal', searchSession: 5, categoryPage: 2 }),
      [{ type: 'submitted', now: NOW }],
      { committedSearch: 'dal', searchSession: 5, categoryPage: 2 },
    ],
    [
      'submitting an empty field while a search is active clears it and the stamp',
      base({ searchText: '', committedSearch: 'dal', searchSession: 5 }),
      [{ type: 'submitted', now: NOW }],
      { committedSearch: '', searchSession: 0, categoryPage: 1 },
    ],
    [
      'leaving an empty field changes nothing',
      base({ searchText: ' ', committedSearch: 'dal', searchSession: 5 }),
      [{ type: 'blurred', now: NOW }],
      { committedSearch: 'dal', searchSession: 5 },
    ],
    [
      'leaving a new search commits it',
      base({ searchText: 'rice' }),
      [{ type: 'blurred', now: NOW }],
      { committedSearch: 'rice', searchSession: NOW },
    ],
    [
      'a chip empties the search and filters, and the emptied search leaves the stamp at 0',
      base({ searchText: 'dal', committedSearch: 'dal', searchSession: 5, categoryPage: 2 }),
      [{ type: 'chip', id: '7', now: NOW }],
      { searchText: '', committedSearch: '', categoryFilter: 7, categoryPage: 1, searchSession: 0 },
    ],
    [
      'the same chip again renews the stamp from page 1',
      base({ categoryFilter: 7, categoryPage: 3, searchSession: 5 }),
      [{ type: 'chip', id: 7, now: NOW }],
      { categoryFilter: 7, categoryPage: 1, searchSession: NOW },
    ],
    [
      'the "All" chip clears the filter',
      base({ categoryFilter: 7 }),
      [{ type: 'chip', id: 0, now: NOW }],
      { categoryFilter: null, searchSession: NOW },
    ],
    [
      'a bestseller tile with a named category filters',
      base(),
      [{ type: 'bestseller', categoryId: 3, name: 'Dairy', now: NOW }],
      { categoryFilter: 3, categoryPage: 1, searchSession: NOW },
    ],
    [
      'a bestseller tile without a name does nothing',
      base(),
      [{ type: 'bestseller', categoryId: 3, name: '', now: NOW }],
      { categoryFilter: null, searchSession: 0 },
    ],
    [
      'a category from the categories screen replaces the search and starts from its page',
      base({ searchText: 'dal', committedSearch: 'dal', categoryFilter: 9, searchSession: 5 }),
      [{ type: 'route', categoryId: 9, categoryPage: 2 }],
      { committedSearch: '', categoryFilter: 9, categoryPage: 1, searchSession: 0 },
    ],
    [
      'the same category from the categories screen keeps its page',
      base({ categoryFilter: 9 }),
      [{ type: 'route', categoryId: 9, categoryPage: 2 }],
      { categoryFilter: 9, categoryPage: 2 },
    ],
    [
      'a refresh goes back to page 1 with a new stamp',
      base({ categoryPage: 3, searchSession: 5 }),
      [{ type: 'refreshed', now: NOW }],
      { categoryPage: 1, searchSession: NOW },
    ],
  ])('%s', (_case, start, actions, expected) => {
    // Just the fields named in a row are compared, so a row's result may hold other values that it
    // does not mention.
    expect(run(start, ...actions)).toMatchObject(expected);
  });
});

describe('the back button', () => {
  // The search case and the filter case differ in the stamp: clearing a search leaves 0, clearing
  // a filter sets NOW. Both return to page 1.
  test.each<[string, HomeQuery, boolean, Partial<HomeQuery>]>([
    [
      'with a search: clears it, the stamp ends at 0',
      base({ searchText: 'dal', committedSearch: 'dal', categoryPage: 2, searchSession: 5 }),
      true,
      { searchText: '', committedSearch: '', categoryPage: 1, searchSession: 0 },
    ],
    [
      'with a filter: clears it and renews the stamp',
      base({ categoryFilter: 7, categoryPage: 2 }),
      true,
      { categoryFilter: null, categoryPage: 1, searchSession: NOW },
    ],
    ['on the unfiltered feed: left to the navigation', base(), false, { searchSession: 0 }],
  ])('%s', (_case, start, consumed, expected) => {
    // The question is put to the state before the action, since afterwards the search or filter
    // that makes back count as consumed is gone.
    expect(backIsConsumed(start)).toBe(consumed);
    // The action is applied even in the case that is not consumed, which shows that the stamp of
    // an unfiltered feed stays 0 instead of being renewed.
    expect(homeQueryReducer(start, { type: 'back', now: NOW })).toMatchObject(expected);
  });
});
