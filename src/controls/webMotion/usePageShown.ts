import { useSyncExternalStore } from 'react';

function followVisibility(changed: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

const pageShown = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/** Whether the page is in front: false while its browser tab is in the background or the window is minimised. */
export function usePageShown(): boolean {
  return useSyncExternalStore(followVisibility, pageShown, pageShown);
}
