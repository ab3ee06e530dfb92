/*
 * Renders the page at an address in a web view inside a scroll view, or a plain cover when the
 * address is not openable. Load events flip one local flag that lays a failure text over the web
 * view. Title changes and page messages go straight up through `onTitle` and `onMessage`, and
 * `bridgeRef` gives the parent the web view's handle.
 */
import { useState, type Ref } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import {
  isOpenableAddress,
  REFUSED_ADDRESS_TEXT,
  BridgeWebView,
  type BridgeWebViewHandle,
} from '@/media';
import { device } from '@/platform/device';
import { AccentColor, RatiocalFontSize, TypeScale } from '@/widgets/Style';

export const PAGE_FAILED_TEXT = '网页加载失败,请稍后再试~';

interface Props {
  bridgeRef: Ref<BridgeWebViewHandle>;
  address: string | undefined;
  /** The page's own title at each change of its navigation state ("" when it gives none). */
  onTitle: (title: string) => void;
  onMessage: (message: string) => void;
}

/** The page under the title bar: at least the rest of the screen, growing as the page reports. */
export function NoticePageView({ bridgeRef, address, onTitle, onMessage }: Props) {
  // Set by a load error and cleared when the next load starts, so a successful reload takes the
  // failure text away. The web view stays mounted under that text, which keeps the ref usable for
  // the reload.
  const [failed, setFailed] = useState(false);
  const barHeight = device.platformVariant === 'ios' ? 64 : 44;
  // With a window 800 high this gives 736 on the 'ios' variant and 756 on the others. The hook
  // renders again when the window changes, so a rotation corrects it.
  const minHeight = useWindowDimensions().height - barHeight;
  // Stands after the hooks, whose order must not change between renders. A missing address leaves
  // the cover blank; a non-empty one that fails the check gets the refusal text.
  if (!isOpenableAddress(address)) {
    return (
      <View style={[styles.cover, { minHeight }]}>
        {address ? (
          <Text style={styles.notice} testID="noticePage.refused">
            {REFUSED_ADDRESS_TEXT}
          </Text>
        ) : null}
      </View>
    );
  }
  return (
    <ScrollView style={styles.scroll} testID="noticePage.scroll">
      <BridgeWebView
        ref={bridgeRef}
        source={{ uri: address }}
        style={{ minHeight }}
        domStorageEnabled
        javaScriptEnabled
        startInLoadingState
        renderLoading={() => (
          <View style={styles.cover}>
            <ActivityIndicator size="large" color={AccentColor} testID="noticePage.loading" />
          </View>
        )}
        onLoadStart={() => setFailed(false)}
        onError={() => setFailed(true)}
        onNavigationStateChange={(state: WebViewNavigation) => onTitle(state.title ?? '')}
        evalReturn={onMessage}
        testID="noticePage.webView"
      />
      {failed ? (
        <View style={[styles.cover, styles.failed]}>
          <Text style={styles.notice} testID="noticePage.failed">
            {PAGE_FAILED_TEXT}
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { backgroundColor: 'white' },
  notice: {
    textAlign: 'center',
    fontSize: RatiocalFontSize(TypeScale.subtitle),
    fontWeight: 'bold',
    color: AccentColor,
  },
});
