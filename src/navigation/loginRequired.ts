import { navigationRef, replace } from '../app/navigationService';
import { showInfoToast } from '../notices';
import { NAVIGATOR } from '../services/constants';
import { keepReturnAfterSignIn, store, type PendingAdd } from '../store';
import { returnState, type ReturnTarget } from './returnPoint';

export const LOGIN_REQUIRED_TITLE = 'Login required';

export type GuestRedirect = {
  title?: string;
  /** What the guest asked for, opened after the sign-in; by default the screen they were on. */
  target?: ReturnTarget;
  /** The ADD that stopped them, done after the sign-in. */
  add?: PendingAdd;
};

/**
 * Tells a guest why they were stopped and sends them to the sign-in stack, keeping where they were
 * (and an ADD they tapped) for the sign-in to take them back to.
 */
export function redirectGuestToLogin(
  message: string,
  { title = LOGIN_REQUIRED_TITLE, target, add }: GuestRedirect = {},
): void {
  showInfoToast(title, message);
  const appState = navigationRef.isReady() ? returnState(navigationRef.getRootState(), target) : undefined;
  store.dispatch(keepReturnAfterSignIn({ appState, add }));
  replace(NAVIGATOR.AUTH_STACK);
}
