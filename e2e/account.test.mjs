import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, beforeEach, describe, it } from 'node:test';

import {
  closeBrowser,
  openAppWith,
  recordedRequests,
  resetStandIn,
  returningUser,
  waitForRequest,
} from './support.mjs';

// Registration, password reset and the WeChat phone binding in the browser, against the
// stand-in, whose SMS codes are all its demo code.

const DEMO_CODE = '123456';
/**
 * Registration and binding both end with an account on this number, so each relies on the reset
 * before the test; a second use without it would no longer find the number free.
 */
const FREE_NUMBER = '13900000009';
/**
 * MD5 as 32 hex digits, the form in which the tests expect LoginPassword and Password in the
 * request bodies.
 */
const digest = (text) => createHash('md5').update(text).digest('hex');

/**
 * Waits for the marker of a route, top.Login for 'Login'. The state 'attached' asks only that the
 * element is in the DOM; waitFor by default would also want it visible.
 */
const onTop = (page, route) => page.getByTestId(`top.${route}`).waitFor({ state: 'attached' });

/**
 * The text is matched as a part of the toast's content, and first() keeps the wait valid when
 * several toasts match, which Playwright's strict mode would otherwise reject.
 */
const toastShows = (page, text) =>
  page.getByTestId('toast').filter({ hasText: text }).first().waitFor({ state: 'attached' });

/** The saved UserInfo of the page, once it says signed in. */
async function signedInUserInfo(page) {
  // Polls inside the page until the function returns something truthy, so null means "not yet";
  // after 10 seconds it throws. The null argument is the page function's unused parameter, needed
  // because the options come third.
  const handle = await page.waitForFunction(
    () => {
      const text = window.localStorage.getItem('persist:root');
      const raw = text ? JSON.parse(text).UserInfo : null;
      // UserInfo can be an object, as wechatUser below seeds it, or a JSON string inside the JSON,
      // which needs a second parse.
      const userInfo = typeof raw === 'string' ? JSON.parse(raw) : raw;
      return userInfo?.loginToken === 'loginToken' ? userInfo : null;
    },
    null,
    { timeout: 10000 },
  );
  // Copies the object out of the page, so the tests hold a snapshot that later changes in the app
  // do not touch.
  return handle.jsonValue();
}

/**
 * For a user who is not signed in the centre tab leads to Login, so the storage passed here must
 * hold no sign-in. The caller owns the returned context and has to close it.
 */
async function openLogin(storage = returningUser) {
  const opened = await openAppWith(storage);
  await opened.page.getByTestId('tabs.center').click();
  await onTop(opened.page, 'Login');
  return opened;
}

/** Asks for the SMS code of the number on the open form and waits for the countdown. */
async function requestCode(page, form, number) {
  // The form name is the prefix of the test ids: 'register' gives register.phone.input and
  // register.code.button.
  await page.getByTestId(`${form}.phone.input`).fill(number);
  await page.getByTestId(`${form}.code.button`).click();
  await toastShows(page, '验证码已发送,请注意查收');
  // A label such as 59s matches the pattern, while the idle label 获取验证码 does not, so this proves
  // that the countdown has begun.
  await page
    .getByTestId(`${form}.code.button`)
    .filter({ hasText: /^\d+s$/ })
    .waitFor();
}

describe('registration in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('registers a new number with the demo code, chooses the parent role and ends on the tabs certified', async () => {
    const { context, page } = await openLogin();
    try {
      await page.getByTestId('login.register').click();
      await onTop(page, 'RegisterComponent');
      assert.equal(await page.getByTestId('register.submit').isDisabled(), true);
      await requestCode(page, 'register', FREE_NUMBER);
      // The countdown started by requestCode must also block a second request.
      assert.equal(await page.getByTestId('register.code.button').isDisabled(), true);
      await page.getByTestId('register.code.input').fill(DEMO_CODE);
      await page.getByTestId('register.password.input').fill('zuvora2024');
      await page.getByTestId('register.submit').click();

      // The route name is matched letter for letter, so its spelling has to stay the same as the
      // app's.
      await onTop(page, 'ChooseIndetifyComponnet');
      await toastShows(page, '恭喜您,注册成功');
      const userInfo = await signedInUserInfo(page);
      assert.equal(userInfo.loginAccount, FREE_NUMBER);
      assert.equal(userInfo.isBindWechat, false);

      // This is a snapshot of the log, not a wait, so it is taken only after the saved UserInfo
      // shows the sign-in.
      const requests = await recordedRequests();
      const registration = requests.find((r) => r.path === '/v2/user/register');
      assert.equal(registration.body.Account, FREE_NUMBER);
      assert.equal(registration.body.Vcode, DEMO_CODE);
      assert.equal(registration.body.LoginPassword, digest('zuvora2024'));
      // Searches the raw body, so the plain password would be caught under any field name, not
      // just in LoginPassword.
      assert.ok(!registration.bodyText.includes('zuvora2024'), 'the password itself is never sent');
      // Keeps only what came after the registration, so that earlier reads cannot satisfy the two
      // lookups below.
      const afterwards = requests.filter((r) => r.seq > registration.seq);
      const summary = afterwards.find((r) => r.path === '/v2/user/MyUser');
      const record = afterwards.find((r) => r.path === '/v2/usersmetadata');
      // Query values are text and userUid is compared strictly, hence the conversion to a string.
      assert.equal(summary.query.uid, String(userInfo.userUid));
      assert.equal(record.query.uid, String(userInfo.userUid));
      // The user summary must be requested before the certification record.
      assert.ok(summary.seq < record.seq);

      // On through the role choice to the parent form, and back on the tabs certified.
      await page.getByTestId('role.next').click();
      // No role was picked before "next", so this also checks that the parent role is the
      // preselected one; it is submitted below as RequestType 1.
      await page.getByTestId('certify.parent').waitFor();
      await page.getByTestId('certify.name').fill('王小明');
      await page.getByTestId('certify.idCard').fill('11010119900307123X');
      await page.getByTestId('certify.submit').click();
      await page.getByTestId('certify.dialog.sure').click();
      const submission = await waitForRequest(
        (r) => r.path === '/v2/usersmetadata/authennewversion',
      );
      assert.equal(submission.body.Uid, userInfo.userUid);
      assert.equal(submission.body.RequestType, 1);
      await page.getByTestId('top.Main').waitFor({ state: 'attached' });
      // The record was already read once after registration; the seq condition makes this wait for
      // a fresh read that follows the submission.
      await waitForRequest((r) => r.path === '/v2/usersmetadata' && r.seq > submission.seq);
      // The same tab that led to Login at the start now opens the publish menu, which shows that
      // the app took in the certification.
      await page.getByTestId('tabs.center').click();
      await page.getByTestId('publish.menu').waitFor();
    } finally {
      await context.close();
    }
  });

  // Does not use requestCode, which waits for the success toast and the countdown. The unchanged
  // button label shows that no countdown began.
  it('refuses a number that has an account at the code request', async () => {
    const { context, page } = await openLogin();
    try {
      await page.getByTestId('login.register').click();
      await page.getByTestId('register.phone.input').fill('13800000001');
      await page.getByTestId('register.code.button').click();
      await toastShows(page, '当前手机号码已经注册了');
      assert.equal(await page.getByTestId('register.code.button').innerText(), '获取验证码');
    } finally {
      await context.close();
    }
  });

  it('opens the registration agreement in the in-app browser', async () => {
    const { context, page } = await openLogin();
    try {
      await waitForRequest((r) => r.path === '/v2/app/config');
      await page.getByTestId('login.register').click();
      await onTop(page, 'RegisterComponent');
      await page.getByTestId('register.protocol').click();
      await onTop(page, 'WebView');
    } finally {
      await context.close();
    }
  });
});

describe('password reset in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('sets a new password with the demo code, after which the new one signs in', async () => {
    const account = '13800000002';
    const { context, page } = await openLogin();
    try {
      await page.getByTestId('login.forget').click();
      await onTop(page, 'ForgetLoginPwdComponent');
      await requestCode(page, 'resetPassword', account);
      await page.getByTestId('resetPassword.code.input').fill(DEMO_CODE);
      await page.getByTestId('resetPassword.password.input').fill('fresh2024');
      await page.getByTestId('resetPassword.submit').click();
      await toastShows(page, '恭喜您,密码重置成功');
      await onTop(page, 'Login');
      // Login being on top does not prove that the reset screen is gone, so its removal is checked
      // separately.
      await page.getByTestId('screen.ForgetLoginPwdComponent').waitFor({ state: 'detached' });

      // The account is part of the path: /v2/user/update/13800000002/0.
      const reset = await waitForRequest((r) => r.path === `/v2/user/update/${account}/0`);
      assert.equal(reset.body.Password, digest('fresh2024'));
      assert.equal(reset.body.Vcode, DEMO_CODE);

      await page.getByTestId('login.phone').fill(account);
      await page.getByTestId('login.password').fill('fresh2024');
      await page.getByTestId('login.submit').click();
      await onTop(page, 'Main');
      const userInfo = await signedInUserInfo(page);
      assert.equal(userInfo.userUid, 1002);
    } finally {
      await context.close();
    }
  });
});

describe('WeChat phone binding in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  // A returning user without a sign-in, WeChat shown and the browser's WeChat double approving.
  const wechatUser = {
    'persist:root': JSON.stringify({
      UserInfo: { appVersion: '1.0.0', isFirstOpenApp: true, isShowPay: true },
      _persist: { version: -1, rehydrated: true },
    }),
    'zuvora.wechat': JSON.stringify({ installed: true }),
  };

  // Ends with isBindWechat true, where an ordinary registration of the same number leaves it
  // false.
  it('binds a free number after the WeChat sign-in of an unbound account and ends signed in', async () => {
    const { context, page } = await openLogin(wechatUser);
    try {
      await page.getByTestId('login.wechat').click();
      await onTop(page, 'WeChatLoginBindAccount');
      await requestCode(page, 'bindPhone', FREE_NUMBER);
      await page.getByTestId('bindPhone.code.input').fill(DEMO_CODE);
      await page.getByTestId('bindPhone.submit').click();
      await toastShows(page, '手机绑定成功');
      await onTop(page, 'Main');
      await page.getByTestId('screen.Login').waitFor({ state: 'detached' });
      const userInfo = await signedInUserInfo(page);
      assert.equal(userInfo.loginAccount, FREE_NUMBER);
      assert.equal(userInfo.isBindWechat, true);

      const requests = await recordedRequests();
      const binding = requests.find((r) => r.path === '/v2/wechatuser/bindphone');
      assert.equal(binding.body.PhoneNum, FREE_NUMBER);
      assert.equal(binding.body.MessageCode, DEMO_CODE);
      assert.equal(String(binding.body.Uid), String(userInfo.userUid));
      // The failure notice belongs to leaving the form without a number, so a successful binding
      // must not send it, even though that screen closes too.
      assert.equal(requests.filter((r) => r.path === '/v2/wechatuser/bindphonefail').length, 0);
      const summary = requests.find((r) => r.seq > binding.seq && r.path === '/v2/user/MyUser');
      assert.equal(summary.query.uid, String(userInfo.userUid));
    } finally {
      await context.close();
    }
  });

  it('tells the server when the user leaves the binding without a number', async () => {
    const { context, page } = await openLogin(wechatUser);
    try {
      await page.getByTestId('login.wechat').click();
      await onTop(page, 'WeChatLoginBindAccount');
      await page.getByTestId('bindPhone.navbar.back').click();
      await onTop(page, 'Login');
      const notice = await waitForRequest((r) => r.path === '/v2/wechatuser/bindphonefail');
      // queryPairs holds name and value pairs, so [0][0] is the name of the first parameter; the
      // check is on its position as well as its presence.
      assert.equal(notice.queryPairs[0][0], 'uid');
    } finally {
      await context.close();
    }
  });
});
