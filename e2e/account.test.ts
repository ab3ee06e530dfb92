import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ParentCertifyPage, RoleChoicePage } from './pages/Certification';
import { BindPhonePage, RegisterPage, ResetPasswordPage } from './pages/CodeForms';
import { BrowserPage } from './pages/Browser';
import { LoginPage } from './pages/Login';
import { MainPage } from './pages/Main';
import { Toast } from './pages/Toast';
import {
  closeBrowser,
  md5,
  openAppWith,
  recordedRequests,
  resetStandIn,
  returningUser,
  waitForRequest,
  type Storage,
} from './support';

// Registration, password reset and the WeChat phone binding in the browser, against the
// stand-in, whose SMS codes are all its demo code.

const DEMO_CODE = '123456';
/**
 * Used by both the registration and the binding test, each of which takes the number; the reset
 * before each test makes it free again.
 */
const FREE_NUMBER = '13900000009';

/**
 * Just the fields the assertions read. The value comes out of browser storage through a cast, so
 * nothing checks this shape at run time.
 */
interface SavedUserInfo {
  loginAccount: string;
  userUid: number;
  isBindWechat: boolean;
}

/** The saved UserInfo of the page, once it says signed in. */
async function signedInUserInfo(page: Page): Promise<SavedUserInfo> {
  // Repeats the page function until it gives a truthy value and fails after 10 seconds. That
  // function runs in the browser, so it can use nothing from this module's scope.
  const handle = await page.waitForFunction(
    () => {
      const text = window.localStorage.getItem('persist:root');
      const raw = text ? JSON.parse(text).UserInfo : null;
      // Handles both stored shapes: UserInfo as an object, or as a string that is itself JSON and
      // has to be parsed again.
      const userInfo = typeof raw === 'string' ? JSON.parse(raw) : raw;
      // Returning null keeps the poll going, so a UserInfo saved before the sign-in is never
      // handed to a test.
      return userInfo?.loginToken === 'loginToken' ? userInfo : null;
    },
    null,
    { timeout: 10000 },
  );
  return (await handle.jsonValue()) as SavedUserInfo;
}

/**
 * Expects storage without a sign-in, since only then does the centre tab lead to Login. The result
 * is what openAppWith returned plus the login page object, already on top.
 */
async function openLogin(storage: Storage = returningUser) {
  const opened = await openAppWith(storage);
  await new MainPage(opened.page).center.click();
  const login = new LoginPage(opened.page);
  await login.waitOnTop();
  return { ...opened, login };
}

describe('registration in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('registers a new number with the demo code, chooses the parent role and ends on the tabs certified', async () => {
    const { page, login } = await openLogin();
    await login.register.click();
    const register = new RegisterPage(page);
    await register.waitOnTop();
    // With the form still empty the submit button must be disabled; it is clicked only after
    // number, code and password are in.
    assert.equal(await register.submit.isDisabled(), true);
    await register.requestCode(FREE_NUMBER);
    assert.equal(await register.codeButton.isDisabled(), true);
    await register.code.fill(DEMO_CODE);
    await register.password.fill('zuvora2024');
    await register.submit.click();

    // The route is passed explicitly because this role choice, reached after registration, has a
    // different route name from the one RoleChoicePage uses by default.
    const roles = new RoleChoicePage(page, 'ChooseIndetifyComponnet');
    await roles.waitOnTop();
    await new Toast(page).cameUp('恭喜您,注册成功');
    const userInfo = await signedInUserInfo(page);
    assert.equal(userInfo.loginAccount, FREE_NUMBER);
    assert.equal(userInfo.isBindWechat, false);

    // Reads the log once, without waiting, which is why it comes after signedInUserInfo has seen
    // the sign-in.
    const requests = await recordedRequests();
    const registration = requests.find((r) => r.path === '/v2/user/register');
    // Fails clearly when the request is missing and also narrows the type, as find may return
    // undefined.
    assert.ok(registration);
    assert.equal(registration.body?.Account, FREE_NUMBER);
    assert.equal(registration.body?.Vcode, DEMO_CODE);
    assert.equal(registration.body?.LoginPassword, md5('zuvora2024'));
    // Looks through the whole raw body, so the password in clear text would be found wherever it
    // stood.
    assert.ok(!registration.bodyText?.includes('zuvora2024'), 'the password itself is never sent');
    // Drops everything up to the registration, so the summary and the record found next must
    // belong to the new account's sign-in.
    const afterwards = requests.filter((r) => r.seq > registration.seq);
    const summary = afterwards.find((r) => r.path === '/v2/user/MyUser');
    const record = afterwards.find((r) => r.path === '/v2/usersmetadata');
    assert.ok(summary && record);
    assert.equal(summary.query.uid, String(userInfo.userUid));
    assert.equal(record.query.uid, String(userInfo.userUid));
    // Fixes the order of the two reads: the user summary first, then the certification record.
    assert.ok(summary.seq < record.seq);

    // On through the role choice to the parent form, and back on the tabs certified.
    await roles.next.click();
    const certify = new ParentCertifyPage(page);
    // Reached by "next" without choosing a role, so the parent form must be the default choice.
    await certify.form.waitFor();
    await certify.fill('王小明', '11010119900307123X');
    await certify.submit.click();
    await certify.dialogSure.click();
    const submission = await waitForRequest((r) => r.path === '/v2/usersmetadata/authennewversion');
    assert.equal(submission.body?.Uid, userInfo.userUid);
    assert.equal(submission.body?.RequestType, 1);
    const main = new MainPage(page);
    await main.waitOnTop();
    // Waits for a read newer than the submission; the read already found after registration has a
    // lower seq and does not count.
    await waitForRequest((r) => r.path === '/v2/usersmetadata' && r.seq > submission.seq);
    // With the certification read back, the centre tab opens the publish menu instead of asking
    // for a sign-in.
    await main.center.click();
    await main.publishMenu.waitFor();
  });

  it('refuses a number that has an account at the code request', async () => {
    const { page, login } = await openLogin();
    await login.register.click();
    const register = new RegisterPage(page);
    await register.phone.fill('13800000001');
    // Clicks the button directly because requestCode is for a request that succeeds. The label
    // must still be 获取验证码 afterwards, not a number of seconds.
    await register.codeButton.click();
    await new Toast(page).cameUp('当前手机号码已经注册了');
    assert.equal(await register.codeButton.innerText(), '获取验证码');
  });

  it('opens the registration agreement in the in-app browser', async () => {
    const { page, login } = await openLogin();
    await waitForRequest((r) => r.path === '/v2/app/config');
    await login.register.click();
    const register = new RegisterPage(page);
    await register.waitOnTop();
    await register.protocol.click();
    await new BrowserPage(page).waitOnTop();
  });
});

describe('password reset in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('sets a new password with the demo code, after which the new one signs in', async () => {
    const account = '13800000002';
    const { page, login } = await openLogin();
    await login.forget.click();
    const reset = new ResetPasswordPage(page);
    await reset.waitOnTop();
    await reset.requestCode(account);
    await reset.code.fill(DEMO_CODE);
    await reset.password.fill('fresh2024');
    await reset.submit.click();
    await new Toast(page).cameUp('恭喜您,密码重置成功');
    await login.waitOnTop();
    // Checks that the reset screen was really closed, which Login being on top would not show by
    // itself.
    await reset.waitClosed();

    // The path carries the account, here /v2/user/update/13800000002/0, so a reset sent for
    // another number would not match and the wait would fail.
    const written = await waitForRequest((r) => r.path === `/v2/user/update/${account}/0`);
    assert.equal(written.body?.Password, md5('fresh2024'));
    assert.equal(written.body?.Vcode, DEMO_CODE);

    // The login page object from the start still works, since it finds its elements through the
    // same page. This sign-in is the proof that the new password was stored.
    await login.signIn(account, 'fresh2024');
    await new MainPage(page).waitOnTop();
    const userInfo = await signedInUserInfo(page);
    assert.equal(userInfo.userUid, 1002);
  });
});

describe('WeChat phone binding in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  // A returning user without a sign-in, WeChat shown and the browser's WeChat double approving.
  const wechatUser: Storage = {
    'persist:root': JSON.stringify({
      UserInfo: { appVersion: '1.0.0', isFirstOpenApp: true, isShowPay: true },
      _persist: { version: -1, rehydrated: true },
    }),
    'zuvora.wechat': JSON.stringify({ installed: true }),
  };

  // The saved account must carry the bound number and isBindWechat true, and the binding request
  // must name the same user as the saved one.
  it('binds a free number after the WeChat sign-in of an unbound account and ends signed in', async () => {
    const { page, login } = await openLogin(wechatUser);
    await login.wechat.click();
    const binding = new BindPhonePage(page);
    await binding.waitOnTop();
    await binding.requestCode(FREE_NUMBER);
    await binding.code.fill(DEMO_CODE);
    await binding.submit.click();
    await new Toast(page).cameUp('手机绑定成功');
    await new MainPage(page).waitOnTop();
    await login.waitClosed();
    const userInfo = await signedInUserInfo(page);
    assert.equal(userInfo.loginAccount, FREE_NUMBER);
    assert.equal(userInfo.isBindWechat, true);

    const requests = await recordedRequests();
    const bound = requests.find((r) => r.path === '/v2/wechatuser/bindphone');
    assert.ok(bound);
    assert.equal(bound.body?.PhoneNum, FREE_NUMBER);
    assert.equal(bound.body?.MessageCode, DEMO_CODE);
    // Both sides are turned into strings, so the check holds whether the body carries the uid as a
    // number or as text.
    assert.equal(String(bound.body?.Uid), String(userInfo.userUid));
    // Closing the form after a successful binding must not send the notice that is meant for
    // leaving it without a number.
    assert.equal(requests.filter((r) => r.path === '/v2/wechatuser/bindphonefail').length, 0);
    // Only a summary requested after the binding counts, so the saved user comes from data read
    // with the number in place.
    const summary = requests.find((r) => r.seq > bound.seq && r.path === '/v2/user/MyUser');
    assert.equal(summary?.query.uid, String(userInfo.userUid));
  });

  // Going back is the only action on the form here, so the notice must come from leaving it. Its
  // first query parameter has to be uid.
  it('tells the server when the user leaves the binding without a number', async () => {
    const { page, login } = await openLogin(wechatUser);
    await login.wechat.click();
    const binding = new BindPhonePage(page);
    await binding.waitOnTop();
    await binding.back.click();
    await login.waitOnTop();
    const notice = await waitForRequest((r) => r.path === '/v2/wechatuser/bindphonefail');
    assert.equal(notice.queryPairs[0][0], 'uid');
  });
});
