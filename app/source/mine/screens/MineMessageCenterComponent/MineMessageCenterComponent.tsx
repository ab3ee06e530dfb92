import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { MessageEntryRow } from './MessageEntryRow';
import { useMessageCenter } from './useMessageCenter';
import { Colors, Spacing } from '@/widgets/Style';

/** "消息中心": one row per kind of message with its unread count; each opens its list. */
export function MineMessageCenterComponent({
  navigator,
}: ScreenProps<'MineMessageCenterComponent'>) {
  const { entries, counts, readCounts } = useMessageCenter();
  return (
    <View style={styles.screen} testID="messages">
      <NavBarCommon
        title="消息中心"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        testID="messages.navbar"
      />
      <View style={styles.rows}>
        {entries.map((entry, at) => (
          <MessageEntryRow
            key={entry.index}
            entry={entry}
            count={counts[entry.index]}
            first={at === 0}
            onPress={() => navigator.push({ name: entry.opens, params: { backMsg: readCounts } })}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  rows: { marginTop: Spacing.base },
});
