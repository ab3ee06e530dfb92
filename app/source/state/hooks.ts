import { useDispatch, useSelector, useStore } from 'react-redux';

import type { OperationDispatch } from '@/network/serverOperation';
import type { AppStore } from './configureStore';
import type { RootState } from './rootReducer';

/** The store's dispatch, for actions and operations. */
export const useAppDispatch = () => useDispatch() as OperationDispatch;

export const useAppSelector = <T>(select: (state: RootState) => T): T => useSelector(select);

/** The store itself, for handlers that must read the state as it is when they run. */
export const useAppStore = () => useStore() as AppStore;

/** Runs `task` once the saved state has been merged back (at once when it already has). */
export function whenRestored(store: AppStore, task: () => void): () => void {
  if (store.persistor.getState().bootstrapped) {
    task();
    return () => undefined;
  }
  const unsubscribe = store.persistor.subscribe(() => {
    if (store.persistor.getState().bootstrapped) {
      unsubscribe();
      task();
    }
  });
  return unsubscribe;
}
