// What every browser test uses: the system Chromium through playwright-core, a fresh browser
// context (its own storage) per test, the console lines of the page, and the stand-in's
// control endpoints.
import { createHash } from 'node:crypto';
import { appendFileSync } from 'node:fs';
import { afterEach } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { createEnvelope } from '../devserver/envelope';
import type { RequestRecord } from '../devserver/requestLog';
import { readSettings } from '../devserver/settings';
import { MainPage } from './pages/Main';

function fromRun(value: string | undefined): string {
  if (!value) {
    throw new Error(
      'Run the browser tests through e2e/run.ts (npm test), which starts the stand-in.',
    );
  }
  return value;
}

/** The stand-in's API base ("…/v2/") and the web app's address, from e2e/run.ts. */
export const apiUrl = fromRun(process.env.E2E_API_URL);
export const webUrl = fromRun(process.env.E2E_WEB_URL);
const control = new URL('/__devserver/', apiUrl).href;

let browser: Browser | null = null;

/**
 * The browser contexts the running case opened. Each closes when the case ends, passed or
 * failed: a case never closes its own, and one left open cannot leak into the next.
 */
const openContexts = new Set<BrowserContext>();

function closesWithTheCase(context: BrowserContext): BrowserContext {
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  return context;
}

// Registered by every test file that imports this one, for each case in it (nested ones too).
afterEach(async () => {
  await Promise.all([...openContexts].map((context) => context.close()));
});

/** An open app: its browser context, its page and the page's console lines. */
export interface App {
  context: BrowserContext;
  page: Page;
  console: string[];
}

/** A request as the stand-in recorded it; bodies are read field by field in the cases. */
export type Recorded = RequestRecord & { body: Record<string, any> | null };

/**
 * A reply the stand-in serves once, as POST /__devserver/replies takes it; `never` leaves the
 * request unanswered.
 */
export type QueuedReply = (
  | { json: unknown }
  | { html: true }
  | { badCipher: true }
  | { raw: string }
  | { empty: true }
  | { never: true }
) & { status?: number; delayMs?: number };

/** How the stand-in writes enciphered replies (see devserver/README.md); a reset puts back none. */
export type ReplyWrap = 'none' | 'crlf76' | 'lf64' | 'json';

/** The web build's request time limit (ZUVORA_REQUEST_TIMEOUT), in seconds, from e2e/run.ts. */
export const requestTimeoutSeconds = Number(fromRun(process.env.E2E_REQUEST_TIMEOUT));

/** Every console line of every page goes to the run's console log, which run.ts checks. */
function collectConsole(page: Page, lines: string[]) {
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
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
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
export function fakeMediaArgs(videoFile: string): string[] {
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
export async function openApp(): Promise<App> {
  const context = closesWithTheCase(
    await (await launchBrowser()).newContext({ viewport: { width: 390, height: 844 } }),
  );
  const page = await context.newPage();
  const consoleLines: string[] = [];
  collectConsole(page, consoleLines);
  await page.goto(webUrl);
  return { context, page, console: consoleLines };
}

export async function resetStandIn() {
  const answer = await fetch(`${control}reset`, { method: 'POST' });
  if (!answer.ok) throw new Error(`stand-in reset failed: ${answer.status}`);
}

export async function recordedRequests(): Promise<Recorded[]> {
  return (await fetch(`${control}requests`)).json() as Promise<Recorded[]>;
}

export async function queueReplies(
  method: 'GET' | 'POST',
  path: string,
  replies: QueuedReply[],
): Promise<void> {
  const answer = await fetch(`${control}replies`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, replies }),
  });
  if (!answer.ok) throw new Error(`queueing replies failed: ${answer.status}`);
}

export async function wrapReplies(wrap: ReplyWrap): Promise<void> {
  const answer = await fetch(`${control}wrap`, { method: 'POST', body: JSON.stringify({ wrap }) });
  if (!answer.ok) throw new Error(`setting the reply wrapping failed: ${answer.status}`);
}

/** Waits until the stand-in has recorded a request matching `test`. */
export async function waitForRequest(
  test: (request: Recorded) => boolean,
  timeoutMs = 10000,
): Promise<Recorded> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = (await recordedRequests()).find(test);
    if (found) return found;
    if (Date.now() > until) throw new Error('the expected request did not reach the stand-in');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The saved state of a signed-in demo user, put in the browser's storage before the app loads. */
export interface DemoUser {
  uid?: number;
  account?: string;
  deviceCode?: string;
  /** More fields of the saved UserInfo. */
  userInfo?: Record<string, unknown>;
}

/** The stand-in's demo users: 1001, a certified parent (signedInStorage's default), and 1002. */
export const DEMO_PARENT = { uid: 1001, account: '13800000001', deviceCode: 'dc-demo-1001' };
export const DEMO_NEWCOMER = { uid: 1002, account: '13800000002', deviceCode: 'dc-demo-1002' };

/** What goes into the browser's localStorage before the app loads, key by key. */
export type Storage = Record<string, string>;

export function signedInStorage({
  uid = 1001,
  account = '13800000001',
  deviceCode = 'dc-demo-1001',
  userInfo = {},
}: DemoUser = {}): Storage {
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
 * address, such as "?testRoute=__MediaTest"; `cameFrom`, a page the tab showed before the app
 * (its entry in the tab's history comes before the app's); `deviceScaleFactor` the screen's
 * pixel ratio (1 by default; phones have 2 or 3).
 */
export async function openAppWith(
  storage: Storage,
  search = '',
  { browserArgs = [] as string[], cameFrom = '', deviceScaleFactor = 1 } = {},
): Promise<App> {
  const context = closesWithTheCase(
    await (
      await launchBrowser(browserArgs)
    ).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor }),
  );
  await context.addInitScript((items) => {
    if (!window.sessionStorage.getItem('e2e.seeded')) {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem('e2e.seeded', '1');
    }
  }, storage);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  collectConsole(page, consoleLines);
  if (cameFrom) await page.goto(cameFrom);
  await page.goto(`${webUrl}${search}`);
  return { context, page, console: consoleLines };
}

/**
 * The signed-in demo user, signed in on another device meanwhile: the stand-in answers the login
 * check with a 400, and the user has opened the home page and switched tabs (which sends the
 * check).
 */
export async function openSignedInElsewhere(): Promise<App> {
  await queueReplies('POST', 'user/logincheck', [
    { json: { ret: 400, err: '您的账号已在其他设备登录' } },
  ]);
  const app = await openAppWith(signedInStorage());
  const main = new MainPage(app.page);
  await main.home.waitFor();
  await main.tab('show').click();
  return app;
}

/** A returning user of this version: no guide at start. */
export const returningUser: Storage = {
  'persist:root': JSON.stringify({
    UserInfo: { appVersion: '1.0.0', isFirstOpenApp: true },
    _persist: { version: -1, rehydrated: true },
  }),
};

/** The MD5 digest in lower-case hex, as the app sends passwords. */
export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** A sign-in straight at the stand-in, in the app's envelope: true when it takes the password. */
export async function signsInWith(account: string, password: string): Promise<boolean> {
  const envelope = createEnvelope(readSettings({ ...process.env, ZUVORA_DEBUG: '1' }));
  const answer = await fetch(new URL('user/login', apiUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: envelope.encipher(JSON.stringify({ Account: account, LoginPassword: md5(password) })),
  });
  return (JSON.parse(envelope.decipher(await answer.text())) as { ret: unknown }).ret === 200;
}

/** The element's box once it has stopped moving (a pushed screen slides in). */
export async function settledBox(locator: Locator) {
  let last = await locator.boundingBox();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await locator.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
}

/**
 * Pulls a list down with the mouse from `from` points below its top, as a finger would, and
 * holds it there; `release` lets go. The spinner shows while it is held far enough.
 */
export async function pullDown(page: Page, list: Locator, distance = 240, from = 30) {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list to pull is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + from;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x, y + (distance * step) / 12);
  }
  return { release: () => page.mouse.up() };
}
