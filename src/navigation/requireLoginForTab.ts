import { redirectGuestToLogin } from './loginRequired';
import type { RouteParamsByStack } from './routeParams';

type TabPressEvent = {
  preventDefault(): void;
};

/**
 * Tab press listeners that keep guests out of a tab, which opens once they have signed in; navigation
 * made in code is not affected.
 */
export function requireLoginForTab(isUserLoggedIn: boolean, message: string, tab: keyof RouteParamsByStack['tabs']) {
  return {
    tabPress: (event: TabPressEvent) => {
      if (isUserLoggedIn) return;
      event.preventDefault();
      redirectGuestToLogin(message, { target: { tab } });
    },
  };
}
