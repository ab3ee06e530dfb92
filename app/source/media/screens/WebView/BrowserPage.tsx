/*
 * Shows an address in the native web view and passes loading, page changes and failures to its
 * owner through callbacks. The whitelist admits every origin so that `allowsNavigation` decides on
 * each request, instead of the library handing unlisted addresses to the system.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { BrowserPageProps } from './browserPageTypes';
import { allowsNavigation, EVERY_ORIGIN } from '@/media/browser/openableAddress';

export function BrowserPage({
  url,
  onLoadingChange,
  onPage,
  onLoadError,
  onRefused,
  testID,
}: BrowserPageProps) {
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
      originWhitelist={[...EVERY_ORIGIN]}
      onShouldStartLoadWithRequest={(request) => allowsNavigation(request, onRefused)}
      onLoadStart={() => onLoadingChange(true)}
      onLoadEnd={() => onLoadingChange(false)}
      onError={() => onLoadError()}
      onNavigationStateChange={(state) => {
        // A missing title is passed on as an empty string, so the receiver can treat both alike.
        onLoadingChange(state.loading);
        onPage({ address: state.url, title: state.title ?? '' });
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
