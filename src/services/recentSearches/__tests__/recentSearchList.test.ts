/*
 * Checks the pure functions that add to, remove from and read back the list of recent searches,
 * without a device store. Each takes a list and returns a new one, so the cases compare plain
 * arrays.
 */
import { RECENT_SEARCHES_KEPT, storedSearches, withoutSearch, withSearch } from '../recentSearchList';

describe('the list of recent searches', () => {
  test.each([
    ['a new search comes first', ['dal'], 'rice', ['rice', 'dal']],
    ['trimmed', ['dal'], '  rice  ', ['rice', 'dal']],
    ['a repeat in any letter case moves to the front, as typed last', ['dal', 'Rice'], 'rICE', ['rICE', 'dal']],
    ['blanks are no search', ['dal'], '   ', ['dal']],
  ])('%s', (_case, list, search, expected) => {
    expect(withSearch(list, search)).toEqual(expected);
  });

  test('keeps the newest eight', () => {
    let list: string[] = [];
    // Ten additions to a list of eight push "search 1" and "search 2" off the end, which leaves
    // "search 3" last.
    for (let index = 1; index <= 10; index++) list = withSearch(list, `search ${index}`);
    expect(list).toHaveLength(RECENT_SEARCHES_KEPT);
    expect(list[0]).toBe('search 10');
    expect(list.at(-1)).toBe('search 3');
  });

  test('removing takes the search out in any letter case', () => {
    expect(withoutSearch(['Rice', 'dal'], 'rice')).toEqual(['dal']);
  });

  // Here the first spelling of a repeat stays ("rice", not "RICE"), because stored entries run
  // newest first; `withSearch` instead keeps the spelling typed last.
  test.each([
    ['nothing stored', null, []],
    ['not a list', { rice: true }, []],
    ['other values and repeats passed over', ['rice', 3, null, ' ', 'RICE', ' dal '], ['rice', 'dal']],
    [
      'more than eight',
      Array.from({ length: 12 }, (_, index) => `s${index}`),
      ['s0', 's1', 's2', 's3', 's4', 's5', 's6', 's7'],
    ],
  ])('reads what the device held: %s', (_case, stored, expected) => {
    expect(storedSearches(stored)).toEqual(expected);
  });
});
