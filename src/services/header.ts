import { ASYNC_STORAGE_KEYS } from './constants';
import { getJSONKey } from './storage';

/** Fills the headers every back-end request carries: "Accept" and, with a stored token, "Authorization". */
export async function header(headers: Headers): Promise<Headers> {
  headers.set('Accept', 'application/json');
  try {
    const token = await getJSONKey<string>(ASYNC_STORAGE_KEYS.AUTH_TOKEN);
    if (token) headers.set('Authorization', `Bearer ${token}`);
  } catch (error) {
    console.error('Error getting token:', error);
  }
  return headers;
}
