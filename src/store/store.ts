import { configureStore } from '@reduxjs/toolkit';
import { apiMiddleware } from './apiMiddleware';
import { checkTokenOnAppLoad } from './checkTokenOnAppLoad';
import { rootReducer, SERVICE_GROUPS } from './rootReducer';

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: { warnAfter: 128 }, serializableCheck: false })
        .concat(SERVICE_GROUPS.map((group) => group.middleware))
        .concat(apiMiddleware),
  });
}

export const store = createAppStore();

export type { RootState } from './rootReducer';
export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;

void checkTokenOnAppLoad(store.dispatch);
