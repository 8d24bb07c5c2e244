import type { Dispatch } from '@reduxjs/toolkit';
import { enterSignedInState, leaveSignedInState } from '../app/sessionState';
import {
  isValidTokenAnswer,
  readStoredEmail,
  readStoredToken,
  readTokenAnswer,
  saveSession,
  sendTokenCheck,
  sendTokenRefresh,
} from '../services/session';

async function refreshAfterExpiry(dispatch: Dispatch, token: string): Promise<void> {
  console.log('[apiMiddleware] Token expired, attempting to refresh...');
  const email = await readStoredEmail();
  if (!email) {
    console.log('[apiMiddleware] No email found in user data, logging out');
    leaveSignedInState(dispatch);
    return;
  }
  // The store service refuses a refresh by e-mail address alone, so the old token goes with it.
  const headers = new Headers({ Authorization: `Bearer ${token}` });
  const response = await sendTokenRefresh(headers, { email });
  if (!response.ok) {
    console.log('[apiMiddleware] Token refresh failed, logging out');
    leaveSignedInState(dispatch);
    return;
  }
  const answer = await readTokenAnswer(response);
  if (!answer?.token) {
    console.log('[apiMiddleware] No token in refresh response, logging out');
    leaveSignedInState(dispatch);
    return;
  }
  await saveSession(answer.token, answer.user);
  enterSignedInState(dispatch);
  console.log('[apiMiddleware] Token refreshed successfully');
}

/** Asks the back end about the stored token; on 401 refreshes it or signs out. */
export async function runLoadTimeTokenCheck(dispatch: Dispatch): Promise<void> {
  try {
    const token = await readStoredToken();
    if (!token) return;
    const response = await sendTokenCheck();
    if (response.status === 401) {
      await refreshAfterExpiry(dispatch, token);
    } else if (await isValidTokenAnswer(response)) {
      enterSignedInState(dispatch);
      console.log('[apiMiddleware] Token is valid');
    }
  } catch (error) {
    console.error('[apiMiddleware] Error checking token on app load:', error);
  }
}

let started = false;

/** Runs the load-time check once per launch, however often it is asked for. */
export function checkTokenOnAppLoad(dispatch: Dispatch): Promise<void> {
  if (started) return Promise.resolve();
  started = true;
  return runLoadTimeTokenCheck(dispatch);
}
