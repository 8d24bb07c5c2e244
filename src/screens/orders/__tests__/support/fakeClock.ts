import { act } from '@testing-library/react-native';
import { store } from '../../../../store';
import { resetServiceCaches } from '../../../../testSupport/serviceCaches';

/** Moves the fake clock on, running the timers and requests that come due meanwhile. */
export const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Each test of the file runs on Jest's fake clock. Call it before `describeOrderScreenTests`: at the end
 * the refreshes are stopped and the store's last notice to the screen is sent while the fake clock still
 * runs it (a notice left waiting would keep the store from telling the next test's screen anything),
 * then the real clock is back for the screen tests' own clean-up.
 */
export function describeOnFakeClock() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    resetServiceCaches(store);
    await passTime(100);
    jest.useRealTimers();
  });
}
