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

import { ownIdentity, recordKeys, type IdentityOf } from './recordKeys';
import { useEndDistance } from './useEndDistance';

export interface GridViewProps<T> {
  items?: readonly T[];
  /** Items in one row; anything below 1 counts as 1. */
  itemsPerRow?: number;
  renderItem?: (item: T, index: number) => ReactNode;
  /** What tells the items apart for their keys; by default a record's `Id`. */
  identityOf?: IdentityOf<T>;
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

interface Tile<T> {
  item: T;
  key: string;
}

/**
 * The items in rows of `perRow`, each with its key; the last row holds the remainder and is
 * never empty.
 */
function groupIntoRows<T>(items: readonly T[], keys: readonly string[], perRow: number) {
  const rows: Tile<T>[][] = [];
  for (let start = 0; start < items.length; start += perRow) {
    rows.push(
      items.slice(start, start + perRow).map((item, at) => ({ item, key: keys[start + at] ?? '' })),
    );
  }
  return rows;
}

// A count of 0 or a fraction would never fill a row.
function rowLength(itemsPerRow: number): number {
  return Number.isFinite(itemsPerRow) && itemsPerRow >= 1 ? Math.floor(itemsPerRow) : 1;
}

// A row is known by its first item, so rows after a removed one keep their keys where they can.
const rowKey = <T,>(row: readonly Tile<T>[], index: number) => row[0]?.key ?? String(index);

/** A list that lays its items out in rows of a fixed count. */
export function GridView<T>({
  items = NO_ITEMS,
  itemsPerRow = 1,
  renderItem,
  identityOf = ownIdentity,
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
  const rows = useMemo(
    () => groupIntoRows(items, recordKeys(items, identityOf), perRow),
    [items, identityOf, perRow],
  );
  const end = useEndDistance(onEndReachedThreshold, horizontal);

  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={({ item: row, index: rowIndex }) => (
        <View style={styles.row} testID={`${testID}.row.${rowIndex}`}>
          {row.map(({ item, key }, column) => (
            <Fragment key={key}>{renderItem?.(item, rowIndex * perRow + column)}</Fragment>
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
