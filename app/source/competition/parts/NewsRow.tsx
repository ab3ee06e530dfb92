/*
 * Draws one news record as a pressable row and passes that whole record back to `onPress`, so a
 * list can share one handler among its rows. The layout comes from `rowLook`, which the
 * registration row uses too; only the date has a style of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressedStyle, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';
import type { CompetitionNewsRecord } from '@/competition/records';
import { CompetitionPicture } from './CompetitionPicture';
import { rowLook } from './rowLook';

/** A news headline: thumbnail, title and date as the server writes it. */
export function NewsRow({
  news,
  size,
  onPress,
  testID,
}: {
  news: CompetitionNewsRecord;
  size: number;
  onPress: (news: CompetitionNewsRecord) => void;
  testID?: string;
}) {
  // A missing date is replaced by '' before `String` runs, as `String(undefined)` would show the
  // word "undefined".
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(news)}
      style={({ pressed }) => [rowLook.row, pressed && pressedStyle]}
      testID={testID}
    >
      <CompetitionPicture uri={news.TopImg} width={size} height={size} />
      <View style={rowLook.texts}>
        <Text style={rowLook.title} numberOfLines={2}>
          {news.Title ?? ''}
        </Text>
        <Text style={styles.date}>{String(news.CreateTime ?? '')}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  date: {
    marginTop: Spacing.tight,
    fontSize: RatiocalFontSize(TypeScale.caption),
    color: Colors.textHint,
  },
});
