import { configureStore as createStore, Tuple } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type StateReconciler } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { thunk } from 'redux-thunk';

import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import { createUserInfoMiddleware, loggingMiddleware } from './middleware';
import { createPersistStorage } from './persistStorage';
import { checkRestoredState } from './restoredState';
import { rootReducer, type RootState } from './rootReducer';

export const PERSIST_KEY = 'root';

/**
 * Builds the app's store: logging first, then asynchronous actions (operations), then the
 * `UserInfo` rules; the whole state is saved to device storage and merged back when it has been
 * read. `onRestored` is called when the restore has ended.
 */
export function configureStore(onRestored?: () => void) {
  const persistedReducer = persistReducer<RootState>(
    {
      key: PERSIST_KEY,
      storage: createPersistStorage(storage, secureStorage),
      serialize: false,
      deserialize: false,
      // What does not fit a slice's kinds of values is dropped before the merge: its default stays.
      stateReconciler: ((inbound, original, reduced, config) =>
        autoMergeLevel2(
          checkRestoredState(inbound, original as unknown as Record<string, unknown>) as never,
          original,
          reduced,
          config,
        )) satisfies StateReconciler<RootState>,
      // No time-out: a slow read must not let the defaults be written over the saved state.
      timeout: 0,
    } as Parameters<typeof persistReducer<RootState>>[0],
    rootReducer,
  );
  const store = createStore({
    reducer: persistedReducer,
    middleware: () => new Tuple(loggingMiddleware, thunk, createUserInfoMiddleware()),
    devTools: false,
  });
  const persistor = persistStore(store, null, onRestored);
  return Object.assign(store, { persistor });
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
