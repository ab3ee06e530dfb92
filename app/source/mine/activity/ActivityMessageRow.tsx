/*
 * Draws one record of an activity list as a pressable row, with the avatar on the left, up to
 * three lines of text in the middle and the post's picture on the right. What differs between the
 * lists comes from `list`: its `kind` starts the test ids and picks the style of the second line,
 * and its `secondLine` gives that line's text. The row holds no state and leaves the meaning of a
 * press to its parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlayMark, UserAvatar } from '@/mine/parts/socialMarks';
import { textOf } from '@/mine/socialRecords';
import type { ActivityMessageRecord } from '@/mine/records';
import { NetworkPicture } from '@/widgets/NetworkPicture';
import {
  AccentColor,
  pressedStyle,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
} from '@/widgets/Style';
import { timeLine, type ActivityList } from './activityLists';

export interface ActivityMessageRowProps {
  list: ActivityList;
  message: ActivityMessageRecord;
  index: number;
  onPress: () => void;
}

/** One tip, comment or like: who, what, when, and the post's thumbnail. */
export function ActivityMessageRow({ list, message, index, onPress }: ActivityMessageRowProps) {
  // Test ids go by position, not by record: the first tips row is "tips.row.0" and its play mark
  // "tips.row.0.play".
  const id = `${list.kind}.row.${index}`;
  // Only null leaves the line out, as for likes; an empty string still renders an empty line.
  const second = list.secondLine(message);
  const preview = textOf(message.PreviewImg);
  // Any value but the number 2 counts as video, a missing one too, so such a row gets the play
  // mark, even over the grey placeholder.
  const video = message.ResType !== 2;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && pressedStyle]}
      testID={id}
    >
      <UserAvatar uri={textOf(message.Avatar)} size={60} testID={`${id}.avatar`} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.nickname} testID={`${id}.nickname`}>
          {textOf(message.NickName)}
        </Text>
        {second !== null ? (
          <Text
            numberOfLines={1}
            style={list.kind === 'tips' ? styles.gift : styles.comment}
            testID={`${id}.second`}
          >
            {second}
          </Text>
        ) : null}
        <Text style={styles.time} testID={`${id}.time`}>
          {timeLine(message.CreateTime)}
        </Text>
      </View>
      <View style={styles.thumb}>
        {preview ? (
          <NetworkPicture uri={preview} width={60} height={60} style={styles.thumbPicture} />
        ) : (
          <View style={[styles.thumbPicture, styles.placeholder]} testID={`${id}.placeholder`} />
        )}
        {video ? <PlayMark size={30} testID={`${id}.play`} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The fixed height of 80 leaves about 10 points above and below the 60-point avatar and thumbnail.
 */
const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.edge,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  texts: { flex: 1, marginHorizontal: Spacing.base, justifyContent: 'center' },
  nickname: { color: AccentColor, fontSize: RatiocalFontSize(TypeScale.body) },
  gift: {
    marginTop: Spacing.tight,
    color: Colors.textHint,
    fontSize: RatiocalFontSize(TypeScale.note),
  },
  comment: {
    marginTop: Spacing.tight,
    color: Colors.textPrimary,
    fontSize: RatiocalFontSize(TypeScale.note),
  },
  time: {
    marginTop: Spacing.tight,
    color: Colors.textHint,
    fontSize: RatiocalFontSize(TypeScale.caption),
  },
  thumb: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  thumbPicture: { width: 60, height: 60, borderRadius: 6 },
  placeholder: { backgroundColor: Colors.greyE1 },
});
