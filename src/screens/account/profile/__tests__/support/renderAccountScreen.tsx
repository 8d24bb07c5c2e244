import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { navigationRef } from '../../../../../app/navigationService';
import { NoticeHosts } from '../../../../../notices';
import { ASYNC_STORAGE_KEYS, NAVIGATOR } from '../../../../../services/constants';
import { clearJSONStore, setJSONKey } from '../../../../../services/storage';
import type { UserProfile } from '../../../../../services/types';
import { login, logout, store } from '../../../../../store';
import { installFetchStub, type StubHandler } from '../../../../../testSupport/fetchStub';
import { releaseServiceCaches } from '../../../../../testSupport/serviceCaches';

const Root = createNativeStackNavigator();
const App = createNativeStackNavigator();

/** Stands in for a screen the account screens lead to: its route name as a heading. */
function probe(name: string): ComponentType {
  const Probe = () => <Text accessibilityRole="header">{`probe:${name}`}</Text>;
  Probe.displayName = `Probe(${name})`;
  return Probe;
}

const APP_ROUTES = [
  NAVIGATOR.PROFILE_SCREEN,
  NAVIGATOR.EDIT_PROFILE_SCREEN,
  NAVIGATOR.CART_SCREEN,
  NAVIGATOR.FAVORITES_SCREEN,
  NAVIGATOR.ORDER_SCREEN,
  NAVIGATOR.PRIVACY_POLICY_SCREEN,
  NAVIGATOR.SUPPORT_SCREEN,
  NAVIGATOR.ABOUT_US_SCREEN,
] as const;

type AppRoute = (typeof APP_ROUTES)[number];

export const SHOPPER: UserProfile = {
  id: 7,
  name: 'Asha Verma',
  email: 'asha@tovalen.test',
  phone: '9876543210',
};

export const STORE_SETTINGS = {
  data: [
    { key: 'contact_phone', value: '+91 80 1111 2222' },
    { key: 'contact_email', value: 'help@store.test' },
    { key: 'address', value: '5 Lake View & Co, #12, Bengaluru' },
    { key: 'business_hours', value: 'Mon-Fri 7-22\n\nSat 8-20' },
    { key: 'mobile_app_link', value: 'https://example.test/app' },
  ],
};

type Options = {
  /** the screen under test, first on the application stack */
  route: AppRoute;
  screens: Partial<Record<AppRoute, ComponentType>>;
  /** answers of the store, by path below "/api" (query strings included) */
  network: StubHandler;
  /** the signed-in user kept in the device store; `null` opens the screen as a guest */
  signedInAs?: UserProfile | null;
};

let network: ReturnType<typeof installFetchStub> | undefined;

/** Notices hidden, network stand-in removed, request caches and device store emptied after each test. */
export function cleanUpAccountScreens(): void {
  afterEach(async () => {
    await act(async () => {
      Toast.hide();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await act(() => releaseServiceCaches(store));
    network?.restore();
    network = undefined;
    await clearJSONStore();
  });
}

/** An account screen on an application stack of probes, under a root stack with the authentication stack. */
export async function renderAccountScreen({ route, screens, network: handler, signedInAs = SHOPPER }: Options) {
  network = installFetchStub(handler);
  if (signedInAs) {
    await setJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN, 'token-of-the-shopper');
    await setJSONKey(ASYNC_STORAGE_KEYS.USER_DATA, signedInAs);
  }
  store.dispatch(signedInAs ? login() : logout());
  const AppStack = () => (
    <App.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
      {APP_ROUTES.map((name) => (
        <App.Screen key={name} name={name} component={screens[name] ?? probe(name)} />
      ))}
    </App.Navigator>
  );
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName={NAVIGATOR.APP_STACK} screenOptions={{ headerShown: false }}>
          <Root.Screen name={NAVIGATOR.APP_STACK} component={AppStack} />
          <Root.Screen name={NAVIGATOR.AUTH_STACK} component={probe(NAVIGATOR.AUTH_STACK)} />
        </Root.Navigator>
      </NavigationContainer>
      <NoticeHosts />
    </Provider>,
  );
  return { ...utils, requests: network.requests, store };
}

/** Waits until the probe of this route is the screen shown. */
export async function expectProbeShown(name: string): Promise<void> {
  await screen.findByRole('header', { name: `probe:${name}` });
  // Let the transition and any notice it raised finish while React is watching.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

export async function expectNotice(title: string, text?: string): Promise<void> {
  await screen.findByText(title);
  if (text) await screen.findByText(text);
}

export const shownRouteName = () => navigationRef.getCurrentRoute()?.name;

export async function waitForRequest(requests: { method: string; path: string }[], method: string, path: string) {
  await waitFor(() =>
    expect(requests.some((request) => request.method === method && request.path === path)).toBe(true),
  );
}
