import { type ReactElement, type Ref } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RefreshListHandle } from './refreshHandles';
import { LoadMoreFooter, makeRefreshControl, type RefreshColors } from './refreshParts';
import { loadMoreDistance, useEndDistance } from './useEndDistance';
import { useRefreshListFlags } from './useRefreshListFlags';

export interface RefreshListViewProps<T> extends RefreshColors {
  ref?: Ref<RefreshListHandle>;
  /** The rows; the empty list for none. */
  dataSource: readonly T[];
  renderRow?: (row: T, index: number) => ReactElement | null;
  renderHeader?: () => ReactElement | null;
  /** The user pulled down; see `usePagedList` for what the screen does then. */
  onRefresh?: () => void;
  /** The end of the list came near. */
  onLoadMore?: () => void;
  /** Drawn under the last row while loading more, instead of the spinner row. */
  footerView?: ReactElement;
  /** With true, no rows show the empty view instead of the list. */
  showEmptyView?: boolean;
  emptyText?: string;
  /** The screen's own empty view, used instead of the text. */
  EmptyView?: ReactElement;
  /** Rows drawn at first. */
  initialListSize?: number;
  /** Rows drawn in each later step. */
  pageSize?: number;
  removeClippedSubviews?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The list's test id; also `<testID>.footer`, `.empty`, `.refresh`. */
  testID?: string;
}

const rowKey = (_row: unknown, index: number) => String(index);

/**
 * A list with pull-to-refresh, a load-more footer and an empty view. It fetches nothing: the
 * screen owns the rows and drives the spinners through the operations (usually via
 * `usePagedList`).
 */
export function RefreshListView<T>({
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
  style,
  refreshColor,
  tintColor,
  progressBackgroundColor,
  testID = 'list',
}: RefreshListViewProps<T>) {
  const flags = useRefreshListFlags(ref);
  const end = useEndDistance(loadMoreDistance(), false);

  if (showEmptyView && dataSource.length === 0) {
    return (
      EmptyView ?? (
        <View style={styles.empty} testID={`${testID}.empty`}>
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      )
    );
  }
  return (
    <FlatList
      data={dataSource}
      keyExtractor={rowKey}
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
      refreshControl={makeRefreshControl(
        flags.refreshing,
        onRefresh,
        { refreshColor, tintColor, progressBackgroundColor },
        `${testID}.refresh`,
      )}
      initialNumToRender={initialListSize}
      maxToRenderPerBatch={pageSize}
      removeClippedSubviews={removeClippedSubviews}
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
  emptyText: {
    marginTop: 50,
    fontSize: 14,
    color: '#999999',
  },
});
