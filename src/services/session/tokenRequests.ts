import { API_ENDPOINT_AUTH_CHECK_TOKEN, API_ENDPOINT_AUTH_REFRESH_TOKEN, apiUrl } from '../endpoints';
import { header } from '../header';
import { fetchWithTimeLimit } from '../requestTimeLimit';
import type { CheckTokenAnswer, TokenAnswer } from '../types';

/** The plain requests of the two launch checks, which do not go through the request caches. */

export async function sendTokenCheck(): Promise<Response> {
  const headers = await header(new Headers());
  return fetchWithTimeLimit(apiUrl(API_ENDPOINT_AUTH_CHECK_TOKEN), { method: 'GET', headers });
}

export async function sendTokenRefresh(headers: Headers, body?: { email: string }): Promise<Response> {
  if (body) headers.set('Content-Type', 'application/json');
  return fetchWithTimeLimit(apiUrl(API_ENDPOINT_AUTH_REFRESH_TOKEN), {
    method: 'POST',
    headers,
    body: body ? JSON.stringify(body) : undefined,
  });
}

/** The answer's JSON; a body that is not JSON fails without quoting it, as it may hold a token. */
async function readJson<T>(response: Response): Promise<T | null> {
  const text = await response.text();
  try {
    return JSON.parse(text) as T | null;
  } catch {
    throw new SyntaxError(`The answer (status ${response.status}) is not JSON`);
  }
}

export async function isValidTokenAnswer(response: Response): Promise<boolean> {
  if (!response.ok) return false;
  const answer = await readJson<CheckTokenAnswer>(response);
  return answer?.valid === true;
}

export function readTokenAnswer(response: Response): Promise<TokenAnswer | null> {
  return readJson<TokenAnswer>(response);
}
