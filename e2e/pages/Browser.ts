import type { FrameLocator } from 'playwright-core';

import { Screen } from './Screen';

/** The in-app browser: the page in a frame under the title bar. */
export class BrowserPage extends Screen {
  readonly route = 'WebView';
  readonly frame = this.byId('browser.page');
  readonly title = this.byId('browser.navbar.title');
  readonly right = this.byId('browser.navbar.right');
  readonly back = this.byId('browser.navbar.back');
  readonly refused = this.byId('browser.refused');

  get content(): FrameLocator {
    return this.page.frameLocator('[data-testid="browser.page"]');
  }
}

/** The bridge web view's test screen (test route). */
export class BridgeTestPage extends Screen {
  readonly route = '__BridgeTest';
  readonly webView = this.byId('bridgeTest.webView');
  readonly messages = this.byId('bridgeTest.messages');

  get content(): FrameLocator {
    return this.page.frameLocator('[data-testid="bridgeTest.webView"] iframe');
  }

  /** The web view's height in points, rounded. */
  async height(): Promise<number | null> {
    const box = await this.webView.boundingBox();
    return box && Math.round(box.height);
  }
}
