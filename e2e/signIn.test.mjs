import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, beforeEach, describe, it } from 'node:test';

import {
  closeBrowser,
  openAppWith,
  openSignedInElsewhere,
  queueReplies,
  recordedRequests,
  resetStandIn,
  returningUser,
  waitForRequest,
} from './support.mjs';

// The demo account of the stand-in and its password.
const ACCOUNT = '13800000001';
const PASSWORD = 'zuvora1001';
/**
 * The hash cannot be turned back into the password, so the test hashes the known password the same
 * way and compares the hex strings.
 */
const digest = (text) => createHash('md5').update(text).digest('hex');

/**
 * A returning user without a saved sign-in, with the paid features (and so WeChat) shown, and
 * the browser's WeChat double scripted: installed, the user approves with `code`.
 */
function wechatUser(code) {
  // Both values are JSON text, as browser storage holds strings. `UserInfo` carries no account,
  // which leaves the user signed out, and `isShowPay` is what brings up the WeChat button that the
  // tests click.
  return {
    'persist:root': JSON.stringify({
      UserInfo: { appVersion: '1.0.0', isFirstOpenApp: true, isShowPay: true },
      _persist: { version: -1, rehydrated: true },
    }),
    'zuvora.wechat': JSON.stringify({ installed: true, auth: { code } }),
  };
}

/**
 * Waits for `attached` because the default waits for a visible element, and a marker only has to
 * exist in the DOM. `onTop(page, 'Login')` waits for `top.Login`.
 */
const onTop = (page, route) => page.getByTestId(`top.${route}`).waitFor({ state: 'attached' });

/**
 * `fill` replaces what a field holds, so a prefilled number does no harm. It returns after the
 * click and not after the reply; callers must wait for the outcome themselves.
 */
async function typeSignIn(page, account, password) {
  await page.getByTestId('login.phone').fill(account);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

/** Opens the mine tab and waits until it names the user (or "未登录"). */
async function expectMineUser(page, text) {
  await page.getByTestId('tabs.mine').click();
  const user = page.getByTestId('mine.user');
  // The filter matches part of the text and waits out an earlier label; the equality after it then
  // rules out extra text around the name.
  await user.filter({ hasText: text }).waitFor();
  assert.equal(await user.innerText(), text);
}

describe('signing in with the password', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('signs in from the centre button and ends on the tabs, signed in', async () => {
    const { context, page } = await openAppWith(returningUser);
    try {
      await page.getByTestId('tabs.center').click();
      await onTop(page, 'Login');
      // `count()` does not wait, so it is only meaningful once Login is on top. Before that, zero
      // could just mean that nothing was rendered yet.
      assert.equal(await page.getByTestId('login.wechatBlock').count(), 0);
      await typeSignIn(page, ACCOUNT, PASSWORD);
      await onTop(page, 'Main');
      // Being covered by the tabs is not enough: a screen can stay mounted beneath another, as the
      // phone binding test shows, so this waits until Login has left the DOM.
      await page.getByTestId('screen.Login').waitFor({ state: 'detached' });
      await expectMineUser(page, '小星妈妈 (1001)');

      const requests = await recordedRequests();
      const signIns = requests.filter((r) => r.path === '/v2/user/login');
      assert.equal(signIns.length, 1);
      assert.equal(signIns[0].body.Account, ACCOUNT);
      assert.equal(signIns[0].body.LoginPassword, digest(PASSWORD));
      // Searches the raw body, so the plain password would be caught in whichever field it turned
      // up.
      assert.ok(!signIns[0].bodyText.includes(PASSWORD), 'the password itself is never sent');
      // After the sign-in: the summary with the new device code, then the certification record.
      const after = requests.filter((r) => r.seq > signIns[0].seq);
      // `find` takes the first match after the sign-in; filtering by `seq` keeps out requests to
      // the same paths made while the app was starting.
      const summary = after.find((r) => r.path === '/v2/user/MyUser');
      const record = after.find((r) => r.path === '/v2/usersmetadata');
      assert.equal(summary.query.uid, '1001');
      assert.equal(summary.query.deviceCode, 'dc-demo-1001');
      assert.equal(record.query.uid, '1001');
      assert.ok(summary.seq < record.seq);
    } finally {
      await context.close();
    }
  });

  it("shows the server's text for a wrong password and stays on Login", async () => {
    const { context, page } = await openAppWith(returningUser);
    try {
      await page.getByTestId('tabs.center').click();
      await onTop(page, 'Login');
      await typeSignIn(page, ACCOUNT, 'not-the-password');
      // The toast shows that the refusal has arrived. Only then does the immediate count below
      // prove that Login stayed.
      await page.getByTestId('toast').filter({ hasText: '手机号或密码不正确' }).waitFor();
      assert.equal(await page.getByTestId('top.Login').count(), 1);
      assert.equal(await page.getByTestId('login.phone').inputValue(), ACCOUNT);
      await page.getByTestId('login.navbar.back').click();
      await onTop(page, 'Main');
      await expectMineUser(page, '未登录');
    } finally {
      await context.close();
    }
  });
});

describe('signing in again after the server signed the account out', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('opens Login from the re-login dialog, and its back button returns to the tabs', async () => {
    const { context, page } = await openSignedInElsewhere();
    try {
      await page.getByTestId('relogin.dialog.sure').click();
      await onTop(page, 'Login');
      // Signed out locally, the account kept: the number is prefilled once Login has moved in.
      await page.waitForFunction(
        ([testId, value]) => document.querySelector(`[data-testid="${testId}"]`)?.value === value,
        ['login.phone', ACCOUNT],
      );
      await page.getByTestId('login.navbar.back').click();
      await onTop(page, 'Main');
      await expectMineUser(page, '未登录');
    } finally {
      await context.close();
    }
  });

  it('signs in again on the Login that the dialog opened and returns to the tabs', async () => {
    const { context, page } = await openSignedInElsewhere();
    try {
      await page.getByTestId('relogin.dialog.sure').click();
      await onTop(page, 'Login');
      // Only the password is typed: the sign-in succeeds because Login still holds the number kept
      // from the ended session.
      await page.getByTestId('login.password').fill(PASSWORD);
      await page.getByTestId('login.submit').click();
      await onTop(page, 'Main');
      await page.getByTestId('toast').filter({ hasText: '恭喜您,登录成功' }).waitFor();
      await expectMineUser(page, '小星妈妈 (1001)');
    } finally {
      await context.close();
    }
  });
});

describe('signing in with WeChat', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  // Returns right after the WeChat click, with the result still open. The code decides what
  // follows: `wx-code-bound` leads to the tabs, `wx-code-new` to the phone binding.
  async function openWechatSignIn(code) {
    const opened = await openAppWith(wechatUser(code));
    await opened.page.getByTestId('tabs.center').click();
    await onTop(opened.page, 'Login');
    await opened.page.getByTestId('login.wechat').click();
    return opened;
  }

  it('signs a bound WeChat identity in and ends on the tabs', async () => {
    const { context, page } = await openWechatSignIn('wx-code-bound');
    try {
      await onTop(page, 'Main');
      const request = await waitForRequest((r) => r.path === '/v2/wechatuser/wechatlogin');
      assert.equal(request.body.Code, 'wx-code-bound');
      await expectMineUser(page, '小星妈妈 (1001)');
    } finally {
      await context.close();
    }
  });

  it('leads an identity without a bound number to the phone binding, Login beneath it', async () => {
    const { context, page } = await openWechatSignIn('wx-code-new');
    try {
      await onTop(page, 'WeChatLoginBindAccount');
      assert.equal(await page.getByTestId('screen.Login').count(), 1);
      assert.equal(await page.getByTestId('toast').count(), 0, 'no toast on the way');
    } finally {
      await context.close();
    }
  });

  it('shows the re-login dialog for a 601, and "确定" opens another Login from the bottom', async () => {
    // Queued before the app opens so that it answers the WeChat request. The path is given without
    // the `/v2/` that recorded requests carry.
    await queueReplies('POST', 'wechatuser/wechatlogin', [
      { json: { ret: 601, err: '您的账号已在其他设备登录' } },
    ]);
    const { context, page } = await openWechatSignIn('wx-code-bound');
    try {
      await page.getByTestId('relogin.dialog.message').waitFor();
      assert.equal(
        await page.getByTestId('relogin.dialog.message').innerText(),
        '您的账号已在其他设备登录',
      );
      await page.getByTestId('relogin.dialog.sure').click();
      // `nth` counts from zero, so this waits for a second Login in the DOM while the first is
      // still mounted.
      await page.getByTestId('screen.Login').nth(1).waitFor({ state: 'attached' });
      // Two Login screens exist here but only one top marker, as only the uppermost screen has it.
      assert.equal(await page.getByTestId('top.Login').count(), 1);
      // The second Login came from the re-login rule: closing it returns to the tabs, and the
      // first Login goes with it.
      await page.getByTestId('login.navbar.back').last().click();
      await onTop(page, 'Main');
      // The locator is resolved anew on each check, so `first()` counts as detached only when no
      // Login is left at all.
      await page.getByTestId('screen.Login').first().waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('screen.Login').count(), 0);
    } finally {
      await context.close();
    }
  });
});
