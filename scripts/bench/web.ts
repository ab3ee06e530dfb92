// Web benchmarks: the exported main bundle's gzipped size, and the start time in headless
// Chromium from navigation to the main tab being interactive (median of 5 cold loads, each in a
// fresh browser context, against the stand-in).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDevserver } from '../../devserver/server';
import { exportWeb, findChromium, freePort, root } from '../lib';
import { benchFeed, FEED_POSTS } from './feed';

const LOADS = 5;

function mainBundle(dir: string): string {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  // The entry bundle is the largest one (there are no split chunks in a single-page export).
  return files
    .map((name) => path.join(jsDir, name))
    .sort((a, b) => statSync(b).size - statSync(a).size)[0];
}

async function main() {
  const apiPort = await freePort();
  const webDir = path.join(root, '.bench-build', 'web');
  exportWeb(webDir, `http://127.0.0.1:${apiPort}/v2/`);

  const bundle = readFileSync(mainBundle(webDir));
  console.log(`web bundle gz: ${(gzipSync(bundle).length / 1024).toFixed(0)} KB`);

  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('web start to main tab: skipped (no Chromium; set ZUVORA_CHROMIUM)');
    return;
  }
  const server = await startDevserver({ port: apiPort, webDir, webPort: 0, log: () => {} });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  // A returning user of this version, so that the main tab and not the guide is what comes up.
  const saved = JSON.stringify({
    UserInfo: { appVersion: '1.0.0', isFirstOpenApp: true },
    _persist: { version: -1, rehydrated: true },
  });

  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(
        (state) => window.localStorage.setItem('persist:root', state),
        saved,
      );
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(server.webUrl ?? '', { waitUntil: 'commit' });
      await page.getByTestId('tabs.child').waitFor({ state: 'visible' });
      // Interactive: a tap on a tab is answered by its page.
      await page.getByTestId('tabs.child').click();
      await page.getByTestId('childModels.page').waitFor({ state: 'visible' });
      times.push(Date.now() - started);
      await context.close();
    }
  } catch (error) {
    await browser.close();
    throw error;
  } finally {
    await server.close();
  }
  times.sort((a, b) => a - b);
  console.log(`web start to main tab: ${times[Math.floor(LOADS / 2)]} ms`);

  // The same build against a stand-in on the same port, seeded with a long feed.
  try {
    const feed = await benchFeed(browser, apiPort, webDir, saved);
    console.log(
      `feed ${FEED_POSTS} posts: first card ${feed.firstCardMs} ms, ` +
        `scroll frame p95 ${feed.frameP95Ms.toFixed(1)} ms, dom nodes ${feed.domNodes}`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error: Error) => {
  console.error(error.stack);
  process.exit(1);
});
