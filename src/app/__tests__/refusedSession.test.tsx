/*
 * Checks when a session refused by the request layer leads to a sign-out, using the real store and
 * a real root stack. The reason and the root route on show decide together: 'no-user' on the
 * authentication stack changes nothing, while 'no-user' on the application stack and
 * 'session-ended' on either tested route sign out. Each case looks for three traces that must
 * agree: a replaced root route, a logout action and an emptied user record.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ASYNC_STORAGE_KEYS, NAVIGATOR } from '../../services/constants';
import type { SignOutReason } from '../../services/requestExtras';
import { clearJSONStore, getJSONKey, setJSONKey } from '../../services/storage';
import { logout, store } from '../../store';
import { releaseServiceCaches } from '../../testSupport/serviceCaches';
import { navigationRef, shownRootRoute } from '../navigationService';
import { leaveAfterRefusedSession } from '../sessionState';

const Root = createNativeStackNavigator();

const Shows = (label: string) =>
  function Screen() {
    return <Text>{label}</Text>;
  };

type RootRoute = typeof NAVIGATOR.AUTH_STACK | typeof NAVIGATOR.APP_STACK;

async function showRoot(first: RootRoute) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Root.Screen name={NAVIGATOR.AUTH_STACK} component={Shows('welcome')} />
        <Root.Screen name={NAVIGATOR.APP_STACK} component={Shows('home')} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // The container has to be mounted before the root route can be read, so each case waits for the
  // label of its first screen.
  await screen.findByText(first === NAVIGATOR.AUTH_STACK ? 'welcome' : 'home', {}, { timeout: 15_000 });
}

const GUEST_RECORD = { name: 'Guest' };

beforeEach(async () => {
  await clearJSONStore();
  // This record is the witness on the device: a sign-out removes it, and a guest who is left alone
  // keeps it.
  await setJSONKey(ASYNC_STORAGE_KEYS.USER_DATA, GUEST_RECORD);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await releaseServiceCaches(store);
});

describe("the request layer's sign-out", () => {
  test.each<[string, RootRoute, SignOutReason, boolean]>([
    ['a guest already on the authentication stack is left as they are', NAVIGATOR.AUTH_STACK, 'no-user', false],
    ['a guest on the application stack is sent to sign in', NAVIGATOR.APP_STACK, 'no-user', true],
    ['an ended session is dropped wherever it is shown', NAVIGATOR.AUTH_STACK, 'session-ended', true],
  ])('%s', async (_case, shown, reason, signsOut) => {
    await showRoot(shown);
    // React Navigation gives every new route its own key, so comparing keys tells a fresh
    // authentication stack from the one already there, though both have the same name.
    const rootKey = navigationRef.getRootState()?.routes[0].key;
    // The spy goes on just before the call under test and still passes actions through, so the
    // sign-out really runs while its logout action is recorded.
    const dispatch = jest.spyOn(store, 'dispatch');

    await act(async () => leaveAfterRefusedSession(store.dispatch, reason));

    expect(shownRootRoute()).toBe(NAVIGATOR.AUTH_STACK);
    // Signing out puts a new authentication stack in place of the one shown.
    expect(navigationRef.getRootState()?.routes[0].key === rootKey).toBe(!signsOut);
    expect(dispatch.mock.calls.some(([action]) => logout.match(action))).toBe(signsOut);
    expect(await getJSONKey(ASYNC_STORAGE_KEYS.USER_DATA)).toEqual(signsOut ? null : GUEST_RECORD);
  });
});
