import { API_ENDPOINT_AUTH_CHECK_TOKEN, API_ENDPOINT_AUTH_REFRESH_TOKEN, apiUrl } from '../endpoints';
import { header } from '../header';
import type { CheckTokenAnswer, TokenAnswer } from '../types';

/** The plain requests of the two launch checks, which do not go through the request caches. */

export async function sendTokenCheck(): Promise<Response> {
  const headers = await header(new Headers());
  return fetch(apiUrl(API_ENDPOINT_AUTH_CHECK_TOKEN), { method: 'GET', headers });
}

export async function sendTokenRefresh(headers: Headers, body?: { email: string }): Promise<Response> {
  if (body) headers.set('Content-Type', 'application/json');
  return fetch(apiUrl(API_ENDPOINT_AUTH_REFRESH_TOKEN), {
    method: 'POST',
    headers,
    body: body ? JSON.stringify(body) : undefined,
  });
}

export async function isValidTokenAnswer(response: Response): Promise<boolean> {
  if (!response.ok) return false;
  const answer = (await response.json()) as CheckTokenAnswer | null;
  return answer?.valid === true;
}

export async function readTokenAnswer(response: Response): Promise<TokenAnswer | null> {
  return (await response.json()) as TokenAnswer | null;
}
