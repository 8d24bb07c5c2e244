/*
 * Assembles the Redux store from the root reducer and a chain of middleware, and creates the
 * shared instance on import. Calling `createAppStore` again gives a separate store with its own
 * state.
 */
import { configureStore } from '@reduxjs/toolkit';
import { leaveAfterRefusedSession } from '../app/sessionState';
import type { RequestExtras } from '../services/requestExtras';
import { refetchKeptAnswersWhenUsed } from '../services/keptAnswers';
import { networkWatch } from '../services/network';
import { apiMiddleware } from './apiMiddleware';
import { keptStateMiddleware } from './keptStateMiddleware';
import { rootReducer, SERVICE_GROUPS } from './rootReducer';

export function createAppStore() {
  refetchKeptAnswersWhenUsed();
  return configureStore({
    reducer: rootReducer,
    // Order matters: an action meets the toolkit's defaults first, then the service groups'
    // middleware, and `apiMiddleware` last before the reducer.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: { warnAfter: 128 },
        serializableCheck: false,
        thunk: { extraArgument: { signOut: leaveAfterRefusedSession } satisfies RequestExtras },
      })
        .concat(SERVICE_GROUPS.map((group) => group.middleware))
        .concat(keptStateMiddleware, networkWatch)
        .concat(apiMiddleware),
  });
}

export const store = createAppStore();

export type { RootState } from './rootReducer';
export type AppStore = typeof store;
/**
 * Taken from the store itself, so that dispatching a thunk type-checks.
 */
export type AppDispatch = typeof store.dispatch;
