/*
 * Lays out a list whose rows can slide sideways to uncover a check column. `useAttentionPage` owns
 * the records, the selection, the editing state and the animated offset; this component turns them
 * into rows and passes presses back through `toggle` and `open`. The caller supplies the content
 * of a row and what opening it does, so the same page serves different record types. The loading
 * overlay and the dialog are driven by the hook too.
 */
import type { ReactElement, Ref } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Navigator } from '@/navigator/types';
import { ButtonDialog } from '@/widgets/ButtonDialog';
import { Loading_New } from '@/widgets/Loading_New';
import type { IdentityOf } from '@/widgets/recordKeys';
import { RefreshListView } from '@/widgets/RefreshListView';
import { AccentColor, Colors, Spacing } from '@/widgets/Style';
import {
  BAR_HEIGHT,
  CHECK_COLUMN_WIDTH,
  useAttentionPage,
  type AttentionPageConfig,
  type AttentionPageHandle,
} from './useAttentionPage';

export interface AttentionPageProps<T, Item> extends AttentionPageConfig<T, Item> {
  ref?: Ref<AttentionPageHandle>;
  navigator: Navigator;
  /** "notices" or "kids": the page's test ids. */
  testID: string;
  /** What tells the records apart; by default their `Id`. */
  identityOf?: IdentityOf<T>;
  /**
   * Gets the selected records and the whole list, in that order; the hook receives it, and nothing
   * here calls it directly.
   */
  selectItem: (selection: readonly T[], list: readonly T[]) => void;
  renderBody: (record: T, index: number) => ReactElement;
  /**
   * `reload` is the list's own refresh, for the caller to run once the record may have changed. A
   * press on the body calls this whether or not editing is on.
   */
  open: (record: T, reload: () => void) => void;
}

/** One tab page of "我的关注": the rows with their check column, the overlay and the dialog. */
export function AttentionPage<T, Item>({
  ref,
  navigator,
  testID,
  identityOf,
  selectItem,
  renderBody,
  open,
  ...config
}: AttentionPageProps<T, Item>) {
  // While `editing` is on, the list gives up `BAR_HEIGHT` at its bottom edge; the bar itself is
  // not drawn here.
  const { list, overlay, reLogin, selection, editing, offset, toggle } = useAttentionPage(
    ref,
    navigator,
    selectItem,
    config,
  );
  const { width } = useWindowDimensions();
  // Each row is wider than the window by the check column. With a column of 40, offset 0 shifts
  // the row by -40, which hides the column and lets the body fill the window; offset 40 shifts it
  // by 0 and shows the column.
  const shift = Animated.subtract(offset, CHECK_COLUMN_WIDTH);
  return (
    <View style={styles.page} testID={testID}>
      <RefreshListView
        {...list.listProps}
        identityOf={identityOf}
        showEmptyView
        style={{ marginBottom: editing ? BAR_HEIGHT : 0 }}
        renderRow={(record, index) => {
          // Compares by object identity, so `selection` must hold the very objects of the list; an
          // equal copy of a record would show unticked.
          const selected = selection.includes(record);
          return (
            <Animated.View
              style={[
                styles.row,
                { width: width + CHECK_COLUMN_WIDTH, transform: [{ translateX: shift }] },
              ]}
            >
              <Pressable
                onPress={() => toggle(record)}
                style={styles.check}
                testID={`${testID}.row.${index}.check`}
              >
                {selected ? (
                  <View style={styles.checked} testID={`${testID}.row.${index}.checked`}>
                    <Text style={styles.tick}>✓</Text>
                  </View>
                ) : (
                  <View style={styles.circle} />
                )}
              </Pressable>
              <Pressable
                onPress={() => open(record, list.refresh)}
                style={[styles.body, { width }]}
                testID={`${testID}.row.${index}`}
              >
                {renderBody(record, index)}
              </Pressable>
            </Animated.View>
          );
        }}
        testID={`${testID}.list`}
      />
      <Loading_New
        overlay={overlay}
        loadingText="正在删除数据,请稍等..."
        testID={`${testID}.loading`}
      />
      <ButtonDialog {...reLogin.dialog} />
    </View>
  );
}

/**
 * The body's height is fixed at 130 with padding inside it, so what `renderBody` returns has to
 * fit in that space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 5,
  },
  check: { width: CHECK_COLUMN_WIDTH, height: 125, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 26, height: 26, borderRadius: 13, borderWidth: 1, borderColor: Colors.grey },
  checked: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AccentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: 'white', fontSize: 15, fontWeight: '700' },
  body: { height: 130, backgroundColor: 'white', padding: Spacing.edge },
});
