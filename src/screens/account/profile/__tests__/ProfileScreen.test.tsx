/*
 * Drives the profile screen through its rendered output, against a stubbed network and with probe
 * screens in place of the routes it leads to. `storeAnswers` supplies the usual replies and
 * `openProfile` renders the screen with them; tests that need a changing reply or a guest call
 * `renderAccountScreen` directly. Groups cover the user block, the menu targets, logging out and
 * sharing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ASYNC_STORAGE_KEYS, NAVIGATOR } from '../../../../services/constants';
import { getJSONKey } from '../../../../services/storage';
import type { UserProfile } from '../../../../services/types';
import { captureConsole } from '../../../../testSupport/consoleSpy';
import type { StubHandler } from '../../../../testSupport/fetchStub';
import { ProfileScreen } from '../ProfileScreen';
import {
  cleanUpAccountScreens,
  expectNotice,
  expectProbeShown,
  renderAccountScreen,
  SHOPPER,
  STORE_SETTINGS,
} from './support/renderAccountScreen';

// Registers the `afterEach` that resets the toast, network stub, caches and device storage between
// tests.
cleanUpAccountScreens();

/**
 * Builds a network handler for one user. Override keys are the method and path joined by a space,
 * such as `POST /logout`, and must match exactly to take effect.
 */
function storeAnswers(user: UserProfile, overrides: Record<string, ReturnType<StubHandler>> = {}): StubHandler {
  return (request) => {
    const key = `${request.method} ${request.path}`;
    // Overrides are looked up first, so they can replace a standard reply; anything unknown falls
    // through to the 404.
    if (key in overrides) return overrides[key];
    if (key === 'GET /me') return { status: 200, body: { user } };
    if (key === 'GET /settings') return { status: 200, body: STORE_SETTINGS };
    if (key === 'GET /addresses') return { status: 200, body: { data: [] } };
    if (key === 'POST /logout') return { status: 200, body: { message: 'Logged out successfully.' } };
    return { status: 404, body: { message: 'Not found' } };
  };
}

/**
 * Renders the profile as the signed-in `SHOPPER`; the `user` argument changes what `GET /me`
 * answers, not who is signed in.
 */
const openProfile = (user: UserProfile = SHOPPER, overrides?: Record<string, ReturnType<StubHandler>>) =>
  renderAccountScreen({
    route: NAVIGATOR.PROFILE_SCREEN,
    screens: { [NAVIGATOR.PROFILE_SCREEN]: ProfileScreen },
    network: storeAnswers(user, overrides),
  });

describe('ProfileScreen: the user block', () => {
  it('shows the name, e-mail and phone of the loaded profile', async () => {
    await openProfile({ ...SHOPPER, profession: 'Grocer' });
    expect(await screen.findByText('Asha Verma', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByText('Grocer')).toBeTruthy();
    expect(screen.getByText('asha@tovalen.test')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    // `SHOPPER` has no image field, so the glyph is shown instead of a labelled photo.
    expect(screen.queryByLabelText('Profile photo')).toBeNull();
  });

  it('names an unnamed account "Your account" and leaves out a missing phone and profession', async () => {
    // Only the avatar is set, which also shows that the photo is found without `image` or
    // `profile_image`.
    await openProfile({ id: 3, email: 'nameless@tovalen.test', avatar: 'http://localhost:4000/media/a.jpg' });
    expect(await screen.findByText('Your account')).toBeTruthy();
    expect(screen.getByText('nameless@tovalen.test')).toBeTruthy();
    expect(screen.queryByText('9876543210')).toBeNull();
    expect(screen.getByLabelText('Profile photo')).toBeTruthy();
  });

  it('offers a retry when the profile cannot be loaded, and shows it once the retry succeeds', async () => {
    const logs = captureConsole(['log', 'error']);
    // The stub reads this variable at the time of a request, so flipping it later changes the next
    // answer without rendering again.
    let failing = true;
    const { requests } = await renderAccountScreen({
      route: NAVIGATOR.PROFILE_SCREEN,
      screens: { [NAVIGATOR.PROFILE_SCREEN]: ProfileScreen },
      network: (request) =>
        request.path === '/me'
          ? failing
            ? { status: 500, body: { message: 'Down' } }
            : { status: 200, body: { user: SHOPPER } }
          : storeAnswers(SHOPPER)(request),
    });
    expect(await screen.findByText('Failed to load profile')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Asha Verma')).toBeTruthy();
    // Two requests in total, the failed one and the one from the button, so a 500 is not repeated
    // automatically.
    expect(requests.filter((request) => request.path === '/me')).toHaveLength(2);
    expect(logs.texts('error')).toContain('[API CALL] GET getMe');
    logs.restore();
  });

  it('sends a guest to sign in with the reason, without asking for the profile', async () => {
    const { requests } = await renderAccountScreen({
      route: NAVIGATOR.PROFILE_SCREEN,
      screens: { [NAVIGATOR.PROFILE_SCREEN]: ProfileScreen },
      network: storeAnswers(SHOPPER),
      signedInAs: null,
    });
    await expectNotice('Login required', 'Please login to view your profile.');
    await expectProbeShown(NAVIGATOR.AUTH_STACK);
    // Checked after the redirect has finished, when a profile request made on the way would
    // already be recorded.
    expect(requests.some((request) => request.path === '/me')).toBe(false);
  });
});

describe('ProfileScreen: where the menu leads', () => {
  // The first three labels are quick actions, and "Edit profile" is the pencil on the avatar.
  // "Orders" and "Order History" are separate entries that open the same route. Address book,
  // sharing and logging out have tests of their own.
  it.each([
    ['Your cart', NAVIGATOR.CART_SCREEN],
    ['Need help?', NAVIGATOR.SUPPORT_SCREEN],
    ['Orders', NAVIGATOR.ORDER_SCREEN],
    ['Your wishlist', NAVIGATOR.FAVORITES_SCREEN],
    ['Order History', NAVIGATOR.ORDER_SCREEN],
    ['About us', NAVIGATOR.ABOUT_US_SCREEN],
    ['Account privacy', NAVIGATOR.PRIVACY_POLICY_SCREEN],
    ['Edit profile', NAVIGATOR.EDIT_PROFILE_SCREEN],
  ])('"%s" opens %s', async (label, route) => {
    await openProfile();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await expectProbeShown(route);
  });
});

describe('ProfileScreen: log out', () => {
  // Whatever the store replies, the local session must end: the user reaches the sign-in stack and
  // the stored token and user data are gone.
  it.each([
    ['the store confirms', { status: 200, body: { message: 'Logged out successfully.' } }],
    ['the store is unreachable', { networkError: true } as const],
    ['the store refuses', { status: 500, body: { message: 'Server error' } }],
  ])('signs out on this device when %s', async (_case, reply) => {
    const logs = captureConsole(['log', 'warn', 'error']);
    const { requests, store } = await openProfile(SHOPPER, { 'POST /logout': reply });
    fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
    await expectProbeShown(NAVIGATOR.AUTH_STACK);
    // Storage is read asynchronously, so the check is repeated until the token has been removed.
    await waitFor(async () => expect(await getJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN)).toBeNull());
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.USER_DATA)).toBeNull();
    // Accepts `false` as well as an unset flag.
    expect(store.getState().USER_SLICE.isUserLoggedIn).not.toBe(true);
    // A failed logout is not sent a second time.
    expect(requests.filter((request) => request.path === '/logout')).toHaveLength(1);
    const warned = logs.texts('warn').some((line) => line.includes('Logout failed'));
    // The network error has no `status`, so a warning is expected; status 500 expects one too, and
    // status 200 expects none.
    expect(warned).toBe(!('status' in reply) || reply.status !== 200);
    logs.restore();
  });
});

describe('ProfileScreen: sharing the app', () => {
  it('shares the title, the message and the store page the settings name', async () => {
    const { Share } = jest.requireActual<typeof import('react-native')>('react-native');
    // The spy keeps the system share sheet from opening and answers as if the user had shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const logs = captureConsole(['debug']);
    await openProfile();
    await screen.findByText('Asha Verma');
    // The async `act` lets promise work started by the press settle before the assertions.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share the app' })));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [content] = share.mock.calls[0];
    expect(content).toMatchObject({ title: 'Check out Tovalen', url: 'https://example.test/app' });
    // React Native uses `url` on iOS only, so the message must carry the link for Android. The
    // `in` test narrows the content type; without a message the value is `false` and the assertion
    // fails.
    expect('message' in content && content.message).toContain('https://example.test/app');
    share.mockRestore();
    logs.restore();
  });
});
