import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { BrowserPageProps } from './browserPageTypes';
import { isOpenableAddress, isOpenableFrameAddress } from './openableAddress';

// Every address comes to onShouldStartLoadWithRequest: with the library's default list, an
// address outside http and https (intent:, tel:, another app's scheme) would be handed to the
// system by the library itself before the browser could refuse it.
const EVERY_ORIGIN = ['*'];

export function BrowserPage({
  url,
  onLoadingChange,
  onTitle,
  onLoadError,
  onRefused,
  testID,
}: BrowserPageProps) {
  const shouldStart = (request: ShouldStartLoadRequest) => {
    if (request.isTopFrame === false) {
      return isOpenableFrameAddress(request.url);
    }
    if (isOpenableAddress(request.url)) {
      return true;
    }
    onRefused(request.url);
    return false;
  };

  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      decelerationRate="normal"
      // Links that ask for a new window open in this view.
      setSupportMultipleWindows={false}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={() => onLoadingChange(true)}
      onLoadEnd={() => onLoadingChange(false)}
      onError={() => onLoadError()}
      onNavigationStateChange={(state) => {
        onLoadingChange(state.loading);
        onTitle(state.title ?? '');
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
