/*
 * Walks through a launch from the first module load to the registered root view. With a token
 * already stored, the store, start and App modules are loaded by dynamic import while a fetch stub
 * records requests, and none may appear yet. Calling startApp() then has to send one /check-token
 * and register a component that returns App.
 */
import { ASYNC_STORAGE_KEYS } from '../../services/constants';
import { clearJSONStore, setJSONKey } from '../../services/storage';
import { captureConsole } from '../../testSupport/consoleSpy';
import { installFetchStub } from '../../testSupport/fetchStub';

jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), registerRootComponent: jest.fn() }));
jest.mock('../App', () => ({ __esModule: true, default: () => null }));

const tick = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await clearJSONStore();
  await setJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN, 'stored');
});

describe('the launch', () => {
  test('loading the state store sends nothing; the start-up checks the token and registers the root view', async () => {
    const logs = captureConsole(['log']);
    // Installed before the store is imported, since a request sent while loading would otherwise
    // go unrecorded.
    const stub = installFetchStub(() => ({ status: 200, body: { valid: true } }));
    // Nothing of the app has been loaded in this file yet.
    await import('../../store/store');
    const { startApp } = await import('../startApp');
    const { registerRootComponent } = await import('expo');
    const { default: App } = await import('../App');
    await tick();
    expect(stub.requests).toEqual([]);

    startApp();
    await tick();

    expect(stub.requests.map((request) => request.path)).toEqual(['/check-token']);
    const [[LaunchedApp]] = (registerRootComponent as jest.Mock).mock.calls;
    expect(LaunchedApp().type).toBe(App);
    await tick();
    expect(logs.texts('log')).toContain('[apiMiddleware] Token is valid');
    stub.restore();
  });
});
