import { opensAtHome } from '../navigation/opensAtHome';
import { sendHomeRequests } from '../screens/catalogue/home/homeLaunchRequests';
import { readStoredToken } from '../services/session';
import type { AppDispatch } from '../store/store';

/**
 * A stored shopper opening the app at home: the home's requests go as soon as the kept answers are
 * back, while the screen is still being drawn, instead of after its first draw. Resolves once the
 * answers of its first screen have landed, or at once when none were asked for.
 */
export async function sendFirstScreenRequests(dispatch: AppDispatch, restored: Promise<unknown>): Promise<void> {
  try {
    const [token] = await Promise.all([readStoredToken(), restored]);
    if (token && opensAtHome()) await sendHomeRequests(dispatch);
  } catch {
    // The root stack reads the token again and says what went wrong; the home then asks for its own.
  }
}
