import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { ASYNC_STORAGE_KEYS } from '../../services/constants';
import { clearJSONStore, setJSONKey } from '../../services/storage';
import { store } from '../../store/store';
import { installFetchStub, type StubReply } from '../../testSupport/fetchStub';
import App, { SPLASH_HIDE_DELAY_MS } from '../App';

// Both functions must return promises: App chains catch on them, the first already while its
// module loads.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

jest.mock('../../navigation', () => jest.requireActual('./support/stackStandIns').navigationStandIn());

jest.mock('../../notices', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { NoticeHosts: () => <MockText>notice hosts</MockText> };
});

const hideSplash = SplashScreen.hideAsync as jest.Mock;

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the splash mocks go on returning
  // promises.
  jest.clearAllMocks();
  await clearJSONStore();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  // Restores real timers after the splash test, even when it fails midway; the other tests wait on
  // real time.
  jest.useRealTimers();
});

describe('App', () => {
  test.each([
    ['no stored token', null, 'authentication stack', false],
    ['a stored token', 'tok', 'application stack', true],
  ])('with %s the root stack opens the %s', async (_case, token, stack, signedIn) => {
    if (token) await setJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN, token);
    const stub = installFetchStub(() => ({ status: 200, body: { valid: true } }));
    render(<App />);
    expect(await screen.findByText(stack, {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.getByText('notice hosts')).toBeTruthy();
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(signedIn);
    // Without a token the start-up check sends no request at all; with one it sends a single
    // request.
    expect(stub.requests.map((request) => request.path)).toEqual(token ? ['/check-token'] : []);
    stub.restore();
  });

  test('with a stored token the application stack is drawn while /check-token is still unanswered', async () => {
    await setJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN, 'tok');
    let answerCheck: (reply: StubReply) => void = () => undefined;
    // Keeps the resolver and leaves the request pending, so the test decides when the check ends.
    const stub = installFetchStub(() => new Promise<StubReply>((answer) => (answerCheck = answer)));
    render(<App />);
    expect(await screen.findByText('application stack', {}, { timeout: 15000 })).toBeTruthy();
    expect(stub.requests.map((request) => request.path)).toEqual(['/check-token']);
    // The splash timer waits for the check to end, so drawing the stack is not enough to hide it
    // here.
    expect(hideSplash).not.toHaveBeenCalled();
    await act(async () => answerCheck({ status: 200, body: { valid: true } }));
    stub.restore();
  });

  test('hides the splash screen one second after the start-up check has ended', async () => {
    const stub = installFetchStub(() => ({ status: 200, body: { valid: true } }));
    // The fake clock has to be in place before the render, or App would set its splash timer on
    // the real one.
    jest.useFakeTimers();
    render(<App />);
    // Storage, the check and the redraws take no time of their own: let them all run first.
    for (let step = 0; step < 20; step += 1) {
      // Advancing by 0 ms runs pending promises and due timers without using up any of the delay.
      // Several rounds are needed because each step can queue another.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
    }
    expect(screen.getByText('authentication stack')).toBeTruthy();
    await act(async () => {
      // Stops at 999 ms, where the splash must still be up; the single millisecond after it
      // completes the 1000 ms and hides it once.
      await jest.advanceTimersByTimeAsync(SPLASH_HIDE_DELAY_MS - 1);
    });
    expect(hideSplash).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(hideSplash).toHaveBeenCalledTimes(1);
    stub.restore();
  });
});
