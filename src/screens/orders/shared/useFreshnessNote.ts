import { useEffect, useState } from 'react';
import { freshnessNote } from './liveStatus';

/** How often "Updated … ago" is written anew while the screen is on show. */
const CLOCK_TICK_MS = 15_000;

/** "Updated just now", kept true as the minutes pass while `ticking`; nothing before the first answer. */
export function useFreshnessNote(updatedAt: number | undefined, refreshFailed: boolean, ticking: boolean) {
  const [now, setNow] = useState(Date.now);

  useEffect(() => {
    if (!ticking) return undefined;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, [ticking]);

  return freshnessNote({ updatedAt, refreshFailed, now: Math.max(now, updatedAt ?? 0) });
}
