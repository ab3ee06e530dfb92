import type { Ref } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { readLoadStart } from './bridgeChannel';

export interface HashWatchingWebViewProps extends WebViewProps {
  ref?: Ref<WebView>;
  /** The page id that messages come under. */
  pageId: string;
  /** A message: the decoded fragment, and the address whose fragment carried it. */
  onHashMessage: (text: string, address: string) => void;
}

/**
 * The platform's web view with a check of each load start for a message. Both platforms' web
 * views report a change of the page's fragment as a load start: Android's as the history is
 * updated, iOS's as the navigation is decided (a same-page navigation is asked about too).
 * An ordinary load start gets its ordinary handling (the host's handler, and the navigation
 * state); a message goes to `onHashMessage` only, so the host's navigation state stays.
 */
export function HashWatchingWebView({
  ref,
  pageId,
  onHashMessage,
  onLoadStart,
  onNavigationStateChange,
  ...props
}: HashWatchingWebViewProps) {
  const isOrdinary = (address: string) => readLoadStart(address, pageId).kind === 'ordinary';
  return (
    <WebView
      {...props}
      ref={ref}
      onLoadStart={(event) => {
        const { url } = event.nativeEvent;
        const start = readLoadStart(url, pageId);
        if (start.kind === 'message') {
          onHashMessage(start.text, url);
        } else if (start.kind === 'ordinary') {
          onLoadStart?.(event);
        }
      }}
      onNavigationStateChange={(state: WebViewNavigation) => {
        if (isOrdinary(state.url)) {
          onNavigationStateChange?.(state);
        }
      }}
    />
  );
}
