// The show feed with 1,000 posts in headless Chromium: the time from the tab tap to the first
// card drawn, the 95th percentile of the frame times while the list scrolls from the top to the
// 1,000th post (pages loading on the way), and the page's element count at the end, which must
// not grow with the list.
import type { Browser } from 'playwright-core';

import { startDevserver } from '../../devserver/server';

export const FEED_POSTS = 1000;
/** The seed numbers posts from 100 + count down: the 1,000th post is 101. */
const LAST_POST = 'post.101';
/** Points scrolled per frame: a quick, steady fling. */
const STEP = 300;

export interface FeedFigures {
  firstCardMs: number;
  frameP95Ms: number;
  domNodes: number;
}

/** Runs against a stand-in on `apiPort` seeded with 1,000 posts, serving the web app in webDir. */
export async function benchFeed(
  browser: Browser,
  apiPort: number,
  webDir: string,
  savedState: string,
): Promise<FeedFigures> {
  const seeded = process.env.ZUVORA_DEMO_POSTS;
  process.env.ZUVORA_DEMO_POSTS = String(FEED_POSTS);
  const server = await startDevserver({ port: apiPort, webDir, webPort: 0, log: () => {} });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(
      (state) => window.localStorage.setItem('persist:root', state),
      savedState,
    );
    const page = await context.newPage();
    await page.goto(server.webUrl ?? '');
    await page.getByTestId('tabs.show').waitFor({ state: 'visible' });
    // The first card's arrival, seen by the page itself.
    await page.evaluate(() => {
      const w = window as unknown as { firstCardAt?: number };
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('[data-testid="show.list.all"] [data-testid^="post."]')) {
          w.firstCardAt = performance.now();
          observer.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    const tappedAt = await page.evaluate(() => performance.now());
    await page.getByTestId('tabs.show').click();
    await page.locator('[data-testid="show.list.all"] [data-testid^="post."]').first().waitFor();
    const firstCardAt = await page.evaluate(
      () => (window as unknown as { firstCardAt: number }).firstCardAt,
    );

    // Written as page text: the TypeScript runner would wrap named inner functions in a
    // helper that the page does not have.
    const frames = (await page.evaluate(`new Promise((resolve, reject) => {
      const list = document.querySelector('[data-testid="show.list.all"]');
      if (!list) return reject(new Error('no feed list'));
      const times = [];
      let previous = performance.now();
      const until = previous + 240000;
      const onFrame = (now) => {
        times.push(now - previous);
        previous = now;
        if (document.querySelector('[data-testid="${LAST_POST}"]')) return resolve(times);
        if (now > until) return reject(new Error('${LAST_POST} did not come within 4 minutes'));
        list.scrollTop += ${STEP};
        requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
    })`)) as number[];
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const sorted = frames.slice(1).sort((a, b) => a - b);
    return {
      firstCardMs: Math.round(firstCardAt - tappedAt),
      frameP95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      domNodes,
    };
  } finally {
    await context.close();
    await server.close();
    if (seeded === undefined) delete process.env.ZUVORA_DEMO_POSTS;
    else process.env.ZUVORA_DEMO_POSTS = seeded;
  }
}
