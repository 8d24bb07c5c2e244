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

export function enterSignedInState(dispatch: Dispatch): void {
  dispatch(login());
}

export const SESSION_ENDED_NOTICE = {
  title: 'Signed out',
  text: 'Your session has ended. Please sign in again.',
} as const;

/**
 * The request layer's sign-out: a shopper whose session the store would not renew is told why they
 * are back at sign-in; one notice however many requests met the refusal, as they share one refresh.
 */
export function leaveAfterRefusedSession(dispatch: Dispatch, reason: SignOutReason): void {
  if (reason === 'session-ended') showInfoToast(SESSION_ENDED_NOTICE.title, SESSION_ENDED_NOTICE.text);
  leaveSignedInState(dispatch);
}

/** Authentication stack first, then the whole state store, then (without waiting) the device store. */
export function leaveSignedInState(dispatch: Dispatch): void {
  replace(NAVIGATOR.AUTH_STACK);
  dispatch(logout());
  void clearJSONStore();
}
