import { Pressable, StyleSheet, Text } from 'react-native';

import { textOf } from '@/mine/socialRecords';
import type { SystemMessageRecord } from '@/mine/records';
import { pressedStyle, RatiocalFontSize, Colors, Spacing, TypeScale } from '@/widgets/Style';

export interface SystemMessageRowProps {
  message: SystemMessageRecord;
  index: number;
  read: boolean;
  onPress: () => void;
}

const READ = Colors.textHint;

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
        style={[styles.title, { color: read ? READ : Colors.textStrong }]}
        testID={`${id}.title`}
      >
        {textOf(message.Title)}
      </Text>
      <Text
        style={[styles.time, { color: read ? READ : Colors.textSecondary }]}
        testID={`${id}.time`}
      >
        {textOf(message.CreateTime)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: Spacing.edge,
    paddingVertical: Spacing.roomy,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  title: { fontSize: RatiocalFontSize(TypeScale.subtitle) },
  time: { marginTop: Spacing.small, fontSize: RatiocalFontSize(TypeScale.small) },
});
