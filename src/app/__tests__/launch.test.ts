import { FIRST_ANSWERS_WAIT_MS, readyToDraw, type Launch } from '../launch';

const never = new Promise<void>(() => undefined);

/** Whether `promise` has settled, after the pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('when the first screen is drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('with kept answers at once, without waiting for the first answers', async () => {
    const launch: Launch = { restored: Promise.resolve(true), firstAnswers: never };
    await expect(readyToDraw(launch)).resolves.toBe(true);
  });

  test('without kept answers once the first answers have landed', async () => {
    let land = () => undefined as void;
    const firstAnswers = new Promise<void>((resolve) => (land = resolve));
    const ready = readyToDraw({ restored: Promise.resolve(false), firstAnswers });
    expect(await settled(ready)).toBe(false);
    land();
    await expect(ready).resolves.toBe(false);
  });

  test('without kept answers nor an answer, after the short wait all the same', async () => {
    const ready = readyToDraw({ restored: Promise.resolve(false), firstAnswers: never });
    await jest.advanceTimersByTimeAsync(FIRST_ANSWERS_WAIT_MS - 1);
    expect(await settled(ready)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(ready).resolves.toBe(false);
  });
});
