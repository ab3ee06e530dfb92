import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RowArrow } from '@/widgets/RowArrow';
import {
  AccentColor,
  pressedStyle,
  RatiocalFontSize,
  Colors,
  Spacing,
  TypeScale,
} from '@/widgets/Style';
import { countMark, type MessageEntry } from './messageCounts';

export interface MessageEntryRowProps {
  entry: MessageEntry;
  count: number | undefined;
  first: boolean;
  onPress: () => void;
}

/** One kind of message: icon, title, the unread count and the arrow. */
export function MessageEntryRow({ entry, count, first, onPress }: MessageEntryRowProps) {
  const id = `messages.entry.${entry.index}`;
  const mark = countMark(count);
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, first && styles.first, pressed && pressedStyle]}
      testID={id}
    >
      <View style={[styles.icon, { backgroundColor: entry.color }]}>
        <Text style={styles.glyph}>{entry.glyph}</Text>
      </View>
      <Text style={styles.title} testID={`${id}.title`}>
        {entry.title}
      </Text>
      {mark ? (
        <View style={[styles.pill, { width: mark.width }]} testID={`${id}.count`}>
          <Text style={styles.count} testID={`${id}.count.text`}>
            {mark.text}
          </Text>
        </View>
      ) : null}
      <RowArrow />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.edge,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  first: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  icon: {
    width: 16,
    height: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: 'white', fontSize: 10, fontWeight: '700' },
  title: {
    flex: 1,
    marginLeft: Spacing.base,
    fontSize: RatiocalFontSize(TypeScale.subtitle),
    color: Colors.textPrimary,
  },
  pill: {
    height: 18,
    borderRadius: 9,
    marginRight: Spacing.compact,
    backgroundColor: AccentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: 'white', fontWeight: '700', fontSize: 11 },
});
