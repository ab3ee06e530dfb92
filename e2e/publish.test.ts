import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { fixturesDir, CLIP_31S, png } from './fixtures/make-fixtures';
import { MainPage } from './pages/Main';
import { AlbumPage, CutVideoPage } from './pages/Media';
import { MineTab } from './pages/MineTab';
import { ShowFeed } from './pages/Show';
import { ImagePostPage, PublishMenu, VideoPostPage } from './pages/Publish';
import { Toast } from './pages/Toast';
import {
  closeBrowser,
  openAppWith,
  queueReplies,
  resetStandIn,
  settledBox,
  signedInStorage,
  waitForRequest,
} from './support';

// Publishing from the centre button: a nine-photo post, and a 31 s video that a user without
// VIP must cut first; after either the tab screen shows the "秀场" tab.

// 1002: no membership; certified here by the stand-in's answer to the record read.
const NEWCOMER = { uid: 1002, account: '13800000002', deviceCode: 'dc-demo-1002' };

/** Nine small pictures of their own colours, as files for the browser's file chooser. */
function ninePhotos(): string[] {
  // mkdtempSync adds a random suffix, so the fixed names photo-1.png to photo-9.png cannot clash
  // with those of another run.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zuvora-photos-'));
  return Array.from({ length: 9 }, (_, n) => {
    const file = path.join(dir, `photo-${n + 1}.png`);
    // n runs from 0 to 8, so red goes from 0 to 160 and green from 255 down to 95: each colour
    // differs and stays within a byte. A tenfold larger set would leave that range.
    writeFileSync(
      file,
      png(8, 8, () => [20 * n, 255 - 20 * n, 120]),
    );
    return file;
  });
}

/**
 * Drags horizontally from the handle's centre, a negative dx going left. The box is measured only
 * once it has settled, since a handle still moving would leave the press beside it.
 */
async function dragBy(page: Page, handle: Locator, dx: number) {
  const box = await settledBox(handle);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten steps send intermediate mouse moves, as a real drag does, instead of one jump to the end.
  await page.mouse.move(x + dx, y, { steps: 10 });
  await page.mouse.up();
}

/** The ids of the feed's cards once it has drawn some. */
async function waitForCards(feed: ShowFeed): Promise<number[]> {
  // The ids are read in one go, so a card has to be there first; a feed that stays empty fails
  // here by timeout.
  await feed.list('all').locator('[data-testid^="post."]').first().waitFor();
  return feed.cardIds('all');
}

/** The menu, once the mine tab has shown the user as certified (the centre button's gate). */
async function openMenu(page: Page, nickname: string, uid: number): Promise<PublishMenu> {
  const mine = new MineTab(page);
  await mine.openAs(nickname);
  // The wait for the record's request comes before the check on the mark: "detached" also holds
  // while the mark has not been drawn yet.
  await waitForRequest((r) => r.path === '/v2/usersmetadata' && r.query.uid === String(uid));
  await mine.uncertified.waitFor({ state: 'detached' });
  await new MainPage(page).center.click();
  const menu = new PublishMenu(page);
  await menu.menu.waitFor();
  return menu;
}

describe('publishing in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('posts nine photos from the album and comes back to the show feed', async () => {
    const { page } = await openAppWith(signedInStorage());
    const menu = await openMenu(page, '小星妈妈', 1001);
    assert.equal(await menu.kidTiles.count(), 6);
    await menu.choose('photos');
    const post = new ImagePostPage(page);
    await post.waitOnTop();
    await post.text.fill('九宫格');
    await post.add.click();
    await post.fromAlbum.click();
    const album = new AlbumPage(page);
    await album.waitOnTop();
    await album.addInput.setInputFiles(ninePhotos());
    // The label counts the chosen files, so waiting for 9/9 keeps the click from confirming a
    // partial choice.
    await album.done.getByText('完成9/9').waitFor();
    await album.done.click();
    await post.waitOnTop();
    assert.equal(await post.photos.count(), 9);
    // With nine photos in place the add tile is gone, so a tenth cannot be chosen.
    assert.equal(await post.add.count(), 0);
    await post.publish.click();

    const sent = await waitForRequest((r) => r.path === '/v2/post/addpost');
    // The addresses travel as one string joined by "#". A missing field would become the text
    // "undefined", a single piece, and fail the count of nine.
    const resources = String(sent.body?.Resources).split('#');
    assert.equal(resources.length, 9);
    resources.forEach((address) => assert.match(address, /\/images\/uploads\//));
    assert.deepEqual([sent.body?.ResType, sent.body?.Type, sent.body?.Content], [2, 2, '九宫格']);
    const main = new MainPage(page);
    await main.waitOnTop();
    await main.show.waitFor();
    // The show tab, read when it first shows, has the new post at its top.
    const feed = new ShowFeed(page);
    const [first] = await waitForCards(feed);
    await feed.post(first).card.getByText('九宫格').waitFor();
  });

  it('cuts a 31 s video to the limit without VIP and posts it', async () => {
    // Queued before the app opens, so that its first read of the record already finds SUCCESS; the
    // repeated copies serve further reads.
    await queueReplies(
      'GET',
      'usersmetadata',
      Array.from({ length: 6 }, () => ({
        json: { ret: 303, metadata: { Id: 602, CertifiedState: 'SUCCESS', RequestType: 1 } },
      })),
    );
    const { page } = await openAppWith(signedInStorage(NEWCOMER));
    const menu = await openMenu(page, '新用户1002', 1002);
    await menu.choose('video');
    const post = new VideoPostPage(page);
    await post.waitOnTop();
    await post.pickVideo(path.join(fixturesDir, CLIP_31S.file));
    await post.dialogMessage.getByText('非VIP用户上传视频时长不能超过30秒,是否前去剪辑?').waitFor();
    await post.dialogSure.click();

    const cut = new CutVideoPage(page);
    await cut.waitOnTop();
    await cut.length.getByText('00:31').waitFor();
    await dragBy(page, cut.rightHandle, -220);
    // Read before confirming, because the cutting screen is left afterwards; the value is checked
    // at the end of the test.
    const kept = await cut.end.innerText();
    await cut.confirm.click();
    await new Toast(page).shows('视频剪辑成功');
    await post.waitOnTop();
    await post.video.waitFor();

    await post.text.fill('跳舞');
    await post.publish.click();
    // isVisible answers at once without waiting, so the dialog is optional here: it is accepted if
    // already up, and otherwise the test goes on.
    if (await post.dialog.isVisible().catch(() => false)) await post.dialogSure.click();
    const upload = await waitForRequest((r) => r.path === '/upload');
    // Form fields arrive as text, hence '1002' and not the number.
    assert.equal(upload.body?.fields.Uid, '1002');
    const sent = await waitForRequest((r) => r.path === '/v2/post/addpost', 20000);
    assert.equal(sent.body?.ResType, 1);
    assert.match(String(sent.body?.Resources), /\/images\/uploads\//);
    // A range of seconds, since the end time follows from a drag in pixels; every accepted value
    // is far below the 30 s limit.
    assert.ok(['00:04', '00:05', '00:06', '00:07', '00:08'].includes(kept), kept);
    const main = new MainPage(page);
    await main.waitOnTop();
    await main.show.waitFor();
  });
});
