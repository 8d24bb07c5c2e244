import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

// One query serves every caller: its answer is live, and asking the browser anew on each draw of each
// moving view costs a style lookup every time.
let query: MediaQueryList | undefined;

const reducedMotionQuery = (): MediaQueryList | undefined => {
  if (!query && typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    query = window.matchMedia(QUERY);
  }
  return query;
};

function followSetting(changed: () => void): () => void {
  const followed = reducedMotionQuery();
  followed?.addEventListener('change', changed);
  return () => followed?.removeEventListener('change', changed);
}

const asksReducedMotion = () => reducedMotionQuery()?.matches === true;

/** Whether the browser asks for reduced motion; follows the setting when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(followSetting, asksReducedMotion, asksReducedMotion);
}
