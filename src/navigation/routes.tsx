import type { ComponentProps, ComponentType } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { WelcomeScreen } from '../screens/account/welcome/WelcomeScreen';
import { NAVIGATOR } from '../services/constants';
import { lazyScreen } from './lazyScreen';
import type { RouteParamsByStack } from './routeParams';

/**
 * Every route of the app in one place: the screen drawn for it, its browser address and the stack
 * it lives in. The stacks, the tab bar and the browser addresses are derived from these tables, so
 * a screen is added here and nowhere else, and a route missing from a table fails the type check.
 * The parameters of each route are declared in `routeParams.ts`, which imports no screen, so that
 * the session and the navigation service can name routes without importing every screen.
 */

// Every screen but the welcome screen, a guest's first, loads when first shown (home ahead of
// that when the launch opens the application stack, `preloadHomeScreen`).
const HomeScreen = lazyScreen(() => import('../screens/catalogue/home/HomeScreen').then((module) => module.HomeScreen));
const EditProfileScreen = lazyScreen(() =>
  import('../screens/account/editProfile/EditProfileScreen').then((module) => module.EditProfileScreen),
);
const AboutUsScreen = lazyScreen(() =>
  import('../screens/account/info/AboutUsScreen').then((module) => module.AboutUsScreen),
);
const PrivacyPolicyScreen = lazyScreen(() =>
  import('../screens/account/info/PrivacyPolicyScreen').then((module) => module.PrivacyPolicyScreen),
);
const SupportScreen = lazyScreen(() =>
  import('../screens/account/info/SupportScreen').then((module) => module.SupportScreen),
);
const ProfileScreen = lazyScreen(() =>
  import('../screens/account/profile/ProfileScreen').then((module) => module.ProfileScreen),
);
const CartScreen = lazyScreen(() => import('../screens/cart/cart/CartScreen').then((module) => module.CartScreen));
const CategoriesScreen = lazyScreen(() =>
  import('../screens/catalogue/categories/CategoriesScreen').then((module) => module.CategoriesScreen),
);
const FavoritesScreen = lazyScreen(() =>
  import('../screens/catalogue/favorites/FavoritesScreen').then((module) => module.FavoritesScreen),
);
const ProductDetailsScreen = lazyScreen(() =>
  import('../screens/catalogue/productDetails/ProductDetailsScreen').then((module) => module.ProductDetailsScreen),
);
const OrderAgainScreen = lazyScreen(() =>
  import('../screens/orders/orderAgain/OrderAgainScreen').then((module) => module.OrderAgainScreen),
);
const OrdersScreen = lazyScreen(() =>
  import('../screens/orders/orders/OrdersScreen').then((module) => module.OrdersScreen),
);
const TrackOrderScreen = lazyScreen(() =>
  import('../screens/orders/tracking/TrackOrderScreen').then((module) => module.TrackOrderScreen),
);

// Screens read their own params through the navigation hooks, so the table does not need to know
// each screen's props.
type ScreenComponent = ComponentType<any>;

/** How each parameter is read back from the text of a browser address. */
type AddressParsers<Params> = [Params] extends [undefined]
  ? never
  : { [Key in keyof NonNullable<Params>]?: (text: string) => NonNullable<Params>[Key] };

export type RouteEntry<Params> = {
  component: ScreenComponent;
  /** The browser address, below the site's root, without a leading slash. */
  path: string;
  parse?: AddressParsers<Params>;
};

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type TabEntry<Params> = RouteEntry<Params> & {
  label: string;
  icon: { focused: IconName; unfocused: IconName };
  /** Shown to guests who press the tab; a tab without one is open to everyone. */
  guardMessage?: string;
};

type StackTable<Stack extends keyof RouteParamsByStack> = {
  [Route in keyof RouteParamsByStack[Stack]]: RouteEntry<RouteParamsByStack[Stack][Route]>;
};
type TabTable = {
  [Route in keyof RouteParamsByStack['tabs']]: TabEntry<RouteParamsByStack['tabs'][Route]>;
};

function parseCategoryId(text: string): number | null {
  return text === '' || text === 'null' ? null : Number(text);
}

export const AUTH_ROUTES: StackTable<'auth'> = {
  [NAVIGATOR.WELCOME_SCREEN]: { component: WelcomeScreen, path: 'welcome' },
};

export const TAB_ROUTES: TabTable = {
  [NAVIGATOR.HOME_SCREEN]: {
    component: HomeScreen,
    path: 'home',
    parse: { categoryId: parseCategoryId, categoryPage: Number },
    label: 'Home',
    icon: { focused: 'home-variant', unfocused: 'home-variant-outline' },
  },
  [NAVIGATOR.ORDER_AGAIN_SCREEN]: {
    component: OrderAgainScreen,
    path: 'order-again',
    label: 'Order Again',
    icon: { focused: 'shopping-outline', unfocused: 'shopping-outline' },
    guardMessage: 'Please login to view Order Again.',
  },
  [NAVIGATOR.ORDER_SCREEN]: {
    component: OrdersScreen,
    path: 'orders',
    label: 'Orders',
    icon: { focused: 'order-bool-descending', unfocused: 'order-bool-descending' },
    guardMessage: 'Please login to view Orders.',
  },
  [NAVIGATOR.CATEGORIES_SCREEN]: {
    component: CategoriesScreen,
    path: 'categories',
    label: 'Categories',
    icon: { focused: 'dots-grid', unfocused: 'dots-grid' },
    guardMessage: 'Please login to browse categories.',
  },
};

export const APP_ROUTES: StackTable<'app'> = {
  [NAVIGATOR.PROFILE_SCREEN]: { component: ProfileScreen, path: 'profile' },
  [NAVIGATOR.EDIT_PROFILE_SCREEN]: { component: EditProfileScreen, path: 'profile/edit' },
  [NAVIGATOR.CART_SCREEN]: { component: CartScreen, path: 'cart' },
  [NAVIGATOR.FAVORITES_SCREEN]: { component: FavoritesScreen, path: 'favorites' },
  [NAVIGATOR.ORDER_SCREEN]: { component: OrdersScreen, path: 'my-orders' },
  [NAVIGATOR.TRACK_ORDER_SCREEN]: {
    component: TrackOrderScreen,
    path: 'orders/:orderId/track',
    parse: { orderId: Number },
  },
  [NAVIGATOR.PRODUCT_DETAILS_SCREEN]: { component: ProductDetailsScreen, path: 'product/:productId' },
  [NAVIGATOR.PRIVACY_POLICY_SCREEN]: { component: PrivacyPolicyScreen, path: 'privacy' },
  [NAVIGATOR.SUPPORT_SCREEN]: { component: SupportScreen, path: 'support' },
  [NAVIGATOR.ABOUT_US_SCREEN]: { component: AboutUsScreen, path: 'about' },
};

/** Starts fetching the home screen's code, for a launch that opens on it. */
export const preloadHomeScreen = HomeScreen.preload;

/** Entries of a table in their written order, typed by route name. */
export function routeEntries<Table extends object>(table: Table): [keyof Table & string, Table[keyof Table]][] {
  return Object.entries(table) as [keyof Table & string, Table[keyof Table]][];
}
