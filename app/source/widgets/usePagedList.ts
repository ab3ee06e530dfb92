import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import type { RefreshListHandle } from './refreshHandles';

/** Records in a full page; a shorter page is the last one. */
export const PAGE_SIZE = 20;
/** A load-more page is appended this long after its reply, when the footer spinner also stops. */
export const APPEND_DELAY_MS = 500;

/**
 * Asks the server for one page (numbered from 1) and calls `done` once with the page's records:
 * the empty list when the page is empty, the empty list or null when the request failed (null
 * tells a failure apart, see `emptyPageEnds`). `done` may come at any time, in any order with
 * other pages, or never.
 */
export type PageLoader<T> = (page: number, done: (records: readonly T[] | null) => void) => void;

export interface PagedListOptions {
  /**
   * An empty page that the server answered (not null) counts as loaded, so it ends the paging
   * until the next refresh; a failed page (null) can be asked again. Off: neither counts.
   */
  emptyPageEnds?: boolean;
}

export interface PagedList<T> {
  /** The rows loaded so far. */
  rows: readonly T[];
  /** Changes rows in place (a removed follow, a new like count); the paging goes on from them. */
  setRows: (update: (rows: readonly T[]) => readonly T[]) => void;
  refreshing: boolean;
  loadingMore: boolean;
  /** Asks page 1 and replaces the rows with it; supersedes every request still out. */
  refresh: () => void;
  /** The same without the pull spinner: a first load, or a reload after a change. */
  reload: () => void;
  /** Asks the next page if the rows fill every page loaded so far. */
  loadMore: () => void;
  /** Spread on `RefreshListView` or `RefreshGridView`. */
  listProps: {
    ref: RefObject<RefreshListHandle | null>;
    dataSource: readonly T[];
    onRefresh: () => void;
    onLoadMore: () => void;
  };
}

interface Paging<T> {
  rows: readonly T[];
  pagesLoaded: number;
  /** Id of the refresh whose reply is awaited; 0 for none. */
  refreshRequest: number;
  /** Id of the load-more whose reply is awaited or whose append is pending; 0 for none. */
  loadRequest: number;
  lastRequest: number;
  appendTimer: ReturnType<typeof setTimeout> | null;
}

const NO_ROWS: readonly never[] = [];

/**
 * The paged list of a screen: pages of 20 numbered from 1, refresh asks page 1 and replaces the
 * rows, load-more asks the next page only while the rows hold 20 × the pages loaded (so a short
 * page ends the list) and appends it 500 ms after the reply.
 *
 * Every request gets an id and only the newest of each kind is heard: a refresh supersedes the
 * refresh and the load-more still out (their replies are dropped, a pending append is cleared),
 * and no load-more starts while a refresh is out, so a late reply never lands on rows it was not
 * asked for. Nothing is heard after the screen closes.
 */
export function usePagedList<T>(
  loadPage: PageLoader<T>,
  { emptyPageEnds = false }: PagedListOptions = {},
): PagedList<T> {
  const [rows, setRowsState] = useState<readonly T[]>(NO_ROWS);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const listRef = useRef<RefreshListHandle | null>(null);
  const loader = useRef(loadPage);
  const paging = useRef<Paging<T>>({
    rows: NO_ROWS,
    pagesLoaded: 1,
    refreshRequest: 0,
    loadRequest: 0,
    lastRequest: 0,
    appendTimer: null,
  });

  // Always the screen's newest loader, so a refresh after a change of filter asks for the new one.
  useEffect(() => {
    loader.current = loadPage;
  });

  const showRows = useCallback((next: readonly T[]) => {
    paging.current.rows = next;
    setRowsState(next);
  }, []);

  const setLoadingFlag = useCallback((on: boolean) => {
    setLoadingMore(on);
    if (on) {
      listRef.current?.startLoadMore();
    } else {
      listRef.current?.stopLoadMore();
    }
  }, []);

  const setRefreshFlag = useCallback((on: boolean) => {
    setRefreshing(on);
    if (on) {
      listRef.current?.startRefresh();
    } else {
      listRef.current?.stopRefresh();
    }
  }, []);

  const dropLoadMore = useCallback(() => {
    const state = paging.current;
    if (state.appendTimer !== null) {
      clearTimeout(state.appendTimer);
      state.appendTimer = null;
    }
    if (state.loadRequest !== 0) {
      state.loadRequest = 0;
      setLoadingFlag(false);
    }
  }, [setLoadingFlag]);

  const askFirstPage = useCallback(
    (withSpinner: boolean) => {
      const state = paging.current;
      dropLoadMore();
      const request = ++state.lastRequest;
      state.refreshRequest = request;
      if (withSpinner) {
        setRefreshFlag(true);
      }
      loader.current(1, (records) => {
        if (state.refreshRequest !== request) {
          return;
        }
        state.refreshRequest = 0;
        state.pagesLoaded = 1;
        showRows(records ? [...records] : NO_ROWS);
        setRefreshFlag(false);
      });
    },
    [dropLoadMore, setRefreshFlag, showRows],
  );
  const refresh = useCallback(() => askFirstPage(true), [askFirstPage]);
  const reload = useCallback(() => askFirstPage(false), [askFirstPage]);

  const loadMore = useCallback(() => {
    const state = paging.current;
    if (state.refreshRequest !== 0 || state.loadRequest !== 0) {
      return;
    }
    if (state.rows.length < PAGE_SIZE * state.pagesLoaded) {
      return;
    }
    const request = ++state.lastRequest;
    const page = state.pagesLoaded + 1;
    state.loadRequest = request;
    setLoadingFlag(true);
    loader.current(page, (records) => {
      if (state.loadRequest !== request || state.appendTimer !== null) {
        return;
      }
      if (records === null || records.length === 0) {
        state.loadRequest = 0;
        if (records !== null && emptyPageEnds) {
          state.pagesLoaded = page;
        }
        setLoadingFlag(false);
        return;
      }
      const pageRecords = [...records];
      state.appendTimer = setTimeout(() => {
        state.appendTimer = null;
        state.loadRequest = 0;
        state.pagesLoaded = page;
        showRows([...state.rows, ...pageRecords]);
        setLoadingFlag(false);
      }, APPEND_DELAY_MS);
    });
  }, [emptyPageEnds, setLoadingFlag, showRows]);

  const setRows = useCallback(
    (update: (current: readonly T[]) => readonly T[]) => showRows(update(paging.current.rows)),
    [showRows],
  );

  useEffect(() => {
    const state = paging.current;
    return () => {
      // Replies that come after the screen closed find no request waiting for them.
      state.refreshRequest = 0;
      state.loadRequest = 0;
      if (state.appendTimer !== null) {
        clearTimeout(state.appendTimer);
        state.appendTimer = null;
      }
    };
  }, []);

  const listProps = useMemo(
    () => ({ ref: listRef, dataSource: rows, onRefresh: refresh, onLoadMore: loadMore }),
    [rows, refresh, loadMore],
  );

  return { rows, setRows, refreshing, loadingMore, refresh, reload, loadMore, listProps };
}
