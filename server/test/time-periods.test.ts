import { humanTime, timeRange } from '../src/services/time-periods';

describe('timeRange', () => {
  test.each([
    ['a Wednesday', new Date(2025, 2, 12, 15, 30), new Date(2025, 2, 10)],
    ['a Monday', new Date(2025, 2, 10, 8, 0), new Date(2025, 2, 10)],
    ['a Sunday, which ends the week', new Date(2025, 2, 16, 23, 0), new Date(2025, 2, 10)],
    ['a week that began in the previous month', new Date(2025, 3, 2, 9, 0), new Date(2025, 2, 31)],
  ])('this_week on %s starts on Monday', (_case, now, monday) => {
    expect(timeRange('this_week', now)).toEqual({ from: monday.toISOString(), until: null });
  });

  test('yesterday is the whole previous day, also across a month end', () => {
    expect(timeRange('yesterday', new Date(2025, 2, 1, 0, 5))).toEqual({
      from: new Date(2025, 1, 28).toISOString(),
      until: new Date(2025, 2, 1).toISOString(),
    });
  });
});

describe('humanTime', () => {
  const now = new Date(2025, 5, 15, 12, 0);
  test.each([
    [new Date(2025, 5, 15, 11, 59, 30), 'just now'],
    [new Date(2025, 5, 15, 11, 59), '1 minute ago'],
    [new Date(2025, 5, 15, 9, 0), '3 hours ago'],
    [new Date(2025, 5, 14, 11, 0), '1 day ago'],
    [new Date(2025, 3, 2, 10, 0), '2 Apr 2025'],
  ])('%s reads "%s"', (then, text) => {
    expect(humanTime(then.toISOString(), now)).toBe(text);
  });
});
