/*
 * Pins down the pure rules behind live refreshing: when to poll, when to show the spinner, how age
 * is worded and which timeline steps are new. The time and the earlier state are passed in as
 * arguments, so no fake timers or rendered hooks are needed.
 */
import type { OrderStatusEvent } from '../../../../services/types';
import { freshnessNote, livePollingInterval, nextTimelineSeen, showsRefreshSpinner, timelineKeys } from '../liveStatus';

describe('livePollingInterval', () => {
  // Only delivered and cancelled stop the polling, so an unknown or missing status keeps it going.
  // The empty list gives 0 because `every` is true of an empty array.
  test.each<[string, boolean, unknown[], number]>([
    ['an order on its way, on show', true, ['pending'], 15_000],
    ['a shipped order among final ones', true, ['delivered', 'shipped', 'cancelled'], 15_000],
    ['a status outside the five counts as on its way', true, ['out_for_delivery'], 15_000],
    ['an order without a status counts as on its way', true, [undefined], 15_000],
    ['every order final', true, ['delivered', 'cancelled'], 0],
    ['final statuses written in capitals', true, ['Delivered', 'CANCELLED'], 0],
    ['nothing shown (loading, failed or an empty list)', true, [], 0],
    ['the screen covered or left', false, ['pending'], 0],
  ])('%s', (_case, screenFocused, statuses, interval) => {
    expect(livePollingInterval({ screenFocused, statuses, everyMs: 15_000 })).toBe(interval);
  });
});

describe('showsRefreshSpinner', () => {
  // The first two rows differ only in `pulling`: with `live` set, a fetch alone shows no spinner.
  test.each([
    ['a pull, while refreshing by itself', { pulling: true, fetching: true, live: true }, true],
    ['an automatic refresh', { pulling: false, fetching: true, live: true }, false],
    ['a fetch of a screen that does not refresh by itself', { pulling: false, fetching: true, live: false }, true],
    ['nothing under way', { pulling: false, fetching: false, live: false }, false],
  ])('%s', (_case, input, shown) => {
    expect(showsRefreshSpinner(input)).toBe(shown);
  });
});

describe('freshnessNote', () => {
  const now = Date.parse('2026-12-24T10:00:00Z');
  // The rows sit at the edges of the rounding. 59,999 ms is still under a minute; 59 min 59 s is
  // 3,599,000 ms, short of an hour, and rounds down to 59 min. A time 2 s ahead of `now` counts as
  // age 0, not a negative one.
  test.each<[string, number | undefined, boolean, string | undefined]>([
    ['before the first answer', undefined, false, undefined],
    ['an answer of a moment ago', now - 59_999, false, 'Updated just now'],
    ['a clock a little behind the answer', now + 2_000, false, 'Updated just now'],
    ['a minute', now - 60_000, false, 'Updated 1 min ago'],
    ['59 minutes and a bit', now - 59 * 60_000 - 59_000, false, 'Updated 59 min ago'],
    ['two hours', now - 2 * 3_600_000 - 1, false, 'Updated 2 h ago'],
    ['a failed refresh after a shown answer', now - 3 * 60_000, true, "Couldn't refresh · Updated 3 min ago"],
  ])('%s', (_case, updatedAt, refreshFailed, note) => {
    expect(freshnessNote({ updatedAt, refreshFailed, now })).toBe(note);
  });
});

describe('timeline steps from answer to answer', () => {
  const placed: OrderStatusEvent = { id: 1, status: 'pending', created_at: '2026-12-24T09:00:00Z' };
  const confirmed: OrderStatusEvent = { id: 2, status: 'confirmed', created_at: '2026-12-24T09:05:00Z' };

  // Without an id the key is status@time. The second identical entry gets "#1", and a missing time
  // leaves nothing after the "@".
  test.each<[string, OrderStatusEvent[], string[]]>([
    ['the store’s ids', [placed, confirmed], ['id:1', 'id:2']],
    [
      'status and time without ids, a repeat told apart',
      [{ status: 'pending', created_at: 'a' }, { status: 'pending', created_at: 'a' }, { status: 'shipped' }],
      ['pending@a', 'pending@a#1', 'shipped@'],
    ],
  ])('keys: %s', (_case, timeline, keys) => {
    expect(timelineKeys(timeline)).toEqual(keys);
  });

  // Each result is fed into the next call, as successive answers would be. The third call repeats
  // the second's keys, so "id:2" is fresh only once.
  test('the first answer brings nothing new; a later one brings only the steps not seen before', () => {
    const first = nextTimelineSeen(undefined, timelineKeys([placed]));
    expect([...first.fresh]).toEqual([]);
    const second = nextTimelineSeen(first, timelineKeys([placed, confirmed]));
    expect([...second.fresh]).toEqual(['id:2']);
    const third = nextTimelineSeen(second, timelineKeys([placed, confirmed]));
    expect([...third.fresh]).toEqual([]);
  });
});
