import { useEffect, useState } from 'react';

// Where the platform has no idle callback, a pause long enough for the first paint to be shown.
const IDLE_FALLBACK_MS = 50;
// A main thread that is never idle (a page busy with work of its own) still gets what waits.
const IDLE_AT_MOST_MS = 1000;

/**
 * False while a view is drawn the first time, true once that drawing is on the screen and the
 * browser is idle (or a second has passed): for code and work that must not hold up the first
 * paint of the screen around it.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const whenIdle = (run: () => void): (() => void) => {
      if (typeof requestIdleCallback === 'function') {
        const idle = requestIdleCallback(run, { timeout: IDLE_AT_MOST_MS });
        return () => cancelIdleCallback(idle);
      }
      const timer = setTimeout(run, IDLE_FALLBACK_MS);
      return () => clearTimeout(timer);
    };
    let cancelIdle: (() => void) | undefined;
    // A frame's callbacks run before its paint; idle time comes after it.
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, []);
  return painted;
}
