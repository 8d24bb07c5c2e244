import { isAnyOf, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import {
  keepAnswer,
  keepFavorites,
  keptAnswerOf,
  keptAnswersRestored,
  keptEndpointOf,
  keptOwner,
  restoredGroups,
} from '../services/keptAnswers';
import { readFailure } from '../services/failure';
import { clearFavorites, selectFavorites, toggleFavorite } from './slices/favoritesSlice';

type QueryAction = UnknownAction & {
  payload?: unknown;
  meta: { requestId: string; condition?: boolean; arg: { endpointName: string; queryCacheKey: string } };
};

type CacheEntry = {
  status?: string;
  requestId?: string;
  endpointName?: string;
  originalArgs?: unknown;
  data?: unknown;
  fulfilledTimeStamp?: number;
};
type CacheState = {
  queries: Record<string, CacheEntry | undefined>;
  provided: { keys: Record<string, { type: string; id?: string | number }[] | undefined> };
};

const QUERY_END = /^(\w+)\/executeQuery\/(fulfilled|rejected)$/;

const isFavoritesChange = isAnyOf(toggleFavorite, clearFavorites);

/** A request that failed for want of a network (or of a timely answer) may show the answer kept last time. */
const canFallBack = (payload: unknown) => ['network', 'timeout'].includes(readFailure(payload).kind);

/**
 * Keeps the answers of the kept endpoints on the device as they land in the request caches, and the
 * shopper's favourites as they change. Only what the cache took is kept: an answer of an ended session,
 * which the cache no longer wants, is not.
 */
export const keptStateMiddleware: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  if (isFavoritesChange(action)) {
    void keepFavorites(keptOwner(), selectFavorites(api.getState()));
    return result;
  }
  const matched = typeof (action as UnknownAction).type === 'string' && QUERY_END.exec((action as UnknownAction).type);
  if (!matched) return result;
  const [, group, outcome] = matched;
  const { meta, payload } = action as QueryAction;
  const kept = keptEndpointOf(group, meta.arg.endpointName);
  if (!kept || meta.condition) return result;
  const cache = (api.getState() as Record<string, CacheState | undefined>)[group];
  const key = meta.arg.queryCacheKey;
  const entry = cache?.queries[key];
  if (!entry) return result;

  if (outcome === 'fulfilled' && entry.status === 'fulfilled' && entry.requestId === meta.requestId) {
    keepAnswer({
      group,
      queryCacheKey: key,
      endpointName: meta.arg.endpointName,
      originalArgs: entry.originalArgs,
      data: entry.data,
      fulfilledTimeStamp: entry.fulfilledTimeStamp ?? Date.now(),
      providedTags: cache.provided.keys[key] ?? [],
      scope: kept.scope,
    });
  } else if (outcome === 'rejected' && entry.data === undefined && canFallBack(payload)) {
    const fallback = keptAnswerOf(group, key);
    if (fallback) api.dispatch(keptAnswersRestored(restoredGroups([fallback])));
  }
  return result;
};
