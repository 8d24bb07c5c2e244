import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { AnyRouteName, RouteParamsArgument } from '../navigation/routeParams';

export const navigationRef = createNavigationContainerRef();

// Each operation takes a route name and, checked against that route, its parameters.

// Every operation does nothing until the root container has been drawn.

export function navigate<Route extends AnyRouteName>(name: Route, ...[params]: RouteParamsArgument<Route>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

export function replace<Route extends AnyRouteName>(name: Route, ...[params]: RouteParamsArgument<Route>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

export function back(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the root route on show; undefined until the root container has been drawn. */
export function shownRootRoute(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.name;
}

/** The key of the innermost navigator on the shown path whose routes include `name`. */
function nearestNavigatorHolding(name: AnyRouteName): string | undefined {
  let state: AnyState | undefined = navigationRef.getRootState();
  let key: string | undefined;
  while (state) {
    if (state.routeNames?.includes(name)) key = state.key;
    const shown: AnyState['routes'][number] | undefined = state.routes[state.index ?? state.routes.length - 1];
    state = shown?.state as AnyState | undefined;
  }
  return key;
}

export function clearStack<Route extends AnyRouteName>(name: Route, ...[params]: RouteParamsArgument<Route>): void {
  if (!navigationRef.isReady()) return;
  const target = nearestNavigatorHolding(name);
  if (!target) return;
  navigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name, params }] }), target });
}

export function push<Route extends AnyRouteName>(name: Route, ...[params]: RouteParamsArgument<Route>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}
