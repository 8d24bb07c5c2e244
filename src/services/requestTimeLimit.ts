import { wholeMilliseconds } from './buildConfig';

/** The limit when the build does not set one. */
export const DEFAULT_REQUEST_TIME_LIMIT_MS = 30_000;

/** A whole, positive number of milliseconds from the build setting, else the default. */
export function readRequestTimeLimit(setting: string | undefined): number {
  return wholeMilliseconds(setting, DEFAULT_REQUEST_TIME_LIMIT_MS);
}

/**
 * How long any request to the store may go unanswered. A store that accepts the connection and then
 * stops answering would otherwise leave a spinner (or the splash screen) up for ever; past the limit
 * the request is aborted and fails the way a dropped connection does. The browser journeys' build
 * shortens it, so that a store that stops answering can be tested in seconds.
 */
// EXPO_PUBLIC_* variables are inlined when the bundle is built, so it must be read by its full name.
export const REQUEST_TIME_LIMIT_MS = readRequestTimeLimit(process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS);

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
