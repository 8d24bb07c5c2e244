import { readStoredToken } from './session/sessionStorage';

/** Fills the headers every back-end request carries: "Accept" and, with a stored token, "Authorization". */
export async function header(headers: Headers): Promise<Headers> {
  headers.set('Accept', 'application/json');
  try {
    const token = await readStoredToken();
    if (token) headers.set('Authorization', `Bearer ${token}`);
  } catch (error) {
    console.error('Error getting token:', error);
  }
  return headers;
}
