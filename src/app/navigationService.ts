import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { RouteName } from '../services/constants';

type Params = object | undefined;

export const navigationRef = createNavigationContainerRef();

// Every operation does nothing until the root container has been drawn.

export function navigate(name: RouteName, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate({ name, params }));
}

export function replace(name: RouteName, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

export function back(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

export function clearStack(name: RouteName, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

export function push(name: RouteName, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}
