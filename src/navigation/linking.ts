import type { LinkingOptions } from '@react-navigation/native';
import { NAVIGATOR } from '../services/constants';
import type { RootStackParamList } from './routeParams';

function parseCategoryId(text: string): number | null {
  return text === '' || text === 'null' ? null : Number(text);
}

/**
 * Browser addresses of every route. The bare address "/" names no route, so opening it starts
 * on whichever stack the stored token chooses; home has its own address, "/home".
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['tovalen://'],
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
