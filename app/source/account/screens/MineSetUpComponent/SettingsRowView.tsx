/*
 * Draws one settings row from its item and two optional texts, and leaves it to the caller when
 * these are shown. The item's index picks the icon and forms the test IDs. `label` and `value` are
 * independent of each other, and `value` alone displaces the arrow.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { RowArrow } from '@/widgets/RowArrow';
import {
  AccentColor,
  pressedStyle,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from '@/widgets/Style';
import { SettingsRowIcon } from './rowIcons';
import type { SettingsRowItem } from './settingsRows';

export interface SettingsRowViewProps {
  row: SettingsRowItem;
  /** Accent text left of the arrow ("设置密码"). */
  label?: string;
  /** Shown in place of the arrow (the cache size). */
  value?: string;
  /**
   * Called without the press event, so a handler cannot come to depend on it.
   */
  onPress: () => void;
}

/** One row of the settings menu: icon, title and, at the right, an arrow or a value. */
export function SettingsRowView({ row, label, value, onPress }: SettingsRowViewProps) {
  const styles = useRatioStyles(makeStyles);
  // The texts hang their IDs on this one, such as `settings.row.5.value`.
  const testID = `settings.row.${row.index}`;
  let right: ReactNode = <RowArrow />;
  // Compared with undefined, so an empty string would still replace the arrow; an empty `label`,
  // tested for truth below, draws nothing.
  if (value !== undefined) {
    right = (
      <Text style={styles.value} testID={`${testID}.value`}>
        {value}
      </Text>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.row,
        row.endsGroup && styles.groupEnd,
        pressed && pressedStyle,
      ]}
      testID={testID}
    >
      <SettingsRowIcon index={row.index} />
      <Text style={styles.title}>{row.title}</Text>
      {label ? (
        <Text style={styles.label} testID={`${testID}.label`}>
          {label}
        </Text>
      ) : null}
      {right}
    </Pressable>
  );
}

/**
 * The row height is a fixed 50, while the side paddings scale with the screen. `groupEnd` must
 * come after `row` in the style list, as its zero border width overrides the hairline.
 */
const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    row: {
      flex: 1,
      height: 50,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: ratio.width(30),
      backgroundColor: 'white',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.divider,
    },
    groupEnd: { marginBottom: Spacing.base, borderBottomWidth: 0 },
    title: {
      flex: 1,
      marginLeft: ratio.width(24),
      fontSize: RatiocalFontSize(TypeScale.subtitle),
      color: Colors.textPrimary,
    },
    label: {
      marginRight: ratio.width(16),
      fontSize: RatiocalFontSize(TypeScale.note),
      color: AccentColor,
    },
    value: { fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textHint },
  });
