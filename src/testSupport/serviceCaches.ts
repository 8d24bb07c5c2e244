import type { AppStore } from '../store/store';
import { SERVICE_GROUPS } from '../store/rootReducer';

/** Empties every request cache, which also stops their timers so that Jest can exit. */
export function resetServiceCaches(store: AppStore): void {
  for (const group of SERVICE_GROUPS) store.dispatch(group.util.resetApiState());
}

/** Lets the store's batched notifications (sent on the next animation frame) run before a test ends. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** The end of a test that used a store: its request caches emptied and its last notifications run. */
export async function releaseServiceCaches(store: AppStore): Promise<void> {
  resetServiceCaches(store);
  await nextFrame();
}

/**
 * Waits until no request of any service group is running, including refetches that invalidation started,
 * and the store has told its subscribers. Run it inside act() when something is drawn from the store.
 */
export async function settle(store: AppStore): Promise<void> {
  for (;;) {
    await new Promise((resolve) => setImmediate(resolve));
    const running = SERVICE_GROUPS.flatMap((group) => [
      ...store.dispatch(group.util.getRunningQueriesThunk()),
      ...store.dispatch(group.util.getRunningMutationsThunk()),
    ]);
    if (running.length === 0) return nextFrame();
    await Promise.allSettled(running);
  }
}
