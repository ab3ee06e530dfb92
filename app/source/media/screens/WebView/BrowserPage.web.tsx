import { useRef } from 'react';

import type { BrowserPageProps, ShownPage } from './browserPageTypes';

// In a browser the page is a frame. The sandbox keeps the page from navigating the app itself.
// A frame cannot tell the app what a page from another origin does: its title is read only for
// pages of the app's own origin, navigations inside it cannot be checked (the sandbox and the
// page's own origin contain them), and a failed load shows the browser's own error page.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

// The page shown: a page of the app's own origin names its address and title; of any other the
// app knows only the address it opened.
function shownPage(frame: HTMLIFrameElement | null, opened: string): ShownPage {
  try {
    const address = frame?.contentWindow?.location.href;
    return address && address !== 'about:blank'
      ? { address, title: frame?.contentDocument?.title ?? '' }
      : { address: opened, title: '' };
  } catch {
    return { address: opened, title: '' };
  }
}

export function BrowserPage({ url, onLoadingChange, onPage, testID }: BrowserPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  return (
    <iframe
      ref={frame}
      src={url}
      title="web page"
      sandbox={SANDBOX}
      onLoad={() => {
        onLoadingChange(false);
        onPage(shownPage(frame.current, url));
      }}
      data-testid={testID}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
