/*
 * Sends requests through the app store over a stubbed fetch and checks what the request monitor
 * writes to the console and what it keeps out. Each test gets a new store and a new console
 * capture; a test that sends requests installs its own fetch stub and restores it before looking
 * at the captured lines. Shapes that are hard to provoke with a real request, such as a malformed
 * action type, go straight into the middleware as hand-made actions. A table for the monitor's
 * text helper closes the suite.
 */
import { ADDRESSES_API } from '../../services/ADDRESSES_API';
import { AUTH_API } from '../../services/AUTH_API';
import { CART_API } from '../../services/CART_API';
import { captureConsole } from '../../testSupport/consoleSpy';
import { installFetchStub, type StubReply } from '../../testSupport/fetchStub';
import { saveSession } from '../../services/session';
import { clearJSONStore } from '../../services/storage';
import { releaseServiceCaches } from '../../testSupport/serviceCaches';
import { apiMiddleware } from '../apiMiddleware';
import { safeStringify } from '../safeStringify';
import { login } from '../slices/userSlice';
import { createAppStore } from '../store';

/**
 * Must equal the middleware's own FRAME, which is not exported: a changed character or length
 * there has to be repeated here.
 */
const FRAME = '━'.repeat(52);

let logs: ReturnType<typeof captureConsole>;
let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  store = createAppStore();
  // Capture starts once the store exists, so lines written while building it cannot upset the
  // tests that expect none.
  logs = captureConsole();
});
afterEach(async () => {
  await releaseServiceCaches(store);
  logs.restore();
});

/** Every line written, with the values passed beside its text, as one text. */
function allLogged(): string {
  // String shows what JSON leaves out, such as the message of an Error, but turns a plain record
  // into [object Object]; a record's fields can therefore only be found in the line's text.
  return logs.lines.map((line) => `${line.text} ${String(line.args.map(String))}`).join('\n');
}

function answering(reply: StubReply) {
  return installFetchStub(() => reply);
}

describe('request monitor', () => {
  test('a failed request gets one framed block, in order', async () => {
    const stub = answering({ status: 422, body: { message: 'Out of stock', code: 'E_STOCK' } });
    await store.dispatch(CART_API.endpoints.add.initiate({ product_id: 3, variant_id: 9, qty: 1 }));
    stub.restore();

    const errorLines = logs.texts('error');
    const start = errorLines.indexOf(FRAME);
    expect(errorLines.slice(start, start + 2)).toEqual([FRAME, '[API CALL] POST add']);
    expect(errorLines).toContain('Endpoint: executeMutation');
    expect(errorLines).toContain('Status: ERROR');
    expect(errorLines).toContain('HTTP Status: 422');
    expect(errorLines).toContain(`Error: ${safeStringify({ message: 'Out of stock', code: 'E_STOCK' })}`);
    expect(errorLines.filter((line) => line === FRAME)).toHaveLength(2);
    expect(errorLines[errorLines.length - 1]).toBe(FRAME);
    // Only the label before ' >>' is compared. The requestArg line carries the action's payload,
    // not the argument; exactly three labels also means that a 422 gets no 401 note.
    expect(logs.texts('log').map((line) => line.split(' >>')[0])).toEqual(['requestArg', 'type', 'meta']);
  });

  test('a 401 gets the note about the re-authenticating request after its block', async () => {
    const stub = answering({ status: 401, body: { message: 'Invalid credentials' } });
    await store.dispatch(AUTH_API.endpoints.login.initiate({ email: 'a@b.test', password: 'hunter2' }));
    stub.restore();
    // The note goes out through console.log and the block through console.error, so each is looked
    // for in its own list.
    expect(logs.texts('log')).toContain(
      '[apiMiddleware] 401 Unauthorized - Token refresh should be handled by baseQueryWithReauth',
    );
    expect(logs.texts('error')).toContain('HTTP Status: 401');
  });

  // The cache's argument holds no method, so the POST and DELETE rows pass only if the method
  // comes from the request kept in baseQueryMeta; without it remove would be logged as GET.
  test.each<[string, (s: typeof store) => Promise<unknown>, string]>([
    ['a query', (s) => s.dispatch(CART_API.endpoints.getCart.initiate()), '[API CALL] GET getCart'],
    [
      'a POST mutation',
      (s) => s.dispatch(AUTH_API.endpoints.login.initiate({ email: 'a@b.test', password: 'pw' })),
      '[API CALL] POST login',
    ],
    ['a DELETE mutation', (s) => s.dispatch(ADDRESSES_API.endpoints.remove.initiate(4)), '[API CALL] DELETE remove'],
  ])('%s is named by the method it was sent with', async (_case, send, line) => {
    const stub = answering({ status: 500, body: { message: 'Broken' } });
    await send(store);
    stub.restore();
    expect(logs.texts('error')).toContain(line);
  });

  test('a request sent with no connection is still named by its method', async () => {
    // The fetch fails, but the request had been built by then and is still in the meta, so the
    // fallback to GET is not reached.
    const stub = answering({ networkError: true });
    await store.dispatch(AUTH_API.endpoints.login.initiate({ email: 'a@b.test', password: 'pw' }));
    stub.restore();
    expect(logs.texts('error')).toContain('[API CALL] POST login');
  });

  test('a request the cache declines to send, because its answer is cached, is not logged', async () => {
    const stub = answering({ status: 200, body: [] });
    await store.dispatch(CART_API.endpoints.getCart.initiate());
    // Without a subscription of its own the declined request's action runs down the whole pipeline.
    const again = await store.dispatch(CART_API.endpoints.getCart.initiate(undefined, { subscribe: false }));
    stub.restore();

    // The declined request ends in a rejected action with meta.condition true, which the monitor
    // skips, while its caller still receives the cached answer.
    expect(again.isSuccess).toBe(true);
    expect(stub.requests).toHaveLength(1);
    expect(logs.lines).toEqual([]);
  });

  test('no line carries the password, the token or the "Authorization" header', async () => {
    const stub = installFetchStub((request) =>
      request.path === '/register' ? { status: 422, body: { message: 'Taken' } } : { status: 200, body: {} },
    );
    await store.dispatch(
      AUTH_API.endpoints.signup.initiate({
        name: 'Asha',
        email: 'asha@example.test',
        phone: '9876543210',
        password: 'hunter2-secret',
        password_confirmation: 'hunter2-secret',
        device: 'mobile',
      }),
    );
    stub.restore();
    const everything = allLogged();
    // The email shows that the request body did reach the log; without it the checks below would
    // also pass on an empty log.
    expect(everything).toContain('asha@example.test');
    expect(everything).not.toContain('hunter2-secret');
    expect(everything.toLowerCase()).not.toContain('bearer');
  });

  test('with a stored token, neither the bearer header nor a token in the answer reaches the log', async () => {
    await saveSession('stored-session-token', { id: 1, name: 'Asha', email: 'asha@example.test' } as never);
    const stub = answering({ status: 409, body: { message: 'Conflict', token: 'answer-token-value' } });
    await store.dispatch(CART_API.endpoints.add.initiate({ product_id: 3, variant_id: 9, qty: 1 }));
    stub.restore();
    // Cleared before the expectations, so that a failing one cannot skip this step.
    await clearJSONStore();

    expect(stub.requests[0].headers.authorization).toBe('Bearer stored-session-token');
    const everything = allLogged();
    expect(everything).toContain('Conflict');
    expect(everything).not.toContain('stored-session-token');
    expect(everything).not.toContain('answer-token-value');
  });

  // The optional payload is split off and the rest becomes the action's meta. In the first row
  // redaction empties the body, so the block shows 'Payload: {}' without the value.
  test.each<[string, Record<string, unknown>]>([
    ['a token in the request body', { arg: { endpointName: 'x', body: { token: 'secret-value' } } }],
    [
      'a token in the failure body',
      { arg: { endpointName: 'x' }, payload: { status: 400, data: { token: 'secret-value' } } },
    ],
    [
      'an Authorization header in the request',
      { arg: { endpointName: 'x', headers: { Authorization: 'Bearer secret-value' } } },
    ],
    [
      'an authorization field in the failure',
      { arg: { endpointName: 'x' }, payload: { status: 401, error: { authorization: 'Bearer secret-value' } } },
    ],
  ])('%s is left out of every line', (_case, { payload, ...meta }) => {
    apiMiddleware({ dispatch: jest.fn(), getState: jest.fn() })((action) => action)({
      type: 'CART_API/executeMutation/rejected',
      meta,
      payload: payload ?? { status: 500, data: 'boom' },
    });
    expect(logs.texts('error')).toContain('[API CALL] GET x');
    expect(allLogged()).not.toContain('secret-value');
  });

  test('an answer that is not JSON is described, not quoted', async () => {
    const stub = answering({ status: 200, text: 'token=raw-secret-token' });
    await store.dispatch(AUTH_API.endpoints.login.initiate({ email: 'a@b.test', password: 'pw' }));
    stub.restore();
    const everything = allLogged();
    // The status is 200 but parsing fails, so the payload's error is a plain text: it has no
    // status field, giving N/A, and serves as its own detail.
    expect(logs.texts('error')).toEqual(expect.arrayContaining(['HTTP Status: N/A', 'Error: The answer is not JSON']));
    // 'token=' is 6 characters and 'raw-secret-token' 16, which makes 22; only the length
    // survives.
    expect(everything).toContain('[an answer of 22 characters]');
    expect(everything).not.toContain('raw-secret-token');
  });

  test('a succeeding request and a plain action write nothing', async () => {
    const stub = answering({ status: 200, body: [] });
    await store.dispatch(CART_API.endpoints.getCart.initiate());
    store.dispatch(login());
    stub.restore();
    expect(logs.lines).toEqual([]);
  });

  // The code is read from payload.error and shows up twice: inside the block and in a note after
  // it. With no sent request in the meta, the argument's 'post' is used, in capitals.
  test.each([2001, 2002, 6001])('error code %i inside the payload is noted', (code) => {
    const next = jest.fn((action: unknown) => action);
    const action = {
      type: 'CART_API/executeQuery/rejected',
      meta: { arg: { endpointName: 'getCart', method: 'post' } },
      payload: { status: 500, error: { code, message: 'gateway' } },
    };
    const result = apiMiddleware({ dispatch: jest.fn(), getState: jest.fn() })(next)(action);
    expect(result).toBe(action);
    expect(logs.texts('error')).toEqual(
      expect.arrayContaining([
        '[API CALL] POST getCart',
        `Error Code: ${code}`,
        `[apiMiddleware] Received error code ${code}: ${JSON.stringify({ code, message: 'gateway' })}`,
      ]),
    );
  });

  // The endpoint is the piece before the last slash: '/rejected' splits into '' and 'rejected',
  // 'CART_API//rejected' into 'CART_API', '' and 'rejected', and the empty piece becomes
  // 'unknown'. The payload has no error field, so its own status and data are logged.
  test.each(['/rejected', 'CART_API//rejected'])('type %s logs the endpoint as unknown', (type) => {
    apiMiddleware({ dispatch: jest.fn(), getState: jest.fn() })((action) => action)({
      type,
      meta: { arg: { endpointName: 'getCart' } },
      payload: { status: 500, data: 'boom' },
    });
    expect(logs.texts('error')).toEqual(
      expect.arrayContaining(['Endpoint: unknown', 'HTTP Status: 500', 'Error: boom']),
    );
  });

  test('an action that breaks the monitor is still passed on', () => {
    const next = jest.fn((action: unknown) => action);
    const meta = {
      // Throws as soon as the monitor checks meta.arg, before any line of a block, so the catch's
      // message is the first error line.
      get arg(): unknown {
        throw new Error('unreadable');
      },
    };
    const action = { type: 'CART_API/executeQuery/rejected', meta };
    apiMiddleware({ dispatch: jest.fn(), getState: jest.fn() })(next)(action);
    expect(next).toHaveBeenCalledWith(action);
    expect(logs.texts('error')[0]).toMatch(/^\[apiMiddleware\] Error:/);
  });
});

describe('safeStringify', () => {
  const circular: Record<string, unknown> = { name: 'loop' };
  // JSON.stringify throws on this cycle, and the catch falls back to String(value), hence '[object
  // Object]' below.
  circular.self = circular;

  test.each<[string, unknown, string]>([
    ['a missing value', undefined, 'null'],
    ['null', null, 'null'],
    ['a text', 'plain text', 'plain text'],
    ['a record', { a: 1 }, '{\n  "a": 1\n}'],
    ['a value that refers to itself', circular, '[object Object]'],
  ])('%s', (_case, value, text) => {
    expect(safeStringify(value)).toBe(text);
  });
});
