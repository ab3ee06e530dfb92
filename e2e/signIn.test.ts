import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BindPhonePage } from './pages/CodeForms';
import { ReloginDialog } from './pages/Dialogs';
import { LoginPage } from './pages/Login';
import { MainPage } from './pages/Main';
import { MineTab } from './pages/MineTab';
import { Toast } from './pages/Toast';
import {
  closeBrowser,
  md5,
  openAppWith,
  openSignedInElsewhere,
  queueReplies,
  recordedRequests,
  resetStandIn,
  returningUser,
  waitForRequest,
  type Storage,
} from './support';

// The demo account of the stand-in and its password.
const ACCOUNT = '13800000001';
const PASSWORD = 'zuvora1001';

/**
 * A returning user without a saved sign-in, with the paid features (and so WeChat) shown, and
 * the browser's WeChat double scripted: installed, the user approves with `code`.
 */
function wechatUser(code: string): Storage {
  // `isShowPay` makes the WeChat button available, and the missing account keeps the user signed
  // out. The second entry scripts the answer WeChat gives, so no real WeChat is involved.
  return {
    'persist:root': JSON.stringify({
      UserInfo: { appVersion: '1.0.0', isFirstOpenApp: true, isShowPay: true },
      _persist: { version: -1, rehydrated: true },
    }),
    'zuvora.wechat': JSON.stringify({ installed: true, auth: { code } }),
  };
}

/** From the tabs' centre button to Login. */
async function openLogin(page: Page) {
  // Waits for Login to be on top before handing it back, so callers can fill fields or count
  // elements at once.
  await new MainPage(page).center.click();
  const login = new LoginPage(page);
  await login.waitOnTop();
  return login;
}

describe('signing in with the password', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('signs in from the centre button and ends on the tabs, signed in', async () => {
    const { page } = await openAppWith(returningUser);
    const login = await openLogin(page);
    // An immediate count, valid because `openLogin` has already waited for the screen.
    assert.equal(await login.wechatBlock.count(), 0);
    await login.signIn(ACCOUNT, PASSWORD);
    await new MainPage(page).waitOnTop();
    await login.waitClosed();
    await new MineTab(page).openAs('小星妈妈');

    const requests = await recordedRequests();
    const signIns = requests.filter((r) => r.path === '/v2/user/login');
    // Exactly one request: a form that submitted twice would still end on the tabs but fail here.
    assert.equal(signIns.length, 1);
    assert.equal(signIns[0].body?.Account, ACCOUNT);
    assert.equal(signIns[0].body?.LoginPassword, md5(PASSWORD));
    assert.ok(!signIns[0].bodyText?.includes(PASSWORD), 'the password itself is never sent');
    // After the sign-in: the summary with the new device code, then the certification record.
    const after = requests.filter((r) => r.seq > signIns[0].seq);
    const summary = after.find((r) => r.path === '/v2/user/MyUser');
    const record = after.find((r) => r.path === '/v2/usersmetadata');
    // `find` may return undefined; this fails with a plain assertion if either request is missing
    // and narrows both types for the lines below.
    assert.ok(summary && record);
    assert.equal(summary.query.uid, '1001');
    assert.equal(summary.query.deviceCode, 'dc-demo-1001');
    assert.equal(record.query.uid, '1001');
    // `seq` is the order of recording, so this holds the app to asking for the summary before the
    // certification record.
    assert.ok(summary.seq < record.seq);
  });

  it("shows the server's text for a wrong password and stays on Login", async () => {
    const { page } = await openAppWith(returningUser);
    const login = await openLogin(page);
    await login.signIn(ACCOUNT, 'not-the-password');
    // Waiting for the server's text comes first, since until the reply arrives Login would be on
    // top anyway and the next check would prove nothing.
    await new Toast(page).box.filter({ hasText: '手机号或密码不正确' }).waitFor();
    assert.equal(await login.isOnTop(), true);
    assert.equal(await login.phone.inputValue(), ACCOUNT);
    await login.back.click();
    await new MainPage(page).waitOnTop();
    // Confirms that the refused attempt left no user behind once the tabs are back.
    assert.equal(await new MineTab(page).openSignedOut(), true);
  });
});

describe('signing in again after the server signed the account out', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('opens Login from the re-login dialog, and its back button returns to the tabs', async () => {
    const { page } = await openSignedInElsewhere();
    await new ReloginDialog(page).sure.click();
    const login = new LoginPage(page);
    await login.waitOnTop();
    // Signed out locally, the account kept: the number is prefilled.
    assert.equal(await login.prefilledPhone(), ACCOUNT);
    await login.back.click();
    await new MainPage(page).waitOnTop();
    assert.equal(await new MineTab(page).openSignedOut(), true);
  });

  it('signs in again on the Login that the dialog opened and returns to the tabs', async () => {
    const { page } = await openSignedInElsewhere();
    await new ReloginDialog(page).sure.click();
    const login = new LoginPage(page);
    await login.waitOnTop();
    // The phone field is left alone on purpose: the number kept from the ended session has to be
    // sent with this password.
    await login.password.fill(PASSWORD);
    await login.submit.click();
    await new MainPage(page).waitOnTop();
    // Looked for after the tabs are on top, so the toast has to outlast the change of screen.
    await new Toast(page).box.filter({ hasText: '恭喜您,登录成功' }).waitFor();
    await new MineTab(page).openAs('小星妈妈');
  });
});

describe('signing in with WeChat', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  // Adds the Login page object to what the opener returned, so a test can go on checking Login
  // after another screen has covered it. The WeChat result is still pending on return.
  async function openWechatSignIn(code: string) {
    const opened = await openAppWith(wechatUser(code));
    const login = await openLogin(opened.page);
    await login.wechat.click();
    return { ...opened, login };
  }

  it('signs a bound WeChat identity in and ends on the tabs', async () => {
    const { page } = await openWechatSignIn('wx-code-bound');
    await new MainPage(page).waitOnTop();
    const request = await waitForRequest((r) => r.path === '/v2/wechatuser/wechatlogin');
    assert.equal(request.body?.Code, 'wx-code-bound');
    await new MineTab(page).openAs('小星妈妈');
  });

  it('leads an identity without a bound number to the phone binding, Login beneath it', async () => {
    const { page, login } = await openWechatSignIn('wx-code-new');
    await new BindPhonePage(page).waitOnTop();
    // One Login still mounted means the binding screen was put over it and did not replace it.
    assert.equal(await login.opened.count(), 1);
    assert.equal(await new Toast(page).box.count(), 0, 'no toast on the way');
  });

  it('shows the re-login dialog for a 601, and "确定" opens another Login from the bottom', async () => {
    // Must be queued before the WeChat click. The code used below is the one that signs in
    // normally, so the 601 alone causes the dialog.
    await queueReplies('POST', 'wechatuser/wechatlogin', [
      { json: { ret: 601, err: '您的账号已在其他设备登录' } },
    ]);
    const { page, login } = await openWechatSignIn('wx-code-bound');
    const dialog = new ReloginDialog(page);
    assert.equal(await dialog.shownMessage(), '您的账号已在其他设备登录');
    await dialog.sure.click();
    // Index 1 is the second Login. It is added above the first, so for a while both are in the
    // DOM.
    await login.opened.nth(1).waitFor({ state: 'attached' });
    // With two Login screens mounted, a single marker shows that only one of them counts as on
    // top.
    assert.equal(await login.topMarker.count(), 1);
    // The second Login came from the re-login rule: closing it returns to the tabs, and the
    // first Login goes with it.
    await login.back.last().click();
    await new MainPage(page).waitOnTop();
    // `first()` is looked up again while waiting, so it is satisfied only when neither Login
    // remains.
    await login.opened.first().waitFor({ state: 'detached' });
    assert.equal(await login.opened.count(), 0);
  });
});
