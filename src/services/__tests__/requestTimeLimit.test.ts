/*
 * Checks the time limit on requests: how the setting's text becomes milliseconds, and how the
 * limit then acts on a fetch. The fetch tests replace both the network and the clock, so a full
 * limit passes without real waiting.
 */
import { installFetchStub } from '../../testSupport/fetchStub';
import {
  DEFAULT_REQUEST_TIME_LIMIT_MS,
  fetchWithTimeLimit,
  readRequestTimeLimit,
  REQUEST_TIME_LIMIT_MS,
} from '../requestTimeLimit';

describe('readRequestTimeLimit', () => {
  test.each([
    ['3000', 3000],
    [' 4500 ', 4500],
    [undefined, DEFAULT_REQUEST_TIME_LIMIT_MS],
    ['', DEFAULT_REQUEST_TIME_LIMIT_MS],
    ['0', DEFAULT_REQUEST_TIME_LIMIT_MS],
    ['-5', DEFAULT_REQUEST_TIME_LIMIT_MS],
    ['2.5', DEFAULT_REQUEST_TIME_LIMIT_MS],
    ['soon', DEFAULT_REQUEST_TIME_LIMIT_MS],
  ])('the setting %p gives a limit of %p ms', (setting, limit) => {
    expect(readRequestTimeLimit(setting)).toBe(limit);
  });
});

describe('fetchWithTimeLimit', () => {
  // The fake clock must be in place before the request starts, or its timer would run on real time
  // and `getTimerCount` could not see it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a request left unanswered fails once the limit has passed, not before', async () => {
    // The stub never answers; it gives up as fetch does when the request is aborted.
    installFetchStub(() => new Promise(() => undefined));
    // Both endings become a plain string at once, so the rejection already has a handler when the
    // clock moves on.
    const outcome = fetchWithTimeLimit('http://127.0.0.1:9/api/check-token', { method: 'GET' }).then(
      () => 'answered',
      (error: Error) => error.name,
    );

    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);

    await expect(outcome).resolves.toBe('AbortError');
  });

  test('an answer in time comes back as it is and leaves no timer behind', async () => {
    installFetchStub(() => ({ status: 200, body: { valid: true } }));

    const response = await fetchWithTimeLimit('http://127.0.0.1:9/api/check-token', { method: 'GET' });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ valid: true });
    // An answered request must clear its timer instead of letting it run on to the limit.
    expect(jest.getTimerCount()).toBe(0);
  });
});
