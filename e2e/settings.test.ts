import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MainPage } from './pages/Main';
import { MineTab } from './pages/MineTab';
import { NewPasswordPage, SettingsPage, UpdatePasswordPage } from './pages/Settings';
import { Toast } from './pages/Toast';
import {
  closeBrowser,
  DEMO_NEWCOMER,
  DEMO_PARENT,
  md5,
  openAppWith,
  recordedRequests,
  resetStandIn,
  signedInStorage,
  signsInWith,
  waitForRequest,
  type DemoUser,
} from './support';

// The settings, opened from the mine tab's "我的设置": the first password and a change, the web
// cache, and the logout.

type NamedUser = DemoUser & { nickname: string };

/**
 * The nickname is added to the demo user because the mine tab is opened by the name it should
 * show.
 */
const PARENT = { ...DEMO_PARENT, nickname: '小星妈妈' };
// 1002 has no password set yet (issetpwd 0 in the seed).
const NEWCOMER = { ...DEMO_NEWCOMER, nickname: '新用户1002' };

/** The mine tab, then its "我的设置", as a user opens them. */
async function settingsFromMineTab(page: Page, user: NamedUser) {
  // Hands back the mine tab along with the settings, because a logout or a password change ends on
  // that tab and the tests go on to check it.
  const mine = new MineTab(page);
  await mine.openAs(user.nickname);
  await mine.menu('setup').click();
  const settings = new SettingsPage(page);
  await settings.waitOnTop();
  return { mine, settings };
}

async function openSettingsAs(user: NamedUser) {
  const app = await openAppWith(signedInStorage(user));
  // The app's own fields and the two page objects are merged into one result, so a test picks what
  // it needs in a single destructuring.
  return { ...app, ...(await settingsFromMineTab(app.page, user)) };
}

describe('the settings in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('sets a first password, then changes it; the stand-in then takes only the new one', async () => {
    const { page, settings, mine } = await openSettingsAs(NEWCOMER);
    const toast = new Toast(page);
    // The label of row 2 depends on the user's summary, so the test first makes sure that it was
    // requested for user 1002.
    await waitForRequest((r) => r.path === '/v2/user/MyUser' && r.query.uid === '1002');
    assert.equal(await settings.rowLabel(2).innerText(), '设置密码');
    await settings.row(2).click();
    const newPassword = new NewPasswordPage(page);
    await newPassword.waitOnTop();
    await newPassword.setPassword('first123');

    // A first password goes to the path ending in 2 and a later change to the one ending in 1, so
    // waiting on the path also checks which operation the app chose.
    const first = await waitForRequest((r) => r.path === `/v2/user/update/${NEWCOMER.account}/2`);
    assert.deepEqual(first.body?.Password, md5('first123'));
    await toast.shows('恭喜您,密码设置成功');
    await settings.waitOnTop();
    // The summary read again: the row now opens the change screen.
    await settings.rowLabel(2).waitFor({ state: 'detached' });
    assert.equal(await signsInWith(NEWCOMER.account, 'first123'), true);

    await settings.row(2).click();
    const update = new UpdatePasswordPage(page);
    await update.waitOnTop();
    await update.change('first123', 'second45');

    const change = await waitForRequest((r) => r.path === `/v2/user/update/${NEWCOMER.account}/1`);
    assert.equal(change.body?.OldPassword, md5('first123'));
    assert.equal(change.body?.Password, md5('second45'));
    // Only digests may be sent; the typed text must not turn up in any field of the body.
    assert.equal(JSON.stringify(change.body).includes('second45'), false);
    await toast.shows('登录密码修改成功,请重新登录');
    // Signed out, back at the root, which shows the tabs (the mine tab, nobody signed in); the
    // account stays stored for the next login.
    await new MainPage(page).waitOnTop();
    // The root can be on top before the mine tab has been redrawn, so the test waits for the
    // sign-in label before it reads the storage.
    await mine.barRight.filter({ hasText: '注册/登录' }).waitFor();
    const stored = await page.evaluate(() => ({
      uid: localStorage.getItem('login_uid'),
      account: localStorage.getItem('login_account'),
    }));
    assert.deepEqual(stored, { uid: '0', account: NEWCOMER.account });

    assert.equal(await signsInWith(NEWCOMER.account, 'second45'), true);
    // The old password has to be refused as well, or the change would only have added a second
    // valid one.
    assert.equal(await signsInWith(NEWCOMER.account, 'first123'), false);
  });

  it('shows the size of the web cache and clears it', async () => {
    const { page } = await openAppWith(signedInStorage(PARENT));
    // The app must have loaded before the cache is filled, since the cache belongs to its origin.
    await new MainPage(page).tab('home').waitFor();
    await page.evaluate(async () => {
      const cache = await caches.open('e2e-pages');
      await cache.put('/e2e/page.html', new Response('x'.repeat(3 * 1024 * 1024)));
    });
    // Opened after the 3 MiB entry is in place, so that the size shown takes it into account.
    const { settings } = await settingsFromMineTab(page, PARENT);
    const value = settings.rowValue(5);
    await settings.waitForRowValueOtherThan(5, '0M');
    const shown = await value.innerText();
    assert.match(shown, /^\d+(\.\d+)?M$/);
    // A text such as "3M" or "2.95M" passes; the limit sits a little below 3 because the shown
    // figure may be rounded.
    assert.ok(Number.parseFloat(shown) >= 2.9, shown);

    await settings.row(5).click();
    await new Toast(page).shows('缓存已清除');
    assert.equal(await value.innerText(), '0M');
    // Looks past the label: no named cache may be left in the browser.
    assert.deepEqual(await page.evaluate(() => caches.keys()), []);
  });

  it('signs out from the settings of the mine tab, without asking the server', async () => {
    const { page, mine, settings } = await openSettingsAs(PARENT);
    await settings.logout.click();
    assert.equal(await settings.loadingText.innerText(), '正在退出登录,请稍等...');
    const clickedAt = (await recordedRequests()).length;
    await new MainPage(page).waitOnTop();
    // Back on the mine tab, which now shows nobody signed in.
    await mine.barRight.filter({ hasText: '注册/登录' }).waitFor();
    // These counts don't wait, so they come after the sign-in label has appeared; by then the
    // signed-in parts of the tab must be gone.
    assert.equal(await mine.nickname.count(), 0);
    assert.equal(await mine.vipMark.count(), 0);
    // Keeps only what was recorded after the mark. GETs are let through, because the claim is that
    // no POST announces the logout.
    const sent = (await recordedRequests()).slice(clickedAt);
    assert.deepEqual(
      sent.filter((r) => r.method === 'POST').map((r) => r.path),
      [],
    );
    const stored = await page.evaluate(() => ({
      uid: localStorage.getItem('login_uid'),
      account: localStorage.getItem('login_account'),
    }));
    // The uid is set to "0" and not removed, while the account is kept.
    assert.deepEqual(stored, { uid: '0', account: PARENT.account });
  });
});
