import type { BaseQueryApi, BaseQueryFn, FetchArgs, FetchBaseQueryMeta } from '@reduxjs/toolkit/query';
import { fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import { API_ENDPOINT_AUTH_REFRESH_TOKEN, apiUrl } from './endpoints';
import { header } from './header';
import { signOutFrom } from './requestExtras';
import { REQUEST_TIME_LIMIT_MS } from './requestTimeLimit';
import { readStoredEmail, saveSession } from './session';
import type { ApiFailure, ApiRequest, TokenAnswer } from './types';

const sendRequest = fetchBaseQuery({
  prepareHeaders: (headers) => header(headers),
  timeout: REQUEST_TIME_LIMIT_MS,
});

type ExtraOptions = Record<string, unknown>;

// These requests answer 401 as part of their own job; they never lead to a refresh.
const NO_REFRESH_PATHS = ['/login', '/register', '/refresh-token', '/forget-password', '/check-token'];

function pathOf(request: ApiRequest): string {
  return typeof request === 'string' ? request : request.url;
}

function toFetchArgs(request: ApiRequest): FetchArgs {
  if (typeof request === 'string') return { url: apiUrl(request) };
  return { url: apiUrl(request.url), method: request.method ?? 'GET', body: request.body, headers: request.headers };
}

type RefreshOutcome = 'refreshed' | 'failed';

// One refresh at a time: requests that meet 401 while it runs wait for it; requests that were
// sent before the last refresh ended take its outcome instead of refreshing again.
let refreshInFlight: Promise<RefreshOutcome> | null = null;
let refreshRound = 0;
let lastOutcome: RefreshOutcome = 'failed';

async function refreshToken(api: BaseQueryApi, extraOptions: ExtraOptions): Promise<RefreshOutcome> {
  try {
    const email = await readStoredEmail();
    if (!email) {
      signOutFrom(api, 'no-user');
      return 'failed';
    }
    // The refresh must not be cancelled with the request that happened to start it.
    const refreshApi: BaseQueryApi = { ...api, signal: new AbortController().signal };
    const refresh = await sendRequest(
      { url: apiUrl(API_ENDPOINT_AUTH_REFRESH_TOKEN), method: 'POST', body: { email } },
      refreshApi,
      extraOptions,
    );
    const answer = refresh.data as TokenAnswer | null | undefined;
    if (!refresh.error && answer?.token) {
      await saveSession(answer.token, answer.user);
      return 'refreshed';
    }
    signOutFrom(api, 'session-ended');
    return 'failed';
  } catch (error) {
    console.error('[baseQueryWithReauth] Error refreshing token:', error);
    signOutFrom(api, 'session-ended');
    return 'failed';
  }
}

function refreshOnce(api: BaseQueryApi, extraOptions: ExtraOptions, roundAtSend: number): Promise<RefreshOutcome> {
  if (refreshInFlight) return refreshInFlight;
  if (refreshRound !== roundAtSend) return Promise.resolve(lastOutcome);
  refreshInFlight = refreshToken(api, extraOptions).then((outcome) => {
    refreshRound += 1;
    lastOutcome = outcome;
    refreshInFlight = null;
    return outcome;
  });
  return refreshInFlight;
}

export const baseQueryWithReauth: BaseQueryFn<
  ApiRequest,
  unknown,
  ApiFailure,
  ExtraOptions,
  FetchBaseQueryMeta
> = async (request, api, extraOptions = {}) => {
  const roundAtSend = refreshRound;
  const result = await sendRequest(toFetchArgs(request), api, extraOptions);
  if (result.error?.status !== 401) return result;
  const path = pathOf(request);
  if (NO_REFRESH_PATHS.some((exempt) => path.includes(exempt))) return result;

  const outcome = await refreshOnce(api, extraOptions, roundAtSend);
  if (outcome !== 'refreshed') return result;
  // Repeated once with the new token; a second 401 goes back to the caller as it is.
  return sendRequest(toFetchArgs(request), api, extraOptions);
};
