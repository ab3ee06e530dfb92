import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import {
  LoadMoreFooter,
  makeRefreshControl,
  RefreshEmptyView,
  type RefreshViewProps,
} from './refreshParts';
import { ownIdentity, recordKeyOf, type IdentityOf } from './recordKeys';
import { loadMoreDistance, useEndDistance } from './useEndDistance';
import { useRefreshListFlags } from './useRefreshListFlags';

export interface RefreshListViewProps<T> extends RefreshViewProps {
  /** The rows; the empty list for none. */
  dataSource: readonly T[];
  renderRow?: (row: T, index: number) => ReactElement | null;
  /** A row's key; by default one from its identity (see `identityOf`). */
  keyExtractor?: (row: T, index: number) => string;
  /** What tells the rows apart for their keys; by default a record's `Id`. */
  identityOf?: IdentityOf<T>;
  /** How many screens of rows around the visible ones stay drawn (21 by default). */
  windowSize?: number;
  /** The rows' places, for rows of a known height: no measuring while scrolling. */
  getItemLayout?: (
    rows: ArrayLike<T> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
}

/**
 * A list with pull-to-refresh, a load-more footer and an empty view. It fetches nothing: the
 * screen owns the rows and drives the spinners through the operations (usually via
 * `usePagedList`).
 */
export function RefreshListView<T>(props: RefreshListViewProps<T>) {
  const {
    ref,
    dataSource,
    renderRow,
    renderHeader,
    onRefresh,
    onLoadMore,
    footerView,
    showEmptyView = false,
    emptyText = '暂无记录',
    EmptyView,
    initialListSize = 10,
    pageSize = 5,
    removeClippedSubviews = true,
    keyExtractor,
    identityOf = ownIdentity,
    windowSize,
    getItemLayout,
    style,
    testID = 'list',
  } = props;
  const flags = useRefreshListFlags(ref);
  const end = useEndDistance(loadMoreDistance(), false);
  const ownKey = useMemo(() => recordKeyOf(dataSource, identityOf), [dataSource, identityOf]);

  if (showEmptyView && dataSource.length === 0) {
    return (
      <RefreshEmptyView
        EmptyView={EmptyView}
        emptyText={emptyText}
        style={styles.empty}
        textStyle={styles.emptyText}
        testID={testID}
      />
    );
  }
  return (
    <FlatList
      data={dataSource}
      keyExtractor={keyExtractor ?? ownKey}
      renderItem={({ item, index }) => (renderRow ? renderRow(item, index) : null)}
      ListHeaderComponent={renderHeader?.()}
      ListFooterComponent={
        flags.loadingMore ? (
          <LoadMoreFooter footerView={footerView} testID={`${testID}.footer`} />
        ) : null
      }
      onEndReached={onLoadMore && (() => onLoadMore())}
      onEndReachedThreshold={end.threshold}
      onLayout={end.onLayout}
      refreshControl={makeRefreshControl(flags.refreshing, onRefresh, props, `${testID}.refresh`)}
      initialNumToRender={initialListSize}
      maxToRenderPerBatch={pageSize}
      removeClippedSubviews={removeClippedSubviews}
      windowSize={windowSize}
      getItemLayout={getItemLayout}
      style={style}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
  },
  emptyText: { marginTop: 50 },
});
