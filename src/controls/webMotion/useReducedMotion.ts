import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

const reducedMotionQuery = (): MediaQueryList | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : undefined;

function followSetting(changed: () => void): () => void {
  const query = reducedMotionQuery();
  query?.addEventListener('change', changed);
  return () => query?.removeEventListener('change', changed);
}

const asksReducedMotion = () => reducedMotionQuery()?.matches === true;

/** Whether the browser asks for reduced motion; follows the setting when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(followSetting, asksReducedMotion, asksReducedMotion);
}
