import type { AppDispatch } from '../store/store';
import { sendFirstScreenRequests } from './firstScreenRequests';
import { restoreKeptState } from './restoreKeptState';

/** What the launch started before anything was drawn. */
export type Launch = {
  /** The kept answers are back in the request caches; true when there were any. */
  restored: Promise<boolean>;
  /** The first screen's own answers have landed (at once when none were asked for). */
  firstAnswers: Promise<void>;
};

let started: Launch | undefined;

/**
 * Puts back what was kept on the device and, after it (a kept answer put back later would replace
 * a fresh one), sends the first screen's requests: all before the root view is drawn.
 */
export function beginLaunch(dispatch: AppDispatch): void {
  const restored = restoreKeptState(dispatch);
  started = { restored, firstAnswers: sendFirstScreenRequests(dispatch, restored) };
}

/** The launch, taken once by the root stack; a root stack drawn without one restores by itself. */
export function takeLaunch(dispatch: AppDispatch): Launch {
  const taken = started ?? { restored: restoreKeptState(dispatch), firstAnswers: Promise.resolve() };
  started = undefined;
  return taken;
}

// How long the first draw waits for the first screen's own answers before it shows its loader instead.
export const FIRST_ANSWERS_WAIT_MS = 500;

/**
 * Resolves, with whether kept answers came back, once the first screen can be drawn: at once from
 * kept answers, else when its own answers have landed (so that it is drawn once, with them, rather
 * than first as a loader), but never later than FIRST_ANSWERS_WAIT_MS.
 */
export async function readyToDraw(launch: Launch): Promise<boolean> {
  const kept = await launch.restored;
  if (kept) return true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FIRST_ANSWERS_WAIT_MS);
  });
  await Promise.race([launch.firstAnswers, waited]);
  clearTimeout(timer);
  return false;
}
