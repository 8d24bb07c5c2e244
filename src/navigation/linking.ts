import { getStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import { navigationRef } from '../app/navigationService';
import { NAVIGATOR } from '../services/constants';
import { selectIsUserLoggedIn, store } from '../store';
import type { RootStackParamList } from './routeParams';
import { APP_ROUTES, AUTH_ROUTES, routeEntries, TAB_ROUTES, type RouteEntry } from './routes';

type AddressConfig = { path: string; parse?: Record<string, (text: string) => unknown> };

function addressesOf<Table extends object>(table: Table): Record<string, AddressConfig> {
  return Object.fromEntries(
    routeEntries(table).map(([name, entry]) => {
      const { path, parse } = entry as RouteEntry<unknown>;
      return [name, parse ? { path, parse } : { path }];
    }),
  );
}

export const HOME_ADDRESS = `/${TAB_ROUTES[NAVIGATOR.HOME_SCREEN].path}`;

/**
 * Opening the app at an address is a launch, and a launch with no stored token starts on the
 * authentication stack whatever the address. Once the container runs, addresses (the browser's
 * back and forward buttons) are followed for guests too. A signed-in shopper has no business on
 * the sign-in form, so its address leads home instead.
 */
const getStateFromPathForSession: typeof getStateFromPath = (path, options) => {
  const signedIn = selectIsUserLoggedIn(store.getState());
  if (!navigationRef.isReady() && !signedIn) return undefined;
  const state = getStateFromPath(path, options);
  if (signedIn && state?.routes[0]?.name === NAVIGATOR.AUTH_STACK) return getStateFromPath(HOME_ADDRESS, options);
  return state;
};

/**
 * Addresses of every route, from the route tables. The bare address "/" names no route, so
 * opening it starts on whichever stack the stored token chose; home has its own address, "/home".
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['tovalen://'],
  getStateFromPath: getStateFromPathForSession,
  config: {
    screens: {
      [NAVIGATOR.AUTH_STACK]: { screens: addressesOf(AUTH_ROUTES) },
      [NAVIGATOR.APP_STACK]: {
        initialRouteName: NAVIGATOR.BOTTOM_TAB_STACK,
        screens: {
          [NAVIGATOR.BOTTOM_TAB_STACK]: {
            initialRouteName: NAVIGATOR.HOME_SCREEN,
            screens: addressesOf(TAB_ROUTES),
          },
          ...addressesOf(APP_ROUTES),
        },
      },
    } as PathConfigMap<RootStackParamList>,
  },
};
