/*
 * Runs `useRequireAuth` inside a real navigation tree, with a small probe screen that prints the
 * hook's state and calls `requireAuth` from a button. The stored token decides the outcome, so
 * each test sets or leaves out the token before rendering. What the hook does by itself is read
 * from the screen text and the current route, while what `requireAuth` resolves to is collected in
 * `answers`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { navigationRef } from '../../app/navigationService';
import { ASYNC_STORAGE_KEYS, NAVIGATOR } from '../../services/constants';
import { removeJSONKey, setJSONKey } from '../../services/storage';
import { useRequireAuth, type RequireAuthOptions } from '../useRequireAuth';
import { cleanUpAfterEachTest, expectShownRoute, PROBE_ROUTE, renderNavigation } from './renderNavigation';

/**
 * Turns the automatic redirect on, which the hook leaves off unless asked.
 */
const CART_GUARD: RequireAuthOptions = {
  message: 'Please login to use cart and checkout.',
  disableAutoRedirect: false,
};

/**
 * Shared by every probe screen, so it is emptied in place before each test; the press handlers
 * keep pushing to this same array.
 */
const answers: boolean[] = [];

/**
 * Builds a component around the given options, since the hook can only be called while a component
 * renders. "checking" is kept apart from "guest", so a test can tell an unfinished check from a
 * finished one that found no token.
 */
function guardedScreen(options?: RequireAuthOptions) {
  return function GuardedScreen() {
    const { isAuthed, checked, requireAuth } = useRequireAuth(options);
    return (
      <>
        <Text>{checked ? `checked, ${isAuthed ? 'authed' : 'guest'}` : 'checking'}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Place order"
          onPress={async () => answers.push(await requireAuth())}
        />
      </>
    );
  };
}

describe('useRequireAuth', () => {
  beforeEach(async () => {
    answers.length = 0;
    await removeJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN);
  });
  cleanUpAfterEachTest();

  test('with no stored token the screen shows its notice once and gives way to the welcome screen', async () => {
    const show = jest.spyOn(Toast, 'show');
    renderNavigation({ probe: guardedScreen(CART_GUARD) });

    expect(await screen.findByText('Login required', {}, { timeout: 15_000 })).toBeOnTheScreen();
    await expectShownRoute(NAVIGATOR.WELCOME_SCREEN);
    expect(screen.getByText('Please login to use cart and checkout.')).toBeOnTheScreen();
    // Counted after the redirect has landed, so a second notice raised on the way would fail here.
    // The spy still calls the real `show`, which is why the text can be found on screen.
    expect(show).toHaveBeenCalledTimes(1);
    show.mockRestore();
  });

  test('with a stored token the screen stays and shows nothing', async () => {
    await setJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN, 'token-1');
    renderNavigation({ probe: guardedScreen(CART_GUARD) });

    expect(await screen.findByText('checked, authed')).toBeOnTheScreen();
    expect(screen.queryByText('Login required')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe(PROBE_ROUTE);
  });

  test('by default a guest is not sent away, and the check still ends', async () => {
    renderNavigation({ probe: guardedScreen() });

    // Waiting for the finished check gives the absence below its meaning: while still "checking",
    // no notice would prove nothing.
    expect(await screen.findByText('checked, guest')).toBeOnTheScreen();
    expect(screen.queryByText('Login required')).toBeNull();
  });

  test('requireAuth reads the token again: removed behind the screen, it answers false and redirects', async () => {
    await setJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN, 'token-1');
    // Without `disableAutoRedirect: false`, the redirect at the end can only come from the
    // button's `requireAuth` call.
    renderNavigation({ probe: guardedScreen({ message: 'Please login to track your orders.' }) });
    await screen.findByText('checked, authed');

    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    await waitFor(() => expect(answers).toEqual([true]));

    // The screen has already finished its check and still counts as authed, so only a fresh read
    // of storage can turn the second answer to false: `answers` goes from [true] to [true, false].
    await removeJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN);
    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));

    await waitFor(() => expect(answers).toEqual([true, false]));
    expect(await screen.findByText('Please login to track your orders.')).toBeOnTheScreen();
    await expectShownRoute(NAVIGATOR.WELCOME_SCREEN);
  });
});
