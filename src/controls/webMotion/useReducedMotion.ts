import { useEffect, useState } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

const reducedMotionQuery = (): MediaQueryList | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : undefined;

/** Whether the browser asks for reduced motion; follows the setting when it changes. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => reducedMotionQuery()?.matches === true);
  useEffect(() => {
    const query = reducedMotionQuery();
    if (!query) return undefined;
    const follow = (event: MediaQueryListEvent) => setReduced(event.matches);
    query.addEventListener('change', follow);
    setReduced(query.matches);
    return () => query.removeEventListener('change', follow);
  }, []);
  return reduced;
}
