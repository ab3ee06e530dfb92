import { useImperativeHandle, useRef, useState } from 'react';
import type { WebView } from 'react-native-webview';

import { logger } from '@/logging/logger';
import {
  allowsNavigation,
  EVERY_ORIGIN,
  REFUSED_ADDRESS_TEXT,
} from '@/media/browser/openableAddress';
import { toast } from '@/platform/toast';
import { useAppStore } from '@/state/hooks';
import { isOnOrigins, operatorOrigins, originOf } from './addresses';
import { AppScript } from './AppScript';
import { drawBridgeId, fixedHeight, readMessage } from './bridgeChannel';
import type { BridgeWebViewProps } from './bridgeTypes';
import { HashWatchingWebView } from './HashWatchingWebView';

export type { BridgeWebViewHandle, BridgeWebViewProps } from './bridgeTypes';

/**
 * A web view whose pages talk back to the app: in each page of the operator's it runs the page
 * script, takes the page's height reports and hands every other message to `evalReturn`. Pages
 * at other origins are shown like in any web view, get no script, and are not listened to. Like
 * the in-app browser it goes to web pages only: no page can hand an intent:, tel:, sms: or other
 * app's address to the system.
 */
export function BridgeWebView({
  ref,
  source,
  style,
  evalReturn,
  extraPageScript,
  onLoadStart,
  onLoad,
  onShouldStartLoadWithRequest,
  ...webViewProps
}: BridgeWebViewProps) {
  const store = useAppStore();
  const webView = useRef<WebView>(null);
  const [shownSource, setShownSource] = useState(() => ({ uri: source.uri }));
  const [pageId, setPageId] = useState(drawBridgeId);
  const [heightMarker] = useState(drawBridgeId);
  const [reportedHeight, setReportedHeight] = useState<number>();
  // The address of the page shown, as the web view last reported it.
  const shownAddress = useRef(source.uri);

  // Read when a message arrives: the configuration may have come in since the page opened.
  const isOperators = (address: string) =>
    isOnOrigins(address, operatorOrigins(store.getState().UserInfo));

  const onHashMessage = (text: string, address: string) => {
    if (!isOperators(shownAddress.current) || !isOperators(address)) {
      return;
    }
    const delivery = readMessage(text, pageId, heightMarker);
    if (delivery.kind === 'height') {
      setReportedHeight(delivery.height);
    } else if (delivery.kind === 'host') {
      evalReturn?.(delivery.text);
    }
  };

  // Runs app script in the page shown, only if that page is the operator's, and only while it
  // still is by the time the web view gets to it.
  const runInPage = (script: AppScript) => {
    const origin = originOf(shownAddress.current);
    if (origin !== undefined && isOperators(shownAddress.current)) {
      webView.current?.injectJavaScript(AppScript.atOrigin(origin, script).text);
    }
  };

  const renewPageId = () => setPageId(drawBridgeId());

  useImperativeHandle(ref, () => ({
    reload() {
      renewPageId();
      webView.current?.reload();
    },
    goBack() {
      renewPageId();
      webView.current?.goBack();
    },
    goForward() {
      renewPageId();
      webView.current?.goForward();
    },
    stopLoading() {
      webView.current?.stopLoading();
    },
    go(address) {
      setShownSource({ uri: address });
    },
    evalJs(script) {
      if (AppScript.textOf(script) === undefined) {
        logger.warn('网页脚本不是应用所写，未执行');
        return;
      }
      runInPage(script);
    },
    setHeight(height) {
      setReportedHeight(height);
    },
  }));

  const height = fixedHeight(style) ?? reportedHeight;
  return (
    <HashWatchingWebView
      {...webViewProps}
      ref={webView}
      source={shownSource}
      style={[style, height !== undefined && { height }]}
      pageId={pageId}
      onHashMessage={onHashMessage}
      originWhitelist={[...EVERY_ORIGIN]}
      onShouldStartLoadWithRequest={(request) =>
        allowsNavigation(request, (address) => {
          logger.warn('网页要打开的地址不是网页，未打开', address.slice(0, 200));
          toast.showToast(REFUSED_ADDRESS_TEXT);
        }) &&
        (onShouldStartLoadWithRequest?.(request) ?? true)
      }
      onLoadStart={(event) => {
        shownAddress.current = event.nativeEvent.url;
        onLoadStart?.(event);
      }}
      onLoad={(event) => {
        shownAddress.current = event.nativeEvent.url;
        runInPage(AppScript.page(pageId, heightMarker, extraPageScript));
        onLoad?.(event);
      }}
    />
  );
}
