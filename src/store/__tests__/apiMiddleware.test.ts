import { AUTH_API } from '../../services/AUTH_API';
import { CART_API } from '../../services/CART_API';
import { captureConsole } from '../../testSupport/consoleSpy';
import { installFetchStub, type StubReply } from '../../testSupport/fetchStub';
import { releaseServiceCaches } from '../../testSupport/serviceCaches';
import { apiMiddleware } from '../apiMiddleware';
import { safeStringify } from '../safeStringify';
import { login } from '../slices/userSlice';
import { createAppStore } from '../store';

const FRAME = '━'.repeat(52);

let logs: ReturnType<typeof captureConsole>;
let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  store = createAppStore();
  logs = captureConsole();
});
afterEach(async () => {
  await releaseServiceCaches(store);
  logs.restore();
});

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
    expect(errorLines.slice(start, start + 2)).toEqual([FRAME, '[API CALL] GET add']);
    expect(errorLines).toContain('Endpoint: executeMutation');
    expect(errorLines).toContain('Status: ERROR');
    expect(errorLines).toContain('HTTP Status: 422');
    expect(errorLines).toContain(`Error: ${safeStringify({ message: 'Out of stock', code: 'E_STOCK' })}`);
    expect(errorLines.filter((line) => line === FRAME)).toHaveLength(2);
    expect(errorLines[errorLines.length - 1]).toBe(FRAME);
    expect(logs.texts('log').map((line) => line.split(' >>')[0])).toEqual(['requestArg', 'type', 'meta']);
  });

  test('a 401 gets the note about the re-authenticating request after its block', async () => {
    const stub = answering({ status: 401, body: { message: 'Invalid credentials' } });
    await store.dispatch(AUTH_API.endpoints.login.initiate({ email: 'a@b.test', password: 'hunter2' }));
    stub.restore();
    expect(logs.texts('log')).toContain(
      '[apiMiddleware] 401 Unauthorized - Token refresh should be handled by baseQueryWithReauth',
    );
    expect(logs.texts('error')).toContain('HTTP Status: 401');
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
    const everything = logs.lines.map((line) => `${line.text} ${String(line.args.map(String))}`).join('\n');
    expect(everything).toContain('asha@example.test');
    expect(everything).not.toContain('hunter2-secret');
    expect(everything.toLowerCase()).not.toContain('bearer');
  });

  test('an answer that is not JSON is described, not quoted', async () => {
    const stub = answering({ status: 200, text: 'token=raw-secret-token' });
    await store.dispatch(AUTH_API.endpoints.login.initiate({ email: 'a@b.test', password: 'pw' }));
    stub.restore();
    const everything = logs.lines.map((line) => `${line.text} ${String(line.args.map(String))}`).join('\n');
    expect(logs.texts('error')).toEqual(expect.arrayContaining(['HTTP Status: N/A', 'Error: The answer is not JSON']));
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
