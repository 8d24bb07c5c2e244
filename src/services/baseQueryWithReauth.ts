import type { BaseQueryFn, FetchArgs, FetchBaseQueryMeta } from '@reduxjs/toolkit/query';
import { fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import { apiUrl } from './endpoints';
import { offlineRefusal } from './failure';
import { header } from './header';
import { probeConnection, selectIsOffline } from './network';
import { signOutFrom, type SignOutReason } from './requestExtras';
import { REQUEST_TIME_LIMIT_MS } from './requestTimeLimit';
import { currentSessionScope, isCurrentSessionScope, readStoredToken, refreshToken, type RefreshForm } from './session';
import type { ApiFailure, ApiRequest } from './types';

const sendRequest = fetchBaseQuery({
  prepareHeaders: (headers) => header(headers),
  timeout: REQUEST_TIME_LIMIT_MS,
});

type ExtraOptions = Record<string, unknown>;

// These requests answer 401 as part of their own job; they never lead to a refresh.
const NO_REFRESH_PATHS = ['/login', '/register', '/refresh-token', '/forget-password', '/check-token'];

/** The request layer's refresh carries the standard headers and the stored user's e-mail. */
export const REQUEST_LAYER_REFRESH: RefreshForm = { sendAccept: true, sendEmail: true };

// Signing in, up or out and asking for a reset link change nothing of the store's: they go whatever the network.
const ACCOUNT_PATHS = [...NO_REFRESH_PATHS, '/logout'];

/** A request that would change the store: an order, a payment, the cart, an address, the profile. */
function isStoreChange(request: ApiRequest): boolean {
  if (typeof request === 'string' || (request.method ?? 'GET') === 'GET') return false;
  return !ACCOUNT_PATHS.some((path) => request.url.includes(path));
}

function pathOf(request: ApiRequest): string {
  return typeof request === 'string' ? request : request.url;
}

function toFetchArgs(request: ApiRequest): FetchArgs {
  if (typeof request === 'string') return { url: apiUrl(request) };
  return { url: apiUrl(request.url), method: request.method ?? 'GET', body: request.body, headers: request.headers };
}

/** The token a request was sent with, as its "Authorization" header shows it. */
function presentedToken(meta: FetchBaseQueryMeta | undefined): string | null {
  const authorization = meta?.request.headers.get('Authorization');
  return authorization?.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : null;
}

export const baseQueryWithReauth: BaseQueryFn<
  ApiRequest,
  unknown,
  ApiFailure,
  ExtraOptions,
  FetchBaseQueryMeta
> = async (request, api, extraOptions = {}) => {
  // While offline a change is refused at once rather than sent into no network or queued for later;
  // the store is asked whether the network is back, for the shopper's next try.
  if (isStoreChange(request) && selectIsOffline(api.getState())) {
    void probeConnection(api.dispatch);
    return { error: offlineRefusal() };
  }
  const session = currentSessionScope();
  const result = await sendRequest(toFetchArgs(request), api, extraOptions);
  if (result.error?.status !== 401) return result;
  const path = pathOf(request);
  if (NO_REFRESH_PATHS.some((exempt) => path.includes(exempt))) return result;
  // A request of a session that has ended since it was sent is not the current shopper's to act on.
  if (!isCurrentSessionScope(session)) return result;

  const presented = presentedToken(result.meta);
  const outcome = await refreshToken(presented, REQUEST_LAYER_REFRESH);
  if (outcome.step === 'refreshed') {
    // Repeated once with the new token; a second 401 goes back to the caller as it is.
    return sendRequest(toFetchArgs(request), api, extraOptions);
  }
  // A request sent just as a sign-out began may carry the ended session's token, read before the device store
  // was emptied: with no token stored now, that session is already over. A guest's request carried none and
  // goes on to the sign-out, which sends the guest to sign in.
  if (presented && !(await readStoredToken())) return result;
  // Requests that shared the refresh share its end too: the first signs out, the rest find the session over.
  if (!isCurrentSessionScope(session)) return result;
  if (outcome.step === 'failed') console.error('[baseQueryWithReauth] Error refreshing token:', outcome.error);
  const reason: SignOutReason = outcome.step === 'no-email' ? 'no-user' : 'session-ended';
  signOutFrom(api, reason);
  return result;
};
