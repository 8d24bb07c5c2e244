import type { Dispatch } from '@reduxjs/toolkit';
import { runTokenCheck, type TokenCheckSetting } from '../app/tokenCheck';

/** The check started with the state store: a refresh that fails signs the user out. */
export const LOAD_TIME_TOKEN_CHECK: TokenCheckSetting = {
  prefix: '[apiMiddleware]',
  errorText: 'Error checking token on app load:',
  signOutWhenRefreshFails: true,
  refresh: { sendAccept: false, sendEmail: true },
};

export async function runLoadTimeTokenCheck(dispatch: Dispatch): Promise<void> {
  await runTokenCheck(LOAD_TIME_TOKEN_CHECK, dispatch);
}

let started = false;

/** Runs the load-time check once per launch, however often it is asked for. */
export function checkTokenOnAppLoad(dispatch: Dispatch): Promise<void> {
  if (started) return Promise.resolve();
  started = true;
  return runLoadTimeTokenCheck(dispatch);
}
