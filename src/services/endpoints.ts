/*
 * Builds the addresses the app requests: a configured base, an API root that can be swapped, and
 * the paths below it. The path constants and builders give only the part after the root, and
 * `apiUrl` joins the two when it is called. Variable parts pass through `segment` first, so a
 * builder's result is already escaped and must not be escaped again. The last function works on
 * complete image addresses instead and does not touch the root.
 */
import { BASE_URL as CONFIGURED_BASE_URL, DEV_HOST } from './buildConfig';

export const BASE_URL = CONFIGURED_BASE_URL;
/**
 * The slash comes from here, so a base ending in "/" would give "//api".
 */
export const BASE_URL_API = `${BASE_URL}/api`;

/**
 * Module-wide state, read anew by each `apiUrl` call. A changed root therefore reaches addresses
 * built afterwards, while strings already built keep the old one.
 */
let apiRoot = BASE_URL_API;

/** The full address of a back-end path. */
export function apiUrl(path: string): string {
  // Plain joining with no slash added, so a path has to start with "/": "/cart" gives
  // ".../api/cart", but "cart" would give ".../apicart".
  return `${apiRoot}${path}`;
}

/** Points every request at another back end; only the integration tests call this. */
export function setApiRootForTesting(root: string | null): void {
  // Null restores the configured root. An empty string is kept as given, because `??` replaces
  // only null and undefined.
  apiRoot = root ?? BASE_URL_API;
}

// Values placed in a path or query are escaped so that a typed text cannot change the address.
const segment = (value: string | number): string => encodeURIComponent(String(value));

export const API_ENDPOINT_AUTH_LOGIN = '/login';
export const API_ENDPOINT_AUTH_SIGNUP = '/register';
export const API_ENDPOINT_AUTH_LOGOUT = '/logout';
export const API_ENDPOINT_AUTH_ME = '/me';
export const API_ENDPOINT_AUTH_ME_AVATAR = '/me/avatar';
export const API_ENDPOINT_AUTH_CHECK_TOKEN = '/check-token';
export const API_ENDPOINT_AUTH_REFRESH_TOKEN = '/refresh-token';
export const API_ENDPOINT_AUTH_RESET_PASSWORD = '/update-password';
export const API_ENDPOINT_AUTH_FORGET_PASSWORD = '/forget-password';
export const API_ENDPOINT_AUTH_DELETE_ACCOUNT = '/delete-account';

export const API_ENDPOINT_USER_GET = '/user/search';
/**
 * Each value is escaped separately, so the "&" and "=" that divide the query stay intact: a search
 * for "a&b" is sent as "search=a%26b" and does not start another parameter.
 */
export const API_ENDPOINT_USER_SEARCH = (usertype: string, search: string): string =>
  `/user/search?usertype=${segment(usertype)}&search=${segment(search)}`;
export const API_ENDPOINT_USER_RELATION = '/user-relations';
export const API_ENDPOINT_USER_RELATION_STATUS = '/user-relations/status';
export const API_ENDPOINT_USER_RELATION_CONNECTION = '/user-relations/connections';

export const API_ENDPOINT_CATEGORIES = '/categories';
export const API_ENDPOINT_PRODUCTS = '/products';
export const API_ENDPOINT_PRODUCTS_TOP_SELLING = '/products/top-selling-root-category-products';
/**
 * An id stays one path segment even when it is a text: "a/b" becomes "a%2Fb".
 */
export const API_ENDPOINT_PRODUCT_VARIANTS = (id: number | string): string => `/products/${segment(id)}/variants`;
export const API_ENDPOINT_PRODUCTS_RANDOM_IMAGES = (count: number): string =>
  `/products/random-images/${segment(count)}`;
export const API_ENDPOINT_FEATURED_BANNERS = '/featured';

export const API_ENDPOINT_CART = '/cart';
export const API_ENDPOINT_CART_UPDATE = '/cart/update';
export const API_ENDPOINT_CART_REMOVE = '/cart/remove';
export const API_ENDPOINT_CART_CLEAR = '/cart/clear';

export const API_ENDPOINT_ADDRESSES = '/addresses';

export const API_ENDPOINT_ORDERS = '/orders';
export const API_ENDPOINT_ORDERS_ORDERED_PRODUCTS = '/orders/ordered-products';
export const API_ENDPOINT_ORDERS_PRODUCT_COUNTS = '/orders/product-counts';
export const API_ENDPOINT_ORDER_STATUS = (id: number | string): string => `/orders/${segment(id)}/status`;
export const API_ENDPOINT_ORDER_TRACK = (id: number | string): string => `/orders/status-timeline/${segment(id)}`;
export const API_ENDPOINT_ORDER_CANCEL = (id: number | string): string => `/orders/${segment(id)}/cancel`;

/**
 * Undefined, null and an empty code all give the bare collection path, which avoids a trailing
 * "/coupons/".
 */
export const API_ENDPOINT_COUPONS = (code?: string | null): string => (code ? `/coupons/${segment(code)}` : '/coupons');
export const API_ENDPOINT_COUPONS_APPLY = '/coupons/apply';

export const API_ENDPOINT_VENDOR_ORDERS = '/vendor/orders';

export const API_ENDPOINT_SETTINGS = '/settings';

export const API_ENDPOINT_PAYMENTS = '/payments';
export const API_ENDPOINT_PAYMENTS_CREATE_ORDER = '/payments/create-order';
export const API_ENDPOINT_PAYMENTS_VERIFY = '/payments/verify';
export const API_ENDPOINT_PAYMENTS_SANDBOX_COMPLETE = '/payments/sandbox/complete';

/** One record below a collection path: "/addresses" and 7 give "/addresses/7". */
export const itemPath = (collection: string, id: number | string): string => `${collection}/${segment(id)}`;

/** Image addresses on the loopback host are rewritten to the development host, port and path kept. */
export function replaceLocalhostInUri(uri: string, host?: string): string;
/**
 * Together with the overload above, this lets a caller holding a definite string get a string
 * back, while one whose address may be missing has to handle undefined.
 */
export function replaceLocalhostInUri(uri: string | null | undefined, host?: string): string | undefined;
export function replaceLocalhostInUri(uri: string | null | undefined, host: string = DEV_HOST): string | undefined {
  // The loose comparison catches both null and undefined. An empty string passes on and comes back
  // empty.
  if (uri == null) return undefined;
  return uri.replace(/:\/\/localhost(?=[:/])/g, `://${host}`);
}
