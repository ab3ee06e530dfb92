import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { Alert } from './pages/Dialogs';
import { MainPage } from './pages/Main';
import { MineTab } from './pages/MineTab';
import { PersonalInfoPage } from './pages/Settings';
import { Toast } from './pages/Toast';
import {
  closeBrowser,
  openAppWith,
  resetStandIn,
  signedInStorage,
  signsInWith,
  waitForRequest,
  type DemoUser,
} from './support';

// The personal information screen, opened from the mine tab's header: nickname and e-mail kept
// by the server across a restart, and a change of mobile number that signs the user out.

// 1002: the demo user without WeChat and without an e-mail address; password "zuvora1002".
const NEWCOMER = {
  uid: 1002,
  account: '13800000002',
  deviceCode: 'dc-demo-1002',
  nickname: '新用户1002',
};
const NEW_NUMBER = '13900000009';
// The stand-in's demo SMS code (seed.smsDemoCode).
const DEMO_CODE = '123456';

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
    const { context, page, mine, info } = await openPersonalInfo(NEWCOMER);
    try {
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
    } finally {
      await context.close();
    }
  });

  it('changes the mobile number with the SMS code and ends signed out at the root', async () => {
    const { context, page, info } = await openPersonalInfo(NEWCOMER);
    try {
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
    } finally {
      await context.close();
    }
  });
});
