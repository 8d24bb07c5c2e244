import { useEffect, useState } from 'react';

// A step waits for the browser to be idle after its frame, but not for ever.
const IDLE_WAIT_MS = 200;

type Cancel = () => void;

function whenIdle(work: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}

/**
 * How many of a row's `total` items to draw: `first` (what fills the window) with the screen, then
 * `step` more at each idle moment after it, so that a long row neither holds up the first screen
 * nor blocks the page in one long task while the rest comes.
 */
export function useDrawnInSteps(total: number, first: number, step: number): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= total) return undefined;
    return whenIdle(() => setDrawn((count) => count + step));
  }, [drawn, total, step]);
  return Math.min(drawn, total);
}
