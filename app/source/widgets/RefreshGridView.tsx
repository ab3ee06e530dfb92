import { type ReactElement, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GridView } from './GridView';
import type { RefreshListHandle } from './refreshHandles';
import { LoadMoreFooter, makeRefreshControl, type RefreshColors } from './refreshParts';
import { loadMoreDistance } from './useEndDistance';
import { useRefreshListFlags } from './useRefreshListFlags';

export interface RefreshGridViewProps<T> extends RefreshColors {
  ref?: Ref<RefreshListHandle>;
  /** The items; the empty list for none. */
  dataSource: readonly T[];
  renderItem?: (item: T, index: number) => ReactNode;
  /** Items in one row. */
  itemsPerRow?: number;
  renderHeader?: () => ReactElement | null;
  /** The user pulled down; see `usePagedList` for what the screen does then. */
  onRefresh?: () => void;
  /** The end of the grid came near. */
  onLoadMore?: () => void;
  /** Drawn under the last row while loading more, instead of the spinner row. */
  footerView?: ReactElement;
  /** With true, no items show the empty view instead of the grid. */
  showEmptyView?: boolean;
  emptyText?: string;
  /** The screen's own empty view, used instead of the text. */
  EmptyView?: ReactElement;
  /** Background of the default empty view. */
  emptyViewBackgroundColor?: ColorValue;
  /** Space above the default empty view's text. */
  paddingTop?: number;
  /** Rows drawn at first. */
  initialListSize?: number;
  /** Rows drawn in each later step. */
  pageSize?: number;
  removeClippedSubviews?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The grid's test id; also `<testID>.footer`, `.empty`, `.refresh`, `.row.<index>`. */
  testID?: string;
}

/** `RefreshListView` for items laid out in rows of `itemsPerRow`, built on `GridView`. */
export function RefreshGridView<T>({
  ref,
  dataSource,
  renderItem,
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
  refreshColor,
  tintColor,
  progressBackgroundColor,
  testID = 'grid',
}: RefreshGridViewProps<T>) {
  const flags = useRefreshListFlags(ref);

  if (showEmptyView && dataSource.length === 0) {
    return (
      EmptyView ?? (
        <View
          style={[styles.empty, { backgroundColor: emptyViewBackgroundColor, paddingTop }]}
          testID={`${testID}.empty`}
        >
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      )
    );
  }
  return (
    <GridView
      items={dataSource}
      itemsPerRow={itemsPerRow}
      renderItem={renderItem}
      renderHeader={renderHeader}
      renderFooter={
        flags.loadingMore
          ? () => <LoadMoreFooter footerView={footerView} testID={`${testID}.footer`} />
          : undefined
      }
      onEndReached={onLoadMore}
      onEndReachedThreshold={loadMoreDistance()}
      refreshControl={makeRefreshControl(
        flags.refreshing,
        onRefresh,
        { refreshColor, tintColor, progressBackgroundColor },
        `${testID}.refresh`,
      )}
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
  emptyText: {
    fontSize: 14,
    color: '#999999',
  },
});
