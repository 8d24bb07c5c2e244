/*
 * Pins down whether the first draw is held back for the first answers, and for how long. A launch
 * waits when answers were asked for and no kept ones are shown; the wait then ends with the
 * answers, with their failure, or after FIRST_ANSWERS_WAIT_MS, whichever comes first. Fake timers
 * move the clock, so no test waits in real time.
 */
import { NAVIGATOR } from '../../services/constants';
import { FIRST_ANSWERS_WAIT_MS, firstAnswersOrWait, waitsForFirstAnswers } from '../launch';

const never = new Promise<void>(() => undefined);

/** Whether `promise` has settled, after the pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  return done;
}

describe('the first draw and the first answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const route = NAVIGATOR.APP_STACK;
  test.each([
    [
      'answers asked for and nothing kept: it waits',
      { firstRoute: route, keptAnswersShown: false, firstAnswers: never },
      true,
    ],
    [
      'kept answers: drawn from them at once',
      { firstRoute: route, keptAnswersShown: true, firstAnswers: never },
      false,
    ],
    ['no answers asked for: at once', { firstRoute: route, keptAnswersShown: false }, false],
    ['no launch settled before the draw: the root stack reads the store itself', undefined, false],
  ])('%s', (_case, launch, waits) => {
    expect(waitsForFirstAnswers(launch)).toBe(waits);
  });

  test('the wait ends when the answers land', async () => {
    // A promise runs its executor at once, so `land` holds the real resolver before the first
    // check.
    let land = () => undefined as void;
    const waited = firstAnswersOrWait(new Promise<void>((resolve) => (land = resolve)));
    expect(await settled(waited)).toBe(false);
    land();
    expect(await settled(waited)).toBe(true);
  });

  test('the wait ends after the short while all the same, and on a failure at once', async () => {
    const waited = firstAnswersOrWait(never);
    // One millisecond short of the limit the wait still holds, and the next one ends it, which
    // fixes the boundary exactly.
    await jest.advanceTimersByTimeAsync(FIRST_ANSWERS_WAIT_MS - 1);
    expect(await settled(waited)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled(waited)).toBe(true);
    expect(await settled(firstAnswersOrWait(Promise.reject(new Error('offline'))))).toBe(true);
  });
});
