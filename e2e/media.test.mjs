/*
 * Drives the media screens in Chromium: taking a photo, recording, picking and previewing
 * pictures, playing and trimming a video. Each case goes through openMediaTest, presses a button
 * on the test route, works the screen that comes up and waits for the route to be on top again.
 * There, answered reads from the DOM what the callback was given and how often it was called.
 * Recordings and pictures come back as blob: addresses, so they are measured inside the page that
 * made them. Each case closes its context in a finally block, and the browser is closed once after
 * them all.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, describe, it } from 'node:test';

import { CAMERA, CLIP, makeFixtures, PHOTOS } from './fixtures/make-fixtures.mjs';
import { closeBrowser, fakeMediaArgs, openAppWith, returningUser } from './support.mjs';

// The media screens in Chromium, opened from the media test route: its fake camera shows
// camera.y4m, the album's file chooser takes the two PNGs, and the 30 s clip is served to the
// page (with byte ranges, so that it can be sought) at CLIP_ADDRESS.

const files = makeFixtures();
const MEDIA_ROUTE = '?testRoute=__MediaTest';
/**
 * Has no host, so the page resolves it against its own origin; openMediaTest puts ** in front to
 * match the full address whatever that origin is.
 */
const CLIP_ADDRESS = '/__e2e/clip-30s.webm';

/** Serves the file as a web server does for media: whole, or the byte range asked for. */
function servedWithRanges(file, contentType) {
  const bytes = readFileSync(file);
  return (route) => {
    // Understands a single range with a start, such as "bytes=100-199" or "bytes=100-". A missing
    // header becomes an empty string, which does not match, so the whole file goes out with status
    // 200.
    const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers().range ?? '');
    if (!range) {
      return route.fulfill({
        status: 200,
        contentType,
        headers: { 'accept-ranges': 'bytes' },
        body: bytes,
      });
    }
    const start = Number(range[1]);
    // The end of a range is inclusive and is held to the last byte: for a 1000-byte file,
    // "bytes=900-5000" gives 900 to 999. The subarray below excludes its end, hence the + 1 there,
    // and sends 100 bytes.
    const end = range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
    return route.fulfill({
      status: 206,
      contentType,
      headers: {
        'accept-ranges': 'bytes',
        'content-range': `bytes ${start}-${end}/${bytes.length}`,
      },
      body: bytes.subarray(start, end + 1),
    });
  };
}

async function openMediaTest() {
  const app = await openAppWith(returningUser, MEDIA_ROUTE, {
    browserArgs: fakeMediaArgs(files[CAMERA.file]),
  });
  // The app is already open here, yet the handler is in time, because the clip's address is only
  // typed into the route's video field later, by the cases that play or cut it.
  await app.context.route(`**${CLIP_ADDRESS}`, servedWithRanges(files[CLIP.file], 'video/webm'));
  await onTop(app.page, '__MediaTest');
  return app;
}

/**
 * Waits for the marker to be in the DOM, not to be visible, so an element without any size counts
 * too.
 */
const onTop = (page, route) => page.getByTestId(`top.${route}`).waitFor({ state: 'attached' });
const toastShows = (page, text) => page.getByTestId('toast').getByText(text).waitFor();

/** What the callback answered last, and how many times it was called. */
async function answered(page, callback) {
  // Waits for a result to exist, not for a new one. When the same callback answers twice in a
  // case, wait for its count to change first, or the earlier answer may be read.
  await page.getByTestId(`mediaTest.result.${callback}`).waitFor();
  return {
    args: JSON.parse(await page.getByTestId(`mediaTest.result.${callback}`).innerText()),
    count: Number(await page.getByTestId(`mediaTest.count.${callback}`).innerText()),
  };
}

/** The length of a video at an address of the page, in seconds (recorded ones included). */
function videoLength(page, address) {
  // The function runs in the page, since a blob: address can only be loaded by the origin that
  // created it; only the address goes in and the number comes out.
  return page.evaluate(async (src) => {
    const video = document.createElement('video');
    video.muted = true;
    video.src = src;
    await new Promise((resolve, reject) => {
      video.onloadedmetadata = resolve;
      video.onerror = () => reject(new Error(`the video does not load: ${video.error?.code}`));
    });
    if (!Number.isFinite(video.duration)) {
      // A recording carries no length until it has been read to its end.
      await new Promise((resolve) => {
        video.ondurationchange = () => Number.isFinite(video.duration) && resolve();
        // Seeking far past any possible end makes the browser run to the real end and work out the
        // length, which it reports through durationchange. The handler ignores changes that are
        // still not finite.
        video.currentTime = 1e101;
      });
    }
    return video.duration;
  }, address);
}

/** The element's box once it has stopped moving (a pushed screen slides in). */
async function settledBox(locator) {
  let last = await locator.boundingBox();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await locator.boundingBox();
    // Two equal positions 100 ms apart count as settled. Only x and y are compared, so a box that
    // merely changes its size is not waited for.
    if (now.x === last.x && now.y === last.y) return now;
    last = now;
  }
}

/** Drags the element sideways by dx pixels with the mouse, in small steps. */
async function dragBy(page, testID, dx) {
  const box = await settledBox(page.getByTestId(testID));
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Coordinates are taken from the centre of the settled box, so a drag begun during the slide-in
  // would miss the handle. Ten steps send a series of move events, as a real drag does, instead of
  // one jump.
  await page.mouse.move(x + dx, y, { steps: 10 });
  await page.mouse.up();
}

describe('the media screens in the browser', () => {
  after(closeBrowser);

  it('takes a photo with the camera and hands it over', async () => {
    const { context, page } = await openMediaTest();
    try {
      await page.getByTestId('mediaTest.camera').click();
      await onTop(page, 'CameraComponent');
      // Until the video element is there, the optional chaining gives undefined, and undefined > 0
      // is false, so polling goes on. A width above 0 means the camera stream has delivered its
      // dimensions.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="camera.view.video"]')?.videoWidth > 0,
      );
      await page.getByTestId('camera.photo').click();
      await onTop(page, '__MediaTest');
      const { args, count } = await answered(page, 'returnPictureData');
      assert.equal(count, 1);
      const [photo] = args;
      assert.match(photo.path, /^blob:/);
      assert.deepEqual([photo.width, photo.height], [CAMERA.width, CAMERA.height]);
      // Decodes the picture in the page, so the size reported by the callback is checked against
      // the actual image and not just against itself.
      const size = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return [image.naturalWidth, image.naturalHeight];
      }, photo.path);
      assert.deepEqual(size, [CAMERA.width, CAMERA.height]);
    } finally {
      await context.close();
    }
  });

  it('records a video until stopped, counting down from the longest length', async () => {
    const { context, page } = await openMediaTest();
    try {
      await page.getByTestId('mediaTest.record').click();
      await onTop(page, 'CameraComponent');
      assert.equal(await page.getByTestId('camera.flash').count(), 0);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="camera.view.video"]')?.videoWidth > 0,
      );
      await page.getByTestId('camera.record').click();
      assert.equal(await page.getByTestId('camera.remaining').innerText(), '-00:03');
      // Waiting for the countdown to leave -00:03 lets some footage be recorded before stop is
      // pressed.
      await page.getByTestId('camera.remaining').getByText('-00:02').waitFor();
      await page.getByTestId('camera.stop').click();
      await onTop(page, '__MediaTest');
      const { args, count } = await answered(page, 'returnVideoData');
      assert.equal(count, 1);
      const length = await videoLength(page, args[0].path);
      // Stopped at about one second of three, the recording has no exact length; the bounds only
      // rule out an empty one and one that overran the countdown.
      assert.ok(length > 0.5 && length < 3.5, `the recording is ${length} s long`);
    } finally {
      await context.close();
    }
  });

  it('picks two pictures from the files, deletes one in the preview and saves the other', async () => {
    const { context, page } = await openMediaTest();
    try {
      await page.getByTestId('mediaTest.album').click();
      await onTop(page, 'SelectAlbumImage');
      assert.equal(await page.getByTestId('album.bar.right').innerText(), '完成0/9');
      // Sets the files on the input itself, so no file dialog has to be handled.
      await page.getByTestId('album.add.input').setInputFiles(PHOTOS.map((name) => files[name]));
      await page.getByTestId('album.bar.right').getByText('完成2/9').waitFor();
      await page.getByTestId('album.bar.right').click();
      await onTop(page, '__MediaTest');
      const picked = (await answered(page, 'returnSelectData')).args[0];
      assert.equal(picked.length, 2);
      picked.forEach((item) => assert.match(item.uri, /^blob:/));

      await page.getByTestId('mediaTest.preview').click();
      await onTop(page, 'PreviewImageComponent');
      assert.equal(await page.getByTestId('preview.bar.title').innerText(), '图片预览1/2');
      await page.getByTestId('preview.bar.right').click();
      // The anchored pattern matches the title only without its counter, so the wait ends when
      // "1/2" has gone and a single picture is left.
      await page
        .getByTestId('preview.bar.title')
        .getByText(/^图片预览$/)
        .waitFor();

      // A long press offers the save; the browser's download is its album.
      const page0 = await settledBox(page.getByTestId('preview.page.0'));
      await page.mouse.move(page0.x + page0.width / 2, page0.y + page0.height / 2);
      await page.mouse.down();
      // The button is held for 900 ms so that the press counts as a long one and brings up the
      // sheet.
      await page.waitForTimeout(900);
      await page.mouse.up();
      // Begins listening before the click that starts the download; awaiting the event only
      // afterwards could miss it.
      const downloading = page.waitForEvent('download');
      await page.getByTestId('preview.sheet.item.0').click();
      const download = await downloading;
      assert.match(download.suggestedFilename(), /^\d{1,3}\.jpg$/);
      await toastShows(page, '图片已保存到相册');
      await page.getByTestId('preview.saving').waitFor({ state: 'detached' });

      await page.getByTestId('preview.bar.back').click();
      await onTop(page, '__MediaTest');
      // The album already answered this callback once. Waiting for the count to reach 2 makes sure
      // the next read is the preview's answer.
      await page.getByTestId('mediaTest.count.returnSelectData').getByText('2').waitFor();
      const { args } = await answered(page, 'returnSelectData');
      // The first picture was deleted, so the one argument is a list holding just the second.
      assert.deepEqual(args, [[picked[1]]]);
    } finally {
      await context.close();
    }
  });

  it('plays a video, pauses it with a tap, and deletes it', async () => {
    const { context, page } = await openMediaTest();
    try {
      await page.getByTestId('mediaTest.video').fill(CLIP_ADDRESS);
      await page.getByTestId('mediaTest.play').click();
      await onTop(page, 'PalyVideoComponent');
      await page.getByTestId('player.clock').getByText('00:02').waitFor();
      await page.getByTestId('player.touch').click();
      await page.getByTestId('video.play').waitFor();
      const paused = await page.getByTestId('player.clock').innerText();
      // Longer than the one-second step of the clock, so a player that was still running would
      // show another time.
      await page.waitForTimeout(1200);
      assert.equal(await page.getByTestId('player.clock').innerText(), paused);
      await page.getByTestId('player.bar.right').click();
      await onTop(page, '__MediaTest');
      assert.deepEqual(await answered(page, 'returnVideoData'), { args: [''], count: 1 });
    } finally {
      await context.close();
    }
  });

  it('trims the 30 s clip to the 10 s from 00:05 to 00:15', async (t) => {
    const { context, page } = await openMediaTest();
    try {
      await page.getByTestId('mediaTest.video').fill(CLIP_ADDRESS);
      await page.getByTestId('mediaTest.duration').fill(String(CLIP.seconds));
      await page.getByTestId('mediaTest.cut').click();
      await onTop(page, 'CutVideoComponent');
      await page.getByTestId('cut.length').getByText('00:30').waitFor();
      assert.equal(await page.getByTestId('cut.end').innerText(), '00:30');

      // The track is 390 - 120 = 270 points long: 9 points a second.
      await dragBy(page, 'cut.handle.left', 46);
      // The left handle moved 46 points, 46 / 9 = 5.1 s, shown as 00:05. This one moves back 134
      // points, 14.9 s, from 30 s to 15.1 s, shown as 00:15.
      await dragBy(page, 'cut.handle.right', -134);
      assert.equal(await page.getByTestId('cut.start').innerText(), '00:05');
      assert.equal(await page.getByTestId('cut.end').innerText(), '00:15');

      await page.getByTestId('cut.confirm').click();
      // Catches the notice while the cut is still running, so it has to be awaited before the
      // success toast.
      await page.getByTestId('cut.cutting').getByText('正在裁剪视频,请稍等').waitFor();
      await toastShows(page, '视频剪辑成功');
      await onTop(page, '__MediaTest');
      const { args, count } = await answered(page, 'returnCutVideoData');
      assert.equal(count, 1);
      const [path, start, end] = args;
      assert.deepEqual([start, end], [5, 15]);
      assert.match(path, /^blob:/);
      const length = await videoLength(page, path);
      t.diagnostic(`the trimmed video is ${length.toFixed(2)} s long`);
      // The cut video is measured, not just the reported 5 and 15; 0.6 s of slack allows for a cut
      // that is not exact to the frame.
      assert.ok(Math.abs(length - 10) < 0.6, `the trimmed video is ${length} s long`);
    } finally {
      await context.close();
    }
  });
});
