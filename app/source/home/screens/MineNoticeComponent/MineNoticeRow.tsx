/*
 * Renders one row of the user's notices from a record and a state text chosen by the tab, not read
 * from the record. Whether the row reacts to touch depends solely on `onPress` being given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkPicture } from '@/widgets/NetworkPicture';
import { pressedStyle, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import { dayText } from '@/home/dateText';
import { PicturePlaceholder } from '@/home/parts/marks';
import type { MyNotificationRecord } from '@/home/records';

/**
 * Used for the placeholder, the picture and the round frame, so that all three keep covering each
 * other.
 */
const AVATAR = 60;

interface Props {
  notice: MyNotificationRecord;
  testID: string;
  /** "已报名" or "通告已结束". */
  stateText: string;
  /** None for the ended notices. */
  onPress?: (notice: MyNotificationRecord) => void;
}

/** One notice the user signed up for: its picture, title, name and sign-up date, and its state. */
export function MineNoticeRow({ notice, testID, stateText, onPress }: Props) {
  // Without `onPress` the row is disabled and gets no pressed style. The placeholder is drawn
  // first and the picture laid over it with `absoluteFill`, so a notice without an `Avatar` shows
  // the placeholder. A missing `Name` becomes an empty string, leaving the two spaces and the day;
  // with both present the line reads "小米  2026-12-01".
  return (
    <Pressable
      onPress={onPress && (() => onPress(notice))}
      disabled={!onPress}
      style={({ pressed }) => [styles.row, pressed && onPress && pressedStyle]}
      testID={testID}
    >
      <View style={styles.avatar}>
        <PicturePlaceholder width={AVATAR} height={AVATAR} />
        {notice.Avatar ? (
          <NetworkPicture
            uri={notice.Avatar}
            width={AVATAR}
            height={AVATAR}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {notice.Title}
        </Text>
        <Text style={styles.detail} numberOfLines={1} testID={`${testID}.detail`}>
          {`${notice.Name ?? ''}  ${dayText(notice.EnrollTime)}`}
        </Text>
      </View>
      <Text style={styles.state} testID={`${testID}.state`}>
        {stateText}
      </Text>
    </Pressable>
  );
}

/**
 * A radius of half of `AVATAR`, 30 for 60, makes the frame a circle, and `overflow: 'hidden'` cuts
 * the square picture to it.
 */
const styles = StyleSheet.create({
  row: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.edge,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
    backgroundColor: Colors.white,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: Spacing.roomy, justifyContent: 'center' },
  title: { fontSize: RatiocalFontSize(TypeScale.subtitle), color: Colors.textPrimary },
  detail: {
    marginTop: Spacing.compact,
    fontSize: RatiocalFontSize(TypeScale.small),
    color: Colors.textHint,
  },
  state: { fontSize: RatiocalFontSize(TypeScale.note), color: Colors.accent },
});
