import { store } from '../store/store';
import { runTokenCheck, type TokenCheckSetting } from './tokenCheck';

/** The root view's check: it may sign the user in again after a refresh, but never signs out. */
export const STARTUP_TOKEN_CHECK: TokenCheckSetting = {
  prefix: '[App]',
  errorText: 'Error checking token:',
  signOutWhenRefreshFails: false,
  refresh: { sendAccept: true, sendEmail: false },
};

export async function runStartupTokenCheck(): Promise<void> {
  await runTokenCheck(STARTUP_TOKEN_CHECK, store.dispatch);
}
