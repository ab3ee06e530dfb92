/** Operations of `RefreshScrollView`, through a reference the screen keeps. */
export interface RefreshScrollHandle {
  isRefreshing(): boolean;
  /** Shows the pull spinner; nothing when it shows already. */
  startRefresh(): void;
  stopRefresh(): void;
}

/** Operations of `RefreshListView` and `RefreshGridView`. */
export interface RefreshListHandle extends RefreshScrollHandle {
  isLoadingMore(): boolean;
  /** Shows the load-more footer; nothing when it shows already. */
  startLoadMore(): void;
  stopLoadMore(): void;
}
