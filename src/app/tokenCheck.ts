import type { Dispatch } from '@reduxjs/toolkit';
import { header } from '../services/header';
import {
  isValidTokenAnswer,
  readStoredEmail,
  readStoredToken,
  readTokenAnswer,
  saveSession,
  sendTokenCheck,
  sendTokenRefresh,
} from '../services/session';
import { enterSignedInState, leaveAfterRefusedSession, leaveSignedInState } from './sessionState';

/** How a check of the stored token ended, before any caller has acted on it. */
export type TokenCheckOutcome =
  | { step: 'no-token' }
  | { step: 'valid' }
  | { step: 'not-valid' }
  | { step: 'refreshed' }
  | { step: 'no-email' }
  | { step: 'no-token-in-refresh' }
  | { step: 'refresh-refused' }
  | { step: 'failed'; error: unknown };

/** What one caller of the check logs and does; the request itself is the same for every caller. */
export type TokenCheckSetting = {
  /** The caller's log prefix, e.g. "[App]". */
  prefix: string;
  /** The text after the prefix when the check throws. */
  errorText: string;
  /** A refresh that fails signs the user out (else it is only logged). */
  signOutWhenRefreshFails: boolean;
  /** The refresh also names the stored user's e-mail, and without one no refresh is sent. */
  refreshWithEmail: boolean;
};

async function refresh(token: string, withEmail: boolean): Promise<TokenCheckOutcome> {
  // The store refuses a refresh that does not present the token being refreshed.
  const headers = withEmail ? new Headers({ Authorization: `Bearer ${token}` }) : await header(new Headers());
  let body: { email: string } | undefined;
  if (withEmail) {
    const email = await readStoredEmail();
    if (!email) return { step: 'no-email' };
    body = { email };
  }
  const response = await sendTokenRefresh(headers, body);
  if (!response.ok) return { step: 'refresh-refused' };
  const answer = await readTokenAnswer(response);
  if (!answer?.token) return { step: 'no-token-in-refresh' };
  await saveSession(answer.token, answer.user);
  return { step: 'refreshed' };
}

async function checkStoredToken(setting: TokenCheckSetting, onExpired: () => void): Promise<TokenCheckOutcome> {
  try {
    const token = await readStoredToken();
    if (!token) return { step: 'no-token' };
    const response = await sendTokenCheck();
    if (response.status === 401) {
      onExpired();
      return await refresh(token, setting.refreshWithEmail);
    }
    return (await isValidTokenAnswer(response)) ? { step: 'valid' } : { step: 'not-valid' };
  } catch (error) {
    return { step: 'failed', error };
  }
}

type RunningCheck = { outcome: Promise<TokenCheckOutcome>; expired: boolean; expiryListeners: (() => void)[] };

let running: RunningCheck | null = null;

/**
 * Checks that overlap share one check request and one refresh, run the way the first caller's
 * setting asks. Each caller still hears of the expiry when it happens, to log it in order.
 */
function sharedCheck(setting: TokenCheckSetting, onExpired: () => void): Promise<TokenCheckOutcome> {
  if (running) {
    if (running.expired) onExpired();
    else running.expiryListeners.push(onExpired);
    return running.outcome;
  }
  const check: RunningCheck = {
    outcome: Promise.resolve({ step: 'no-token' }),
    expired: false,
    expiryListeners: [onExpired],
  };
  running = check;
  check.outcome = checkStoredToken(setting, () => {
    check.expired = true;
    check.expiryListeners.forEach((listener) => listener());
  }).finally(() => {
    if (running === check) running = null;
  });
  return check.outcome;
}

function reactToOutcome(outcome: TokenCheckOutcome, setting: TokenCheckSetting, dispatch: Dispatch): void {
  const { prefix } = setting;
  const failedRefresh = (text: string) => {
    if (!setting.signOutWhenRefreshFails) return console.log(`${prefix} ${text}`);
    console.log(`${prefix} ${text}, logging out`);
    leaveAfterRefusedSession(dispatch, 'session-ended');
  };
  switch (outcome.step) {
    case 'valid':
      enterSignedInState(dispatch);
      console.log(`${prefix} Token is valid`);
      return;
    case 'refreshed':
      enterSignedInState(dispatch);
      console.log(`${prefix} Token refreshed successfully`);
      return;
    case 'no-email':
      if (!setting.signOutWhenRefreshFails) return console.log(`${prefix} Token refresh failed`);
      console.log(`${prefix} No email found in user data, logging out`);
      leaveSignedInState(dispatch);
      return;
    case 'no-token-in-refresh':
      return failedRefresh('No token in refresh response');
    case 'refresh-refused':
      return failedRefresh('Token refresh failed');
    case 'failed':
      console.error(`${prefix} ${setting.errorText}`, outcome.error);
      return;
    default:
  }
}

/**
 * Asks the back end about the stored token and, on 401, refreshes it; then logs and acts as the
 * caller's setting says. Never throws.
 */
export async function runTokenCheck(setting: TokenCheckSetting, dispatch: Dispatch): Promise<TokenCheckOutcome> {
  const outcome = await sharedCheck(setting, () =>
    console.log(`${setting.prefix} Token expired, attempting to refresh...`),
  );
  reactToOutcome(outcome, setting, dispatch);
  return outcome;
}
