/*
 * Splits two independent spinner flags between two sides: the holder of `ref` starts, stops and
 * queries them, while the calling widget gets back only the values as last drawn.
 */
import { useImperativeHandle, type Ref } from 'react';

import type { RefreshListHandle } from './refreshHandles';
import { useSpinnerFlag } from './useSpinnerFlag';

/** The refresh and load-more flags of a refreshing list, and the operations that drive them. */
export function useRefreshListFlags(ref: Ref<RefreshListHandle> | undefined) {
  const refreshing = useSpinnerFlag();
  const loadingMore = useSpinnerFlag();

  // The listed functions are memoised without dependencies in `useSpinnerFlag`, so the handle
  // keeps its identity while a spinner turns on or off.
  useImperativeHandle(
    ref,
    () => ({
      isRefreshing: refreshing.isOn,
      startRefresh: refreshing.start,
      stopRefresh: refreshing.stop,
      isLoadingMore: loadingMore.isOn,
      startLoadMore: loadingMore.start,
      stopLoadMore: loadingMore.stop,
    }),
    [
      refreshing.isOn,
      refreshing.start,
      refreshing.stop,
      loadingMore.isOn,
      loadingMore.start,
      loadingMore.stop,
    ],
  );

  return { refreshing: refreshing.on, loadingMore: loadingMore.on };
}
