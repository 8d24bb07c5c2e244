import { replace } from '../app/navigationService';
import { showInfoToast } from '../notices';
import { NAVIGATOR } from '../services/constants';

export const LOGIN_REQUIRED_TITLE = 'Login required';

/** Tells a guest why they were stopped and sends them to the sign-in stack. */
export function redirectGuestToLogin(message: string, title: string = LOGIN_REQUIRED_TITLE): void {
  showInfoToast(title, message);
  replace(NAVIGATOR.AUTH_STACK);
}
