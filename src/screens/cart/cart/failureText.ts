import { readFailure } from '../../../services/failure';

/**
 * The fixed text of a failed cart request, with the reason on the line below when there is one: the
 * store's, or that the change was not sent while offline.
 */
export function withStoreReason(fixedText: string, error: unknown): string {
  const failure = readFailure(error, '');
  const told = failure.kind === 'http' || failure.kind === 'offline';
  return told && failure.message ? `${fixedText}\n${failure.message}` : fixedText;
}
