import type { Dispatch } from '@reduxjs/toolkit';
import { readStoredSessionAtOnce } from '../services/session';
import { firstRouteFor, type RootRoute } from './firstRoute';
import { restoreKeptStateAtOnce } from './restoreKeptState';

/** What the root stack starts from: its first route, and whether kept answers came back. */
export type Launch = { firstRoute: RootRoute; keptAnswersShown: boolean };

/**
 * Where the device store reads synchronously (the web), the first route is chosen and the kept state
 * put back before anything is drawn, so that the first screen is drawn from the kept answers in the
 * first commit. Undefined where the store reads only asynchronously: the root stack then reads it.
 */
export function launchAtOnce(dispatch: Dispatch): Launch | undefined {
  const session = readStoredSessionAtOnce();
  if (!session) return undefined;
  const keptAnswersShown = restoreKeptStateAtOnce(dispatch, session);
  if (keptAnswersShown === undefined) return undefined;
  return { firstRoute: firstRouteFor(dispatch, session.token), keptAnswersShown };
}
