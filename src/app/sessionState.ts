import type { Dispatch } from '@reduxjs/toolkit';
import { NAVIGATOR } from '../services/constants';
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

/** Authentication stack first, then the whole state store, then (without waiting) the device store. */
export function leaveSignedInState(dispatch: Dispatch): void {
  replace(NAVIGATOR.AUTH_STACK);
  dispatch(logout());
  void clearJSONStore();
}
