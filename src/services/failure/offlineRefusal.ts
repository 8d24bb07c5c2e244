import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

/** What the shopper is told when a change is not sent because the app is offline. */
export const OFFLINE_REFUSAL_MESSAGE = 'You are offline. Nothing was sent: try again once you are back online.';

const OFFLINE_REFUSAL_ERROR = 'offline';

/** The failure of a change the request layer refused to send while offline. */
export const offlineRefusal = (): FetchBaseQueryError => ({ status: 'CUSTOM_ERROR', error: OFFLINE_REFUSAL_ERROR });

export const isOfflineRefusal = (status: string, error: unknown): boolean =>
  status === 'CUSTOM_ERROR' && error === OFFLINE_REFUSAL_ERROR;
