// npx tsx --test devserver/*.test.ts
// The account endpoints with path segments and SMS codes: the demo code written to the log, and
// keys with ":name" segments.

import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import { routes } from './routes';
import { startDevserver, type Devserver } from './server';

/**
 * Checks how request keys are matched to routes, then which account requests write an SMS code to
 * the log. The first suite calls `routes.find` directly. The second starts one real server,
 * fetches over HTTP, deciphers the replies and reads the log lines the server pushed into a shared
 * array.
 */
const DEV_KEY = 'zuvora-dev-key-24-bytes!';

/**
 * Undoes base64, then Triple DES without an IV, as ECB takes none. `final` checks and strips the
 * padding, so a reply sent unenciphered makes the test fail rather than pass.
 */
function decipher(text: string): string {
  const decipherer = crypto.createDecipheriv('des-ede3', Buffer.from(DEV_KEY), null);
  return Buffer.concat([
    decipherer.update(Buffer.from(text, 'base64')),
    decipherer.final(),
  ]).toString();
}

describe('the route table', () => {
  // Segments are decoded after the path is split: '138%2000%2F1' stays one segment and becomes
  // '138 00/1'. The closing 0 of the update path is matched but not given as a parameter.
  for (const [key, params] of [
    ['GET user/13900000009', { mobile: '13900000009' }],
    ['GET user/138%2000%2F1', { mobile: '138 00/1' }],
    ['GET user/forgetpwd/13800000002', { mobile: '13800000002' }],
    ['POST user/update/13900000009/0', { mobile: '13900000009' }],
  ] as const) {
    it(`matches ${key} with ${JSON.stringify(params)}`, () => {
      const found = routes.find(key);
      assert.equal(typeof found?.handler, 'function');
      assert.deepEqual(found?.params, params);
    });
  }

  it('prefers a key without segments and finds nothing for a path of another length', () => {
    // 'MyUser' would also fit the ":mobile" pattern; empty params show that the literal key won.
    assert.deepEqual(routes.find('GET user/MyUser')?.params, {});
    assert.equal(routes.find('GET user/1/2/3'), null);
    assert.equal(routes.find('POST user/13900000009'), null);
    // A malformed percent sequence must count as no match, not throw.
    assert.equal(routes.find('GET user/%E0%A4%A'), null);
    assert.equal(routes.find('POST user/update/13900000009/3'), null);
  });
});

describe('the SMS codes', () => {
  let server: Devserver;
  const lines: string[] = [];

  // Port 0 lets the system pick a free port, so tests must take the address from `server.apiUrl`.
  before(async () => {
    server = await startDevserver({ port: 0, log: (line) => lines.push(line) });
  });
  after(() => server.close());
  // Clearing comes after the reset, which drops anything logged by it. The array is emptied in
  // place because the log callback holds on to it.
  beforeEach(async () => {
    await fetch(new URL('/__devserver/reset', server.apiUrl), { method: 'POST' });
    lines.length = 0;
  });

  async function get(path: string) {
    const answer = await fetch(new URL(path, server.apiUrl));
    return JSON.parse(decipher(await answer.text()));
  }

  // For `user/`, the unknown number gets 404 and a code, while the registered one gets 200 and
  // none; for `forgetpwd` it is the 200 that brings a code. Comparing the whole filtered list also
  // rules out extra lines.
  it('writes the demo code for the number to the log, and nothing for a refused request', async () => {
    assert.deepEqual(await get('user/13900000009?uid=0'), { ret: 404 });
    assert.deepEqual(await get('user/forgetpwd/13800000002?uid=0'), { ret: 200 });
    assert.deepEqual(await get('user/13800000001?uid=0'), { ret: 200 });
    assert.equal((await get('user/forgetpwd/13900000008?uid=0')).ret, 403);
    assert.deepEqual(
      lines.filter((line) => line.includes('SMS code')),
      [
        'devserver: SMS code for 13900000009: 123456',
        'devserver: SMS code for 13800000002: 123456',
      ],
    );
  });

  it('keeps writing the codes after a reset', async () => {
    await fetch(new URL('/__devserver/reset', server.apiUrl), { method: 'POST' });
    await get('user/13900000007');
    assert.ok(lines.includes('devserver: SMS code for 13900000007: 123456'));
  });
});
