import type { Dispatch } from '@reduxjs/toolkit';
import { NAVIGATOR } from '../services/constants';
import { readStoredToken } from '../services/session';
import { login, logout } from '../store/slices/userSlice';

export type RootRoute = typeof NAVIGATOR.APP_STACK | typeof NAVIGATOR.AUTH_STACK;

/**
 * The root stack's first route: the application stack when a token is stored, else the
 * authentication stack. Only its presence counts; the token checks validate it.
 */
export function firstRouteFor(dispatch: Dispatch, token: string | null): RootRoute {
  if (token) {
    dispatch(login());
    return NAVIGATOR.APP_STACK;
  }
  dispatch(logout());
  return NAVIGATOR.AUTH_STACK;
}

/**
 * `firstRouteFor` the stored token. `isStillShown` lets the caller drop the result once the root
 * stack has gone.
 */
export async function chooseFirstRoute(dispatch: Dispatch, isStillShown: () => boolean): Promise<RootRoute | null> {
  let token: string | null = null;
  try {
    token = await readStoredToken();
  } catch (error) {
    console.error(error);
  }
  if (!isStillShown()) return null;
  return firstRouteFor(dispatch, token);
}
