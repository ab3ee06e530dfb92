import { Fragment, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type RefreshControlProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useEndDistance } from './useEndDistance';

export interface GridViewProps<T> {
  items?: readonly T[];
  /** Items in one row; anything below 1 counts as 1. */
  itemsPerRow?: number;
  renderItem?: (item: T, index: number) => ReactNode;
  renderHeader?: () => ReactElement | null;
  renderFooter?: () => ReactElement | null;
  onEndReached?: () => void;
  /** How near the end, in points, `onEndReached` is called. */
  onEndReachedThreshold?: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  horizontal?: boolean;
  /** Rows drawn at first. */
  initialListSize?: number;
  /** Rows drawn in each later step. */
  pageSize?: number;
  removeClippedSubviews?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  keyboardDismissMode?: ScrollViewProps['keyboardDismissMode'];
  /** The list's test id; rows are `<testID>.row.<index>`. */
  testID?: string;
}

const NO_ITEMS: readonly never[] = [];

/** The items in rows of `perRow`; the last row holds the remainder and is never empty. */
function groupIntoRows<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += perRow) {
    rows.push(items.slice(start, start + perRow));
  }
  return rows;
}

// A count of 0 or a fraction would never fill a row.
function rowLength(itemsPerRow: number): number {
  return Number.isFinite(itemsPerRow) && itemsPerRow >= 1 ? Math.floor(itemsPerRow) : 1;
}

const rowKey = (_row: unknown, index: number) => String(index);

/** A list that lays its items out in rows of a fixed count. */
export function GridView<T>({
  items = NO_ITEMS,
  itemsPerRow = 1,
  renderItem,
  renderHeader,
  renderFooter,
  onEndReached,
  onEndReachedThreshold,
  refreshControl,
  horizontal = false,
  initialListSize = 10,
  pageSize = 5,
  removeClippedSubviews = true,
  style,
  contentContainerStyle,
  scrollEnabled,
  keyboardShouldPersistTaps,
  keyboardDismissMode,
  testID = 'grid',
}: GridViewProps<T>) {
  const perRow = rowLength(itemsPerRow);
  const rows = useMemo(() => groupIntoRows(items, perRow), [items, perRow]);
  const end = useEndDistance(onEndReachedThreshold, horizontal);

  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={({ item: row, index: rowIndex }) => (
        <View style={styles.row} testID={`${testID}.row.${rowIndex}`}>
          {row.map((item, column) => (
            <Fragment key={column}>{renderItem?.(item, rowIndex * perRow + column)}</Fragment>
          ))}
        </View>
      )}
      ListHeaderComponent={renderHeader?.()}
      ListFooterComponent={renderFooter?.()}
      onEndReached={onEndReached && (() => onEndReached())}
      onEndReachedThreshold={end.threshold}
      onLayout={end.onLayout}
      refreshControl={refreshControl}
      horizontal={horizontal}
      initialNumToRender={initialListSize}
      maxToRenderPerBatch={pageSize}
      removeClippedSubviews={removeClippedSubviews}
      style={style}
      contentContainerStyle={contentContainerStyle}
      scrollEnabled={scrollEnabled}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      keyboardDismissMode={keyboardDismissMode}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
