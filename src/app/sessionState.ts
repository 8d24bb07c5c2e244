import type { Dispatch } from '@reduxjs/toolkit';
import { showInfoToast } from '../notices';
import { ASYNC_STORAGE_KEYS, NAVIGATOR } from '../services/constants';
import type { SignOutReason } from '../services/requestExtras';
import { dropSessionMemory } from '../services/session';
import { clearJSONStore } from '../services/storage';
import { login, logout } from '../store/slices/userSlice';
import { replace, shownRootRoute } from './navigationService';
import { dropKeptState } from './restoreKeptState';

/**
 * The two moves between signed out and signed in. They take the dispatch to use so that the
 * request layer, which runs inside the store, can call them without importing the store.
 */

export function enterSignedInState(dispatch: Dispatch): void {
  dispatch(login());
}

export const SESSION_ENDED_NOTICE = {
  title: 'Signed out',
  text: 'Your session has ended. Please sign in again.',
} as const;

/**
 * Signing out because the store would not renew the session: the shopper is told why they are back at
 * sign-in. A guest turned away is not told. Callers that find the session already over do not call it,
 * so the shopper is told once however many requests and checks met the refusal.
 * A guest already on the authentication stack is where a sign-out would send them and has no session to drop:
 * signing out there would only redraw the welcome, whose requests would be refused again.
 */
export function leaveAfterRefusedSession(dispatch: Dispatch, reason: SignOutReason): void {
  if (reason === 'no-user' && shownRootRoute() === NAVIGATOR.AUTH_STACK) return;
  if (reason === 'session-ended') showInfoToast(SESSION_ENDED_NOTICE.title, SESSION_ENDED_NOTICE.text);
  leaveSignedInState(dispatch);
}

/**
 * Authentication stack first, then the session's memory, the kept answers and the whole state store,
 * then (without waiting) the device store. A payment taken for an order not yet stored is the shopper's
 * money: it stays on the device, under the shopper's id, for their next visit to the cart.
 */
export function leaveSignedInState(dispatch: Dispatch): void {
  replace(NAVIGATOR.AUTH_STACK);
  dropSessionMemory();
  dropKeptState();
  dispatch(logout());
  void clearJSONStore({ keep: [ASYNC_STORAGE_KEYS.KEPT_PAYMENTS] });
}
