import type { Launch } from './launchAtOnce';

// How long the first draw waits for the first screen's own answers before it shows its loader instead.
export const FIRST_ANSWERS_WAIT_MS = 500;

/**
 * Whether the root stack waits for the first screen's own answers before its first draw: when the
 * launch asked for them and has no kept answers to draw at once, so that the screen is drawn once,
 * with them, rather than first as a loader.
 */
export const waitsForFirstAnswers = (
  launch: Launch | undefined,
): launch is Launch & { firstAnswers: Promise<unknown> } =>
  launch?.firstAnswers !== undefined && !launch.keptAnswersShown;

/** Settles when `work` has settled, however it ended, or after `ms` at the latest. */
export async function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  await Promise.race([work.catch(() => undefined), waited]);
  clearTimeout(timer);
}

/** Settles when `answers` have landed, or after FIRST_ANSWERS_WAIT_MS at the latest. */
export const firstAnswersOrWait = (answers: Promise<unknown>): Promise<void> =>
  settledWithin(answers, FIRST_ANSWERS_WAIT_MS);
