import type { BaseQueryApi } from '@reduxjs/toolkit/query';
import type { Dispatch } from '@reduxjs/toolkit';

/**
 * What the request layer needs from the app but may not import: how a failed refresh signs the user
 * out (which also leaves for the authentication stack). The state store hands it to every request.
 */
export type RequestExtras = {
  signOut: (dispatch: Dispatch, reason: SignOutReason) => void;
};

/** Why the request layer signs out: a session the store no longer renews, or no signed-in user at all. */
export type SignOutReason = 'session-ended' | 'no-user';

export function signOutFrom(api: BaseQueryApi, reason: SignOutReason): void {
  (api.extra as RequestExtras).signOut(api.dispatch, reason);
}
