import { E2E_STORE_URL } from './settings';

export type StoreAnswer<T = unknown> = { status: number; ok: boolean; body: T };

type StoreRequest = {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  body?: unknown;
  token?: string;
  /** origin of the store service to call, the journeys' shared one unless a journey runs its own */
  store?: string;
};

/** GET without a body, POST with one, unless the request names its method. */
const methodOf = (request: StoreRequest) => request.method ?? (request.body === undefined ? 'GET' : 'POST');

/**
 * Calls the store service directly, to arrange or check data around a journey.
 * `path` is below /api, as the app's endpoints are: `storeApi('/cart', { token })`.
 */
export async function storeApi<T = unknown>(path: string, request: StoreRequest = {}): Promise<StoreAnswer<T>> {
  const method = methodOf(request);
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (request.body !== undefined) headers['Content-Type'] = 'application/json';
  if (request.token) headers.Authorization = `Bearer ${request.token}`;
  const answer = await fetch(`${request.store ?? E2E_STORE_URL}/api${path}`, {
    method,
    headers,
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
  });
  const text = await answer.text();
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    // not JSON: the text is the body
  }
  return { status: answer.status, ok: answer.ok, body: body as T };
}

/** Like `storeApi`, but a refusal fails the journey with the store's status (never the token). */
export async function storeApiOk<T = unknown>(path: string, request: StoreRequest = {}): Promise<T> {
  const answer = await storeApi<T>(path, request);
  if (!answer.ok) {
    const message = (answer.body as { message?: string } | null)?.message ?? '';
    throw new Error(`${methodOf(request)} ${path} was refused with ${answer.status} ${message}`.trim());
  }
  return answer.body;
}

/** The message the store service gives for a request it refuses; fails when the store accepts it. */
export async function refusalMessage(path: string, body: unknown): Promise<string> {
  const answer = await storeApi<{ message?: string }>(path, { body });
  if (answer.ok) throw new Error(`The store service was expected to refuse ${path}`);
  const message = answer.body?.message;
  if (!message) throw new Error(`The refusal of ${path} carries no message`);
  return message;
}
