import { releaseAtTestEnd } from './testScope';

/** A stand-in for the network in unit tests: records every request and answers with real Responses. */

export type StubRequest = {
  method: string;
  url: string;
  /** The address below the back end's "/api", with its query string. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

export type StubReply = { status: number; body?: unknown; text?: string } | { networkError: true };

export type StubHandler = (request: StubRequest) => StubReply | Promise<StubReply>;

const NULL_BODY_STATUSES = [101, 204, 205, 304];

async function recordRequest(request: Request): Promise<StubRequest> {
  const url = new URL(request.url);
  const text = await request.text();
  let body: unknown = text === '' ? undefined : text;
  if (text !== '' && request.headers.get('content-type')?.includes('application/json')) body = JSON.parse(text);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return {
    method: request.method,
    url: request.url,
    path: url.pathname.replace(/^\/api/, '') + url.search,
    headers,
    body,
  };
}

/** Rejects when the request is aborted, as `fetch` does, so that a time limit or a cancel can end it. */
function abortOf(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const abort = () => reject(new DOMException('The request was aborted', 'AbortError'));
    if (signal.aborted) abort();
    else signal.addEventListener('abort', abort);
  });
}

function toResponse(reply: StubReply): Response {
  if ('networkError' in reply) throw new TypeError('Network request failed');
  const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  const body = NULL_BODY_STATUSES.includes(reply.status) || text === '' ? null : text;
  return new Response(body, { status: reply.status, headers: { 'Content-Type': 'application/json' } });
}

/** One handler per address below "/api"; an address without one answers 404, as the store does. */
export function byPath(handlers: Record<string, StubHandler>): StubHandler {
  return (request) => handlers[request.path]?.(request) ?? { status: 404, body: { message: 'Not found' } };
}

export function installFetchStub(handler: StubHandler) {
  const requests: StubRequest[] = [];
  const original = global.fetch;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const sent = new Request(input, init);
    const request = await recordRequest(sent);
    requests.push(request);
    return toResponse(await Promise.race([handler(request), abortOf(sent.signal)]));
  }) as typeof fetch;
  return {
    requests,
    restore: releaseAtTestEnd(() => {
      global.fetch = original;
    }),
  };
}

/** A promise with its resolve handle, to hold an answer back until the test lets it go. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
