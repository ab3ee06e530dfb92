// npx tsx --test devserver/*.test.ts
// The stand-in is checked from the outside, the way the app and the tests talk to it. The
// cipher here is built from Node's crypto on its own, so that a fault in envelope.ts cannot
// hide behind the same fault on both ends.

import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import { once } from 'node:events';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { after, before, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { RequestRecord } from './requestLog';
import { startDevserver, type DevserverOptions } from './server';
import { readSettings } from './settings';

/**
 * Triple DES takes a key of exactly 24 bytes. The servers below are started without a key setting,
 * so their default has to equal this one.
 */
const DEV_KEY = 'zuvora-dev-key-24-bytes!';

/** A request as GET /__devserver/requests lists it. */
type Logged = RequestRecord & { body: Record<string, any> | null };

/**
 * Whatever is left out falls back to ECB, an empty iv, the key above, PKCS7 and base64.
 */
interface CipherOptions {
  mode?: 'ECB' | 'CBC';
  iv?: string;
  key?: string;
  padding?: 'PKCS7' | 'ZERO';
  output?: 'base64' | 'hex';
}

/**
 * Gives the algorithm, key and iv as a fixed tuple, so that the same parts can be spread into
 * createCipheriv and createDecipheriv. ECB has no iv, and Node expects null for it.
 */
function cipherParts({ mode = 'ECB', iv = '', key = DEV_KEY }: CipherOptions) {
  const algorithm = mode === 'CBC' ? 'des-ede3-cbc' : 'des-ede3';
  return [algorithm, Buffer.from(key), mode === 'CBC' ? Buffer.from(iv) : null] as const;
}

function encipher(text: string, options: CipherOptions = {}) {
  const cipher = crypto.createCipheriv(...cipherParts(options));
  let bytes = Buffer.from(text);
  if (options.padding === 'ZERO') {
    // Otherwise Node would add a PKCS7 block of its own after the zeros.
    cipher.setAutoPadding(false);
    // Fills up to a multiple of 8 bytes: 13 bytes get (8 - 5) % 8 = 3 zeros, while 16 bytes get (8
    // - 0) % 8 = 0. Without the outer remainder a full text would gain a needless block.
    bytes = Buffer.concat([bytes, Buffer.alloc((8 - (bytes.length % 8)) % 8)]);
  }
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString(options.output ?? 'base64');
}

function decipher(text: string, options: CipherOptions = {}) {
  const decipherer = crypto.createDecipheriv(...cipherParts(options));
  // Has to be set before final(), which is where the padding is checked and removed. With zero
  // padding there is nothing for Node to check.
  decipherer.setAutoPadding(options.padding !== 'ZERO');
  const bytes = Buffer.from(text, options.output ?? 'base64');
  const plain = Buffer.concat([decipherer.update(bytes), decipherer.final()]).toString();
  // The zeros carry no length, so all of them at the end are cut off. JSON text never ends in a
  // NUL character, so nothing of it is lost.
  return options.padding === 'ZERO' ? plain.replace(/\0+$/, '') : plain;
}

interface DemoUser {
  uid: string;
  account: string;
  deviceCode: string;
}

type Pairs = [string, string][];

// The common fields, in the order the app appends them after the endpoint's own.
const commonQuery = (user: DemoUser): Pairs => [
  ['mobileType', 'Pixel 7 Pro'],
  ['mobileVersion', '14'],
  ['hisDevicecode', ''],
  ['appVersion', '1.0.0'],
  ['isEmulator', '0'],
  ['app', '2'],
  ['uid', user.uid],
  ['account', user.account],
  ['deviceCode', user.deviceCode],
  ['jPushId', ''],
];

/**
 * Uid is text here while IsEmulator and App are numbers. The types matter, because a logged body
 * is compared strictly with the record that was sent.
 */
const commonBody = (user: DemoUser) => ({
  MobileType: 'Pixel 7 Pro',
  MobileVersion: '14',
  HisDevicecode: '',
  AppVersion: '1.0.0',
  IsEmulator: 0,
  Uid: user.uid,
  Account: user.account,
  DeviceCode: user.deviceCode,
  JpushId: '',
  App: 2,
});

const parent = { uid: '1001', account: '13800000001', deviceCode: 'dc-demo-1001' };
const newcomer = { uid: '1002', account: '13800000002', deviceCode: 'dc-demo-1002' };

const contentTypeOf = (res: Response) => res.headers.get('content-type') ?? '';

const queryString = (pairs: Pairs) =>
  pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');

// Only the fields named in shape, to compare a reply with the few fields a case is about.
const pick = (record: Record<string, unknown>, shape: object) =>
  Object.fromEntries(Object.keys(shape).map((k) => [k, record[k]]));

/**
 * Starts a server on a free port and returns it with helpers bound to its address. The options
 * come last and override the defaults. Whoever calls this must close the devserver.
 */
async function start(options: DevserverOptions = {}) {
  const lines: string[] = [];
  const devserver = await startDevserver({
    port: 0,
    env: {},
    // Collects what the server would print, so that cases can check the log lines.
    log: (l) => lines.push(l),
    ...options,
  });
  const origin = devserver.apiUrl.replace(/\/v2\/$/, '');
  // The target is resolved against an address ending in /v2/: 'app' becomes /v2/app, while
  // '/v2/app' replaces the whole path. Without that last slash, 'app' would take the place of v2.
  const call = (target: string, init?: RequestInit) =>
    fetch(new URL(target, devserver.apiUrl), init);
  // Sends the text as it is. Callers encipher it themselves, which lets the refusal cases send
  // damaged text.
  const post = (target: string, text: string) =>
    call(target, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: text });
  const get = (endpoint: string, pairs: Pairs) => call(`${endpoint}?${queryString(pairs)}`);
  // The control endpoints lie outside /v2/ and speak plain JSON in both directions. With no body
  // given, none is sent, since fetch refuses a body on GET.
  const control = (method: string, target: string, body?: unknown) =>
    fetch(`${origin}/__devserver/${target}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const requests = async () => (await control('GET', 'requests')).json() as Promise<Logged[]>;
  // Checks the answer at once, so a mistake in the order fails here with the server's message and
  // not later as an unexpected reply.
  const queue = async (method: string, endpoint: string, replies: unknown[]) => {
    const res = await control('POST', 'replies', { method, path: endpoint, replies });
    assert.equal(res.status, 200, await res.text());
  };
  return { devserver, origin, lines, call, post, get, control, requests, queue };
}

type Started = Awaited<ReturnType<typeof start>>;

// One server per group, reset before each case.
function withServer(): Started {
  // Empty until the before hook fills this same object. Groups may keep the reference, but must
  // not take members out of it while the cases are still being declared.
  const server = {} as Started;
  before(async () => Object.assign(server, await start()));
  after(() => server.devserver.close());
  // Clears the log, the queued replies and the uploads, so each case can count requests from one.
  beforeEach(() => server.control('POST', 'reset'));
  return server;
}

describe('the cipher envelope', () => {
  // The two variants differ in mode, padding and output at once, so between them both values of
  // each of those settings are used.
  const variants: { name: string; cipher: CipherOptions }[] = [
    { name: 'ECB, PKCS7, base64 (the defaults)', cipher: {} },
    {
      name: 'CBC, zero padding, hex',
      cipher: { mode: 'CBC', iv: '12345678', padding: 'ZERO', output: 'hex' },
    },
  ];

  for (const { name, cipher } of variants) {
    it(`deciphers the body in field order and enciphers the reply: ${name}`, async () => {
      // For the default variant all four values are undefined, so this also checks that the server
      // treats them as not set.
      const env = {
        ZUVORA_DES_MODE: cipher.mode,
        ZUVORA_DES_IV: cipher.iv,
        ZUVORA_DES_PADDING: cipher.padding,
        ZUVORA_DES_OUTPUT: cipher.output,
      };
      const server = await start({ env });
      try {
        // Moves Account to the front and puts Remark second, an order that commonBody does not
        // have. A server that rebuilt the record in a fixed order would be caught. The quotes, '&'
        // and Chinese text test the encoding.
        const { Account, ...common } = commonBody(parent);
        const record = { Account, Remark: '小星 & "妈妈"', ...common };
        const text = JSON.stringify(record);
        const res = await server.post('user/logincheck', encipher(text, cipher));
        assert.equal(res.status, 200);
        assert.deepEqual(JSON.parse(decipher(await res.text(), cipher)), { ret: 200 });

        const [logged] = await server.requests();
        assert.equal(logged.bodyText, text);
        // deepEqual ignores the order of keys, so the order is compared separately.
        assert.deepEqual(Object.keys(logged.body ?? {}), Object.keys(record));
        assert.deepEqual(logged.body, record);
        // Renamed because path is already the imported Node module.
        const { seq, method, path: logPath, contentType, plain, error } = logged;
        assert.deepEqual(
          { seq, method, logPath, contentType, plain, error },
          {
            seq: 1,
            method: 'POST',
            logPath: '/v2/user/logincheck',
            contentType: 'text/plain',
            plain: false,
            error: null,
          },
        );
      } finally {
        // An open server would keep its port and could keep the test process from ending, so it is
        // closed even when an assertion fails.
        await server.devserver.close();
      }
    });
  }
});

describe('wrapped replies', () => {
  // The configuration: long enough for several lines of cipher text.
  const configuration = async (server: Started) => (await server.get('app/config', [])).text();
  // Each line ends with the separator, the last one too, so splitting leaves an empty piece at the
  // end: 'ab\ncd\n' gives 'ab', 'cd' and '', and the last is dropped. If the final separator were
  // missing, real text would be dropped and deciphering would fail.
  const linesOf = (text: string, end: string) => text.split(end).slice(0, -1);

  it('writes the cipher text in lines or as a JSON string, as the setting says', async () => {
    const server = await start();
    try {
      // The unwrapped text is the reference that the wrapped forms are compared with.
      const one = await configuration(server);
      assert.doesNotMatch(one, /\s/);
      const reply = decipher(one);
      // More than 228 characters make at least four lines of 76, so the checks on full lines have
      // something to look at.
      assert.ok(one.length > 3 * 76);

      const checks: [string, (text: string) => string][] = [
        [
          'crlf76',
          (text) => {
            const lines = linesOf(text, '\r\n');
            // The last line may be shorter, so it is left out of the length check.
            assert.ok(lines.slice(0, -1).every((line) => line.length === 76));
            // After splitting at CRLF, a remaining LF would be a line end without its CR.
            assert.ok(lines.every((line) => !line.includes('\n')));
            return lines.join('');
          },
        ],
        [
          'lf64',
          (text) => {
            const lines = linesOf(text, '\n');
            assert.ok(lines.slice(0, -1).every((line) => line.length === 64));
            assert.ok(!text.includes('\r'));
            return lines.join('');
          },
        ],
        ['json', (text) => JSON.parse(text) as string],
      ];
      for (const [wrap, unwrap] of checks) {
        // Changes the wrapping of the running server. Each pass replaces the one before, so no
        // reset is needed between them.
        const set = await server.control('POST', 'wrap', { wrap });
        assert.equal(set.status, 200, wrap);
        assert.equal(decipher(unwrap(await configuration(server))), reply, wrap);
      }
      // Plain endpoints stay plain JSON.
      const plain = await server.get('usersmetadata', commonQuery(parent));
      // The wrapping is still 'json' here, the last one set. A wrapped reply would parse to a
      // string without a ret.
      assert.equal(JSON.parse(await plain.text()).ret, 303);
      // A reset brings back the wrapping the stand-in started with.
      await server.control('POST', 'reset');
      // The cipher texts can be compared directly, because ECB with the same key turns the same
      // reply into the same text.
      assert.equal(await configuration(server), one);
    } finally {
      await server.devserver.close();
    }
  });

  it('starts wrapped from ZUVORA_DEVSERVER_WRAP and refuses an unknown wrapping', async () => {
    const server = await start({ env: { ZUVORA_DEVSERVER_WRAP: 'lf64' } });
    try {
      const text = await configuration(server);
      // A full line of 64 base64 characters followed by a bare LF.
      assert.match(text, /^[A-Za-z0-9+/]{64}\n/);
      const refused = await server.control('POST', 'wrap', { wrap: 'crlf80' });
      assert.equal(refused.status, 400);
      assert.match(await refused.text(), /none \| crlf76 \| lf64 \| json/);
      await server.control('POST', 'reset');
      // The reset returns to lf64, the value from the start, and not to the unwrapped default.
      assert.match(await configuration(server), /^[A-Za-z0-9+/]{64}\n/);
    } finally {
      await server.devserver.close();
    }
    // The start itself is rejected, so there is no server to close.
    await assert.rejects(start({ wrap: 'lines' }), /must be one of none, crlf76, lf64, json/);
  });
});

describe('the seeded demo', () => {
  const server = withServer();
  // The field names the app reads; a typo here would show up as an empty screen.
  const profileFields =
    'avatar count fans followers nickname vip issetpwd VipEndTime metadatacount';
  // Key lists are sorted and compared whole, so an extra field fails as well as a missing one.
  const metadataFields =
    'Id Verifyrealname IdCard Verifytradepassword Sex BirthDate RealNameTime Mobile RequestType ' +
    'CertifiedPhotos CertifiedState';
  const configFields =
    'Customer_Phone Customer_Qq Payment_Agreement Register_Protocol zuvorabi_h5pay vip_h5pay ' +
    'Register_h5 activity_h5 post_h5 zuvorababy_h5 children_fee enroll_certificate ' +
    'game_description entry_information data_download';

  it('answers each endpoint from the seed, enciphered unless the endpoint is plain', async () => {
    const Config_value = '修复已知问题#优化体验';
    // Each row holds the endpoint, its own query pairs and the expected fields. Fields of the
    // reply that a row does not name are not compared.
    const cases: [string, Pairs, Record<string, unknown>][] = [
      ['user/MyUser', [['uid', '1001']], { ret: 200, nickname: '小星妈妈', vip: 1, fans: 36 }],
      ['user/MyUser', [['uid', '9999']], { ret: 400, err: '用户不存在' }],
      ['ketrunemeeting/white', [['account', parent.account]], { ret: 200, white: 1 }],
      ['ketrunemeeting/white', [['account', newcomer.account]], { ret: 200, white: 0 }],
      ['app', [['app', '1']], { ret: 200, msg: { AppVersion: '1.0.0', Remark: 0, Config_value } }],
    ];
    const replies: Record<string, unknown>[] = [];
    for (const [endpoint, own, expected] of cases) {
      const res = await server.get(endpoint, [...own, ...commonQuery(parent)]);
      replies.push(JSON.parse(decipher(await res.text())));
      assert.deepEqual(pick(replies[replies.length - 1], expected), expected, `${endpoint} ${own}`);
    }
    // The first row asked for user 1001, so this reply is the profile whose complete set of fields
    // is checked, with ret added.
    assert.deepEqual(Object.keys(replies[0]).sort(), [...profileFields.split(' '), 'ret'].sort());

    const plainReply = async (user: DemoUser) =>
      JSON.parse(await (await server.get('usersmetadata', commonQuery(user))).text());
    // ret tells the two outcomes apart: 303 comes with the metadata record, 302 stands alone for a
    // user who has none.
    const certified = await plainReply(parent);
    assert.equal(certified.ret, 303);
    assert.deepEqual(Object.keys(certified.metadata).sort(), metadataFields.split(' ').sort());
    assert.deepEqual(
      [certified.metadata.RequestType, certified.metadata.CertifiedState],
      [1, 'SUCCESS'],
    );
    assert.deepEqual(await plainReply(newcomer), { ret: 302 });
    const plainFlags = (await server.requests()).map((r) => r.plain);
    // The log holds the five enciphered calls and then the two plain ones. Reading the log through
    // the control endpoint adds no entry to it.
    assert.deepEqual(plainFlags, [...cases.map(() => false), true, true]);
  });

  it('records the query in arrival order, decoded, the first value per key', async () => {
    const pairs: Pairs = [['uid', '1001'], ...commonQuery(parent), ['nick', '小星 +妈妈&?=%']];
    // Percent-encoded as the app does, and form-encoded (spaces as "+") as URLSearchParams does.
    for (const rawQuery of [queryString(pairs), new URLSearchParams(pairs).toString()]) {
      // Empties the log so that the first entry belongs to this pass.
      await server.control('DELETE', 'requests');
      await server.call(`user/MyUser?${rawQuery}`);
      const [logged] = await server.requests();
      assert.equal(logged.path, '/v2/user/MyUser');
      assert.equal(logged.rawQuery, rawQuery);
      // queryPairs keeps both uid pairs in the order they came, while query has one value per key.
      assert.deepEqual(logged.queryPairs, pairs);
      assert.deepEqual(
        [logged.query.uid, logged.query.nick, logged.query.mobileType],
        ['1001', '小星 +妈妈&?=%', 'Pixel 7 Pro'],
      );
      // A request without a body is logged with null, not with an empty text.
      assert.deepEqual([logged.body, logged.bodyText], [null, null]);
    }
  });

  it('gives configuration page addresses that lead to pages of its own', async () => {
    const config = JSON.parse(decipher(await (await server.get('app/config', [])).text()));
    assert.deepEqual(Object.keys(config).sort(), ['ret', ...configFields.split(' ')].sort());
    assert.equal(config.children_fee, 99.5);
    // The description is one text with its parts joined by '#'.
    assert.ok(config.game_description.split('#').length > 1);
    // The address must contain the port the system picked, so it is built when the server runs.
    // Fetching it then proves that the page exists.
    assert.equal(config.Register_Protocol, `${server.origin}/h5/register-protocol.html`);
    const page = await fetch(config.Register_Protocol);
    assert.match(contentTypeOf(page), /^text\/html/);
    assert.match(await page.text(), /<title>用户注册协议<\/title>/);
  });

  it("serves the package a debug build's update prompt downloads", async () => {
    // The address is worked out by the settings code from the API base, the way a debug build gets
    // it. If that rule and the server's path drift apart, the download fails here.
    const { androidPackageUrl } = readSettings({
      ZUVORA_DEBUG: '1',
      ZUVORA_DEBUG_API_BASE: `${server.origin}/v2/`,
    });
    const answer = await fetch(androidPackageUrl);
    assert.equal(answer.status, 200);
    assert.equal(contentTypeOf(answer), 'application/vnd.android.package-archive');
    assert.ok((await answer.arrayBuffer()).byteLength > 0);
  });

  it('refuses a sign-in check only from a different device', async () => {
    // Sends the demo parent's usual fields with just the device code changed.
    const check = async (deviceCode: string) => {
      const body = commonBody({ ...parent, deviceCode });
      const res = await server.post('user/logincheck', encipher(JSON.stringify(body)));
      return JSON.parse(decipher(await res.text()));
    };
    assert.deepEqual(await check(parent.deviceCode), { ret: 200 });
    // An empty device code is not taken for another device, so the check passes.
    assert.deepEqual(await check(''), { ret: 200 });
    assert.deepEqual(await check('dc-other'), { ret: 400, err: '您的账号已在其他设备登录' });
  });

  it('logs method and path only, never query values, bodies or device codes', async () => {
    // Empties the array in place, because the log callback keeps adding to this very array. It
    // also drops the lines written before this case.
    server.lines.length = 0;
    await server.get('user/MyUser', [['uid', '1001'], ...commonQuery(parent)]);
    await server.post('user/logincheck', encipher(JSON.stringify(commonBody(parent))));
    // The whole list is compared, so any further line or any added detail, such as the query,
    // fails.
    assert.deepEqual(server.lines, [
      'devserver: GET /v2/user/MyUser',
      'devserver: POST /v2/user/logincheck',
    ]);
  });
});

describe('queued replies', () => {
  const server = withServer();

  it('serves each kind once, in order, then falls back to the seed', async () => {
    // Every kind of reply is queued in one order, and the sixth request below finds the queue
    // empty and gets the seeded configuration.
    await server.queue('GET', 'app/config', [
      { json: null },
      { html: true },
      { badCipher: true },
      { raw: '{"ret":200}', status: 500 },
      { empty: true },
    ]);
    // A json reply is enciphered, so null arrives as the cipher text of 'null'. A raw reply is
    // sent untouched, and a badCipher reply looks like a normal answer until it is deciphered.
    const expected: [number, RegExp, (body: string) => void][] = [
      [200, /^text\/plain/, (body) => assert.equal(decipher(body), 'null')],
      [502, /^text\/html/, (body) => assert.match(body, /502 Bad Gateway/)],
      [200, /^text\/plain/, (body) => assert.throws(() => decipher(body))],
      [500, /^text\/plain/, (body) => assert.equal(body, '{"ret":200}')],
      [200, /^text\/plain/, (body) => assert.equal(body, '')],
      [200, /^text\/plain/, (body) => assert.equal(JSON.parse(decipher(body)).ret, 200)],
    ];
    for (const [status, contentType, checkBody] of expected) {
      // Uses the full path, though the replies were queued under 'app/config': both forms mean the
      // same endpoint.
      const res = await server.get('/v2/app/config', []);
      assert.equal(res.status, status);
      assert.match(contentTypeOf(res), contentType);
      checkBody(await res.text());
    }
    // Requests with a broken or empty reply are logged like the others.
    assert.equal((await server.requests()).length, expected.length);
  });

  it('keeps plain endpoints plain and can script endpoints the seed lacks', async () => {
    // A lower-case method and a path with /v2/ still reach the right queue. The text is compared
    // unciphered, since a queued reply follows the endpoint's own format.
    await server.queue('get', '/v2/usersmetadata', [{ json: { ret: 601 } }]);
    await server.queue('POST', 'user/notyet', [{ json: { ret: 200, msg: 'ok' } }]);
    assert.equal(
      await (await server.get('usersmetadata', [['uid', '1001']])).text(),
      '{"ret":601}',
    );

    // The first call takes the queued reply. The second finds neither a queued reply nor a seeded
    // answer, hence 404.
    const notYet = () => server.post('user/notyet', encipher('{}'));
    assert.deepEqual(JSON.parse(decipher(await (await notYet()).text())), { ret: 200, msg: 'ok' });
    assert.equal((await notYet()).status, 404);
  });

  it('holds a reply back for its delayMs', async () => {
    await server.queue('GET', 'app', [{ json: { ret: 200 }, delayMs: 60 }]);
    const started = Date.now();
    await (await server.get('app', [['app', '2']])).text();
    // Allows 10 ms less than the delay asked for, since timers and Date.now() are not exact to the
    // millisecond.
    assert.ok(Date.now() - started >= 50);
  });

  it('leaves a request without an answer for a "never" reply, and answers the next one', async () => {
    await server.queue('POST', 'user/login', [{ never: true }]);
    const login = () => server.post('user/login', encipher('{"Account":"13800000001"}'));
    // Calls fetch directly because the post helper takes no signal. Without the 300 ms limit the
    // test would wait for an answer that does not come.
    await assert.rejects(
      fetch(new URL('user/login', server.devserver.apiUrl), {
        method: 'POST',
        body: encipher('{"Account":"13800000001"}'),
        signal: AbortSignal.timeout(300),
      }),
      { name: 'TimeoutError' },
    );
    assert.equal((await server.requests()).length, 1, 'the unanswered request is recorded');
    // The 'never' reply was used up by the first request, so this one is answered from the seed.
    assert.equal((await login()).status, 200);
  });

  it('refuses a malformed order with a message instead of queueing it', async () => {
    // Replies are numbered from 0 in the messages: in the second order, reply 0 is fine and reply
    // 1 has both json and raw.
    const orders: [unknown, RegExp][] = [
      [{ method: 'GET', path: 'app' }, /expected \{ method, path, replies/],
      [
        { method: 'GET', path: 'app', replies: [{ raw: 'ok' }, { json: 1, raw: 'x' }] },
        /reply 1 must have exactly one of/,
      ],
      [{ method: 'GET', path: 'app', replies: [{ rawText: 'x' }] }, /exactly one of/],
      [{ method: 'GET', path: 'app', replies: [{ html: 'yes' }] }, /html must be true/],
      [{ method: 'GET', path: 'app', replies: [{ never: 1 }] }, /never must be true/],
      [{ method: 'GET', path: 'app', replies: [{ raw: '', status: 99 }] }, /status must be/],
    ];
    for (const [order, message] of orders) {
      const res = await server.control('POST', 'replies', order);
      assert.equal(res.status, 400);
      assert.match(await res.text(), message);
    }
    // Not even the valid reply before a bad one was queued.
    const reply = await server.get('app', [['app', '1']]);
    // Had the 'ok' been queued, it would come back now and could not be deciphered.
    assert.equal(JSON.parse(decipher(await reply.text())).ret, 200);
  });
});

describe('refused requests', () => {
  const server = withServer();

  it('refuses what it cannot read with 400 and a message, recorded as the error', async () => {
    // Returns a function instead of sending at once. The loop sends one request at a time, so the
    // newest log entry is the one just refused.
    const login = (body: string) => () => server.post('user/logincheck', body);
    // Also 24 bytes long, so the failure comes from the wrong key at the padding check and not
    // from the key's length.
    const otherKey = { key: 'another-24-byte-des-key!' };
    // The login cases fail one step later each time: empty body, base64, block length, padding,
    // JSON, and last a JSON value that is not a record. Then a plain endpoint gets cipher text,
    // and a query holds a lone byte that is not valid UTF-8.
    const cases: [() => Promise<Response>, RegExp][] = [
      [login(''), /^devserver: cannot decipher the request body: the body is empty$/],
      [login('%%% not base64 %%%'), /cannot decipher the request body: the body is not base64/],
      [login('YWJj'), /cannot decipher the request body: the cipher text is 3 bytes/],
      [login(encipher('{}', otherKey)), /cannot decipher the request body: the padding check/],
      [login(encipher('Account=1')), /cannot parse the request body: the text is not JSON/],
      [login(encipher('[1]')), /cannot parse the request body: the JSON text is not a record/],
      [
        () => server.post('usersmetadata/authennewversion', encipher('{"Uid":"1001"}')),
        /cannot parse the request body: the text is not JSON/,
      ],
      [() => server.call('app?app=%E4'), /cannot decode the query string: URI malformed/],
    ];
    for (const [send, message] of cases) {
      const res = await send();
      const text = await res.text();
      assert.equal(res.status, 400, text);
      assert.match(contentTypeOf(res), /^text\/plain/);
      assert.match(text, message);
      const logged = (await server.requests()).at(-1);
      // The log keeps the very text the client received, and the body stays null because nothing
      // usable was read.
      assert.deepEqual([logged?.error, logged?.body], [text, null]);
    }
  });

  it('answers 404 naming the unknown endpoint and records it', async () => {
    const res = await server.call('no/such?uid=1');
    assert.equal(res.status, 404);
    // The message names the method and path but leaves out the query.
    assert.equal(await res.text(), 'devserver: no such endpoint GET /v2/no/such');
    const [logged] = await server.requests();
    assert.equal(logged.error, 'devserver: no such endpoint GET /v2/no/such');
  });

  it('lets a browser app on another origin call it', async () => {
    // Plays the question a browser may ask before the real request, whose origin here differs from
    // the server's by its port.
    const preflight = await server.call('user/logincheck', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /POST/);
    assert.ok(preflight.headers.get('access-control-allow-headers'));
    // The 404 needs the header as well: without it a browser hides the reply from the page,
    // message included.
    for (const res of [await server.get('app', [['app', '1']]), await server.call('no/such')]) {
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
    }
    assert.equal((await server.requests()).length, 2, 'preflights are not app requests');
  });
});

describe('the upload service', () => {
  const server = withServer();
  // Bytes that look like multipart syntax inside a file must come back unchanged.
  const photo = Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x0d, 0x0a]),
    Buffer.from('\r\n--not-the-boundary\r\n\r\nContent-Disposition: form-data; name="x"\r\n'),
    crypto.randomBytes(4096),
  ]);
  const icon = crypto.randomBytes(333);
  // The content type is left to fetch, which writes it with the boundary it chose for the form.
  // The address lies beside /v2/, not below it.
  const upload = (form: FormData, target = 'upload') =>
    fetch(`${server.origin}/${target}`, { method: 'POST', body: form });

  // Builds a new form for each upload. Both files share the field name 'file', and their names
  // hold a space and Chinese characters.
  function demoForm() {
    const form = new FormData();
    for (const [name, value] of Object.entries({
      Uid: '1001',
      Account: parent.account,
      DeviceCode: parent.deviceCode,
      App: '2',
    })) {
      form.append(name, value);
    }
    form.append('file', new Blob([photo], { type: 'image/jpeg' }), 'photo 1.jpg');
    form.append('file', new Blob([icon], { type: 'image/png' }), '小星.png');
    return form;
  }

  it('keeps the files, answers their addresses in order and serves them back', async () => {
    const res = await upload(demoForm());
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.match(contentTypeOf(res), /^application\/json/);
    const reply = await res.json();
    assert.equal(reply.ret, 200);
    assert.equal(reply.urls.length, 2);

    const served = [];
    // The addresses are taken in reply order, so the comparison below also proves that the first
    // one leads to the photo and the second to the icon.
    for (const url of reply.urls) {
      assert.ok(url.startsWith(`${server.origin}/images/uploads/`), url);
      const file = await fetch(url);
      served.push([
        file.status,
        file.headers.get('content-type'),
        Buffer.from(await file.arrayBuffer()),
      ]);
    }
    assert.deepEqual(served, [
      [200, 'image/jpeg', photo],
      [200, 'image/png', icon],
    ]);

    const [logged] = await server.requests();
    // The zeros are placeholders: pick reads just the keys of the shape. For an upload the body
    // holds the text fields and a description of each file, with its size but not its bytes.
    assert.deepEqual(
      pick({ ...logged }, { method: 0, path: 0, query: 0, plain: 0, error: 0, body: 0 }),
      {
        method: 'POST',
        path: '/upload',
        query: {},
        plain: true,
        error: null,
        body: {
          fields: {
            Uid: '1001',
            Account: parent.account,
            DeviceCode: parent.deviceCode,
            App: '2',
          },
          files: [
            {
              field: 'file',
              filename: 'photo 1.jpg',
              contentType: 'image/jpeg',
              size: photo.length,
            },
            { field: 'file', filename: '小星.png', contentType: 'image/png', size: icon.length },
          ],
        },
      },
    );

    await server.control('POST', 'reset');
    // The address was answered with 200 above, so the 404 comes from the reset.
    assert.equal((await fetch(reply.urls[0])).status, 404, 'a reset forgets the uploads');
  });

  it('takes files only from a signed-in session: the user with its device code', async () => {
    // A known user whose device code is absent or wrong gets 601. An unknown or absent user gets
    // 403, even if the device code is absent as well.
    const refusals: [string, Record<string, string>, unknown][] = [
      ['no device code', { Uid: '1001' }, 601],
      ["another user's device code", { Uid: '1001', DeviceCode: newcomer.deviceCode }, 601],
      ['an unknown user', { Uid: '9999', DeviceCode: 'dc-demo-9999' }, 403],
      ['no user', {}, 403],
    ];
    for (const [what, fields, ret] of refusals) {
      const form = new FormData();
      Object.entries(fields).forEach(([name, value]) => form.append(name, value));
      form.append('file', new Blob([icon], { type: 'image/png' }), 'a.png');
      const reply = await (await upload(form)).json();
      assert.equal(reply.ret, ret, what);
      assert.equal(reply.urls, undefined, what);
    }
  });

  it('serves queued replies, and refuses what is not a multipart upload', async () => {
    // The path is given with and without a slash, and both replies join the same queue in this
    // order.
    await server.queue('POST', '/upload', [{ json: { ret: 500, err: '存储已满' } }]);
    await server.queue('POST', 'upload', [{ raw: 'busy', status: 503 }]);
    const first = await upload(demoForm());
    assert.deepEqual([first.status, await first.json()], [200, { ret: 500, err: '存储已满' }]);
    const second = await upload(demoForm());
    assert.deepEqual([second.status, await second.text()], [503, 'busy']);

    // The user and device code are valid, so the refusal is about the absent file alone.
    const fieldsOnly = new FormData();
    fieldsOnly.append('Uid', '1001');
    fieldsOnly.append('DeviceCode', parent.deviceCode);
    assert.deepEqual(await (await upload(fieldsOnly)).json(), { ret: 400, err: '没有收到文件' });

    // These bodies are written by hand, because FormData cannot produce a broken one. The boundary
    // b0 has to match the '--b0' lines in them.
    const type = 'multipart/form-data; boundary=b0';
    const broken: [Record<string, string>, string, RegExp][] = [
      [{ 'Content-Type': 'application/json' }, '{}', /not multipart\/form-data/],
      [
        { 'Content-Type': type },
        '--b0\r\nContent-Disposition: form-data; name="a"\r\n\r\n1',
        /no closing boundary/,
      ],
      [
        { 'Content-Type': type },
        '--b0\r\nContent-Type: text/plain\r\n\r\n1\r\n--b0--',
        /no Content-Disposition/,
      ],
    ];
    for (const [headers, body, message] of broken) {
      const res = await fetch(`${server.origin}/upload`, { method: 'POST', headers, body });
      const text = await res.text();
      assert.equal(res.status, 400, text);
      assert.match(text, message);
      assert.equal((await server.requests()).at(-1)?.error, text);
    }
    // Two uploads with queued replies, one without a file and three broken ones make six: an
    // upload that cannot be read is logged too.
    assert.equal((await server.requests()).length, 3 + broken.length);
  });
});

describe('resetting', () => {
  const server = withServer();

  it('clears the log alone on DELETE, and the log and queued replies on reset', async () => {
    await server.queue('GET', 'app', [{ raw: 'first' }, { raw: 'second' }]);
    assert.equal(await (await server.get('app', [['app', '1']])).text(), 'first');
    // Deleting the log leaves the queue alone, which the 'second' reply below shows.
    assert.equal((await server.control('DELETE', 'requests')).status, 204);
    assert.deepEqual(await server.requests(), []);

    assert.equal(await (await server.get('app', [['app', '1']])).text(), 'second');
    // Queued just before the reset and not fetched, so the seeded answer further down proves that
    // the reset dropped it.
    await server.queue('GET', 'app', [{ raw: 'never served' }]);
    assert.equal((await server.control('POST', 'reset')).status, 204);
    assert.deepEqual(await server.requests(), []);

    const seeded = JSON.parse(decipher(await (await server.get('app', [['app', '1']])).text()));
    assert.equal(seeded.ret, 200);
    // Numbering starts again at 1 after a reset.
    assert.equal((await server.requests())[0].seq, 1);
  });
});

describe('the web app and the command line', () => {
  let dir: string;
  before(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'devserver-test-'));
    await mkdir(path.join(dir, 'web', 'assets'), { recursive: true });
    // Lies beside the web folder, as the target of the request that tries to leave it.
    await writeFile(path.join(dir, 'secret.txt'), 'outside the web folder');
    const files = {
      'index.html': '<!doctype html><title>Zuvora</title>',
      'assets/app.js': 'console.log(1);',
      'assets/app.js.map': '{}',
      'assets/font.ttf': 'ttf',
      'assets/engine.wasm': 'wasm',
    };
    for (const [name, text] of Object.entries(files)) {
      await writeFile(path.join(dir, 'web', name), text);
    }
  });
  after(() => rm(dir, { recursive: true, force: true }));

  it('serves the folder with content types and index.html for app routes', async () => {
    // webDir turns on the web server, with a port of its own that the system picks.
    const server = await start({ webDir: path.join(dir, 'web'), webPort: 0 });
    try {
      assert.equal(server.lines.at(-1), `devserver: web app on ${server.devserver.webUrl}`);
      // A path without an extension such as kids/42 is a route of the app and gets index.html,
      // while an absent file with an extension is a 404. In the last row the slash is written %2f
      // so that the URL class does not resolve the '..' before sending.
      const cases: [string, number, string, RegExp][] = [
        ['', 200, 'text/html; charset=utf-8', /Zuvora/],
        ['assets/app.js', 200, 'text/javascript; charset=utf-8', /console/],
        ['assets/app.js.map', 200, 'application/json; charset=utf-8', /{}/],
        ['assets/font.ttf', 200, 'font/ttf', /ttf/],
        ['assets/engine.wasm', 200, 'application/wasm', /wasm/],
        ['kids/42?tab=1', 200, 'text/html; charset=utf-8', /Zuvora/],
        ['assets/missing.js', 404, 'text/plain; charset=utf-8', /no such file/],
        ['..%2fsecret.txt', 404, 'text/plain; charset=utf-8', /no such file/],
      ];
      for (const [target, status, contentType, body] of cases) {
        // webUrl may be null, which the type of URL's second argument does not allow, so null
        // becomes undefined.
        const res = await fetch(new URL(target, server.devserver.webUrl ?? undefined));
        assert.equal(res.status, status, target);
        assert.equal(res.headers.get('content-type'), contentType, target);
        assert.match(await res.text(), body, target);
      }
    } finally {
      await server.devserver.close();
    }
  });

  it('starts from the command line, reports its port and stops cleanly on SIGTERM', async () => {
    // Both paths are worked out from this file's place, so the test does not depend on the folder
    // it is run from.
    const script = fileURLToPath(new URL('./index.ts', import.meta.url));
    const root = fileURLToPath(new URL('..', import.meta.url));
    // Node 20 cannot run TypeScript itself: tsx's loader, found from the project folder.
    const run = (...args: string[]) =>
      spawn(process.execPath, ['--import', 'tsx', script, ...args], {
        env: {} as NodeJS.ProcessEnv,
        cwd: root,
      });

    const first = run('--port', '0');
    // Starts to listen for the exit at once, as an exit that happens before anyone listens would
    // be missed.
    const exited = once(first, 'exit');
    try {
      // Waits for the first line of output, which also tells that the server is listening and on
      // which port.
      const [line] = await once(createInterface({ input: first.stdout }), 'line');
      const port = /^devserver: API on http:\/\/127\.0\.0\.1:(\d+)\/v2\/$/.exec(line)?.[1];
      assert.ok(port, line);
      assert.equal((await fetch(`http://127.0.0.1:${port}/__devserver/requests`)).status, 200);

      // A second one on the same port explains itself instead of throwing a stack.
      const second = run('--port', port);
      let errors = '';
      second.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
      // once gives the exit code and the signal: [1, null] is a process that ended itself with
      // code 1.
      assert.deepEqual(await once(second, 'exit'), [1, null]);
      assert.equal(errors.trim(), `devserver: port ${port} on 127.0.0.1 is already in use.`);
    } finally {
      // Stands in finally so that the first server does not outlive a failed check.
      first.kill('SIGTERM');
    }
    // Code 0 without a signal shows that the server handled SIGTERM itself. A process ended by the
    // signal would give [null, 'SIGTERM'].
    assert.deepEqual(await exited, [0, null]);
  });
});
