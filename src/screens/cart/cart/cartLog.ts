import { readFailure } from '../../../services/failure';

/** One warning line per failed cart request, under the cart controller's name. */
export function logCartFailure(action: string, error: unknown): void {
  const failure = readFailure(error);
  console.warn(`[useCartScreen] ${action} failed:`, failure.kind, failure.status ?? '', failure.message);
}
