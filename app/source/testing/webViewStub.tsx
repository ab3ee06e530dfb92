import { forwardRef, useImperativeHandle, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

// react-native-webview needs its native module, which Jest has not: this stand-in draws a plain
// view that carries every property the screen passed, so that a test can read the source and
// fire the web view's events (fireEvent(view, 'navigationStateChange', {...}) or
// view.props.onShouldStartLoadWithRequest({...})). The methods of its ref are recorded.

export interface WebViewStubCall {
  method: string;
  args: unknown[];
}

/** The ref method calls of every stub web view, oldest first. */
export const webViewCalls: WebViewStubCall[] = [];

const METHODS = [
  'goBack',
  'goForward',
  'reload',
  'stopLoading',
  'injectJavaScript',
  'postMessage',
  'requestFocus',
  'clearCache',
  'clearHistory',
  'clearFormData',
] as const;

type StubHandle = Record<(typeof METHODS)[number], (...args: unknown[]) => void>;

function StubWebView(props: ViewProps & Record<string, unknown>, ref: Ref<StubHandle>) {
  useImperativeHandle(ref, () => {
    const handle = {} as StubHandle;
    for (const method of METHODS) {
      handle[method] = (...args: unknown[]) => {
        webViewCalls.push({ method, args });
      };
    }
    return handle;
  }, []);
  return <View {...props} />;
}

export const WebView = forwardRef(StubWebView);
export default WebView;
