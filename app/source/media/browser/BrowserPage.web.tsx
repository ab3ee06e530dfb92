import { useRef } from 'react';

import type { BrowserPageProps } from './browserPageTypes';

// In a browser the page is a frame. The sandbox keeps the page from navigating the app itself.
// A frame cannot tell the app what a page from another origin does: its title is read only for
// pages of the app's own origin, navigations inside it cannot be checked (the sandbox and the
// page's own origin contain them), and a failed load shows the browser's own error page.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

function titleOf(frame: HTMLIFrameElement | null): string {
  try {
    return frame?.contentDocument?.title ?? '';
  } catch {
    return '';
  }
}

export function BrowserPage({ url, onLoadingChange, onTitle, testID }: BrowserPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  return (
    <iframe
      ref={frame}
      src={url}
      title="web page"
      sandbox={SANDBOX}
      onLoad={() => {
        onLoadingChange(false);
        onTitle(titleOf(frame.current));
      }}
      data-testid={testID}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
