import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { navigationRef } from '../app/navigationService';
import { NAVIGATOR } from '../services/constants';
import { selectIsUserLoggedIn, store } from '../store';
import type { RootStackParamList } from './routeParams';

function parseCategoryId(text: string): number | null {
  return text === '' || text === 'null' ? null : Number(text);
}

/**
 * Opening the app at an address is a launch, and a launch with no stored token starts on the
 * authentication stack whatever the address. Once the container runs, addresses (the browser's
 * back and forward buttons) are followed for guests too.
 */
const getStateFromPathAtLaunch: typeof getStateFromPath = (path, options) => {
  if (!navigationRef.isReady() && !selectIsUserLoggedIn(store.getState())) return undefined;
  return getStateFromPath(path, options);
};

/**
 * Addresses of every route. The bare address "/" names no route, so opening it starts on
 * whichever stack the stored token chose; home has its own address, "/home".
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['tovalen://'],
  getStateFromPath: getStateFromPathAtLaunch,
  config: {
    screens: {
      [NAVIGATOR.AUTH_STACK]: {
        screens: { [NAVIGATOR.WELCOME_SCREEN]: 'welcome' },
      },
      [NAVIGATOR.APP_STACK]: {
        initialRouteName: NAVIGATOR.BOTTOM_TAB_STACK,
        screens: {
          [NAVIGATOR.BOTTOM_TAB_STACK]: {
            initialRouteName: NAVIGATOR.HOME_SCREEN,
            screens: {
              [NAVIGATOR.HOME_SCREEN]: {
                path: 'home',
                parse: { categoryId: parseCategoryId, categoryPage: Number },
              },
              [NAVIGATOR.ORDER_AGAIN_SCREEN]: 'order-again',
              [NAVIGATOR.ORDER_SCREEN]: 'orders',
              [NAVIGATOR.CATEGORIES_SCREEN]: 'categories',
            },
          },
          [NAVIGATOR.PROFILE_SCREEN]: 'profile',
          [NAVIGATOR.EDIT_PROFILE_SCREEN]: 'profile/edit',
          [NAVIGATOR.CART_SCREEN]: 'cart',
          [NAVIGATOR.FAVORITES_SCREEN]: 'favorites',
          [NAVIGATOR.ORDER_SCREEN]: 'my-orders',
          [NAVIGATOR.TRACK_ORDER_SCREEN]: { path: 'orders/:orderId/track', parse: { orderId: Number } },
          [NAVIGATOR.PRODUCT_DETAILS_SCREEN]: 'product/:productId',
          [NAVIGATOR.PRIVACY_POLICY_SCREEN]: 'privacy',
          [NAVIGATOR.SUPPORT_SCREEN]: 'support',
          [NAVIGATOR.ABOUT_US_SCREEN]: 'about',
        },
      },
    },
  },
};
