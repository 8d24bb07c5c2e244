import { readFailure } from '../../../services/failure';

export type RetryPlan = { retries: number; delayMs: number };

/** Twice more, a second apart. */
export const TRANSIT_RETRIES: RetryPlan = { retries: 2, delayMs: 1000 };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A failure with no answer from the store: the request may not have arrived, or its answer was lost. */
export function lostInTransit(error: unknown): boolean {
  const { kind } = readFailure(error);
  return kind === 'network' || kind === 'timeout';
}

/**
 * Sends a request that is safe to repeat, again after a failure in transit; a failure the store
 * answered is final at once.
 */
export async function retryInTransit<T>(send: () => Promise<T>, plan: RetryPlan = TRANSIT_RETRIES): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await send();
    } catch (error) {
      if (attempt >= plan.retries || !lostInTransit(error)) throw error;
      await wait(plan.delayMs);
    }
  }
}
