/*
 * Exercises the media screens and the region picker in Chromium through page objects, which hold
 * the locators so that the cases read as user steps. openMediaTest opens the test route with a
 * fake camera and a served clip, and returns the route's page object as media beside the app. A
 * case then opens a screen from media, works it, waits for media to be on top again and checks the
 * arguments and call count that media.answered gives. The helpers for video length and dragging
 * stay here, since they work on the page itself.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, describe, it } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { CAMERA, CLIP, makeFixtures, PHOTOS } from './fixtures/make-fixtures';
import {
  AlbumPage,
  CameraPage,
  CutVideoPage,
  MediaTestPage,
  PlayerPage,
  PreviewPage,
  RegionPickerPanel,
} from './pages/Media';
import { Toast } from './pages/Toast';
import { closeBrowser, fakeMediaArgs, openAppWith, returningUser, settledBox } from './support';

// The media screens and the region picker in Chromium, opened from the media test route: its
// fake camera shows camera.y4m, the album's file chooser takes the two PNGs, and the 30 s clip is
// served to the page (with byte ranges, so that it can be sought) at CLIP_ADDRESS.

const files = makeFixtures();
const MEDIA_ROUTE = '?testRoute=__MediaTest';
/**
 * Typed into the route's video field as it stands and resolved by the page against its own origin.
 */
const CLIP_ADDRESS = '/__e2e/clip-30s.webm';

/** Serves the file as a web server does for media: whole, or the byte range asked for. */
function servedWithRanges(file: string, contentType: string) {
  // The file is read once, when the handler is made, and every request is answered from this
  // buffer.
  const bytes = readFileSync(file);
  return (route: Route) => {
    // The end may be left out, as in "bytes=500-". Without a header, or with a form this pattern
    // does not know such as "bytes=-500", the whole file is sent.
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
    // With 1000 bytes, "bytes=500-" runs to 999 and sends 500 bytes under "bytes 500-999/1000". An
    // end past the file is cut back, so the header and the body agree.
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
  // Registered on the context after the app has opened; the clip is first asked for when a case
  // enters its address, so no request comes too early.
  await app.context.route(`**${CLIP_ADDRESS}`, servedWithRanges(files[CLIP.file], 'video/webm'));
  const media = new MediaTestPage(app.page);
  await media.waitOnTop();
  return { ...app, media };
}

/** The length of a video at an address of the page, in seconds (recorded ones included). */
function videoLength(page: Page, address: string): Promise<number> {
  // Runs inside the page, where the blob: addresses of recordings can be loaded; Node could not
  // open them.
  return page.evaluate(async (src) => {
    const video = document.createElement('video');
    video.muted = true;
    video.src = src;
    await new Promise((resolve, reject) => {
      // Both outcomes are handled, so a video that cannot be loaded fails with its media error
      // code instead of leaving the case hanging.
      video.onloadedmetadata = resolve;
      video.onerror = () => reject(new Error(`the video does not load: ${video.error?.code}`));
    });
    if (!Number.isFinite(video.duration)) {
      // A recording carries no length until it has been read to its end.
      await new Promise<void>((resolve) => {
        // The length can change while still being infinite, so the promise resolves only at the
        // first finite value, which the seek below past the end brings about.
        video.ondurationchange = () => {
          if (Number.isFinite(video.duration)) resolve();
        };
        video.currentTime = 1e101;
      });
    }
    return video.duration;
  }, address);
}

/** Drags the element sideways by dx pixels with the mouse, in small steps. */
async function dragBy(page: Page, handle: Locator, dx: number) {
  // Waits for the sliding screen to stand still; the mouse works in fixed page coordinates and
  // would otherwise press where the handle no longer is.
  const box = await settledBox(handle);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 10 });
  await page.mouse.up();
}

describe('the media screens in the browser', () => {
  after(closeBrowser);

  it('takes a photo with the camera and hands it over', async () => {
    const { page, media } = await openMediaTest();
    await media.camera.click();
    const camera = new CameraPage(page);
    await camera.waitOnTop();
    // The expected size below is that of the fake camera's picture, so the shot is taken only once
    // that picture is there.
    await camera.waitForPicture();
    await camera.photo.click();
    await media.waitOnTop();
    const { args, count } = await media.answered('returnPictureData');
    assert.equal(count, 1);
    const [photo] = args as { path: string; width: number; height: number }[];
    assert.match(photo.path, /^blob:/);
    assert.deepEqual([photo.width, photo.height], [CAMERA.width, CAMERA.height]);
    // Loads the blob in the page and reads its natural size, which proves that the address holds a
    // real image of the size the callback claims.
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, photo.path);
    assert.deepEqual(size, [CAMERA.width, CAMERA.height]);
  });

  it('records a video until stopped, counting down from the longest length', async () => {
    const { page, media } = await openMediaTest();
    await media.record.click();
    const camera = new CameraPage(page);
    await camera.waitOnTop();
    // Checked when recording: this mode offers no flash button.
    assert.equal(await camera.flash.count(), 0);
    await camera.waitForPicture();
    await camera.record.click();
    // Has to be read straight after the tap, while the countdown still shows its full three
    // seconds.
    assert.equal(await camera.remaining.innerText(), '-00:03');
    await camera.remaining.getByText('-00:02').waitFor();
    await camera.stop.click();
    await media.waitOnTop();
    const { args, count } = await media.answered('returnVideoData');
    assert.equal(count, 1);
    const length = await videoLength(page, (args as { path: string }[])[0].path);
    // The stop comes soon after -00:02 appears, so roughly a second is expected; the wide bounds
    // absorb the delays of the browser and the recorder.
    assert.ok(length > 0.5 && length < 3.5, `the recording is ${length} s long`);
  });

  it('picks two pictures from the files, deletes one in the preview and saves the other', async () => {
    const { page, media } = await openMediaTest();
    await media.album.click();
    const album = new AlbumPage(page);
    await album.waitOnTop();
    assert.equal(await album.done.innerText(), '完成0/9');
    await album.addInput.setInputFiles(PHOTOS.map((name) => files[name]));
    // The counter is awaited before confirming, so both files have been taken in when the
    // selection is handed over.
    await album.done.getByText('完成2/9').waitFor();
    await album.done.click();
    await media.waitOnTop();
    const picked = (await media.answered('returnSelectData')).args[0] as { uri: string }[];
    assert.equal(picked.length, 2);
    picked.forEach((item) => assert.match(item.uri, /^blob:/));

    await media.preview.click();
    const preview = new PreviewPage(page);
    await preview.waitOnTop();
    assert.equal(await preview.title.innerText(), '图片预览1/2');
    await preview.remove.click();
    // With one picture left the title drops its counter; the anchors keep the old "图片预览1/2" from
    // matching.
    await preview.title.getByText(/^图片预览$/).waitFor();

    // A long press offers the save; the browser's download is its album.
    const page0 = await settledBox(preview.picture(0));
    await page.mouse.move(page0.x + page0.width / 2, page0.y + page0.height / 2);
    await page.mouse.down();
    // Holds the mouse down long enough for a long press, which opens the sheet used below.
    await page.waitForTimeout(900);
    await page.mouse.up();
    // The promise is created before the tap and awaited after it, so a download that starts at
    // once is still caught.
    const downloading = page.waitForEvent('download');
    await preview.sheetItem(0).click();
    const download = await downloading;
    assert.match(download.suggestedFilename(), /^\d{1,3}\.jpg$/);
    await new Toast(page).shows('图片已保存到相册');
    await preview.saving.waitFor({ state: 'detached' });

    await preview.back.click();
    await media.waitOnTop();
    // answered would be content with the album's earlier result; the count of 2 shows that the
    // preview has answered as well.
    await media.count('returnSelectData').getByText('2').waitFor();
    const { args } = await media.answered('returnSelectData');
    // The outer array holds the callback's arguments, the inner one is the list of pictures: the
    // second picked picture alone, unchanged.
    assert.deepEqual(args, [[picked[1]]]);
  });

  it('plays a video, pauses it with a tap, and deletes it', async () => {
    const { page, media } = await openMediaTest();
    await media.video.fill(CLIP_ADDRESS);
    await media.play.click();
    const player = new PlayerPage(page);
    await player.waitOnTop();
    await player.clock.getByText('00:02').waitFor();
    await player.touch.click();
    await player.playButton.waitFor();
    const paused = await player.clock.innerText();
    // The clock moves once a second, so 1.2 s without a change shows that the tap really paused
    // the video.
    await page.waitForTimeout(1200);
    assert.equal(await player.clock.innerText(), paused);
    await player.remove.click();
    await media.waitOnTop();
    assert.deepEqual(await media.answered('returnVideoData'), { args: [''], count: 1 });
  });

  it('trims the 30 s clip to the 10 s from 00:05 to 00:15', async (t) => {
    const { page, media } = await openMediaTest();
    await media.video.fill(CLIP_ADDRESS);
    await media.duration.fill(String(CLIP.seconds));
    await media.cut.click();
    const cut = new CutVideoPage(page);
    await cut.waitOnTop();
    await cut.length.getByText('00:30').waitFor();
    assert.equal(await cut.end.innerText(), '00:30');

    // The track is 390 - 120 = 270 points long: 9 points a second.
    await dragBy(page, cut.leftHandle, 46);
    // At 9 points a second, 46 points put the start at 5.1 s and 134 points back from 30 s put the
    // end at 15.1 s. Whole seconds are shown and handed over, hence 5 and 15 below.
    await dragBy(page, cut.rightHandle, -134);
    assert.equal(await cut.start.innerText(), '00:05');
    assert.equal(await cut.end.innerText(), '00:15');

    await cut.confirm.click();
    await cut.cutting.getByText('正在裁剪视频,请稍等').waitFor();
    await new Toast(page).shows('视频剪辑成功');
    await media.waitOnTop();
    const { args, count } = await media.answered('returnCutVideoData');
    assert.equal(count, 1);
    const [path, start, end] = args as [string, number, number];
    assert.deepEqual([start, end], [5, 15]);
    assert.match(path, /^blob:/);
    const length = await videoLength(page, path);
    t.diagnostic(`the trimmed video is ${length.toFixed(2)} s long`);
    // Checks the length of the video itself against 15 - 5 = 10 s, with some slack because a cut
    // need not fall exactly on the asked times.
    assert.ok(Math.abs(length - 10) < 0.6, `the trimmed video is ${length} s long`);
  });

  it('picks 辽宁 and 沈阳 in the region picker, whose areas are the thirteen of 2002', async () => {
    const { media } = await openMediaTest();
    await media.region.click();
    const picker = new RegionPickerPanel(media.page);
    await picker.province('辽宁').click();
    await picker.city('沈阳').click();
    // The callback gets three arguments, province, city and the list of areas; the comparison
    // covers the order of the areas too.
    const { args, count } = await media.answered('callBackRegionData');
    assert.equal(count, 1);
    assert.deepEqual(args, [
      '辽宁',
      '沈阳',
      [
        '和平区',
        '沈河区',
        '大东区',
        '皇姑区',
        '铁西区',
        '苏家屯区',
        '东陵区',
        '新城子区',
        '于洪区',
        '辽中县',
        '康平县',
        '法库县',
        '新民',
      ],
    ]);
  });
});
