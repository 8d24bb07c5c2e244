import { redirectGuestToLogin } from './loginRequired';

type TabPressEvent = {
  preventDefault(): void;
};

/** Tab press listeners that keep guests out of a tab; navigation made in code is not affected. */
export function requireLoginForTab(isUserLoggedIn: boolean, message: string) {
  return {
    tabPress: (event: TabPressEvent) => {
      if (isUserLoggedIn) return;
      event.preventDefault();
      redirectGuestToLogin(message);
    },
  };
}
