type Reply = { status: number; body?: unknown } | 'offline';
type Handler = (body: unknown) => Reply | Promise<Reply>;

export type SentRequest = { method: string; path: string; body: unknown };

/**
 * Stands in for the store service behind `fetch`: each handler answers one path under "/api".
 * Paths without a handler answer 404; 'offline' rejects the way a dropped connection does, and an
 * aborted request rejects as `fetch` does.
 */
export function stubStoreService(handlers: Record<string, Handler>) {
  const sent: SentRequest[] = [];
  const fetchStub = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const path = new URL(request.url).pathname.replace(/^.*\/api/, '');
    const text = await request.text();
    const body = text ? JSON.parse(text) : undefined;
    sent.push({ method: request.method, path, body });
    const handler = handlers[path];
    const aborted = new Promise<never>((_, reject) => {
      request.signal.addEventListener('abort', () => reject(new DOMException('The request was aborted', 'AbortError')));
    });
    const reply = handler
      ? await Promise.race([handler(body), aborted])
      : { status: 404, body: { message: 'Not found' } };
    if (reply === 'offline') throw new TypeError('Network request failed');
    const payload = reply.body === undefined ? null : JSON.stringify(reply.body);
    return new Response(payload, { status: reply.status, headers: { 'Content-Type': 'application/json' } });
  });
  global.fetch = fetchStub as typeof fetch;
  return { sent, fetchStub };
}
