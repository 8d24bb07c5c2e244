import { header } from '../services/header';
import {
  isValidTokenAnswer,
  readStoredToken,
  readTokenAnswer,
  saveSession,
  sendTokenCheck,
  sendTokenRefresh,
} from '../services/session';
import { loginUser } from './session';

async function refreshAfterExpiry(): Promise<void> {
  console.log('[App] Token expired, attempting to refresh...');
  const response = await sendTokenRefresh(await header(new Headers()));
  if (!response.ok) {
    console.log('[App] Token refresh failed');
    return;
  }
  const answer = await readTokenAnswer(response);
  if (!answer?.token) {
    console.log('[App] No token in refresh response');
    return;
  }
  await saveSession(answer.token, answer.user);
  loginUser();
  console.log('[App] Token refreshed successfully');
}

/**
 * The root view's check of the stored token. It may sign the user in again after a refresh,
 * but never signs out: a failure is only logged.
 */
export async function runStartupTokenCheck(): Promise<void> {
  const token = await readStoredToken();
  if (!token) return;
  try {
    const response = await sendTokenCheck();
    if (response.status === 401) {
      await refreshAfterExpiry();
    } else if (await isValidTokenAnswer(response)) {
      loginUser();
      console.log('[App] Token is valid');
    }
  } catch (error) {
    console.error('[App] Error checking token:', error);
  }
}
