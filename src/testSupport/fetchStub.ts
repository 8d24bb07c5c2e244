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

async function recordRequest(input: RequestInfo | URL, init?: RequestInit): Promise<StubRequest> {
  const request = new Request(input, init);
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

function toResponse(reply: StubReply): Response {
  if ('networkError' in reply) throw new TypeError('Network request failed');
  const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  const body = NULL_BODY_STATUSES.includes(reply.status) || text === '' ? null : text;
  return new Response(body, { status: reply.status, headers: { 'Content-Type': 'application/json' } });
}

export function installFetchStub(handler: StubHandler) {
  const requests: StubRequest[] = [];
  const original = global.fetch;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = await recordRequest(input, init);
    requests.push(request);
    return toResponse(await handler(request));
  }) as typeof fetch;
  return {
    requests,
    restore: () => {
      global.fetch = original;
    },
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
