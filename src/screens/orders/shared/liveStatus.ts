import type { OrderStatusEvent } from '../../../services/types';

const FINAL_STATUSES = new Set(['delivered', 'cancelled']);

/** Delivered and cancelled orders move no further; compared in small letters. */
export function isFinalStatus(status: unknown): boolean {
  return typeof status === 'string' && FINAL_STATUSES.has(status.toLowerCase());
}

type PollingInput = {
  /** whether the screen is the one on show */
  screenFocused: boolean;
  /** the statuses of the orders the screen shows; none while nothing is shown */
  statuses: readonly unknown[];
  everyMs: number;
};

/**
 * How often the screen asks for its orders again: every `everyMs` while it is on show with an order
 * still on its way, else never (0). The app being in the background is the request caches' own rule.
 */
export function livePollingInterval({ screenFocused, statuses, everyMs }: PollingInput): number {
  if (!screenFocused || statuses.every(isFinalStatus)) return 0;
  return everyMs;
}

/**
 * The pull-down spinner: the shopper's own pull until its answer; other fetches show it only while the
 * screen is not refreshing by itself, so the automatic refreshes do not blink it.
 */
export function showsRefreshSpinner({
  pulling,
  fetching,
  live,
}: {
  pulling: boolean;
  fetching: boolean;
  live: boolean;
}) {
  return pulling || (fetching && !live);
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** "Updated just now", "Updated 1 min ago", "Updated 2 h ago". */
export function updatedText(updatedAt: number, now: number): string {
  const age = Math.max(0, now - updatedAt);
  if (age < MINUTE_MS) return 'Updated just now';
  if (age < HOUR_MS) return `Updated ${Math.floor(age / MINUTE_MS)} min ago`;
  return `Updated ${Math.floor(age / HOUR_MS)} h ago`;
}

type FreshnessInput = {
  /** when the shown answer arrived; nothing before the first */
  updatedAt: number | undefined;
  /** the last request for it failed, so the screen shows the answer before */
  refreshFailed: boolean;
  now: number;
};

/** How fresh the screen is, and, quietly, that the last refresh failed; nothing before the first answer. */
export function freshnessNote({ updatedAt, refreshFailed, now }: FreshnessInput): string | undefined {
  if (updatedAt === undefined) return undefined;
  const updated = updatedText(updatedAt, now);
  return refreshFailed ? `Couldn't refresh · ${updated}` : updated;
}

/**
 * A key per timeline entry that stays with it from answer to answer: the store's id, else its status and
 * time; a key met again in the same timeline gets its place among the repeats.
 */
export function timelineKeys(timeline: readonly OrderStatusEvent[]): string[] {
  const met = new Map<string, number>();
  return timeline.map((event) => {
    const base =
      typeof event.id === 'number'
        ? `id:${event.id}`
        : `${String(event.status ?? '')}@${String(event.created_at ?? '')}`;
    const repeats = met.get(base) ?? 0;
    met.set(base, repeats + 1);
    return repeats === 0 ? base : `${base}#${repeats}`;
  });
}

export type TimelineSeen = { seen: ReadonlySet<string>; fresh: ReadonlySet<string> };

/**
 * The entries seen so far and those that came with the latest answer. The first answer brings nothing
 * fresh: its steps were there when the screen opened.
 */
export function nextTimelineSeen(previous: TimelineSeen | undefined, keys: readonly string[]): TimelineSeen {
  if (!previous) return { seen: new Set(keys), fresh: new Set() };
  const fresh = new Set(keys.filter((key) => !previous.seen.has(key)));
  return { seen: new Set([...previous.seen, ...keys]), fresh };
}
