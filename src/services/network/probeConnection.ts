import type { Dispatch } from '@reduxjs/toolkit';
import { API_ENDPOINT_SETTINGS, apiUrl } from '../endpoints';
import { fetchWithTimeLimit } from '../requestTimeLimit';
import { backOnline } from './networkSlice';

/**
 * Asks the store for something small and public; an answer, whatever its status, means the network is
 * back. A failure changes nothing: the app stays offline until a later probe or request gets through.
 */
export async function probeConnection(dispatch: Dispatch): Promise<void> {
  try {
    await fetchWithTimeLimit(apiUrl(API_ENDPOINT_SETTINGS), { headers: { Accept: 'application/json' } });
    dispatch(backOnline());
  } catch {
    // Still offline.
  }
}
