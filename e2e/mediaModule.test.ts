/*
 * Checks that pictures drawn in the browser reach the server in the right size and under the right
 * session. Each case signs a user in through stored data, opens the module's test route and runs a
 * step, whose results appear on the screen as text: a blob address once made, then the uploaded
 * address or the refusal. The uploaded file is fetched back from Node and measured with jpegSize.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { MediaModuleTest } from './pages/MediaModule';
import {
  closeBrowser,
  DEMO_PARENT,
  openAppWith,
  resetStandIn,
  signedInStorage,
  waitForRequest,
  type DemoUser,
} from './support';

// The media module in the browser: the six-photo cover and the certificate drawn on a canvas
// from the stand-in's pictures, then uploaded for the signed-in user with its session.

/** The width and height of a JPEG, from its first frame header. */
function jpegSize(bytes: Buffer): [number, number] {
  // Skips the two-byte start marker. Each segment is then 0xFF, a marker byte and a two-byte
  // length that counts itself but not the marker, so a segment of length 16 at offset 2 leads to
  // the next at 20.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // These three markers open a baseline, extended or progressive frame. Height is stored before
    // width, at offsets 5 and 7, so the two are swapped to give [850, 500] for the cover.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    }
    at += 2 + length;
  }
  throw new Error('no frame header');
}

async function open(user: DemoUser) {
  const app = await openAppWith(signedInStorage(user), '?testRoute=__MediaModuleTest');
  const screen = new MediaModuleTest(app.page);
  await screen.waitOnTop();
  return { ...app, screen };
}

describe('the media module in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('draws the cover and the certificate and uploads them with the session', async () => {
    const { screen } = await open(DEMO_PARENT);
    for (const [step, size] of [
      ['cover', [850, 500]],
      ['certificate', [400, 600]],
    ] as const) {
      await screen.run(step).click();
      const uploaded = screen.result(step, 'uploaded');
      await uploaded.waitFor();
      assert.match(await screen.result(step, 'made').innerText(), /^blob:/);
      const address = await uploaded.innerText();
      assert.match(address, /\/images\/uploads\//);
      const served = await fetch(address);
      assert.equal(served.headers.get('content-type'), 'image/jpeg');
      assert.deepEqual(jpegSize(Buffer.from(await served.arrayBuffer())), size);
    }
    const upload = await waitForRequest((r) => r.path === '/upload');
    // Form fields arrive as text, so the user id is compared as '1001' and not as a number.
    assert.deepEqual(
      [upload.body?.fields.Uid, upload.body?.fields.DeviceCode],
      ['1001', DEMO_PARENT.deviceCode],
    );
  });

  it('is refused for a device that is not the signed-in one', async () => {
    // Same account, other device code: only the device differs from the session the server knows.
    const { screen } = await open({ ...DEMO_PARENT, deviceCode: 'dc-stale-phone' });
    await screen.run('cover').click();
    // A refusal is shown in the same place as an uploaded address, so this wait ends either way
    // and the text tells which it was.
    const uploaded = screen.result('cover', 'uploaded');
    await uploaded.waitFor();
    assert.equal(await uploaded.innerText(), '上传失败：您的账号已在其他设备登录,请重新登录');
  });
});
