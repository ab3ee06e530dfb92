import assert from 'node:assert/strict';
import path from 'node:path';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fixturesDir, PHOTOS } from './fixtures/make-fixtures';
import { CoverMakerPage, KidEditorPage } from './pages/KidEditor';
import { MineTab } from './pages/MineTab';
import { Toast } from './pages/Toast';
import {
  closeBrowser,
  openAppWith,
  queueReplies,
  recordedRequests,
  resetStandIn,
  signedInStorage,
} from './support';

// The kid editor and the cover maker as an owner uses them: a new kid with a picked avatar and
// cover, the limit of three kids without VIP, and a cover made from six photos.

// 1002: no membership, two kids; certified here by the stand-in's answer to the record read.
const NEWCOMER = { uid: 1002, account: '13800000002', deviceCode: 'dc-demo-1002' };
const [PHOTO_1, PHOTO_2] = PHOTOS.map((name) => path.join(fixturesDir, name));

async function certifiedNewcomer() {
  await queueReplies(
    'GET',
    'usersmetadata',
    Array.from({ length: 6 }, () => ({
      json: { ret: 303, metadata: { Id: 602, CertifiedState: 'SUCCESS', RequestType: 1 } },
    })),
  );
  return openAppWith(signedInStorage(NEWCOMER));
}

async function openEditor(page: Page) {
  const mine = new MineTab(page);
  await mine.openAs('新用户1002');
  await mine.menu('primarychild').click();
  const editor = new KidEditorPage(page);
  await editor.waitOnTop();
  await editor.tile(6).waitFor();
  return editor;
}

/** The newcomer adds the kid 小月 with both photos through the add tile, and is told it is added. */
async function newKidAdded() {
  const { page } = await certifiedNewcomer();
  const editor = await openEditor(page);
  await editor.tile(-1).click();
  await editor.fillNewKid('小月', PHOTO_1, PHOTO_2);
  await editor.submit.click();
  await new Toast(page).cameUp('Zuvora娃添加成功');
  return { page, editor };
}

describe('the kid editor in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('adds a kid: the avatar upload, after the pause the cover, then the record; the third kid closes the strip', async () => {
    const { page, editor } = await newKidAdded();

    const requests = await recordedRequests();
    const uploads = requests.filter((r) => r.path === '/upload');
    const add = requests.find((r) => r.path === '/v2/zuvorababy/add');
    assert.equal(uploads.length, 2);
    assert.ok(add);
    assert.ok(requests.indexOf(uploads[1]) < requests.indexOf(add));
    const gap = Date.parse(uploads[1].time) - Date.parse(uploads[0].time);
    assert.ok(gap >= 1500, `the cover went up ${gap} ms after the avatar`);
    assert.match(String(add.body?.Avatar), /\/images\/uploads\//);
    assert.match(String(add.body?.Cover), /\/images\/uploads\//);
    assert.notEqual(add.body?.Avatar, add.body?.Cover);
    assert.deepEqual([add.body?.Name, add.body?.Height, add.body?.Weight], ['小月', 105, 18]);

    // Three kids without VIP: the strip holds them and no add tile.
    await editor.kidTiles.nth(2).waitFor();
    await page.getByText('小月').first().waitFor();
    assert.equal(await editor.kidTiles.count(), 3);
    assert.equal(await editor.tile(-1).count(), 0);
    await page.getByText('最多可发布三个Zuvora娃').waitFor();
  });

  it('sends a new kid once: a second tap before the list has reloaded adds nothing', async () => {
    const { page, editor } = await newKidAdded();
    // The list is back, the strip has not yet reported its first tile: the form still holds
    // the new kid, and the user taps again.
    await editor.loading.waitFor({ state: 'hidden' });
    await editor.submit.click({ force: true });
    await editor.submit.click({ force: true });
    await page.getByText('小月').first().waitFor();
    await page.waitForTimeout(2500);

    const adds = (await recordedRequests()).filter((r) => r.path === '/v2/zuvorababy/add');
    assert.equal(adds.length, 1);
    assert.equal(await editor.kidTiles.count(), 3);
  });

  it("makes a cover from six photos and brings it back as the kid's cover", async () => {
    const { page } = await certifiedNewcomer();
    const editor = await openEditor(page);
    await editor.makeCover.click();
    const maker = new CoverMakerPage(page);
    await maker.waitOnTop();
    for (const slot of [1, 2, 3, 4, 5]) await maker.fillSlot(slot, slot % 2 ? PHOTO_1 : PHOTO_2);
    await maker.submit.click();
    await new Toast(page).cameUp('请完善图片');
    await maker.fillSlot(6, PHOTO_2);
    assert.equal(await maker.photos.count(), 6);
    await maker.submit.click();
    await new Toast(page).cameUp('提交成功!');
    await editor.waitOnTop();
    await page.getByText('重新制作').waitFor();
    const cover = await editor.coverPicture.locator('img').getAttribute('src');
    assert.match(String(cover), /^blob:/);
  });
});
