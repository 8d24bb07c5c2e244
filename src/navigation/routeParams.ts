import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { NAVIGATOR } from '../services/constants';
import type { RouteParamsByStack } from './routes';

export type { HomeRouteParams } from './routes';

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
