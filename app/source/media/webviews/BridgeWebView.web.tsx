import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/logging/logger';
import { useAppStore } from '@/state/hooks';
import { isOnOrigins, operatorOrigins, originOf } from './addresses';
import { drawBridgeId, fixedHeight, readLoadStart, readMessage } from './bridgeChannel';
import type { BridgeWebViewProps } from './bridgeTypes';
import { readFromPage, type ToPage } from './frameMessages';

export type { BridgeWebViewHandle, BridgeWebViewProps } from './bridgeTypes';

// The framed page may run its scripts, keep its own origin, send forms and open windows, but
// never navigate the app away; the windows it opens stay under the same sandbox.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/**
 * The bridge in a browser: the page in a frame, talking to the app through the bridge script
 * that the operator's pages load (frameMessages.ts). Only a page whose origin, as the browser
 * names it, is one of the operator's origins gets the page id and is listened to. Of the web
 * view's own properties only `startInLoadingState` and `testID` mean something here.
 */
export function BridgeWebView({
  ref,
  source,
  style,
  evalReturn,
  extraPageScript,
  renderLoading,
  startInLoadingState,
  testID,
}: BridgeWebViewProps) {
  const store = useAppStore();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [startAddress] = useState(source.uri);
  const [pageId, setPageId] = useState(drawBridgeId);
  const [heightMarker] = useState(drawBridgeId);
  const [reportedHeight, setReportedHeight] = useState<number>();
  const [loading, setLoading] = useState(true);
  // The origin of the operator's page that took the page id last: commands go there only.
  const pageOrigin = useRef<string | null>(null);
  const latest = useRef({ pageId, heightMarker, evalReturn, extraPageScript });
  useLayoutEffect(() => {
    latest.current = { pageId, heightMarker, evalReturn, extraPageScript };
  });

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      const message = readFromPage(event.data);
      if (!page || event.source !== page || !message) {
        return;
      }
      if (!isOnOrigins(event.origin, operatorOrigins(store.getState().UserInfo))) {
        return;
      }
      const { pageId: id, heightMarker: marker, evalReturn: deliver } = latest.current;
      if (message.zuvoraBridge === 'ready') {
        pageOrigin.current = event.origin;
        const setup: ToPage = { zuvoraBridge: 'setup', pageId: id, heightMarker: marker };
        page.postMessage(setup, event.origin);
        if (latest.current.extraPageScript) {
          logger.warn('浏览器中不能在网页里运行应用的脚本');
        }
        return;
      }
      // A page reports only addresses of its own.
      if (originOf(message.address) !== event.origin) {
        return;
      }
      const start = readLoadStart(message.address, id);
      if (start.kind !== 'message') {
        return;
      }
      const delivery = readMessage(start.text, id, marker);
      if (delivery.kind === 'height') {
        setReportedHeight(delivery.height);
      } else if (delivery.kind === 'host') {
        deliver?.(delivery.text);
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [store]);

  const tell = (command: ToPage, origin: string | null = pageOrigin.current) => {
    const page = frame.current?.contentWindow;
    if (page && origin) {
      page.postMessage(command, origin);
    }
  };

  useImperativeHandle(ref, () => ({
    reload() {
      setPageId(drawBridgeId());
      if (pageOrigin.current) {
        tell({ zuvoraBridge: 'reload' });
      } else if (frame.current) {
        // A page without the bridge script can only be loaded anew from the frame's address.
        frame.current.setAttribute('src', frame.current.src);
      }
    },
    goBack() {
      setPageId(drawBridgeId());
      tell({ zuvoraBridge: 'back' });
    },
    goForward() {
      setPageId(drawBridgeId());
      tell({ zuvoraBridge: 'forward' });
    },
    stopLoading() {
      tell({ zuvoraBridge: 'stop' });
    },
    go(address) {
      if (frame.current) {
        frame.current.src = address;
      }
    },
    evalJs() {
      logger.warn('浏览器中不能在网页里运行应用的脚本');
    },
    setHeight(height) {
      setReportedHeight(height);
    },
  }));

  const height = fixedHeight(style) ?? reportedHeight;
  return (
    <View style={[style, height !== undefined && { height }]} testID={testID}>
      <iframe
        ref={frame}
        src={startAddress}
        title={testID ?? 'page'}
        sandbox={FRAME_SANDBOX}
        style={frameStyle(height)}
        onLoad={() => {
          setLoading(false);
          // In case the page's bridge script said it was ready before the app listened.
          tell({ zuvoraBridge: 'announce' }, '*');
        }}
      />
      {loading && startInLoadingState && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

function frameStyle(height: number | undefined): CSSProperties {
  return { display: 'block', width: '100%', height: height ?? '100%', border: 0 };
}
