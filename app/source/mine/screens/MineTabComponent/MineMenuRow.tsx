/*
 * Draws one entry of the mine menu and hands the tap back to its owner, which decides where it
 * leads. The entry's jumpType selects the extra line and gap and also forms the test ids, so
 * changing a jumpType changes what the tests look up.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { RowArrow } from '@/widgets/RowArrow';
import { GlyphIcon } from '@/mine/parts/marks';
import {
  pressedStyle,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from '@/widgets/Style';
import { hasTopLine, type MineMenuEntry } from './mineMenu';

/** One menu row, 44 high: icon, title and the arrow. */
export function MineMenuRow({ entry, onPress }: { entry: MineMenuEntry; onPress: () => void }) {
  const styles = useRatioStyles(makeStyles);
  // Later styles win, so the pressed look comes last. Conditions that do not hold leave false in
  // the list, which React Native skips.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.row,
        hasTopLine(entry.jumpType) && styles.topLine,
        entry.jumpType === 'authentication' && styles.apart,
        pressed && pressedStyle,
      ]}
      testID={`mine.menu.${entry.jumpType}`}
    >
      <GlyphIcon glyph={entry.glyph} color={entry.color} />
      <Text style={styles.title} testID={`mine.menu.${entry.jumpType}.title`}>
        {entry.title}
      </Text>
      <RowArrow />
    </Pressable>
  );
}

/**
 * The title takes all the free width, which pushes the arrow to the right edge whatever the length
 * of the text.
 */
const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    row: {
      height: 44,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: ratio.width(30),
      backgroundColor: 'white',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.divider,
    },
    topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
    apart: { marginTop: Spacing.base },
    title: {
      flex: 1,
      marginLeft: ratio.width(24),
      fontSize: RatiocalFontSize(TypeScale.subtitle),
      color: Colors.textPrimary,
    },
  });
