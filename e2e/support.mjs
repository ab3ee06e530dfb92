// What every browser test uses: the system Chromium through playwright-core, a fresh browser
// context (its own storage) per test, the console lines of the page, and the stand-in's
// control endpoints.
import { appendFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

const apiUrl = process.env.E2E_API_URL;
const webUrl = process.env.E2E_WEB_URL;
if (!apiUrl || !webUrl) {
  throw new Error(
    'Run the browser tests through e2e/run.mjs (npm test), which starts the stand-in.',
  );
}
const control = new URL('/__devserver/', apiUrl).href;

let browser = null;

/** Every console line of every page goes to the run's console log, which run.mjs checks. */
function collectConsole(page, lines) {
  page.on('console', (message) => {
    const text = message.text();
    lines.push(text);
    if (process.env.E2E_CONSOLE_LOG) {
      appendFileSync(process.env.E2E_CONSOLE_LOG, `${text.replace(/\n/g, ' ')}\n`);
    }
  });
}

let browserArgs = '';

/** `extraArgs`: further Chromium flags (such as fakeMediaArgs); other flags start a new browser. */
export async function launchBrowser(extraArgs = []) {
  if (browser && browserArgs !== extraArgs.join(' ')) await closeBrowser();
  browserArgs = extraArgs.join(' ');
  browser ??= await chromium.launch({
    executablePath: process.env.ZUVORA_CHROMIUM,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
  return browser;
}

/** Chromium's fake camera and microphone, allowed without asking; the camera shows the file. */
export function fakeMediaArgs(videoFile) {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${videoFile}`,
  ];
}

export async function closeBrowser() {
  await browser?.close();
  browser = null;
}

/** A fresh context and page on the app; `console` collects the page's console lines. */
export async function openApp() {
  const context = await (
    await launchBrowser()
  ).newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const consoleLines = [];
  collectConsole(page, consoleLines);
  await page.goto(webUrl);
  return { context, page, console: consoleLines };
}

export async function resetStandIn() {
  const answer = await fetch(`${control}reset`, { method: 'POST' });
  if (!answer.ok) throw new Error(`stand-in reset failed: ${answer.status}`);
}

export async function recordedRequests() {
  return (await fetch(`${control}requests`)).json();
}

export async function queueReplies(method, path, replies) {
  const answer = await fetch(`${control}replies`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, replies }),
  });
  if (!answer.ok) throw new Error(`queueing replies failed: ${answer.status}`);
}

/** Waits until the stand-in has recorded a request matching `test`. */
export async function waitForRequest(test, timeoutMs = 10000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = (await recordedRequests()).find(test);
    if (found) return found;
    if (Date.now() > until) throw new Error('the expected request did not reach the stand-in');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The saved state of a signed-in demo user, put in the browser's storage before the app loads. */
export function signedInStorage({
  uid = 1001,
  account = '13800000001',
  deviceCode = 'dc-demo-1001',
  userInfo = {},
} = {}) {
  const open = {
    UserInfo: {
      loginAccount: account,
      userUid: uid,
      loginToken: 'loginToken',
      appVersion: '1.0.0',
      isFirstOpenApp: true,
      isShowPay: true,
      ...userInfo,
    },
    _persist: { version: -1, rehydrated: true },
  };
  return {
    'persist:root': JSON.stringify(open),
    'secure.persist_root.secrets': JSON.stringify({ UserInfo: { userToken: deviceCode } }),
    login_account: account,
    login_uid: String(uid),
    'secure.login_token': deviceCode,
  };
}

/**
 * Like openApp, with the browser's storage filled first. `search` is the query of the app's
 * address, such as "?testRoute=__Settings".
 */
export async function openAppWith(storage, search = '', { browserArgs = [] } = {}) {
  const context = await (
    await launchBrowser(browserArgs)
  ).newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((items) => {
    if (!window.sessionStorage.getItem('e2e.seeded')) {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem('e2e.seeded', '1');
    }
  }, storage);
  const page = await context.newPage();
  const consoleLines = [];
  collectConsole(page, consoleLines);
  await page.goto(`${webUrl}${search}`);
  return { context, page, console: consoleLines };
}

/**
 * The signed-in demo user, signed in on another device meanwhile: the stand-in answers the login
 * check with a 400, and the user has opened the home page and switched tabs (which sends the
 * check). Closes the browser context when it cannot get there.
 */
export async function openSignedInElsewhere() {
  await queueReplies('POST', 'user/logincheck', [
    { json: { ret: 400, err: '您的账号已在其他设备登录' } },
  ]);
  const app = await openAppWith(signedInStorage());
  try {
    await app.page.getByTestId('home.page').waitFor();
    await app.page.getByTestId('tabs.show').click();
  } catch (error) {
    await app.context.close();
    throw error;
  }
  return app;
}

/** A returning user of this version: no guide at start. */
export const returningUser = {
  'persist:root': JSON.stringify({
    UserInfo: { appVersion: '1.0.0', isFirstOpenApp: true },
    _persist: { version: -1, rehydrated: true },
  }),
};
