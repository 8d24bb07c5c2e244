import { readFailure } from '../../../services/failure';

/** The fixed text of a failed cart request, with the store's reason on the line below when it gave one. */
export function withStoreReason(fixedText: string, error: unknown): string {
  const failure = readFailure(error, '');
  return failure.kind === 'http' && failure.message ? `${fixedText}\n${failure.message}` : fixedText;
}
