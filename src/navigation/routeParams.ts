import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { NAVIGATOR } from '../services/constants';

export type HomeRouteParams = {
  /** The category whose products the feed shows; null shows every category. */
  categoryId?: number | null;
  categoryPage?: number;
};

/** The parameters of each route, by stack; `undefined` for a route that takes none. */
export type RouteParamsByStack = {
  auth: {
    [NAVIGATOR.WELCOME_SCREEN]: undefined;
  };
  /** In tab-bar order. */
  tabs: {
    [NAVIGATOR.HOME_SCREEN]: HomeRouteParams | undefined;
    [NAVIGATOR.ORDER_AGAIN_SCREEN]: undefined;
    [NAVIGATOR.ORDER_SCREEN]: undefined;
    [NAVIGATOR.CATEGORIES_SCREEN]: undefined;
  };
  /** Screens stacked over the tab bar. */
  app: {
    [NAVIGATOR.PROFILE_SCREEN]: undefined;
    [NAVIGATOR.EDIT_PROFILE_SCREEN]: undefined;
    [NAVIGATOR.CART_SCREEN]: undefined;
    [NAVIGATOR.FAVORITES_SCREEN]: undefined;
    [NAVIGATOR.ORDER_SCREEN]: undefined;
    [NAVIGATOR.TRACK_ORDER_SCREEN]: { orderId: number };
    [NAVIGATOR.PRODUCT_DETAILS_SCREEN]: { productId: string };
    [NAVIGATOR.PRIVACY_POLICY_SCREEN]: undefined;
    [NAVIGATOR.SUPPORT_SCREEN]: undefined;
    [NAVIGATOR.ABOUT_US_SCREEN]: undefined;
  };
};

export type AuthStackParamList = RouteParamsByStack['auth'];

export type AppTabsParamList = RouteParamsByStack['tabs'];

export type AppStackParamList = {
  [NAVIGATOR.BOTTOM_TAB_STACK]: NavigatorScreenParams<AppTabsParamList> | undefined;
} & RouteParamsByStack['app'];

export type RootStackParamList = {
  [NAVIGATOR.AUTH_STACK]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [NAVIGATOR.APP_STACK]: NavigatorScreenParams<AppStackParamList> | undefined;
};

/** Every route a navigation operation can name, with its parameters. */
export type AnyRouteParamList = RootStackParamList & AppStackParamList & AppTabsParamList & AuthStackParamList;

export type AnyRouteName = keyof AnyRouteParamList;

/** The parameter argument of a navigation operation: optional where the route may take none. */
export type RouteParamsArgument<Route extends AnyRouteName> = undefined extends AnyRouteParamList[Route]
  ? [params?: AnyRouteParamList[Route]]
  : [params: AnyRouteParamList[Route]];

export type RootStackScreenProps<Route extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Route
>;

export type AuthStackScreenProps<Route extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, Route>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type AppStackScreenProps<Route extends keyof AppStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AppStackParamList, Route>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type AppTabScreenProps<Route extends keyof AppTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<AppTabsParamList, Route>,
  AppStackScreenProps<keyof AppStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // React Navigation reads the app's routes by merging into its own interface, which a type cannot do.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/consistent-type-definitions
    interface RootParamList extends RootStackParamList {}
  }
}
