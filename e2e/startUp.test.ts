import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { Guide, ReloginDialog, UpdatePrompt } from './pages/Dialogs';
import { LoginPage } from './pages/Login';
import { MainPage } from './pages/Main';
import { MineTab } from './pages/MineTab';
import {
  closeBrowser,
  openApp,
  openAppWith,
  openSignedInElsewhere,
  queueReplies,
  recordedRequests,
  resetStandIn,
  returningUser,
  signedInStorage,
  waitForRequest,
  type QueuedReply,
} from './support';

const newer = (Remark: number): QueuedReply[] => [
  {
    json: {
      ret: 200,
      msg: { AppVersion: '1.0.1', Remark, Config_value: '修复已知问题#新增童模大赛' },
    },
  },
];

describe('start-up in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('shows the guide on a first start and checks the version when it is closed', async () => {
    await queueReplies('GET', 'app', newer(0));
    const { page } = await openApp();
    await new MainPage(page).tab('home').waitFor();
    const config = await waitForRequest((r) => r.path === '/v2/app/config');
    // Compares only the last four query keys, in order: a parameter added in front of them passes,
    // one added behind them or a swapped pair fails.
    assert.deepEqual(
      config.queryPairs.slice(-4).map(([key]) => key),
      ['uid', 'account', 'deviceCode', 'jPushId'],
    );
    const guide = new Guide(page);
    await guide.box.waitFor();
    assert.equal((await recordedRequests()).filter((r) => r.path === '/v2/app').length, 0);
    await guide.finish();
    await waitForRequest((r) => r.path === '/v2/app');
    const update = new UpdatePrompt(page);
    await update.box.waitFor();
    assert.equal(await update.title.innerText(), '给你新惊喜V1.0.1');
    assert.equal(await update.note(1).innerText(), '新增童模大赛');
    await update.close.click();
    await update.box.waitFor({ state: 'detached' });
  });

  it('checks the version at once for a returning user and shows a forced update without a close button', async () => {
    await queueReplies('GET', 'app', newer(1));
    const { page } = await openAppWith(returningUser);
    await waitForRequest((r) => r.path === '/v2/app');
    const update = new UpdatePrompt(page);
    await update.box.waitFor();
    // count() answers at once without waiting, so a zero means something only because the prompt's
    // box is already up.
    assert.equal(await update.close.count(), 0);
    assert.equal(await new Guide(page).box.count(), 0);
  });

  it('opens no prompt when the server has the installed version', async () => {
    const { page } = await openAppWith(returningUser);
    await waitForRequest((r) => r.path === '/v2/app');
    await page.waitForTimeout(300);
    assert.equal(await new UpdatePrompt(page).box.count(), 0);
  });

  it('reloads the summary and the certification record for a signed-in user', async () => {
    const { page } = await openAppWith(signedInStorage({ userInfo: { systemMessageArr: [7, 8] } }));
    const summary = await waitForRequest((r) => r.path === '/v2/user/MyUser');
    // The saved uid is the number 1001, but query values are text, hence the string. Both values
    // are the defaults of signedInStorage.
    assert.equal(summary.query.uid, '1001');
    assert.equal(summary.query.deviceCode, 'dc-demo-1001');
    const record = await waitForRequest((r) => r.path === '/v2/usersmetadata');
    assert.equal(record.plain, true);
    // 12 unread on the stand-in, 2 broadcast messages read here.
    const main = new MainPage(page);
    await main.mineBadge.waitFor();
    // The two ids in systemMessageArr are taken off the server's unread count: 12 - 2 = 10. A
    // badge of 12 would mean that the saved list was ignored.
    assert.equal(await main.mineBadge.innerText(), '10');
  });
});

describe('the tabs in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('switches the five tabs and keeps the pages it has made', async () => {
    const { page } = await openAppWith(returningUser);
    const main = new MainPage(page);
    await main.home.waitFor();
    assert.equal(await main.childModels.count(), 0);
    await main.tab('child').click();
    await main.childModels.waitFor();
    await main.tab('show').click();
    await main.show.waitFor();
    assert.equal(await new MineTab(page).openSignedOut(), true);
    await main.tab('home').click();
    assert.ok(await main.home.isVisible());
    // Together with the visible home page this tells hidden from removed: a page left behind stays
    // in the document, so its count is 1, not 0.
    assert.equal(await main.childModels.count(), 1, 'the child page stays mounted');
    assert.equal(await main.mineBadge.count(), 0);
  });

  it('sends the login check on a switch while signed in, and signs out on a 400', async () => {
    const { page } = await openSignedInElsewhere();
    const check = await waitForRequest((r) => r.path === '/v2/user/logincheck');
    // A recorded body may be null; the optional chaining then yields undefined, and the case fails
    // on the comparison instead of a TypeError.
    assert.equal(check.body?.Account, '13800000001');
    const dialog = new ReloginDialog(page);
    assert.equal(await dialog.shownMessage(), '您的账号已在其他设备登录');
    await dialog.sure.click();
    // The badge is counted only after Login is on top, because a count taken straight after the
    // click could still see the signed-in state.
    await new LoginPage(page).waitOnTop();
    assert.equal(await new MainPage(page).mineBadge.count(), 0, 'signed out: no badge');
  });

  it('leads a signed-out user from the publish button to Login', async () => {
    const { page } = await openAppWith(returningUser);
    await new MainPage(page).center.click();
    const login = new LoginPage(page);
    await login.waitOnTop();
    await login.phone.waitFor();
  });
});
