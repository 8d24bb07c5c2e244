/** How long a sign-in, sign-up or reset request may go unanswered before it counts as failed. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

type PendingRequest<T> = { abort: () => void; unwrap: () => Promise<T> };

/**
 * The answer of a request that was sent. One still unanswered after the limit is aborted, so it
 * fails like a dropped connection and the form does not wait for ever on a store that stopped answering.
 */
export async function answerWithinTimeLimit<T>(request: PendingRequest<T>): Promise<T> {
  const timer = setTimeout(() => request.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    return await request.unwrap();
  } finally {
    clearTimeout(timer);
  }
}
