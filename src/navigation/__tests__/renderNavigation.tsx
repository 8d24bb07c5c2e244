import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanupAsync, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { navigationRef } from '../../app/navigationService';
import { NoticeHosts } from '../../notices';
import { NAVIGATOR } from '../../services/constants';
import { login, logout, store } from '../../store';
import { installFetchStub, type StubReply, type StubRequest } from '../../testSupport/fetchStub';
import { releaseServiceCaches } from '../../testSupport/serviceCaches';
import { AppNavigation } from '../AppNavigation';
import { AuthNavigator } from '../AuthNavigator';

export const PROBE_ROUTE = 'probe_screen';

type TestRootParamList = {
  [NAVIGATOR.AUTH_STACK]: undefined;
  [NAVIGATOR.APP_STACK]: undefined;
  [PROBE_ROUTE]: undefined;
};

const Root = createNativeStackNavigator<TestRootParamList>();

type Options = {
  signedIn?: boolean;
  /** A screen drawn as the root's first route, standing in for a screen that runs a guard. */
  probe?: ComponentType;
};

let network: ReturnType<typeof installFetchStub> | undefined;

/** Registers the clean-up that every navigation test needs: notices, network stand-in, request caches. */
export function cleanUpAfterEachTest(): void {
  afterEach(async () => {
    act(() => Toast.hide());
    // Unmounted first: the screens' unsubscriptions schedule store notifications that must run before the end.
    await cleanupAsync();
    await act(() => releaseServiceCaches(store));
    network?.restore();
    network = undefined;
  });
}

/** Waits until the navigation container can take operations (it cannot right after the first draw). */
export async function whenNavigationReady(): Promise<void> {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 15_000 });
}

/** The name of the screen shown, once the navigation has settled on it. */
export async function expectShownRoute(name: string): Promise<void> {
  await whenNavigationReady();
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name), { timeout: 15_000 });
  // Let the shown screen's first requests come back while React is watching.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The answers of a store with nothing in it: an empty cart, and empty lists everywhere else. */
function emptyStore(request: StubRequest): StubReply {
  if (request.path.split('?')[0] === '/cart') return { status: 200, body: [] };
  return { status: 200, body: { data: [], meta: {} } };
}

/** Draws the two stacks under a root stack with the app's store, container and notice hosts. */
export function renderNavigation({ signedIn = false, probe }: Options = {}) {
  // Screens on these stacks fetch their data; every request gets an empty answer.
  network = installFetchStub(emptyStore);
  store.dispatch(signedIn ? login() : logout());
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator
          initialRouteName={probe ? PROBE_ROUTE : NAVIGATOR.APP_STACK}
          screenOptions={{ headerShown: false }}
        >
          <Root.Screen name={NAVIGATOR.AUTH_STACK} component={AuthNavigator} />
          <Root.Screen name={NAVIGATOR.APP_STACK} component={AppNavigation} />
          {probe ? <Root.Screen name={PROBE_ROUTE} component={probe} /> : null}
        </Root.Navigator>
      </NavigationContainer>
      <NoticeHosts />
    </Provider>,
  );
  return { ...utils, store };
}
