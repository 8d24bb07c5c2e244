export const TIME_PERIODS = ['all', 'today', 'yesterday', 'this_week', 'this_month', 'this_year'] as const;
export type TimePeriod = (typeof TIME_PERIODS)[number];

export type TimeRange = { from: string | null; until: string | null };

function startOfDay(date: Date, dayOffset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + dayOffset);
}

/** The range of a period in the store's local time, as ISO texts comparable with stored times. */
export function timeRange(period: TimePeriod, now: Date): TimeRange {
  switch (period) {
    case 'all':
      return { from: null, until: null };
    case 'today':
      return { from: startOfDay(now).toISOString(), until: null };
    case 'yesterday':
      return { from: startOfDay(now, -1).toISOString(), until: startOfDay(now).toISOString() };
    case 'this_week': {
      const daysSinceMonday = (now.getDay() + 6) % 7;
      return { from: startOfDay(now, -daysSinceMonday).toISOString(), until: null };
    }
    case 'this_month':
      return { from: new Date(now.getFullYear(), now.getMonth(), 1).toISOString(), until: null };
    case 'this_year':
      return { from: new Date(now.getFullYear(), 0, 1).toISOString(), until: null };
  }
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function plural(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
}

/** "just now", "5 minutes ago", "3 days ago", or a date for anything older than a month. */
export function humanTime(iso: string, now: Date): string {
  const then = new Date(iso);
  const seconds = Math.max(0, Math.floor((now.getTime() - then.getTime()) / 1000));
  if (seconds < 60) return 'just now';
  if (seconds < 3600) return plural(Math.floor(seconds / 60), 'minute');
  if (seconds < 86400) return plural(Math.floor(seconds / 3600), 'hour');
  if (seconds < 30 * 86400) return plural(Math.floor(seconds / 86400), 'day');
  return `${then.getDate()} ${MONTHS[then.getMonth()]} ${then.getFullYear()}`;
}
