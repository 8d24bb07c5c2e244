import { useEffect, useState } from 'react';

/** The value once it has stood unchanged for `delayMs`; until then the one before. */
export function useStillValue<T>(value: T, delayMs: number): T {
  const [still, setStill] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setStill(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return still;
}
