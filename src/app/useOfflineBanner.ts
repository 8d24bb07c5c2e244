import { useEffect } from 'react';
import { Platform } from 'react-native';
import { probeConnection, selectIsOffline } from '../services/network';
import { useAppDispatch, useAppSelector } from '../store/hooks';

/** While offline, the store is asked this often whether the network is back. */
export const OFFLINE_PROBE_INTERVAL_MS = 10_000;

/** Whether the app is offline; while it is, the network is probed until a request gets through. */
export function useOfflineBanner(): { offline: boolean } {
  const offline = useAppSelector(selectIsOffline);
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!offline) return;
    const probe = () => void probeConnection(dispatch);
    const timer = setInterval(probe, OFFLINE_PROBE_INTERVAL_MS);
    // A browser says when its connection comes back; a phone is asked on the timer alone.
    const browser = Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined;
    browser?.addEventListener('online', probe);
    return () => {
      clearInterval(timer);
      browser?.removeEventListener('online', probe);
    };
  }, [offline, dispatch]);

  return { offline };
}
