import { useCallback, useState } from 'react';
import { showsRefreshSpinner } from './liveStatus';

/** The pull-down: asks again at once, and its spinner, which the automatic refreshes leave alone. */
export function usePullRefresh(refetch: () => Promise<unknown>, fetching: boolean, live: boolean) {
  const [pulling, setPulling] = useState(false);

  const pull = useCallback(() => {
    setPulling(true);
    refetch()
      .catch(() => undefined)
      .finally(() => setPulling(false));
  }, [refetch]);

  return { pull, refreshing: showsRefreshSpinner({ pulling, fetching, live }) };
}
