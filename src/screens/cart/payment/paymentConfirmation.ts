import { readFailure } from '../../../services/failure';

/**
 * Whether the store's answer to a verify settles it: a refusal of the store's own (a signature that
 * does not match, an unknown payment order). A server error, no answer, a cut or unreadable answer, or
 * a refusal to be asked again later (401, 408, 429) leaves the payment to be confirmed.
 */
export function verifyRefusedForGood(error: unknown): boolean {
  const { kind, status } = readFailure(error);
  if (kind !== 'http' || status === undefined) return false;
  return status >= 400 && status < 500 && ![401, 408, 429].includes(status);
}

/** How long to wait before checking a payment again: longer each time, at most half a minute. */
export function confirmAgainDelayMs(attempt: number): number {
  return Math.min(5000 * 2 ** attempt, 30_000);
}
