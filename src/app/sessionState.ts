import type { Dispatch } from '@reduxjs/toolkit';
import { showInfoToast } from '../notices';
import { NAVIGATOR } from '../services/constants';
import type { SignOutReason } from '../services/requestExtras';
import { clearJSONStore } from '../services/storage';
import { login, logout } from '../store/slices/userSlice';
import { replace } from './navigationService';

/**
 * The two moves between signed out and signed in. They take the dispatch to use so that the
 * request layer, which runs inside the store, can call them without importing the store.
 */

// Set once the shopper has been told the session ended, until they are signed in again: the load-time
// check and a request's own refresh may both find the session over, and the shopper is told once.
let toldSessionEnded = false;

export function enterSignedInState(dispatch: Dispatch): void {
  toldSessionEnded = false;
  dispatch(login());
}

export const SESSION_ENDED_NOTICE = {
  title: 'Signed out',
  text: 'Your session has ended. Please sign in again.',
} as const;

/**
 * Signing out because the store would not renew the session: the shopper is told why they are back at
 * sign-in, once however many requests and checks met the refusal. A guest turned away is not told.
 */
export function leaveAfterRefusedSession(dispatch: Dispatch, reason: SignOutReason): void {
  if (reason === 'session-ended' && !toldSessionEnded) {
    toldSessionEnded = true;
    showInfoToast(SESSION_ENDED_NOTICE.title, SESSION_ENDED_NOTICE.text);
  }
  leaveSignedInState(dispatch);
}

/** Authentication stack first, then the whole state store, then (without waiting) the device store. */
export function leaveSignedInState(dispatch: Dispatch): void {
  replace(NAVIGATOR.AUTH_STACK);
  dispatch(logout());
  void clearJSONStore();
}
