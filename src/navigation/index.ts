export { AppNavigation, preloadSignedInStart } from './applicationStack';
export { AuthNavigator } from './AuthNavigator';
export { linking } from './linking';
export { LOGIN_REQUIRED_TITLE, redirectGuestToLogin } from './loginRequired';
export { APP_ROUTES, AUTH_ROUTES, TAB_ROUTES } from './routes';
export { requireLoginForTab } from './requireLoginForTab';
export type {
  AppStackParamList,
  AppStackScreenProps,
  AppTabScreenProps,
  AnyRouteName,
  AppTabsParamList,
  AuthStackParamList,
  AuthStackScreenProps,
  HomeRouteParams,
  RootStackParamList,
  RootStackScreenProps,
  RouteParamsArgument,
} from './routeParams';
export {
  DEFAULT_REQUIRE_AUTH_MESSAGE,
  useRequireAuth,
  type RequireAuthOptions,
  type RequireAuthResult,
} from './useRequireAuth';
