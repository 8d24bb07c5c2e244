import { fetchWithTimeLimit, REQUEST_TIME_LIMIT_MS } from '../requestTimeLimit';

/** A network that never answers, but gives up as `fetch` does when the request is aborted. */
function silentNetwork() {
  return jest.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

describe('fetchWithTimeLimit', () => {
  const realFetch = global.fetch;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    global.fetch = realFetch;
  });

  test('a request left unanswered fails once the limit has passed, not before', async () => {
    global.fetch = silentNetwork() as unknown as typeof fetch;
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
    const answer = new Response('{"valid":true}', { status: 200 });
    global.fetch = jest.fn(async () => answer) as unknown as typeof fetch;

    await expect(fetchWithTimeLimit('http://127.0.0.1:9/api/check-token', { method: 'GET' })).resolves.toBe(answer);
    expect(jest.getTimerCount()).toBe(0);
  });
});
