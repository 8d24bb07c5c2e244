import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { matchesRule, storePath, type Fault, type FaultRule, type Method, type RuleOptions } from './faultRules';
import { E2E_REQUEST_TIME_LIMIT_MS, E2E_STORE_URL } from './settings';

/** A request that went through the proxy, for checks such as "the retry carried the same key". */
export type SeenRequest = { method: string; path: string; headers: Record<string, string>; fault?: Fault['kind'] };

type Upstream = { status: number; headers: Record<string, string>; body: Buffer };

// Headers that describe the connection or the encoding of the store's answer, not the answer itself.
const HOP_HEADERS = new Set(['connection', 'keep-alive', 'transfer-encoding', 'content-length', 'content-encoding']);

/** Past the app's request time limit, with room for a loaded machine. */
export const PAST_TIME_LIMIT_MS = E2E_REQUEST_TIME_LIMIT_MS + 2_000;

const REFRESH = '/refresh-token';

const ERROR_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function headersOf(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (typeof value === 'string') headers[name] = value;
    else if (Array.isArray(value)) headers[name] = value.join(', ');
  }
  return headers;
}

async function askStore(request: IncomingMessage, body: Buffer): Promise<Upstream> {
  const headers = headersOf(request);
  delete headers.host;
  delete headers.connection;
  delete headers['content-length'];
  delete headers['accept-encoding'];
  const method = request.method ?? 'GET';
  const answer = await fetch(`${E2E_STORE_URL}${request.url ?? '/'}`, {
    method,
    headers,
    body: method === 'GET' || method === 'HEAD' || body.length === 0 ? undefined : new Uint8Array(body),
  });
  const kept: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    if (!HOP_HEADERS.has(name)) kept[name] = value;
  });
  return { status: answer.status, headers: kept, body: Buffer.from(await answer.arrayBuffer()) };
}

/** The CORS headers the store would give, for answers the proxy makes up itself. */
function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  return origin
    ? { 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true', vary: 'Origin' }
    : {};
}

function send(response: ServerResponse, answer: Upstream): void {
  if (response.destroyed) return;
  response.writeHead(answer.status, { ...answer.headers, 'content-length': String(answer.body.length) });
  response.end(answer.body);
}

function madeUp(request: IncomingMessage, status: number, type: string, body: string): Upstream {
  return { status, headers: { ...corsHeaders(request), 'content-type': type }, body: Buffer.from(body) };
}

const json = (request: IncomingMessage, status: number, value: unknown) =>
  madeUp(request, status, 'application/json; charset=utf-8', JSON.stringify(value));

/** Sends the headers and half of the body, then drops the connection, as a network that fails mid-answer. */
function cutHalfway(response: ServerResponse, answer: Upstream): void {
  response.writeHead(answer.status, { ...answer.headers, 'content-length': String(answer.body.length) });
  response.write(answer.body.subarray(0, Math.floor(answer.body.length / 2)), () => {
    setTimeout(() => response.socket?.destroy(), 50);
  });
}

function readJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

const pause = (ms: number) => new Promise((resume) => setTimeout(resume, ms));

/**
 * A proxy between the web app and the journeys' store service that passes every request through
 * unless a journey has asked for a fault on its method and path. Only `refuse` never reaches the proxy
 * (the browser's connection is refused, see `faultRoutes.ts`); every other fault is answered here.
 */
export class FaultProxy {
  private rules: FaultRule[] = [];
  private readonly log: SeenRequest[] = [];
  private server: Server | undefined;
  private listening: Promise<string> | undefined;

  /** The proxy's origin, started on a free loopback port on first use. */
  url(): Promise<string> {
    return (this.listening ??= new Promise<string>((resolve, reject) => {
      const server = createServer((request, response) => {
        this.answer(request, response).catch(() => response.socket?.destroy());
      });
      this.server = server;
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
    }));
  }

  /**
   * From now on, requests of this method to this path below /api meet the fault ("*" for any method;
   * ":name" in a path stands for any one segment). The newest matching rule wins.
   */
  fail(method: Method | '*', path: string, fault: Fault, options: RuleOptions = {}): void {
    this.rules.unshift({ method, path, fault, times: options.times, token: options.token });
  }

  /**
   * Every request bearing this token is answered 401, as a store that no longer accepts it; its
   * refresh still reaches the store, which renews a token within its refresh window.
   */
  rejectToken(token: string, options: Omit<RuleOptions, 'token'> = {}): void {
    this.rules.unshift({ method: '*', path: '*', fault: { kind: 'unauthorized' }, ...options, token, except: REFRESH });
  }

  /** Lifts every fault; the requests seen so far are forgotten too. */
  clear(): void {
    this.rules = [];
    this.log.length = 0;
  }

  /** The requests of this method to this path seen since the last `clear`. */
  seen(method: Method, path: string): SeenRequest[] {
    return this.log.filter((entry) => matchesRule({ method, path }, entry));
  }

  /** True, and the rule used up by one, when the request is to meet a refused connection. */
  refuses(method: string, path: string, headers: Record<string, string>): boolean {
    const rule = this.ruleFor(method, path, headers.authorization);
    if (rule?.fault.kind !== 'refuse') return false;
    this.useUp(rule);
    this.log.push({ method, path, headers, fault: 'refuse' });
    return true;
  }

  private ruleFor(method: string, path: string, authorization: string | undefined): FaultRule | undefined {
    return this.rules.find((candidate) => matchesRule(candidate, { method, path, authorization }));
  }

  /** The fault a request meets now, used up by one when it is limited to a number of times. */
  private take(method: string, path: string, authorization: string | undefined): Fault | undefined {
    const rule = this.ruleFor(method, path, authorization);
    if (!rule) return undefined;
    this.useUp(rule);
    return rule.fault;
  }

  private useUp(rule: FaultRule): void {
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules = this.rules.filter((kept) => kept !== rule);
    }
  }

  async close(): Promise<void> {
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private async answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = request.method ?? 'GET';
    const path = storePath(request.url ?? '/');
    const body = await readBody(request);
    // Preflights are the browser's, not the app's: they always pass, so a fault meets the request itself.
    const fault = method === 'OPTIONS' ? undefined : this.take(method, path, request.headers.authorization);
    this.log.push({ method, path, headers: headersOf(request), fault: fault?.kind });
    if (!fault) return send(response, await askStore(request, body));

    switch (fault.kind) {
      case 'error':
        return send(response, json(request, fault.status ?? 500, { message: fault.message ?? 'Server Error' }));
      case 'html':
        return send(response, madeUp(request, fault.status ?? 500, 'text/html; charset=utf-8', ERROR_PAGE));
      case 'notJson':
        return send(response, madeUp(request, 200, 'application/json', '<html><body>Welcome to the network</body>'));
      case 'unauthorized':
        return send(response, json(request, 401, { message: 'Unauthenticated.' }));
      case 'answer':
        return send(response, json(request, fault.status ?? 200, fault.body));
      case 'reshape': {
        const upstream = await askStore(request, body);
        const reshaped = Buffer.from(JSON.stringify(fault.reshape(readJson(upstream.body)) ?? null));
        return send(response, { ...upstream, body: reshaped });
      }
      case 'delay': {
        const upstream = await askStore(request, body);
        await pause(fault.ms ?? PAST_TIME_LIMIT_MS);
        return send(response, upstream);
      }
      case 'cut':
        return cutHalfway(response, await askStore(request, body));
      case 'refuse':
        // Refused by the browser's route before it gets here; a request that slips through is dropped.
        response.socket?.destroy();
        return;
    }
  }
}
