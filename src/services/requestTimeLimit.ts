/**
 * How long any request to the store may go unanswered. A store that accepts the connection and then
 * stops answering would otherwise leave a spinner (or the splash screen) up for ever; past the limit
 * the request is aborted and fails the way a dropped connection does.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** `fetch` with the time limit, for the few requests that do not go through the request caches. */
export async function fetchWithTimeLimit(url: string, init: RequestInit): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}
