import type { Dispatch } from '@reduxjs/toolkit';
import {
  currentSessionScope,
  isCurrentSessionScope,
  isValidTokenAnswer,
  readStoredToken,
  refreshToken,
  sendTokenCheck,
  sessionSlot,
  type RefreshForm,
  type RefreshOutcome,
} from '../services/session';
import { enterSignedInState, leaveAfterRefusedSession, leaveSignedInState } from './sessionState';

/** How a check of the stored token ended, before any caller has acted on it. */
export type TokenCheckOutcome = { step: 'no-token' } | { step: 'valid' } | { step: 'not-valid' } | RefreshOutcome;

/** What one caller of the check logs and does; the request itself is the same for every caller. */
export type TokenCheckSetting = {
  /** The caller's log prefix, e.g. "[App]". */
  prefix: string;
  /** The text after the prefix when the check throws. */
  errorText: string;
  /** A refresh that fails signs the user out (else it is only logged). */
  signOutWhenRefreshFails: boolean;
  /** What the caller's refresh request carries when the stored token has expired. */
  refresh: RefreshForm;
};

async function checkStoredToken(setting: TokenCheckSetting, onExpired: () => void): Promise<TokenCheckOutcome> {
  try {
    const token = await readStoredToken();
    if (!token) return { step: 'no-token' };
    const response = await sendTokenCheck();
    if (response.status === 401) {
      onExpired();
      return await refreshToken(token, setting.refresh);
    }
    return (await isValidTokenAnswer(response)) ? { step: 'valid' } : { step: 'not-valid' };
  } catch (error) {
    return { step: 'failed', error };
  }
}

type RunningCheck = { outcome: Promise<TokenCheckOutcome>; expired: boolean; expiryListeners: (() => void)[] };

const runningChecks = sessionSlot<{ running: RunningCheck | null }>(() => ({ running: null }));

/**
 * Checks that overlap share one check request (and so one refresh), run the way the first caller's
 * setting asks. Each caller still hears of the expiry when it happens, to log it in order.
 */
function sharedCheck(setting: TokenCheckSetting, onExpired: () => void): Promise<TokenCheckOutcome> {
  const state = runningChecks();
  const { running } = state;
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
  state.running = check;
  check.outcome = checkStoredToken(setting, () => {
    check.expired = true;
    check.expiryListeners.forEach((listener) => listener());
  }).finally(() => {
    if (state.running === check) state.running = null;
  });
  return check.outcome;
}

/** The caller's moves in and out of the signed-in state; none once the session it checked is over. */
type SessionMoves = { signIn: () => void; signOut: () => void; signOutRefused: () => void };

function reactToOutcome(outcome: TokenCheckOutcome, setting: TokenCheckSetting, moves: SessionMoves): void {
  const { prefix } = setting;
  const failedRefresh = (text: string) => {
    if (!setting.signOutWhenRefreshFails) return console.log(`${prefix} ${text}`);
    console.log(`${prefix} ${text}, logging out`);
    moves.signOutRefused();
  };
  switch (outcome.step) {
    case 'valid':
      moves.signIn();
      console.log(`${prefix} Token is valid`);
      return;
    case 'refreshed':
      moves.signIn();
      console.log(`${prefix} Token refreshed successfully`);
      return;
    case 'no-email':
      if (!setting.signOutWhenRefreshFails) return console.log(`${prefix} Token refresh failed`);
      console.log(`${prefix} No email found in user data, logging out`);
      moves.signOut();
      return;
    case 'no-token-in-refresh':
      return failedRefresh('No token in refresh response');
    case 'refused':
      return failedRefresh('Token refresh failed');
    case 'failed':
      console.error(`${prefix} ${setting.errorText}`, outcome.error);
      return;
    default:
  }
}

function movesFor(dispatch: Dispatch, sessionIsCurrent: () => boolean): SessionMoves {
  const ifCurrent = (move: () => void) => () => {
    if (sessionIsCurrent()) move();
  };
  return {
    signIn: ifCurrent(() => enterSignedInState(dispatch)),
    signOut: ifCurrent(() => leaveSignedInState(dispatch)),
    signOutRefused: ifCurrent(() => leaveAfterRefusedSession(dispatch, 'session-ended')),
  };
}

/**
 * Asks the back end about the stored token and, on 401, refreshes it; then logs and acts as the
 * caller's setting says. An answer that arrives after the session has ended (signed out, or
 * another shopper signed in) is still logged but moves nobody in or out. Never throws.
 */
export async function runTokenCheck(setting: TokenCheckSetting, dispatch: Dispatch): Promise<TokenCheckOutcome> {
  const session = currentSessionScope();
  const outcome = await sharedCheck(setting, () =>
    console.log(`${setting.prefix} Token expired, attempting to refresh...`),
  );
  reactToOutcome(
    outcome,
    setting,
    movesFor(dispatch, () => isCurrentSessionScope(session)),
  );
  return outcome;
}
