import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigator/types';
import { BackArrow } from '@/widgets/BackArrow';
import { NavBarCommon } from '@/widgets/NavBarCommon';
import { BridgeWebView } from '@/media/webviews/BridgeWebView';
import { Colors, Spacing } from '@/widgets/Style';

/** The query value naming the page that the bridge test screen shows. */
export const BRIDGE_TEST_PAGE = 'bridgePage';

/**
 * A screen for the browser tests only (a debug build opened with
 * "?testRoute=__BridgeTest&bridgePage=<page address>"): the page in a bridge web view, and the
 * messages that reached the host, one a line.
 */
export function BridgeTestScreen({ navigator }: ScreenProps) {
  const [address] = useState(
    () => new URLSearchParams(window.location.search).get(BRIDGE_TEST_PAGE) ?? '',
  );
  const [messages, setMessages] = useState<string[]>([]);
  return (
    <View style={styles.screen}>
      <NavBarCommon
        title="桥接测试"
        leftImage={<BackArrow />}
        leftAction={navigator.pop}
        testID="bridgeTest.bar"
      />
      <Text style={styles.messages} testID="bridgeTest.messages">
        {messages.join('\n')}
      </Text>
      <ScrollView style={styles.page}>
        <BridgeWebView
          source={{ uri: address }}
          evalReturn={(message) => setMessages((before) => [...before, message])}
          testID="bridgeTest.webView"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  messages: { minHeight: 20, padding: Spacing.compact, fontSize: 14, color: Colors.textPrimary },
  page: { flex: 1 },
});
