import { useEffect, useState } from 'react';
import { freshnessNote } from './liveStatus';

/** How often "Updated … ago" is written anew while the screen is on show. */
const CLOCK_TICK_MS = 15_000;

/** "Updated just now", kept true as the minutes pass while `ticking`; nothing before the first answer. */
export function useFreshnessNote(updatedAt: number | undefined, refreshFailed: boolean, ticking: boolean) {
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (!ticking) return undefined;
    const update = () => setNow(Date.now());
    // Back on show, the note is written anew at once.
    const first = setTimeout(update, 0);
    const timer = setInterval(update, CLOCK_TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [ticking]);

  // An answer that came after the last tick is fresh.
  return freshnessNote({ updatedAt, refreshFailed, now: Math.max(now, updatedAt ?? now) });
}
