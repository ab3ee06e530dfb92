import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { useAppSelector } from '@/state/hooks';
import { BackArrow } from '@/widgets/BackArrow';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { RefreshListView } from '@/widgets/RefreshListView';
import { SystemMessageRow } from './SystemMessageRow';
import { isShownRead } from './systemMessages';
import { useSystemMessages } from './useSystemMessages';
import { Colors } from '@/widgets/Style';

/** "系统消息": the user's personal and broadcast messages, grey once read. */
export function MineSystemMessageComponent({
  navigator,
  backMsg,
}: ScreenProps<'MineSystemMessageComponent'>) {
  const { list, open } = useSystemMessages(backMsg);
  const readBroadcasts = useAppSelector((state) => state.UserInfo.systemMessageArr);
  return (
    <View style={styles.screen} testID="system">
      <NavBarCommon
        title="系统消息"
        leftImage={<BackArrow />}
        leftAction={() => navigator.pop()}
        testID="system.navbar"
      />
      <RefreshListView
        {...list.listProps}
        identityOf="Mid"
        showEmptyView
        renderRow={(message, index) => (
          <SystemMessageRow
            message={message}
            index={index}
            read={isShownRead(message, readBroadcasts)}
            onPress={() => open(message)}
          />
        )}
        testID="system.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
