import type { NavigationState, PartialState } from '@react-navigation/native';
import { NAVIGATOR } from '../services/constants';
import type { RouteParamsByStack } from './routeParams';

type AnyState = NavigationState | PartialState<NavigationState>;
type BareState = PartialState<NavigationState>;
type BareRoute = BareState['routes'][number];

/** What a guest asked for when a guard stopped them: a tab, or a screen over the tab bar. */
export type ReturnTarget =
  { tab: keyof RouteParamsByStack['tabs'] } | { screen: keyof RouteParamsByStack['app'] } | undefined;

/**
 * A navigator's state reduced to what a new navigator is built from: each route's name, its
 * parameters and its own navigator's state. A route that holds a navigator keeps no parameters,
 * since those only said which of its screens to open and its state says that already.
 */
function bareState(state: AnyState): BareState {
  const routes = state.routes.map((route): BareRoute => {
    if (route.state) return { name: route.name, state: bareState(route.state) };
    return route.params === undefined ? { name: route.name } : { name: route.name, params: route.params };
  });
  return { index: state.index ?? routes.length - 1, routes } as BareState;
}

function showTab(app: BareState, tab: string): BareState {
  const routes = [...app.routes];
  const at = routes.findIndex((route) => route.name === NAVIGATOR.BOTTOM_TAB_STACK);
  if (at < 0) return app;
  const tabs = routes[at]?.state ?? { routes: [] };
  const tabRoutes = [...tabs.routes];
  let shown = tabRoutes.findIndex((route) => route.name === tab);
  if (shown < 0) shown = tabRoutes.push({ name: tab }) - 1;
  routes[at] = { name: NAVIGATOR.BOTTOM_TAB_STACK, state: { ...tabs, routes: tabRoutes, index: shown } as BareState };
  // A tab is pressed on the tab bar, so whatever was stacked above it is not part of where they were.
  return { routes: routes.slice(0, at + 1), index: at } as BareState;
}

/**
 * The application stack to open after a sign-in: as it stood in `root` (the root navigator's state)
 * when the guard stopped the guest, showing what they asked for. None when it was not shown.
 */
export function returnState(root: AnyState | undefined, target?: ReturnTarget): BareState | undefined {
  const app = root?.routes.find((route) => route.name === NAVIGATOR.APP_STACK)?.state;
  if (!app) return undefined;
  const bare = bareState(app);
  if (target && 'screen' in target) {
    const routes = [...bare.routes, { name: target.screen }];
    return { routes, index: routes.length - 1 } as BareState;
  }
  return target ? showTab(bare, target.tab) : bare;
}
