/*
 * Renders one notice of the public list as a card of fixed height, with a title above three equal
 * columns of two lines each. Optional fields pass through `asText`, so an absent value leaves its
 * line blank instead of showing "undefined". The texts are limited to one line, apart from none
 * wrapping into the fixed height.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pressedStyle, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { closingText } from '@/home/dateText';
import { PinMark } from '@/home/parts/marks';
import type { NotificationRecord } from '@/home/records';

/**
 * Just `undefined` and `null` become blank; a 0 is kept and shows as "0", which a plain truthiness
 * test would drop.
 */
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

interface Props {
  notice: NotificationRecord;
  /**
   * Position in the list, used for the test ids alone; the press passes the notice.
   */
  index: number;
  onPress: (notice: NotificationRecord) => void;
}

/** One notice: its title, then place and end date, sex and pay, age and note in three columns. */
export function NoticeRow({ notice, index, onPress }: Props) {
  const testID = `noticeList.row.${index}`;
  const { width } = useWindowDimensions();
  // Takes 30 off the window width and splits the rest in three: a window 390 wide gives columns of
  // 120. Check this number when the card's horizontal padding changes, so that the columns still
  // fit side by side.
  const column = [styles.column, { width: (width - 30) / 3 }];
  return (
    <Pressable
      onPress={() => onPress(notice)}
      style={({ pressed }) => [styles.card, pressed && pressedStyle]}
      testID={testID}
    >
      <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
        {notice.Title}
      </Text>
      <View style={styles.columns}>
        <View style={column}>
          <View style={styles.place}>
            <PinMark />
            <Text style={styles.upper} numberOfLines={1}>
              {asText(notice.Address)}
            </Text>
          </View>
          <Text style={styles.lower} numberOfLines={1} testID={`${testID}.end`}>
            {closingText(notice.EndTime)}
          </Text>
        </View>
        <View style={column}>
          <Text style={styles.upper} numberOfLines={1}>
            {`性别：${asText(notice.Sex)}`}
          </Text>
          <Text style={styles.lower} numberOfLines={1}>
            {asText(notice.PayCheck)}
          </Text>
        </View>
        <View style={column}>
          <Text style={styles.upper} numberOfLines={1}>
            {`年龄：${asText(notice.Age)}`}
          </Text>
          <Text style={styles.lower} numberOfLines={1}>
            {asText(notice.Remark)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The heights depend on each other: 130 less the vertical padding of 18 twice leaves 94, and the
 * columns take 56, so 38 remain for the title and the gap. Larger text needs a higher card.
 */
const styles = StyleSheet.create({
  card: {
    height: 130,
    marginTop: 5,
    paddingHorizontal: Spacing.edge,
    paddingVertical: 18,
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
  },
  title: { fontSize: RatiocalFontSize(TypeScale.title), color: Colors.textPrimary },
  columns: { flexDirection: 'row' },
  column: { height: 56, justifyContent: 'space-between' },
  place: { flexDirection: 'row', alignItems: 'center' },
  upper: { marginLeft: 2, fontSize: RatiocalFontSize(TypeScale.note), color: Colors.textSecondary },
  lower: { fontSize: RatiocalFontSize(TypeScale.small), color: Colors.textHint },
});
