/**
 * Keeps the storage keys, route names and shared settings as single literal values. `as const`
 * preserves each literal, so the union types derived from the two objects follow any entry added
 * or removed.
 */
export const ASYNC_STORAGE_KEYS = {
  AUTH_TOKEN: 'authToken',
  USER_DATA: 'userData',
  USER_IMAGE: 'user_image',
  SUBSCRIPTION: 'subscription',
  THANK_YOU_MODAL_CLOSED: 'thank_you_modal_closed',
  KEPT_ANSWERS: 'keptAnswers',
  KEPT_FAVORITES: 'keptFavorites',
  /** this device's last committed searches, newest first; removed with every key at sign-out */
  RECENT_SEARCHES: 'recentSearches',
  /** payments taken for orders not stored yet, per shopper; kept across sign-out */
  KEPT_PAYMENTS: 'kept_payments',
} as const;

/**
 * Union of the stored strings, not of the property names: 'authToken' fits, 'AUTH_TOKEN' does not.
 * Changing a value makes data saved under the old string unreachable.
 */
export type StorageKey = (typeof ASYNC_STORAGE_KEYS)[keyof typeof ASYNC_STORAGE_KEYS];

export const NAVIGATOR = {
  APP_STACK: 'app_navigator',
  AUTH_STACK: 'auth_navigator',
  BOTTOM_TAB_STACK: 'bottom_tab_navigator',
  WELCOME_SCREEN: 'welcome_screen',
  LOGIN_SCREEN: 'login_screen',
  SIGNUP_SCREEN: 'signup_screen',
  HOME_SCREEN: 'home_screen',
  PRODUCT_DETAILS_SCREEN: 'product_details_screen',
  ORDER_AGAIN_SCREEN: 'order_again_screen',
  CATEGORIES_SCREEN: 'categories_screen',
  PROFILE_SCREEN: 'profile_screen',
  EDIT_PROFILE_SCREEN: 'edit_profile_screen',
  CART_SCREEN: 'cart_screen',
  ORDER_SCREEN: 'order_screen',
  TRACK_ORDER_SCREEN: 'track_order_screen',
  FAVORITES_SCREEN: 'favorites_screen',
  PRIVACY_POLICY_SCREEN: 'privacy_policy_screen',
  SUPPORT_SCREEN: 'support_screen',
  ABOUT_US_SCREEN: 'about_us_screen',
} as const;

export type RouteName = (typeof NAVIGATOR)[keyof typeof NAVIGATOR];

/**
 * Default fallback of `readFailure`, whose test expects this exact text.
 */
export const COMMON_ERROR_MESSAGE = 'Something went wrong';

export const AUTO_LOAD_MORE = false;
