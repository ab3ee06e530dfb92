// The bridge web view in the browser build: a page of the operator's reports its height as it
// grows and sends a message that reaches the app; a page on another host is not listened to.
// The app is opened on the bridge test screen with the test-route query flag (debug builds only).
import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { BridgeTestPage } from './pages/Browser';
import { apiUrl, closeBrowser, openApp, resetStandIn, webUrl } from './support';

const apiOrigin = new URL(apiUrl).origin;
// The same stand-in under another host name: not one of the operator's hosts.
const foreignOrigin = apiOrigin.replace('127.0.0.1', 'localhost');

async function openBridgeTest(pageAddress: string) {
  const { page } = await openApp();
  await page.goto(`${webUrl}?testRoute=__BridgeTest&bridgePage=${encodeURIComponent(pageAddress)}`);
  const bridge = new BridgeTestPage(page);
  await bridge.waitOnTop();
  return { bridge, frame: bridge.content };
}

async function waitForHeight(bridge: BridgeTestPage, expected: number, timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  let height = await bridge.height();
  while (height !== expected && Date.now() < until) {
    await sleep(50);
    height = await bridge.height();
  }
  assert.equal(height, expected);
}

afterEach(async () => {
  await resetStandIn();
});
after(closeBrowser);

test("an operator's page sizes the web view as it grows and its message reaches the app", async () => {
  const { bridge, frame } = await openBridgeTest(`${apiOrigin}/h5/bridge-grow.html`);
  await frame.getByText('已连接').waitFor();

  // 300 high at the first report, 700 and 1100 after the growths that the later reports see.
  await waitForHeight(bridge, 1100);
  // The page grows once more after its last report: the web view stays as it was.
  await sleep(2500);
  assert.equal(
    await frame.locator('html').evaluate((html) => (html as HTMLElement).offsetHeight),
    1500,
  );
  assert.equal(await bridge.height(), 1100);

  await frame.getByText('发送消息').click();
  await bridge.messages.filter({ hasText: '报名' }).waitFor();
  assert.match(await bridge.messages.innerText(), /^0\.\d+;报名;确认#1 & 100%$/);
});

test('a page on a foreign host gets no page id and its message is dropped', async () => {
  const { bridge, frame } = await openBridgeTest(`${foreignOrigin}/h5/bridge-test.html`);
  await frame.getByText('发送消息').waitFor();
  await sleep(1000);
  assert.equal(await frame.locator('#status').innerText(), '未连接');

  await frame.getByText('发送消息').click();
  await sleep(1000);
  assert.equal(await bridge.messages.innerText(), '');
  // The page did send its attempt: the fragment is set, but nothing reached the app.
  assert.match(await frame.locator('html').evaluate(() => window.location.hash), /^#0;/);
});
