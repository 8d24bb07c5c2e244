import { NAVIGATOR } from '../services/constants';
import { dropSessionMemory, readStoredToken, saveSession, saveStoredUser } from '../services/session';
import type { UserProfile } from '../services/types';
import { store } from '../store/store';
import { changeStatusBarColor } from '../theme/changeStatusBarColor';
import { clearStack, replace } from './navigationService';
import { keepStateFor } from './restoreKeptState';
import { addPendingProduct, takeReturnAfterSignIn } from './returnAfterSignIn';
import { enterSignedInState, leaveSignedInState } from './sessionState';

/**
 * The session's operations, the one place screens go to sign a user in or out or to keep the
 * signed-in user's record. Screens never write the device store themselves.
 */

/** Marks the user signed in; touches neither storage nor navigation. */
export function loginUser(): void {
  enterSignedInState(store.dispatch);
}

/**
 * Signs out on this device: the authentication stack, an empty state store and (without
 * waiting) an empty device store. It sends nothing to the back end.
 */
export function logoutUser(): void {
  leaveSignedInState(store.dispatch);
}

/**
 * A shopper's new session: what the app kept for the one before (a refresh or cart changes still
 * under way, perhaps another shopper's) is dropped before the new token is kept.
 */
async function beginSession(token: string, user?: UserProfile | null): Promise<void> {
  dropSessionMemory();
  await saveSession(token, user);
  keepStateFor(user);
}

/**
 * Opens the application stack where a guard stopped the guest, or at its start; the ADD that sent
 * them to sign in is sent once they are signed in.
 */
function openAppStack(order: 'signed-in first' | 'stack first'): void {
  const back = takeReturnAfterSignIn();
  if (order === 'signed-in first') loginUser();
  if (back?.appState) replace(NAVIGATOR.APP_STACK, { state: back.appState });
  else replace(NAVIGATOR.APP_STACK);
  if (order === 'stack first') loginUser();
  if (back?.add) void addPendingProduct(back.add);
}

/** Keeps the token and the user, marks the user signed in and opens the application stack. */
export async function loginSingupSuccess(token: string, user?: UserProfile | null): Promise<void> {
  await beginSession(token, user);
  openAppStack('signed-in first');
}

/**
 * The welcome form's end of a sign-in or sign-up: keeps the token and the user, lets the form
 * announce it, opens the application stack, then marks the user signed in.
 */
export async function completeSignIn(
  token: string,
  user: UserProfile | undefined,
  announce: () => void,
): Promise<void> {
  await beginSession(token, user);
  announce();
  openAppStack('stack first');
}

/** A guest who skips signing in starts browsing at home; where a guard stopped them is forgotten. */
export function continueAsGuest(): void {
  takeReturnAfterSignIn();
  clearStack(NAVIGATOR.APP_STACK);
}

/**
 * Keeps the signed-in user's record after the store changed it (a profile save), so that the
 * next token refresh names the user's current e-mail address.
 */
export function saveSignedInUser(user: UserProfile): Promise<void> {
  return saveStoredUser(user);
}

export { readStoredToken };
export { back as goBack, clearStack, navigate, push, replace } from './navigationService';
export { changeStatusBarColor };
