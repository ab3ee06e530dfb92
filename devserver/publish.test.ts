// npx tsx --test devserver/publish.test.ts
// Publishing from the outside: nine pictures at most, a video within the author's limit (read
// from the uploaded WebM), and only from the device that signed in last.

import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { fixturesDir, CLIP, CLIP_31S } from '../e2e/fixtures/make-fixtures';
import { startDevserver } from './server';
import { decipher, encipher } from './testCipher';
import { webmSeconds } from './videoLength';

/**
 * Both users repeat the seeded accounts: 1001 has `vip: 1` and 1002 has `vip: 0`, each with the
 * device code kept for it. The 30 s and 31 s cases depend on that difference, so these values must
 * change together with the seed.
 */
const vipParent = { uid: '1001', account: '13800000001', deviceCode: 'dc-demo-1001' };
const newcomer = { uid: '1002', account: '13800000002', deviceCode: 'dc-demo-1002' };
type User = typeof vipParent;

const clip = (file: string) => readFileSync(path.join(fixturesDir, file));

// The two clips lie on either side of the 30 s limit used below, so their lengths must be exact.
// Bytes that are not a video give null instead of throwing.
it("reads the fixture clips' lengths from their WebM segment information", () => {
  assert.equal(webmSeconds(clip(CLIP.file)), 30);
  assert.equal(webmSeconds(clip(CLIP_31S.file)), 31);
  assert.equal(webmSeconds(Buffer.from('not a video')), null);
});

describe('publishing a post', () => {
  let apiUrl = '';
  let origin = '';
  // A do-nothing default, so that `after` can still call it when the server failed to start.
  let close = () => undefined as unknown;
  before(async () => {
    const devserver = await startDevserver({ port: 0, env: {}, log: () => undefined });
    apiUrl = devserver.apiUrl;
    // Uploads, pictures and the reset live outside `/v2/`, so their addresses are built on the
    // bare origin.
    origin = apiUrl.replace(/\/v2\/$/, '');
    close = () => devserver.close();
  });
  after(() => close());
  // Posts and account changes from one test must not reach the next; the feed check below reads
  // the top entry.
  beforeEach(() => fetch(`${origin}/__devserver/reset`, { method: 'POST' }));

  // No Content-Type is set by hand, because fetch must add the multipart boundary itself. The
  // reply is read as plain JSON, unlike the enciphered one in `publish`.
  async function upload(user: User, name: string, bytes: Buffer, type: string): Promise<string> {
    const form = new FormData();
    form.append('Uid', user.uid);
    form.append('Account', user.account);
    form.append('DeviceCode', user.deviceCode);
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
    const reply = JSON.parse(
      await (await fetch(`${origin}/upload`, { method: 'POST', body: form })).text(),
    );
    assert.equal(reply.ret, 200);
    return reply.urls[0];
  }

  // The spread order matters: `body` may replace the defaults above it, as the empty `Content`
  // case does, but never the identity fields below it, which come from `user`.
  async function publish(user: User, body: Record<string, unknown>) {
    const res = await fetch(`${apiUrl}post/addpost`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: encipher(
        JSON.stringify({
          Mid: 0,
          Type: 2,
          Content: '秀一下',
          ...body,
          Uid: Number(user.uid),
          Account: user.account,
          DeviceCode: user.deviceCode,
        }),
      ),
    });
    return JSON.parse(decipher(await res.text())) as Record<string, unknown>;
  }

  // Resources travel as one string joined by `#`: a count of 2 gives `.../p0.png#.../p1.png`.
  // These pictures are never uploaded; only their addresses are sent.
  const pictures = (count: number) =>
    Array.from({ length: count }, (_, n) => `${origin}/images/uploads/p${n}.png`).join('#');

  for (const [count, ret] of [
    [9, 200],
    [10, 500],
  ] as const) {
    it(`takes ${count} pictures with ${ret}`, async () => {
      const reply = await publish(newcomer, { ResType: 2, Resources: pictures(count) });
      assert.equal(reply.ret, ret);
      const query = `page=1&uid=${newcomer.uid}&account=${newcomer.account}&deviceCode=${newcomer.deviceCode}`;
      const feed = JSON.parse(decipher(await (await fetch(`${apiUrl}babyshow?${query}`)).text()));
      const [top] = feed.list;
      // One comparison serves both cases: after 200 the newest entry must be the newcomer's with
      // nine pictures, and after 500 it must not be.
      assert.equal(top.Uid === 1002 && top.Ress.length === 9, ret === 200);
    });
  }

  it('refuses a 31 s video without VIP, takes 30 s, and takes 31 s from a VIP member', async () => {
    // `upload` asserts 200 itself, so the long clip is accepted here and the refusal comes only
    // from publishing it.
    const long = await upload(newcomer, CLIP_31S.file, clip(CLIP_31S.file), 'video/webm');
    assert.deepEqual(await publish(newcomer, { ResType: 1, Resources: long }), {
      ret: 500,
      err: '视频时长不能超过30秒',
    });
    const fits = await upload(newcomer, CLIP.file, clip(CLIP.file), 'video/webm');
    assert.equal((await publish(newcomer, { ResType: 1, Resources: fits })).ret, 200);
    const vipLong = await upload(vipParent, CLIP_31S.file, clip(CLIP_31S.file), 'video/webm');
    assert.equal((await publish(vipParent, { ResType: 1, Resources: vipLong })).ret, 200);
  });

  it('refuses an empty text, a local path and two videos; a stale device gets 601', async () => {
    const video = `${origin}/images/uploads/v.webm`;
    for (const [body, ret] of [
      [{ Content: '', ResType: 2, Resources: pictures(1) }, 500],
      [{ ResType: 2, Resources: 'file:///sdcard/a.jpg' }, 500],
      [{ ResType: 1, Resources: `${video}#${video}` }, 500],
    ] as const) {
      assert.equal((await publish(newcomer, body)).ret, ret, JSON.stringify(body));
    }
    // Only the device code differs, and the post is otherwise acceptable, so 601 can be put down
    // to the device alone.
    const stale = { ...newcomer, deviceCode: 'dc-stale' };
    assert.equal((await publish(stale, { ResType: 2, Resources: pictures(1) })).ret, 601);
  });
});
