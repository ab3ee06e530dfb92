import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { Alert } from './pages/Dialogs';
import { MainPage } from './pages/Main';
import { MineTab } from './pages/MineTab';
import { AlbumPage, CropEditor } from './pages/Media';
import { PersonalInfoPage } from './pages/Settings';
import { Toast } from './pages/Toast';
import {
  closeBrowser,
  DEMO_NEWCOMER,
  openAppWith,
  resetStandIn,
  signedInStorage,
  signsInWith,
  waitForRequest,
  type DemoUser,
} from './support';

// The personal information screen, opened from the mine tab's header: nickname and e-mail kept
// by the server across a restart, a change of mobile number that signs the user out, and a new
// avatar shown at once.

// 1002: the demo user without WeChat and without an e-mail address; password "zuvora1002".
const NEWCOMER = { ...DEMO_NEWCOMER, nickname: '新用户1002' };
const NEW_NUMBER = '13900000009';
// The stand-in's demo SMS code (seed.smsDemoCode).
const DEMO_CODE = '123456';
const PHOTO_FILE = fileURLToPath(new URL('./fixtures/photo-1.png', import.meta.url));

/** From the mine tab's header, as a user opens it. */
async function fromMineTab(mine: MineTab, nickname: string): Promise<PersonalInfoPage> {
  await mine.openAs(nickname);
  await mine.header.click();
  const info = new PersonalInfoPage(mine.page);
  await info.waitOnTop();
  return info;
}

async function openPersonalInfo(user: DemoUser & { nickname: string }) {
  const app = await openAppWith(signedInStorage(user));
  const mine = new MineTab(app.page);
  return { ...app, mine, info: await fromMineTab(mine, user.nickname) };
}

describe('the personal information screen in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('changes the nickname and the e-mail address, and shows them after a restart', async () => {
    const { page, mine, info } = await openPersonalInfo(NEWCOMER);
    const toast = new Toast(page);
    await info.rowShows(2, '新用户1002');
    assert.equal(await info.rowValue(3).innerText(), NEWCOMER.account);
    assert.equal(await info.rowValue(5).innerText(), '未绑定');

    await info.edit(2, '星星宝贝');
    await info.editorSure.click();
    const nickname = await waitForRequest(
      (r) => r.path === '/v2/userinfo' && r.body?.NickName === '星星宝贝',
    );
    assert.equal(nickname.body?.Id, NEWCOMER.uid);
    await toast.shows('昵称修改成功');
    await info.rowShows(2, '星星宝贝');

    // A faulty address is refused in the editor's alert, and nothing is sent.
    await info.edit(5, 'star.mail.cn');
    await info.editorSure.click();
    const alert = new Alert(page);
    assert.equal(await alert.title.innerText(), '提示');
    assert.equal(await alert.message.innerText(), '请检查邮箱格式');
    await alert.dismiss();
    await info.editorInput.fill('star@mail.cn');
    await info.editorSure.click();
    await toast.shows('邮箱绑定成功');
    await info.rowShows(5, 'star@mail.cn');

    // Back on the tab, which reads the summary again as the screen closes; then a restart.
    await info.back.click();
    await mine.nickname.filter({ hasText: '星星宝贝' }).waitFor();
    await page.reload();
    const again = await fromMineTab(mine, '星星宝贝');
    await again.rowShows(2, '星星宝贝');
    await again.rowShows(5, 'star@mail.cn');
  });

  it('changes the mobile number with the SMS code and ends signed out at the root', async () => {
    const { page, info } = await openPersonalInfo(NEWCOMER);
    await info.rowShows(3, NEWCOMER.account);
    await info.edit(3, NEW_NUMBER);
    assert.equal(await info.codeButton.innerText(), '获取验证码');
    await info.codeButton.click();
    await waitForRequest((r) => r.path === `/v2/user/update/${NEW_NUMBER}`);
    await info.waitForCountdown();
    await info.code.fill(DEMO_CODE);
    assert.equal(await info.editorSure.innerText(), '绑定');
    await info.editorSure.click();

    const change = await waitForRequest((r) => r.path === '/v2/userinfo');
    assert.equal(change.body?.Account, NEW_NUMBER);
    await new Toast(page).shows('手机号修改成功');
    await new MainPage(page).waitOnTop();
    const stored = await page.evaluate(() => ({
      uid: localStorage.getItem('login_uid'),
      account: localStorage.getItem('login_account'),
    }));
    assert.deepEqual(stored, { uid: '0', account: NEW_NUMBER });
    assert.equal(await new MineTab(page).openSignedOut(), true);
    // The server moved the account: the next login takes the new number only.
    assert.equal(await signsInWith(NEW_NUMBER, 'zuvora1002'), true);
    assert.equal(await signsInWith(NEWCOMER.account, 'zuvora1002'), false);
  });

  it('shows the new avatar at once: the picture chosen, cropped and uploaded', async () => {
    const { page, info } = await openPersonalInfo(NEWCOMER);
    await info.rowShows(2, '新用户1002');
    await info.avatarDefault.waitFor();
    await info.row(1).click();
    await info.sheetItem(1).click();
    const album = new AlbumPage(page);
    await album.waitOnTop();
    await album.addInput.setInputFiles(PHOTO_FILE);
    await album.done.filter({ hasText: '完成1/1' }).click();
    await new CropEditor(page).confirm.click();
    await info.waitOnTop();

    const upload = await waitForRequest((r) => r.path === '/upload');
    const change = await waitForRequest((r) => r.path === '/v2/userinfo' && r.seq > upload.seq);
    assert.match(String(change.body?.Avatar), /\/images\/uploads\//);
    await new Toast(page).cameUp('头像修改成功');
    // Shown as it is, the local picture just chosen, without reopening the screen.
    const picture = info.avatar.locator('img');
    await picture.waitFor({ state: 'attached' });
    await page.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      await picture.elementHandle(),
    );
    const shown = await picture.getAttribute('src');
    assert.ok(shown !== null && !shown.includes('x-oss-process'), `shown as ${shown}`);
    assert.equal(await info.avatarDefault.count(), 0);
  });
});
