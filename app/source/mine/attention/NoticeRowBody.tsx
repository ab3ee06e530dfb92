/*
 * Lays out one followed notice as a title above three equal columns of two lines each. The column
 * width follows the window, while the wording of the sex and end-date lines comes from
 * `followedNotices`. It holds no state and handles no presses; the notices page does that around
 * it.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PinMark } from '@/mine/parts/socialMarks';
import { textOf } from '@/mine/socialRecords';
import type { FollowedNotificationRecord } from '@/mine/records';
import { RatiocalFontSize, Colors, TypeScale } from '@/widgets/Style';
import { endLine, sexText } from './followedNotices';

/** A followed notice: its title, and place, sex, age, end date, pay and note in three columns. */
export function NoticeRowBody({ notice, id }: { notice: FollowedNotificationRecord; id: string }) {
  // The hook renders the row again when the window changes size, so the columns follow a rotation.
  const windowWidth = useWindowDimensions().width;
  // A third of the window after 30 is taken off: a 375 wide window gives (375 - 30) / 3 = 115.
  // Fixed widths keep the columns aligned from row to row whatever the texts' lengths. The memo
  // hands all three columns the same style object until the width changes.
  const column = useMemo(() => ({ width: (windowWidth - 30) / 3 }), [windowWidth]);
  return (
    <View>
      <Text numberOfLines={1} style={styles.title} testID={`${id}.title`}>
        {textOf(notice.Title)}
      </Text>
      <View style={styles.columns}>
        <View style={column}>
          <View style={styles.place}>
            <PinMark />
            <Text numberOfLines={1} style={styles.placeText} testID={`${id}.address`}>
              {textOf(notice.Address)}
            </Text>
          </View>
          <Text numberOfLines={1} style={styles.line} testID={`${id}.end`}>
            {endLine(notice.EndTime)}
          </Text>
        </View>
        <View style={column}>
          <Text numberOfLines={1} style={styles.line} testID={`${id}.sex`}>
            {`性别: ${sexText(notice.Sex)}`}
          </Text>
          <Text numberOfLines={1} style={styles.line} testID={`${id}.pay`}>
            {`片酬:  ${textOf(notice.Paycheck)}`}
          </Text>
        </View>
        <View style={column}>
          <Text numberOfLines={1} style={styles.line} testID={`${id}.age`}>
            {`年龄: ${textOf(notice.Age)}`}
          </Text>
          <Text numberOfLines={1} style={styles.line} testID={`${id}.remark`}>
            {textOf(notice.Remark)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `line` and `place` carry the same bottom margin of 14 so that the second lines start level
 * across the columns; change them together. `flexShrink` lets a long address give way beside the
 * pin and be cut, since React Native text does not shrink in a row by default.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: RatiocalFontSize(TypeScale.subtitle),
    color: Colors.textStrong,
    fontWeight: '600',
  },
  columns: { flexDirection: 'row', marginTop: 14 },
  line: {
    fontSize: RatiocalFontSize(TypeScale.small),
    color: Colors.textSecondary,
    marginBottom: 14,
  },
  place: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  placeText: {
    flexShrink: 1,
    fontSize: RatiocalFontSize(TypeScale.small),
    color: Colors.textSecondary,
  },
});
