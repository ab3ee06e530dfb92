import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { fixturesDir, LONG_CLIP, CLIP, PHOTOS } from './fixtures/make-fixtures';
import { KidDirectory, KidPage, KidResults, KidSearchPage } from './pages/ChildModels';
import { ExperienceEditor, KidContentList, KidContentTabs, WorkEditor } from './pages/KidContent';
import { AlbumPage, CutVideoPage } from './pages/Media';
import { MainPage } from './pages/Main';
import { Toast } from './pages/Toast';
import {
  closeBrowser,
  openAppWith,
  recordedRequests,
  resetStandIn,
  signedInStorage,
  type App,
  type Recorded,
} from './support';
import path from 'node:path';

// The content tabs of a kid's page against the stand-in: the owner's experiences, works, model
// card photos and videos, each change sent and shown without a reload; a visitor's page without
// edit controls. The demo parent 1001 (VIP) owns kids 1 to 5, the demo user 1002 (no VIP) kids 6
// and 7.

const SAVE = '/v2/zuvorababy/postzuvorababy';
const DELETE = '/v2/zuvorababy/deletezuvorababyinfor';
const fixture = (name: string) => path.join(fixturesDir, name);

/**
 * The whole path is compared, and the requests keep the order in which they were recorded. The
 * tests rely on that order when they read the first save or list all of them.
 */
const requestsTo = async (address: string): Promise<Recorded[]> =>
  (await recordedRequests()).filter((request) => request.path === address);

/** Signs in as the demo user, finds their kids by the phone number and opens the kid's page. */
async function openOwnKid(
  kidId: number,
  user: { uid: number; account: string } = { uid: 1001, account: '13800000001' },
): Promise<App & { tabs: KidContentTabs }> {
  // The device code follows from the user id, for example dc-demo-1001. The kid must belong to the
  // user passed in: the search uses that user's phone number, and the kid's card has to be among
  // its results.
  const app = await openAppWith(signedInStorage({ ...user, deviceCode: `dc-demo-${user.uid}` }));
  await new MainPage(app.page).tab('child').click();
  const kids = new KidDirectory(app.page);
  await kids.search.click();
  const search = new KidSearchPage(app.page);
  await search.keyword.fill(user.account);
  await search.submit.click();
  const results = new KidResults(app.page);
  await results.card('latest', kidId).click();
  const kid = new KidPage(app.page);
  await kid.name.waitFor();
  return { ...app, tabs: new KidContentTabs(app.page) };
}

describe('the kid content tabs in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('lets the owner add, change and delete an experience, and the tab shows it without a reload', async () => {
    const { page, tabs } = await openOwnKid(1);
    await tabs.actingTab.click();
    await tabs.experience(1).waitFor();
    await tabs.editExperiences.click();
    const list = new KidContentList(page, 'HerCareer');
    await list.waitOnTop();
    assert.equal(await list.itemCount(), 2);

    await list.add.click();
    const editor = new ExperienceEditor(page);
    await editor.waitOnTop();
    await editor.date.fill('2020-01-02');
    await editor.text.fill('电视剧《小小少年》');
    await editor.save.click();
    await editor.waitClosed();
    await list.item(2).getByText('电视剧《小小少年》').waitFor();
    // A new experience is saved with Id 0. The change further down goes to the same address with
    // the existing id, 101.
    assert.deepEqual(
      (await requestsTo(SAVE)).map((r) => [r.body?.Id, r.body?.Mid, r.body?.CreateTime]),
      [[0, 1, '2020-01-02']],
    );

    await list.edit(0).click();
    await editor.waitOnTop();
    await editor.text.fill('主演儿童剧《小王子》');
    await editor.save.click();
    await editor.waitClosed();
    await list.item(0).getByText('主演儿童剧《小王子》').waitFor();

    await list.edit(1).click();
    await editor.waitOnTop();
    await editor.remove.click();
    await editor.waitClosed();
    // A closed editor does not prove that the list has been redrawn, and itemCount does not wait.
    // With three items before the deletion, the loss of item 2 shows that two are left.
    await page.waitForFunction(() => !document.querySelector('[data-testid="herCareer.item.2"]'));
    assert.equal(await list.itemCount(), 2);
    assert.deepEqual(
      (await requestsTo(SAVE)).map((r) => [r.body?.Id, r.body?.Mid]),
      [
        [0, 1],
        [101, 1],
      ],
    );
    // Row 1 held experience 102. The one added in this test moves up from row 2 to row 1, where
    // the tab shows it below.
    assert.deepEqual(
      (await requestsTo(DELETE)).map((r) => r.body?.Id),
      [102],
    );

    await list.back.click();
    await list.waitClosed();
    assert.equal(await tabs.experience(0).innerText(), '主演儿童剧《小王子》');
    assert.equal(await tabs.experience(1).innerText(), '电视剧《小小少年》');
    assert.equal(await tabs.experienceCount(), 2);
    // The content was fetched once, when the page opened, so the changed rows on the tab cannot
    // come from a second fetch.
    assert.equal((await requestsTo('/v2/zuvorababy/allpost')).length, 1);
  });

  it('lets the owner add a work with an album poster, change and delete one', async () => {
    const { page, tabs } = await openOwnKid(1);
    await tabs.actingTab.click();
    await tabs.workName(0).waitFor();
    await tabs.editWorks.click();
    const list = new KidContentList(page, 'RepresentativeWorks');
    await list.waitOnTop();

    await list.add.click();
    const editor = new WorkEditor(page);
    await editor.waitOnTop();
    await editor.name.fill('童话剧');
    await editor.role.fill('小红帽');
    await editor.poster.click();
    await editor.fromAlbum.click();
    const album = new AlbumPage(page);
    await album.waitOnTop();
    await album.addInput.setInputFiles(fixture(PHOTOS[0]));
    await album.done.click();
    await editor.waitOnTop();
    await editor.save.click();
    await editor.waitClosed();
    await list.item(1).getByText('童话剧').waitFor();
    const [added] = await requestsTo(SAVE);
    assert.equal(added.body?.ContentType, 1);
    assert.equal(added.body?.RoleName, '小红帽');
    // The poster has to be uploaded before the work is saved: the body carries a server address,
    // not the local file.
    assert.match(String(added.body?.Resources), /^http:\/\/.*\/images\/uploads\//);

    await list.edit(1).click();
    await editor.waitOnTop();
    await editor.role.fill('外婆');
    await editor.save.click();
    await editor.waitClosed();
    await list.item(1).getByText('饰 外婆').waitFor();
    // The uploaded poster is saved again as it is: one upload in all.
    assert.equal((await recordedRequests()).filter((r) => r.path === '/upload').length, 1);

    await list.edit(0).click();
    await editor.waitOnTop();
    await editor.remove.click();
    await editor.waitClosed();
    // Two works stood in the list, so the loss of item 1 means one is left. It is the added one,
    // now at index 0, as the tab confirms at the end.
    await page.waitForFunction(() => !document.querySelector('[data-testid="works.item.1"]'));
    assert.deepEqual(
      (await requestsTo(DELETE)).map((r) => r.body?.Id),
      [111],
    );
    await list.back.click();
    await list.waitClosed();
    assert.equal(await tabs.workName(0).innerText(), '童话剧');
  });

  it('saves a model card of old and new photos in the order shown, and again without a new upload', async () => {
    const { page, tabs } = await openOwnKid(1);
    await tabs.cardTab.click();
    await tabs.photo(2).waitFor();
    // The addresses are read before editing starts, because the order of the saved set is checked
    // against them. Photo 2 is awaited first so that all three are there.
    const before = await Promise.all(
      [0, 1, 2].map((n) => tabs.photo(n).locator('img').first().getAttribute('src')),
    );
    await tabs.editPhotos.click();
    // Taking out the middle photo turns [0, 1, 2] into [0, 2], and the album photo then goes to
    // the end. Waiting for photo 2 further down therefore waits for the new one.
    await tabs.deletePhoto(1).click();
    await tabs.addPhoto.click();
    await tabs.sheetItem(1).click();
    const album = new AlbumPage(page);
    await album.waitOnTop();
    await album.addInput.setInputFiles(fixture(PHOTOS[1]));
    await album.done.click();
    await tabs.waitOnTop();
    await tabs.photo(2).waitFor();
    assert.equal(await tabs.photoCount(), 3);
    // The same control opens editing and, tapped again, saves the card.
    await tabs.editPhotos.click();
    await new Toast(page).cameUp('童模模卡保存成功!');
    const [saved] = await requestsTo(SAVE);
    // The photos of a card travel as one string, joined with '#'.
    const set = String(saved.body?.Resources).split('#');
    assert.equal(saved.body?.ContentType, 2);
    assert.equal(set.length, 3);
    // The old first and third photos in their places, the uploaded one last, as shown.
    const address = (src: string | null) => new URL(src ?? '').pathname.replace(/\?.*/, '');
    // Only the paths are compared, so a different host or a query on the displayed address does
    // not matter.
    assert.equal(new URL(set[0]).pathname, address(before[0]));
    assert.equal(new URL(set[1]).pathname, address(before[2]));
    assert.match(set[2], /\/images\/uploads\//);
    await tabs.addPhoto.waitFor({ state: 'detached' });

    // A second save in the same visit: the new photo went up once and is now an address.
    const uploads = (await requestsTo('/upload')).length;
    // The first tap opens editing and the second saves with nothing changed. Waiting for the add
    // button to come and go keeps the two taps from running together.
    await tabs.editPhotos.click();
    await tabs.addPhoto.waitFor();
    await tabs.editPhotos.click();
    await tabs.addPhoto.waitFor({ state: 'detached' });
    const saves = await requestsTo(SAVE);
    assert.equal(saves.length, 2);
    assert.equal(saves[1].body?.Resources, saved.body?.Resources);
    assert.equal((await requestsTo('/upload')).length, uploads);
  });

  it('offers the cutter for a video over the limit, adds one within it and deletes it', async () => {
    const { page, tabs } = await openOwnKid(6, { uid: 1002, account: '13800000002' });
    await tabs.cardTab.click();
    await tabs.noVideos.click();
    // The listener must exist before the tap that opens the file chooser. It is awaited only
    // afterwards, since awaiting it here would block the tap itself.
    const tooLong = page.waitForEvent('filechooser');
    await tabs.sheetItem(1).click();
    await (await tooLong).setFiles(fixture(LONG_CLIP.file));
    await tabs.dialog
      .getByText('上传视频时长不能超过30秒,是否前去剪辑?', { exact: false })
      .waitFor();
    await tabs.dialogSure.click();
    const cutter = new CutVideoPage(page);
    await cutter.waitOnTop();
    // Being sent to the cutter must not save the long clip on the way.
    assert.equal((await requestsTo(SAVE)).length, 0);
    await cutter.back.click();
    await tabs.waitOnTop();

    await tabs.noVideos.click();
    const withinLimit = page.waitForEvent('filechooser');
    await tabs.sheetItem(1).click();
    await (await withinLimit).setFiles(fixture(CLIP.file));
    const toast = new Toast(page);
    await toast.cameUp('童模视频保存成功!');
    await tabs.video(0).waitFor();
    const [saved] = await requestsTo(SAVE);
    assert.equal(saved.body?.ContentType, 3);
    assert.equal(saved.body?.Mid, 6);
    assert.match(String(saved.body?.Resources), /\/images\/uploads\//);

    await tabs.editVideos.click();
    await tabs.deleteVideo(0).click();
    await toast.cameUp('视频删除成功');
    await tabs.noVideos.waitFor();
    const [deleted] = await requestsTo(DELETE);
    // The video was added a moment ago, so its id is not known in advance. It must be a number
    // other than 0, the Id a new record is saved with: the page has to have taken over the id of
    // the stored video.
    assert.equal(typeof deleted.body?.Id, 'number');
    assert.notEqual(deleted.body?.Id, 0);
  });

  it('shows a visitor the content without any edit control', async () => {
    const app = await openAppWith(signedInStorage());
    await new MainPage(app.page).tab('child').click();
    const kids = new KidDirectory(app.page);
    // Kid 47 is not among the signed-in user's kids 1 to 5, which makes this user a visitor here.
    await kids.card('latest', 47).click();
    await new KidPage(app.page).name.waitFor();
    const tabs = new KidContentTabs(app.page);
    await tabs.actingTab.click();
    await app.page.getByText('暂未填写演艺经历').waitFor();
    await tabs.cardTab.click();
    await app.page.getByText('暂未上传童模视频').waitFor();
    // count() answers at once without waiting. The two texts awaited above make sure the tabs are
    // drawn, so 0 does not just mean an empty page.
    assert.equal(await tabs.editControls().count(), 0);
    await tabs.noVideos.click();
    // A sheet that opened late would slip past an immediate count, so it gets half a second to
    // appear.
    await app.page.waitForTimeout(500);
    assert.equal(await tabs.sheetItem(1).count(), 0);
  });
});
