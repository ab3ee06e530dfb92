import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import type { AppScript } from './AppScript';

export interface BridgeWebViewHandle {
  /** Draws a new page id, then reloads the page. */
  reload(): void;
  /** Draws a new page id, then goes one step back in the web view's history. */
  goBack(): void;
  /** Draws a new page id, then goes one step forward. */
  goForward(): void;
  stopLoading(): void;
  /** Loads the address; the page id stays. */
  go(address: string): void;
  /** Runs script that the app wrote in the page shown, if it is one of the operator's. */
  evalJs(script: AppScript): void;
  /** Sets the web view's height, unless the host's style fixes one. */
  setHeight(height: number): void;
}

// The bridge alone decides what runs in its pages and how they reach the app.
type OwnedByTheBridge =
  | 'source'
  | 'style'
  | 'renderLoading'
  | 'injectedJavaScript'
  | 'injectedJavaScriptBeforeContentLoaded'
  | 'injectedJavaScriptForMainFrameOnly'
  | 'injectedJavaScriptBeforeContentLoadedForMainFrameOnly'
  | 'injectedJavaScriptObject'
  | 'onMessage'
  | 'originWhitelist';

/** Any other web view property is handed to the web view unchanged. */
export interface BridgeWebViewProps extends Omit<WebViewProps, OwnedByTheBridge> {
  ref?: Ref<BridgeWebViewHandle>;
  /** The page, read once when the bridge is made; later changes have no effect (use `go`). */
  source: { uri: string };
  /** The web view's style; a positive height in it wins over the page's reported height. */
  style?: StyleProp<ViewStyle>;
  /** Receives each message of the page: the page id, ";" and the text the page sent. */
  evalReturn?: (message: string) => void;
  /** The host's own script, run in each of the operator's pages after the bridge's. */
  extraPageScript?: AppScript;
  /** Shown while a page loads. */
  renderLoading?: () => ReactElement;
}
