export { AppNavigation } from './AppNavigation';
export { AppTabs } from './AppTabs';
export { AuthNavigator } from './AuthNavigator';
export { linking } from './linking';
export { LOGIN_REQUIRED_TITLE, redirectGuestToLogin } from './loginRequired';
export { PlaceholderScreen, placeholderScreen } from './PlaceholderScreen';
export { requireLoginForTab } from './requireLoginForTab';
export type {
  AppStackParamList,
  AppStackScreenProps,
  AppTabScreenProps,
  AppTabsParamList,
  AuthStackParamList,
  AuthStackScreenProps,
  HomeRouteParams,
  RootStackParamList,
  RootStackScreenProps,
} from './routeParams';
export { TAB_ROUTES } from './tabRoutes';
export {
  DEFAULT_REQUIRE_AUTH_MESSAGE,
  useRequireAuth,
  type RequireAuthOptions,
  type RequireAuthResult,
} from './useRequireAuth';
