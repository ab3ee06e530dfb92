/*
 * Draws the sliding panel that the division and agency area pickers share. It keeps no state: the
 * caller supplies the slide offset, the rows and the highlighted index, and learns of taps through
 * each column's `onTap`. What a tap means, and whether it closes the panel, is up to that caller.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, type Animated } from 'react-native';

import { LineColor, PickerHeader, PickerPanel, RowTextColor } from '@/media';
import { AccentColor, pressedStyle, RatiocalFontSize, Spacing, TypeScale } from '@/widgets/Style';
import { RowArrow } from './marks';

/** One column: its rows' texts, the highlighted row, and what a tap does. */
export interface PickerColumn {
  /**
   * Must be unique among the columns, as it is both the React key and a part of the test ids: row
   * 0 of `city` in `agencyPicker` is `agencyPicker.city.0`.
   */
  key: string;
  rows: readonly string[];
  /** -1: none. */
  highlighted: number;
  /** Province and city rows carry an arrow. */
  arrow: boolean;
  /**
   * Gets the row's index in `rows`, counted from 0, so the caller must keep its own list in the
   * same order as the texts.
   */
  onTap: (index: number) => void;
}

/**
 * The panel of the competition's three-column pickers (divisions, agency areas): the header with
 * its close icon, then the columns that have rows, side by side.
 */
export function ColumnsPicker({
  offset,
  columns,
  onClose,
  testID,
}: {
  offset: Animated.Value;
  columns: readonly PickerColumn[];
  onClose: () => void;
  testID: string;
}) {
  // Columns without rows are left out rather than drawn empty, and those that remain share the
  // width equally: a lone province column fills the panel, and three columns take a third each.
  return (
    <PickerPanel offset={offset} testID={testID}>
      <PickerHeader
        title="请点击选择地区"
        onClose={onClose}
        closeTestID={`${testID}.close`}
        style={styles.header}
      />
      <View style={styles.columns}>
        {columns
          .filter((column) => column.rows.length > 0)
          .map((column) => (
            <ScrollView key={column.key} style={styles.column} testID={`${testID}.${column.key}`}>
              {column.rows.map((text, index) => (
                <Pressable
                  key={index}
                  onPress={() => column.onTap(index)}
                  style={({ pressed }) => [styles.row, pressed && pressedStyle]}
                  testID={`${testID}.${column.key}.${index}`}
                >
                  <Text
                    numberOfLines={1}
                    style={[styles.text, index === column.highlighted && styles.chosen]}
                  >
                    {text}
                  </Text>
                  {column.arrow ? <RowArrow /> : null}
                </Pressable>
              ))}
            </ScrollView>
          ))}
      </View>
    </PickerPanel>
  );
}

/**
 * The columns are 160 high and a row is 40, so four rows fit and the others are reached by
 * scrolling, each column on its own.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LineColor },
  columns: { height: 160, flexDirection: 'row', backgroundColor: 'white' },
  column: { flex: 1 },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LineColor,
  },
  text: { flex: 1, fontSize: RatiocalFontSize(TypeScale.subtitle), color: RowTextColor },
  chosen: { color: AccentColor },
});
