// npx tsx --test devserver/*.test.ts
// The bridge's page side: served as the app's browser build expects it, and run here in a small
// stand-in of a framed page to see the messages it sends and the ones it refuses.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import vm from 'node:vm';

import { BRIDGE_SCRIPT } from './bridgePages';
import { startDevserver, type Devserver } from './server';

interface Posted {
  message: { zuvoraBridge?: string; address?: string };
  targetOrigin: string;
}

type Listener = (event: Record<string, unknown>) => void;

interface FramedWindow {
  parent: unknown;
  location: unknown;
  history: unknown;
  addEventListener: (type: string, listener: Listener) => void;
  dispatchEvent: () => boolean;
  /** Defined by the bridge script once its parent set it up. */
  returnEval?: (value: string) => void;
}

/** A framed page that has loaded the bridge script; `posted` collects what it sent its parent. */
function framedPage({ offsetHeight = 300 } = {}) {
  const posted: Posted[] = [];
  const listeners: Record<string, Listener> = {};
  const timers: (() => void)[] = [];
  const parent = {
    postMessage: (message: Posted['message'], targetOrigin: string) =>
      posted.push({ message, targetOrigin }),
  };
  const location = {
    href: 'http://127.0.0.1:9006/h5/bridge-test.html',
    replace(address: string) {
      const oldURL = location.href;
      location.href = `${oldURL.split('#')[0]}${address}`;
      listeners.hashchange?.({ oldURL, newURL: location.href });
    },
  };
  const window: FramedWindow = {
    parent,
    location,
    history: {},
    addEventListener: (type, listener) => (listeners[type] = listener),
    dispatchEvent: () => true,
  };
  const context = vm.createContext({
    window,
    document: { readyState: 'complete', documentElement: { offsetHeight } },
    setTimeout: (fn: () => void) => timers.push(fn),
    Event: class {},
    encodeURIComponent,
    String,
  });
  vm.runInContext(BRIDGE_SCRIPT, context);
  const receive = (data: unknown, origin: string, source: unknown = parent) =>
    listeners.message({ data, origin, source });
  return { window, posted, receive, timers };
}

describe('the bridge script of the operator pages', () => {
  it('says it is ready, then runs the page script with the ids from its parent only', () => {
    const page = framedPage();
    // Made in the page's own realm: compared as plain data.
    assert.deepEqual(JSON.parse(JSON.stringify(page.posted)), [
      { message: { zuvoraBridge: 'ready' }, targetOrigin: '*' },
    ]);

    page.receive({ zuvoraBridge: 'setup', pageId: '0.1', heightMarker: '0.2' }, 'https://x', {});
    assert.equal(page.window.returnEval, undefined);

    page.receive({ zuvoraBridge: 'setup', pageId: '0.31', heightMarker: '0.62' }, 'http://app');
    const report = page.posted.at(-1);
    assert.equal(report?.targetOrigin, 'http://app');
    assert.equal(
      report?.message.address,
      'http://127.0.0.1:9006/h5/bridge-test.html#0.31;0.62%3BsetHeight(300)',
    );

    // Defined by the setup; the type still remembers the check above that it was not yet.
    const returnEval = page.window.returnEval as FramedWindow['returnEval'];
    assert.ok(returnEval);
    returnEval('a;b#c');
    assert.equal(page.posted.at(-1)?.message.address?.split('#')[1], '0.31;a%3Bb%23c');
  });

  it('reports the height four times in all, and takes no second setup', () => {
    const page = framedPage();
    page.receive({ zuvoraBridge: 'setup', pageId: '0.31', heightMarker: '0.62' }, 'http://app');
    page.receive({ zuvoraBridge: 'setup', pageId: '0.99', heightMarker: '0.98' }, 'http://app');
    while (page.timers.length > 0) page.timers.shift()?.();
    const reports = page.posted.filter((p) => p.message.zuvoraBridge === 'address');
    assert.equal(reports.length, 4);
    assert.ok(reports.every((p) => p.message.address?.includes('#0.31;0.62')));
  });
});

describe('the bridge pages of the stand-in', () => {
  let server: Devserver;
  before(async () => {
    server = await startDevserver({ port: 0, log: () => {} });
  });
  after(() => server.close());

  it('serves the bridge script and the two demo pages that load it', async () => {
    const origin = new URL(server.apiUrl).origin;
    const script = await fetch(`${origin}/h5/bridge.js`);
    assert.match(script.headers.get('content-type') ?? '', /^text\/javascript/);
    assert.equal(await script.text(), BRIDGE_SCRIPT);
    for (const name of ['bridge-test', 'bridge-grow']) {
      const page = await fetch(`${origin}/h5/${name}.html`);
      assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
      const html = await page.text();
      assert.match(html, /<script src="\/h5\/bridge\.js"><\/script>/);
      assert.match(html, new RegExp(`data-grows="${name === 'bridge-grow' ? 'yes' : 'no'}"`));
    }
  });
});
