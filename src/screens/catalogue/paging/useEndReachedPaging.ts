import { useCallback, useRef } from 'react';
import { END_SIGNAL_THRESHOLD } from './scrollPaging';

type EndReachedPaging = {
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  onMomentumScrollBegin?: () => void;
};

/**
 * A list's end signal asking for the next page, at most once per scroll gesture: the request sets a
 * flag that the next momentum scroll clears. A browser has no momentum events, so a list that grew
 * (the page came) clears it too.
 */
export function useEndReachedPaging(enabled: boolean, loadMore: () => void, itemCount: number): EndReachedPaging {
  // The number of items when the signal last asked in this gesture; none once momentum scrolling begins.
  const askedAt = useRef<number | null>(null);

  const onEndReached = useCallback(() => {
    if (askedAt.current === itemCount) return;
    askedAt.current = itemCount;
    loadMore();
  }, [loadMore, itemCount]);
  const onMomentumScrollBegin = useCallback(() => {
    askedAt.current = null;
  }, []);

  return enabled ? { onEndReached, onEndReachedThreshold: END_SIGNAL_THRESHOLD, onMomentumScrollBegin } : {};
}
