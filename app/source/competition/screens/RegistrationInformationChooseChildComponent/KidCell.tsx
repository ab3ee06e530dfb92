/*
 * Draws one cell of the kid grid and reports a tap with the whole entry, leaving it to the caller
 * to tell the add entry from a kid. What the cell shows follows from the entry's `Id` and `State`
 * and from `chosen`; it keeps no choice of its own. The width comes from the window, so cells
 * resize when the window does.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { AddKidMark, CheckMark } from '@/competition/parts/marks';
import { CompetitionPicture } from '@/competition/parts/CompetitionPicture';
import type { AbleKidRecord } from '@/competition/records';
import { isAddEntry } from './kidChoice';

const SIDE = 30;
/** Three cells to a row inside the side gaps. */
export function kidCellWidth(windowWidth: number): number {
  // On a window 375 wide this gives (375 - 60) / 3 = 105.
  return (windowWidth - 2 * SIDE) / 3;
}
const AVATAR = 65;

/** A cell of the kid grid: the avatar and the name, a check mark on a kid that is not entered. */
export function KidCell({
  entry,
  chosen,
  onPress,
  testID,
}: {
  entry: AbleKidRecord;
  chosen: boolean;
  onPress: (entry: AbleKidRecord) => void;
  testID?: string;
}) {
  const cellWidth = kidCellWidth(useWindowDimensions().width);
  // The same style object is kept until the width changes.
  const sized = useMemo(() => ({ width: cellWidth }), [cellWidth]);
  const add = isAddEntry(entry);
  // The add entry has no `State`, so it must be excluded first or it could not be tapped. For a
  // kid, anything but the number 0 disables the cell: `State` 1 also loses its check mark, while
  // `State` 2 is greyed but keeps one.
  const disabled = !add && entry.State !== 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: chosen }}
      disabled={disabled}
      onPress={() => onPress(entry)}
      style={[styles.cell, sized]}
      testID={testID}
    >
      <View style={[styles.avatar, disabled && styles.faded]}>
        {add ? (
          <AddKidMark size={AVATAR} />
        ) : (
          <View style={styles.border}>
            <CompetitionPicture uri={entry.Avatar} width={AVATAR} height={AVATAR} round />
          </View>
        )}
        {!add && entry.State !== 1 ? (
          <CheckMark checked={chosen} testID={testID && `${testID}.check`} />
        ) : null}
      </View>
      <Text style={[styles.name, sized, disabled && styles.greyName]} numberOfLines={1}>
        {entry.Name === 'default' ? '添加Zuvora娃' : (entry.Name ?? '')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', paddingVertical: Spacing.base },
  avatar: { width: AVATAR, height: AVATAR },
  faded: { opacity: 0.7 },
  border: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    overflow: 'hidden',
  },
  name: {
    marginTop: Spacing.small,
    textAlign: 'center',
    fontSize: RatiocalFontSize(TypeScale.note),
    color: Colors.textPrimary,
  },
  greyName: { color: Colors.textFaint },
});
