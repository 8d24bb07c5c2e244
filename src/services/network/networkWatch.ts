import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { readFailure } from '../failure';
import { backOnline, selectIsOffline, wentOffline } from './networkSlice';

const REQUEST_END = /\/execute(Query|Mutation)\/(fulfilled|rejected)$/;

type RequestEnd = UnknownAction & { payload?: unknown; meta?: { condition?: boolean } };

/**
 * Tells the app it is offline when a read fails for want of a network, and online again when any
 * request succeeds. A failed change is not counted: it has its own recovery (a repeat under the same
 * key), which an offline refusal would stop.
 */
export const networkWatch: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  const matched = REQUEST_END.exec((action as UnknownAction).type);
  if (!matched || (action as RequestEnd).meta?.condition) return result;
  const [, kind, outcome] = matched;
  const offline = selectIsOffline(api.getState());
  if (outcome === 'fulfilled') {
    if (offline) api.dispatch(backOnline());
  } else if (kind === 'Query' && !offline && readFailure((action as RequestEnd).payload).kind === 'network') {
    api.dispatch(wentOffline());
  }
  return result;
};
