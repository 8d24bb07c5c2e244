export const TIME_PERIODS = ['all', 'today', 'yesterday', 'this_week', 'this_month', 'this_year'] as const;
export type TimePeriod = (typeof TIME_PERIODS)[number];

export type TimeRange = { from: string | null; until: string | null };

/** A day on the store's calendar; `month` counts from 0 and `day` may run past the month's end. */
type CalendarDay = { year: number; month: number; day: number };

const wallClocks = new Map<string, Intl.DateTimeFormat>();

function wallClock(timeZone: string): Intl.DateTimeFormat {
  let format = wallClocks.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    wallClocks.set(timeZone, format);
  }
  return format;
}

/** Whether the runtime knows the zone by this name ("Asia/Kolkata", "UTC"). */
export function isKnownTimeZone(timeZone: string): boolean {
  try {
    wallClock(timeZone);
    return true;
  } catch {
    return false;
  }
}

/** What a clock on the wall in the zone reads at the instant, as if that reading were UTC. */
function wallTime(instant: number, timeZone: string): number {
  const parts: Record<string, number> = {};
  for (const part of wallClock(timeZone).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
}

function calendarDay(instant: Date, timeZone: string): CalendarDay {
  const wall = new Date(wallTime(instant.getTime(), timeZone));
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth(), day: wall.getUTCDate() };
}

/**
 * The first instant of the day in the zone. Midnight is looked up with the zone's offset just before
 * and just after it; where a clock change skips midnight the day starts when the clock jumps.
 */
function startOfDay({ year, month, day }: CalendarDay, timeZone: string): Date {
  const midnight = Date.UTC(year, month, day);
  const offsetAt = (instant: number) => wallTime(instant, timeZone) - Math.floor(instant / 1000) * 1000;
  const early = midnight - offsetAt(midnight);
  const candidates = [early, midnight - offsetAt(early)].sort((a, b) => a - b);
  const start = candidates.find((instant) => wallTime(instant, timeZone) >= midnight) ?? candidates[1];
  return new Date(start);
}

/** The range of a period on the store's calendar, as ISO texts comparable with stored times. */
export function timeRange(period: TimePeriod, now: Date, timeZone: string): TimeRange {
  const today = calendarDay(now, timeZone);
  const from = (day: CalendarDay) => startOfDay(day, timeZone).toISOString();
  switch (period) {
    case 'all':
      return { from: null, until: null };
    case 'today':
      return { from: from(today), until: null };
    case 'yesterday':
      return { from: from({ ...today, day: today.day - 1 }), until: from(today) };
    case 'this_week': {
      const daysSinceMonday = (new Date(Date.UTC(today.year, today.month, today.day)).getUTCDay() + 6) % 7;
      return { from: from({ ...today, day: today.day - daysSinceMonday }), until: null };
    }
    case 'this_month':
      return { from: from({ ...today, day: 1 }), until: null };
    case 'this_year':
      return { from: from({ year: today.year, month: 0, day: 1 }), until: null };
  }
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function plural(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
}

/** "just now", "5 minutes ago", "3 days ago", or the store's date for anything older than a month. */
export function humanTime(iso: string, now: Date, timeZone: string): string {
  const then = new Date(iso);
  const seconds = Math.max(0, Math.floor((now.getTime() - then.getTime()) / 1000));
  if (seconds < 60) return 'just now';
  if (seconds < 3600) return plural(Math.floor(seconds / 60), 'minute');
  if (seconds < 86400) return plural(Math.floor(seconds / 3600), 'hour');
  if (seconds < 30 * 86400) return plural(Math.floor(seconds / 86400), 'day');
  const day = calendarDay(then, timeZone);
  return `${day.day} ${MONTHS[day.month]} ${day.year}`;
}
