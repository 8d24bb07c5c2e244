import { useScreenFocus } from '../../../controls/useScreenFocus';
import { ORDER_STATUS_REFRESH_MS } from '../../../services/buildConfig';
import { livePollingInterval } from './liveStatus';

/**
 * The request options that keep the orders a screen shows current: asked for again while the screen is
 * on show, the app is in front and one of them is still on its way; at once when the app comes back.
 */
export function useLiveRefresh(statuses: readonly unknown[]) {
  const screenFocused = useScreenFocus();
  const pollingInterval = livePollingInterval({ screenFocused, statuses, everyMs: ORDER_STATUS_REFRESH_MS });
  const live = pollingInterval > 0;
  return {
    queryOptions: { pollingInterval, skipPollingIfUnfocused: true, refetchOnFocus: live },
    live,
    screenFocused,
  };
}
