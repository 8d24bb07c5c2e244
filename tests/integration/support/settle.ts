import type { AppStore } from '../../../src/store/store';
import { SERVICE_GROUPS } from '../../../src/store/rootReducer';

/** Waits until no request of any service group is running, including refetches that invalidation started. */
export async function settle(store: AppStore): Promise<void> {
  for (;;) {
    await new Promise((resolve) => setImmediate(resolve));
    const running = SERVICE_GROUPS.flatMap((group) => [
      ...store.dispatch(group.util.getRunningQueriesThunk()),
      ...store.dispatch(group.util.getRunningMutationsThunk()),
    ]);
    if (running.length === 0) return;
    await Promise.allSettled(running);
  }
}
