/*
 * Draws one selectable row of the role list. It keeps no state: the parent passes in whether the
 * row is selected and learns of a tap through `onPress`, so the mark moves only when the parent
 * renders again.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  AccentColor,
  RatiocalFontSize,
  Colors,
  TypeScale,
  useRatioStyles,
  type Ratio,
} from '@/widgets/Style';
import { CheckMark } from '@/account/parts/CheckMark';
import type { RoleItem } from './roles';

/**
 * A fixed height, not scaled by the ratio; the list's block in the role choice has a fixed height
 * that must hold all the rows.
 */
export const ROW_HEIGHT = 44;

interface Props {
  role: RoleItem;
  selected: boolean;
  /** Not drawn under the last row. */
  divider: boolean;
  onPress: () => void;
}

/** One row of the role list: the selected one in the accent colour with its mark at the end. */
export function RoleRow({ role, selected, divider, onPress }: Props) {
  const styles = useRatioStyles(makeStyles);
  // The label and mark ids extend this one: role 5 gives `role.item.5`, `role.item.5.label` and,
  // only while selected, `role.item.5.mark`.
  const testID = `role.item.${role.type}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress()}
      style={[styles.row, divider && styles.divider]}
      testID={testID}
    >
      <Text style={[styles.label, selected && styles.selected]} testID={`${testID}.label`}>
        {role.label}
      </Text>
      {selected ? <CheckMark color={AccentColor} testID={`${testID}.mark`} /> : null}
    </Pressable>
  );
}

/**
 * In the label's style list `selected` comes after `label`, so its colour wins.
 */
const makeStyles = (ratio: Ratio) =>
  StyleSheet.create({
    row: {
      flex: 1,
      height: ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: ratio.width(30),
      backgroundColor: 'white',
    },
    divider: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.border,
    },
    label: {
      fontSize: RatiocalFontSize(TypeScale.body),
      color: Colors.textHint,
    },
    selected: {
      color: AccentColor,
    },
  });
