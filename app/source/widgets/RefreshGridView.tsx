import { type ReactNode } from 'react';
import { StyleSheet, type ColorValue } from 'react-native';

import { GridView } from './GridView';
import {
  LoadMoreFooter,
  makeRefreshControl,
  RefreshEmptyView,
  type RefreshViewProps,
} from './refreshParts';
import type { IdentityOf } from './recordKeys';
import { loadMoreDistance } from './useEndDistance';
import { useRefreshListFlags } from './useRefreshListFlags';

export interface RefreshGridViewProps<T> extends RefreshViewProps {
  /** The items; the empty list for none. */
  dataSource: readonly T[];
  renderItem?: (item: T, index: number) => ReactNode;
  /** What tells the items apart for their keys; by default a record's `Id`. */
  identityOf?: IdentityOf<T>;
  /** Items in one row. */
  itemsPerRow?: number;
  /** Background of the default empty view. */
  emptyViewBackgroundColor?: ColorValue;
  /** Space above the default empty view's text. */
  paddingTop?: number;
}

/** `RefreshListView` for items laid out in rows of `itemsPerRow`, built on `GridView`. */
export function RefreshGridView<T>(props: RefreshGridViewProps<T>) {
  const {
    ref,
    dataSource,
    renderItem,
    identityOf,
    itemsPerRow,
    renderHeader,
    onRefresh,
    onLoadMore,
    footerView,
    showEmptyView = false,
    emptyText = '暂无记录',
    EmptyView,
    emptyViewBackgroundColor,
    paddingTop,
    initialListSize = 10,
    pageSize = 5,
    removeClippedSubviews = true,
    style,
    testID = 'grid',
  } = props;
  const flags = useRefreshListFlags(ref);

  if (showEmptyView && dataSource.length === 0) {
    return (
      <RefreshEmptyView
        EmptyView={EmptyView}
        emptyText={emptyText}
        style={[styles.empty, { backgroundColor: emptyViewBackgroundColor, paddingTop }]}
        testID={testID}
      />
    );
  }
  return (
    <GridView
      items={dataSource}
      itemsPerRow={itemsPerRow}
      renderItem={renderItem}
      identityOf={identityOf}
      renderHeader={renderHeader}
      renderFooter={
        flags.loadingMore
          ? () => <LoadMoreFooter footerView={footerView} testID={`${testID}.footer`} />
          : undefined
      }
      onEndReached={onLoadMore}
      onEndReachedThreshold={loadMoreDistance()}
      refreshControl={makeRefreshControl(flags.refreshing, onRefresh, props, `${testID}.refresh`)}
      initialListSize={initialListSize}
      pageSize={pageSize}
      removeClippedSubviews={removeClippedSubviews}
      style={style}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
