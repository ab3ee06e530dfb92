import { Pressable, StyleSheet, Text } from 'react-native';

import { textOf } from '@/mine/socialRecords';
import type { SystemMessageRecord } from '@/mine/records';
import { pressedStyle, RatiocalFontSize } from '@/widgets/Style';

export interface SystemMessageRowProps {
  message: SystemMessageRecord;
  index: number;
  read: boolean;
  onPress: () => void;
}

const READ = '#999999';

/** One message: its title and time, grey once read. */
export function SystemMessageRow({ message, index, read, onPress }: SystemMessageRowProps) {
  const id = `system.row.${index}`;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && pressedStyle]}
      testID={id}
    >
      <Text
        numberOfLines={1}
        style={[styles.title, { color: read ? READ : '#1A1A1A' }]}
        testID={`${id}.title`}
      >
        {textOf(message.Title)}
      </Text>
      <Text style={[styles.time, { color: read ? READ : '#666666' }]} testID={`${id}.time`}>
        {textOf(message.CreateTime)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  title: { fontSize: RatiocalFontSize(30) },
  time: { marginTop: 6, fontSize: RatiocalFontSize(24) },
});
