import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressedStyle, RatiocalFontSize } from '@/widgets/Style';
import type { CompetitionNewsRecord } from '../records';
import { CompetitionPicture } from './CompetitionPicture';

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
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(news)}
      style={({ pressed }) => [styles.row, pressed && pressedStyle]}
      testID={testID}
    >
      <CompetitionPicture uri={news.TopImg} width={size} height={size} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {news.Title ?? ''}
        </Text>
        <Text style={styles.date}>{String(news.CreateTime ?? '')}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: RatiocalFontSize(28), color: '#333333' },
  date: { marginTop: 4, fontSize: RatiocalFontSize(22), color: '#999999' },
});
