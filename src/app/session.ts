import { NAVIGATOR, type RouteName } from '../services/constants';
import { saveSession } from '../services/session';
import type { UserProfile } from '../services/types';
import { store } from '../store/store';
import { changeStatusBarColor } from '../theme/changeStatusBarColor';
import * as navigation from './navigationService';
import { enterSignedInState, leaveSignedInState } from './sessionState';

type Params = object | undefined;

/** Marks the user signed in; touches neither storage nor navigation. */
export function loginUser(): void {
  enterSignedInState(store.dispatch);
}

/** Back to the authentication stack with an empty state store and an empty device store. */
export function logoutUser(): void {
  leaveSignedInState(store.dispatch);
}

export async function loginSingupSuccess(token: string, user?: UserProfile | null): Promise<void> {
  await saveSession(token, user);
  loginUser();
  navigation.replace(NAVIGATOR.APP_STACK);
}

export const navigate = (name: RouteName, params?: Params): void => navigation.navigate(name, params);
export const replace = (name: RouteName, params?: Params): void => navigation.replace(name, params);
export const push = (name: RouteName, params: Params = {}): void => navigation.push(name, params);
export const clearStack = (name: RouteName, params: Params = {}): void => navigation.clearStack(name, params);
export const goBack = (): void => navigation.back();

export { changeStatusBarColor };
