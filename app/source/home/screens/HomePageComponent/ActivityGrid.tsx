/*
 * Lays the entries out in rows and hands a pressed one to the parent, which decides what it opens.
 * They appear in the order given, so sorting by id has to happen before they get here.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NetworkPicture } from '@/widgets/NetworkPicture';
import { pressedStyle, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import type { GongGoItem } from '@/home/records';
import { recordKeyOf } from '@/widgets/recordKeys';

const PER_ROW = 4;

interface Props {
  entries: readonly GongGoItem[];
  onPress: (item: GongGoItem) => void;
}

/** The activity entries, four to a row: the icon and its label; only with entries. */
export function ActivityGrid({ entries, onPress }: Props) {
  // The 50 is the grid's padding, 2 × 5, plus the side margins of four entries, 4 × 10. A window
  // 390 wide gives (390 - 50) / 4 = 85 for each. Changing those styles or `PER_ROW` means changing
  // the 50 too.
  const entryWidth = (useWindowDimensions().width - 50) / PER_ROW;
  const sized = useMemo(() => ({ width: entryWidth }), [entryWidth]);
  // This return stands after the hooks because React needs the same hooks on each render, also
  // when the entries come or go.
  if (entries.length === 0) {
    return null;
  }
  // Made from the whole list, so it is asked with the index in that list: row 1, column 2 is 1 * 4
  // + 2 = 6.
  const keyOf = recordKeyOf(entries, (entry) => entry.Id);
  const rows: GongGoItem[][] = [];
  // Seven entries give rows of 4 and 3.
  for (let start = 0; start < entries.length; start += PER_ROW) {
    rows.push(entries.slice(start, start + PER_ROW));
  }
  return (
    <View style={styles.grid} testID="home.entries">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((item, column) => (
            <Pressable
              key={keyOf(item, rowIndex * PER_ROW + column)}
              onPress={() => onPress(item)}
              style={({ pressed }) => [styles.entry, sized, pressed && pressedStyle]}
              testID={`home.entry.${item.JumpType}`}
            >
              <NetworkPicture uri={item.ImageUrl} width={40} height={40} contentFit="contain" />
              <Text style={styles.label} numberOfLines={1}>
                {item.ActivityKey}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 5, paddingVertical: Spacing.base, backgroundColor: Colors.white },
  row: { flexDirection: 'row' },
  entry: {
    marginHorizontal: 5,
    alignItems: 'center',
    paddingVertical: Spacing.compact,
  },
  label: {
    marginTop: Spacing.small,
    fontSize: RatiocalFontSize(TypeScale.small),
    color: Colors.textPrimary,
  },
});
