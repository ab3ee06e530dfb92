/*
 * Renders a single centred line from the store: the nickname and uid of a signed-in user, or a
 * fixed signed-out text.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '@/navigator/types';
import { useAppSelector } from '@/state/hooks';
import { isSignedIn } from '@/state/isSignedIn';

/** The mine tab until the personal centre arrives: who is signed in. */
export function MineTabComponent(_props: { navigator: Navigator }) {
  const user = useAppSelector((state) => state.UserInfo);
  // An empty nickname falls back to a generic word, so uid 7 without one reads "用户 (7)".
  const nickname = useAppSelector((state) => state.mineInfo.nickname);
  return (
    <View style={styles.page} testID="mine.page">
      <Text testID="mine.user">
        {isSignedIn(user) ? `${nickname || '用户'} (${user.userUid})` : '未登录'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
