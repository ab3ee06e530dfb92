/*
 * Draws one card with a picture and name on the left and a column of pressable rows on the right.
 * It holds no state: the parent supplies each row's label, value and press handler, and a press
 * simply runs that handler. A row with a null value shows its unset text in the hint colour,
 * otherwise the value in the accent colour.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AccentColor,
  pressedStyle,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
} from '@/widgets/Style';
import { CompetitionPicture } from '@/competition/parts/CompetitionPicture';
import { RowArrow } from '@/competition/parts/marks';
import type { RegistrationKidRecord } from '@/competition/records';

interface Row {
  label: string;
  /** null: not set. */
  value: string | null;
  /**
   * Shown only in place of null. An empty string counts as a set value and would leave the row
   * blank.
   */
  unset: string;
  onPress: () => void;
}

/** One kid's card: its picture and name, and the rows of its division, talent and institution. */
export function KidCompletionCard({
  kid,
  rows,
  testID,
}: {
  kid: RegistrationKidRecord;
  /**
   * Labels serve as React keys, so they must differ within a card. The position goes into the test
   * IDs, so reordering the rows changes which one a test finds.
   */
  rows: readonly Row[];
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.kid}>
        <CompetitionPicture uri={kid.Avatar} width={50} height={50} round resize={false} />
        <Text style={styles.name} numberOfLines={1}>
          {kid.Name ?? ''}
        </Text>
      </View>
      <View style={styles.rows}>
        {rows.map((row, index) => (
          <Pressable
            key={row.label}
            accessibilityRole="button"
            onPress={row.onPress}
            style={({ pressed }) => [styles.row, index > 0 && styles.line, pressed && pressedStyle]}
            testID={`${testID}.row.${index}`}
          >
            <Text style={styles.label}>{row.label}</Text>
            <Text
              style={[styles.value, row.value !== null && styles.set]}
              numberOfLines={1}
              testID={`${testID}.value.${index}`}
            >
              {row.value ?? row.unset}
            </Text>
            <RowArrow />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The card's fixed height is shared equally by the rows through flex: 1, so three rows get 50
 * each. The set style is applied after value, which is how its colour wins over the hint colour.
 */
const styles = StyleSheet.create({
  card: {
    height: 150,
    flexDirection: 'row',
    marginBottom: Spacing.edge,
    backgroundColor: Colors.white,
  },
  kid: { width: 90, alignItems: 'center', justifyContent: 'center' },
  name: {
    width: 80,
    marginTop: Spacing.small,
    textAlign: 'center',
    fontSize: RatiocalFontSize(TypeScale.note),
  },
  rows: { flex: 1, paddingRight: Spacing.base },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  label: { width: 80, fontSize: RatiocalFontSize(TypeScale.body), color: Colors.textPrimary },
  value: {
    flex: 1,
    textAlign: 'right',
    fontSize: RatiocalFontSize(TypeScale.note),
    color: Colors.textHint,
  },
  set: { color: AccentColor },
});
