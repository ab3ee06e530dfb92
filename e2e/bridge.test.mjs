// The bridge web view in the browser build: a page of the operator's reports its height as it
// grows and sends a message that reaches the app; a page on another host is not listened to.
// The app is opened on the bridge test screen with the test-route query flag (debug builds only).
import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { closeBrowser, openApp, resetStandIn } from './support.mjs';

const webUrl = process.env.E2E_WEB_URL;
const apiOrigin = new URL(process.env.E2E_API_URL).origin;
// The same stand-in under another host name: not one of the operator's hosts.
const foreignOrigin = apiOrigin.replace('127.0.0.1', 'localhost');

let opened = null;

async function openBridgeTest(pageAddress) {
  opened = await openApp();
  const { page } = opened;
  await page.goto(`${webUrl}?testRoute=__BridgeTest&bridgePage=${encodeURIComponent(pageAddress)}`);
  await page.getByTestId('top.__BridgeTest').waitFor({ state: 'attached' });
  const frame = page.frameLocator('[data-testid="bridgeTest.webView"] iframe');
  return { page, frame };
}

async function webViewHeight(page) {
  const box = await page.getByTestId('bridgeTest.webView').boundingBox();
  return box && Math.round(box.height);
}

async function waitForHeight(page, expected, timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  let height = await webViewHeight(page);
  while (height !== expected && Date.now() < until) {
    await sleep(50);
    height = await webViewHeight(page);
  }
  assert.equal(height, expected);
}

afterEach(async () => {
  await opened?.context.close();
  opened = null;
  await resetStandIn();
});
after(closeBrowser);

test("an operator's page sizes the web view as it grows and its message reaches the app", async () => {
  const { page, frame } = await openBridgeTest(`${apiOrigin}/h5/bridge-grow.html`);
  await frame.getByText('已连接').waitFor();

  // 300 high at the first report, 700 and 1100 after the growths that the later reports see.
  await waitForHeight(page, 1100);
  // The page grows once more after its last report: the web view stays as it was.
  await sleep(2500);
  assert.equal(await frame.locator('html').evaluate((html) => html.offsetHeight), 1500);
  assert.equal(await webViewHeight(page), 1100);

  await frame.getByText('发送消息').click();
  const messages = page.getByTestId('bridgeTest.messages');
  await messages.filter({ hasText: '报名' }).waitFor();
  assert.match(await messages.innerText(), /^0\.\d+;报名;确认#1 & 100%$/);
});

test('a page on a foreign host gets no page id and its message is dropped', async () => {
  const { page, frame } = await openBridgeTest(`${foreignOrigin}/h5/bridge-test.html`);
  await frame.getByText('发送消息').waitFor();
  await sleep(1000);
  assert.equal(await frame.locator('#status').innerText(), '未连接');

  await frame.getByText('发送消息').click();
  await sleep(1000);
  assert.equal(await page.getByTestId('bridgeTest.messages').innerText(), '');
  // The page did send its attempt: the fragment is set, but nothing reached the app.
  assert.match(await frame.locator('html').evaluate(() => window.location.hash), /^#0;/);
});
