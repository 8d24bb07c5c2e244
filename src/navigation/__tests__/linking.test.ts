/*
 * Checks the address mapping at two levels. The library's `getStateFromPath` and
 * `getPathFromState` run on `linking.config` alone and show what the mapping says, whoever is
 * signed in. The app's own `linking.getStateFromPath` also depends on the store's login state, so
 * its tests dispatch `login` or `logout` first. When it returns undefined, the address decides
 * nothing and the start route chosen at launch stands.
 */
import { getPathFromState, getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';
import { NAVIGATOR } from '../../services/constants';
import { login, logout, store } from '../../store';
import { linking } from '../linking';

type AnyState = PartialState<NavigationState> | NavigationState;

/** The route names from the root down to the focused leaf, with the leaf's parameters. */
function focusedPath(state: AnyState | undefined): { names: string[]; params?: object } {
  const names: string[] = [];
  let params: object | undefined;
  let current = state;
  while (current) {
    // A partial state may leave `index` out; its last route is then the focused one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so only the leaf's parameters are left, even when they are
    // undefined.
    params = route.params as object | undefined;
    current = route.state as AnyState | undefined;
  }
  return { names, params };
}

const config = linking.config;
const APP = NAVIGATOR.APP_STACK;
const TABS = NAVIGATOR.BOTTOM_TAB_STACK;

describe('browser addresses', () => {
  // Parameters arrive in the type the config gives them: 42 and 7 as numbers, the product id
  // `'118'` as text. The orders route has two addresses: `/orders` is the tab, `/my-orders` the
  // screen on the application stack.
  test.each([
    ['/home', [APP, TABS, NAVIGATOR.HOME_SCREEN], undefined],
    ['/home?categoryId=7&categoryPage=1', [APP, TABS, NAVIGATOR.HOME_SCREEN], { categoryId: 7, categoryPage: 1 }],
    ['/orders', [APP, TABS, NAVIGATOR.ORDER_SCREEN], undefined],
    ['/my-orders', [APP, NAVIGATOR.ORDER_SCREEN], undefined],
    ['/categories', [APP, TABS, NAVIGATOR.CATEGORIES_SCREEN], undefined],
    ['/order-again', [APP, TABS, NAVIGATOR.ORDER_AGAIN_SCREEN], undefined],
    ['/orders/42/track', [APP, NAVIGATOR.TRACK_ORDER_SCREEN], { orderId: 42 }],
    ['/product/118', [APP, NAVIGATOR.PRODUCT_DETAILS_SCREEN], { productId: '118' }],
    ['/profile/edit', [APP, NAVIGATOR.EDIT_PROFILE_SCREEN], undefined],
    ['/welcome', [NAVIGATOR.AUTH_STACK, NAVIGATOR.WELCOME_SCREEN], undefined],
  ])('%s opens %j', (path, names, params) => {
    expect(focusedPath(getStateFromPath(path, config))).toEqual({ names, params });
  });

  test('a stacked screen opened by address has the tab bar under it, so back leads home', () => {
    // The root's first route is the application stack; its nested state lists the opened screen
    // and what lies under it.
    const appStack = getStateFromPath('/cart', config)?.routes[0].state;

    expect(appStack?.routes.map((route) => route.name)).toEqual([TABS, NAVIGATOR.CART_SCREEN]);
  });

  test.each([
    ['/cart', [APP, NAVIGATOR.CART_SCREEN]],
    ['/orders/42/track', [APP, NAVIGATOR.TRACK_ORDER_SCREEN]],
    ['/orders', [APP, TABS, NAVIGATOR.ORDER_SCREEN]],
    ['/support', [APP, NAVIGATOR.SUPPORT_SCREEN]],
  ])('%s reads back as the same address', (path, names) => {
    const state = getStateFromPath(path, config);
    expect(focusedPath(state).names).toEqual(names);
    expect(getPathFromState(state!, config)).toBe(path);
  });

  test('"/" names no route, so the first route chosen at launch stands', () => {
    // Signed in on purpose: a guest gets undefined for `/cart` as well, so only a signed-in user
    // shows that the address is the reason.
    store.dispatch(login());
    expect(linking.getStateFromPath?.('/', config)).toBeUndefined();
  });

  test.each([
    ['a signed-in user', login, [APP, NAVIGATOR.CART_SCREEN]],
    ['a guest', logout, undefined],
  ])('at launch, %s opening /cart', (_case, action, names) => {
    // The store is shared by all these tests, so each row sets its own login state instead of
    // relying on the order they run in.
    store.dispatch(action());
    const state = linking.getStateFromPath?.('/cart', config);
    // An undefined state passes through `&&` and is compared with the row's undefined `names`.
    expect(state && focusedPath(state).names).toEqual(names);
  });
});

describe('the sign-in address', () => {
  test.each([
    ['a signed-in user is led home', login, [APP, TABS, NAVIGATOR.HOME_SCREEN]],
    ['a guest at launch gets the start route', logout, undefined],
  ])('%s', (_case, action, names) => {
    store.dispatch(action());
    const state = linking.getStateFromPath?.('/welcome', config);
    expect(state && focusedPath(state).names).toEqual(names);
  });
});
