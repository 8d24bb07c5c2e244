import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import type { KeptEntry } from './keptRecord';

/** Kept answers are put back under request ids of their own, so that a screen can tell them from fresh ones. */
export const KEPT_REQUEST_PREFIX = 'kept:';

const NO_TAG_ID = '__internal_without_id';

type RestoredQuery = {
  status: 'fulfilled';
  endpointName: string;
  requestId: string;
  originalArgs: unknown;
  data: unknown;
  startedTimeStamp: number;
  fulfilledTimeStamp: number;
};

/** One request cache's share of the kept answers, in the shape the cache keeps its own state. */
export type RestoredGroup = {
  queries: Record<string, RestoredQuery>;
  mutations: Record<string, never>;
  provided: { tags: Record<string, Record<string, string[]>>; keys: Record<string, KeptEntry['providedTags']> };
};

export const keptAnswersRestored = createAction<Record<string, RestoredGroup>>('keptAnswers/restored');

/** The kept entries grouped by request cache, as `keptAnswersRestored` carries them. */
export function restoredGroups(entries: readonly KeptEntry[]): Record<string, RestoredGroup> {
  const groups: Record<string, RestoredGroup> = {};
  for (const entry of entries) {
    const group = (groups[entry.group] ??= { queries: {}, mutations: {}, provided: { tags: {}, keys: {} } });
    group.queries[entry.queryCacheKey] = {
      status: 'fulfilled',
      endpointName: entry.endpointName,
      requestId: `${KEPT_REQUEST_PREFIX}${entry.queryCacheKey}`,
      originalArgs: entry.originalArgs,
      data: entry.data,
      startedTimeStamp: entry.fulfilledTimeStamp,
      fulfilledTimeStamp: entry.fulfilledTimeStamp,
    };
    group.provided.keys[entry.queryCacheKey] = entry.providedTags;
    for (const tag of entry.providedTags) {
      const byId = (group.provided.tags[tag.type] ??= {});
      (byId[tag.id === undefined ? NO_TAG_ID : String(tag.id)] ??= []).push(entry.queryCacheKey);
    }
  }
  return groups;
}

/**
 * Every request cache that keeps answers reads its share of `keptAnswersRestored` through this
 * (`extractRehydrationInfo`). The cache takes the entries as its own state, so the type is its own.
 */
export function extractKeptAnswers(action: UnknownAction, { reducerPath }: { reducerPath: string }): never {
  return (keptAnswersRestored.match(action) ? action.payload[reducerPath] : undefined) as never;
}

/**
 * A kept answer put back at launch (or after a failed request) is shown at once but fetched again by
 * the first screen that uses it, as is an answer whose last fetch failed.
 */
export function isUnconfirmedAnswer(state: { requestId?: string; status?: string } | undefined): boolean {
  if (!state) return false;
  return state.status === 'rejected' || Boolean(state.requestId?.startsWith(KEPT_REQUEST_PREFIX));
}
