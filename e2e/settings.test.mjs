import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { createRequire } from 'node:module';
import { after, beforeEach, describe, it } from 'node:test';

import { createEnvelope } from '../devserver/envelope.mjs';
import {
  closeBrowser,
  openAppWith,
  recordedRequests,
  resetStandIn,
  signedInStorage,
  waitForRequest,
} from './support.mjs';

// The settings opened over the tabs through the test route (the mine tab that will open them is
// not built yet): the first password and a change, the web cache, and the logout.

const require = createRequire(import.meta.url);
/**
 * An ES module has no require of its own, so the one made just above loads the settings file.
 */
const { readSettings } = require('../config/settings.js');

const SETTINGS_ROUTE = '?testRoute=__Settings';
const PARENT = { uid: 1001, account: '13800000001', deviceCode: 'dc-demo-1001' };
// 1002 has no password set yet (issetpwd 0 in the seed).
const NEWCOMER = { uid: 1002, account: '13800000002', deviceCode: 'dc-demo-1002' };

/**
 * Passwords travel as the hex MD5 of their UTF-8 text, so the tests compare request bodies with
 * this digest and not with the typed words.
 */
const md5 = (text) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

/** A sign-in straight at the stand-in, in the app's envelope: true when it takes the password. */
async function signsInWith(account, password) {
  // The envelope is built from the same environment settings as the run, with the debug flag
  // forced on. The request body is enciphered with it and the answer must be deciphered with it
  // before it can be parsed.
  const envelope = createEnvelope(readSettings({ ...process.env, ZUVORA_DEBUG: '1' }));
  const answer = await fetch(new URL('user/login', process.env.E2E_API_URL), {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: envelope.encipher(JSON.stringify({ Account: account, LoginPassword: md5(password) })),
  });
  // The verdict is the ret field inside the deciphered answer, not the HTTP status; any value
  // other than 200 counts as a refused password.
  return JSON.parse(envelope.decipher(await answer.text())).ret === 200;
}

async function openSettingsAs(user) {
  const app = await openAppWith(signedInStorage(user), SETTINGS_ROUTE);
  await app.page.getByTestId('top.MineSetUpComponent').waitFor({ state: 'attached' });
  return app;
}

/**
 * Waits for the screen's marker to be in the document, whether or not the marker itself can be
 * seen.
 */
const onTop = (page, route) => page.getByTestId(`top.${route}`).waitFor({ state: 'attached' });
const toastShows = (page, text) => page.getByTestId('toast').getByText(text).waitFor();

describe('the settings in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('sets a first password, then changes it; the stand-in then takes only the new one', async () => {
    const { context, page } = await openSettingsAs(NEWCOMER);
    try {
      // Whether row 2 offers to set or to change a password depends on the user's summary, so the
      // label is read after that request has been made.
      await waitForRequest((r) => r.path === '/v2/user/MyUser' && r.query.uid === '1002');
      assert.equal(await page.getByTestId('settings.row.2.label').innerText(), '设置密码');
      await page.getByTestId('settings.row.2').click();
      await onTop(page, 'MineSetUpNewLoginPwdComponent');
      await page.getByTestId('newPwd.pwd').fill('first123');
      await page.getByTestId('newPwd.confirm').fill('first123');
      await page.getByTestId('newPwd.submit').click();

      // The last part of the path tells the two operations apart: 2 sets a first password and 1,
      // further down, changes an existing one and also sends the old digest.
      const first = await waitForRequest((r) => r.path === `/v2/user/update/${NEWCOMER.account}/2`);
      assert.deepEqual(first.body.Password, md5('first123'));
      await toastShows(page, '恭喜您,密码设置成功');
      await onTop(page, 'MineSetUpComponent');
      // The summary read again: the row now opens the change screen.
      await page.getByTestId('settings.row.2.label').waitFor({ state: 'detached' });
      assert.equal(await signsInWith(NEWCOMER.account, 'first123'), true);

      // This is the same row as before, but it must now lead to the change screen, because the
      // user has a password.
      await page.getByTestId('settings.row.2').click();
      await onTop(page, 'MineSetUpUpdateLoginPwdComponent');
      await page.getByTestId('updatePwd.old').fill('first123');
      await page.getByTestId('updatePwd.new').fill('second45');
      await page.getByTestId('updatePwd.confirm').fill('second45');
      await page.getByTestId('updatePwd.submit').click();

      const change = await waitForRequest(
        (r) => r.path === `/v2/user/update/${NEWCOMER.account}/1`,
      );
      assert.equal(change.body.OldPassword, md5('first123'));
      assert.equal(change.body.Password, md5('second45'));
      // The digest being right doesn't rule out the typed text in another field, so the whole body
      // is searched for it.
      assert.equal(JSON.stringify(change.body).includes('second45'), false);
      await toastShows(page, '登录密码修改成功,请重新登录');
      // Signed out, back at the root; the account stays stored for the next login.
      await onTop(page, 'Main');
      const stored = await page.evaluate(() => ({
        uid: localStorage.getItem('login_uid'),
        account: localStorage.getItem('login_account'),
      }));
      assert.deepEqual(stored, { uid: '0', account: NEWCOMER.account });

      assert.equal(await signsInWith(NEWCOMER.account, 'second45'), true);
      // Both sign-ins are needed: the first shows that the new password was stored, this one that
      // the old password stopped working.
      assert.equal(await signsInWith(NEWCOMER.account, 'first123'), false);
    } finally {
      await context.close();
    }
  });

  it('shows the size of the web cache and clears it', async () => {
    const { context, page } = await openAppWith(signedInStorage(PARENT));
    try {
      await page.getByTestId('tabs.home').waitFor();
      // The app's page must be loaded first, because caches belong to the page's origin. The entry
      // holds 3 × 1024 × 1024 one-byte characters, so 3 MiB of body.
      await page.evaluate(async () => {
        const cache = await caches.open('e2e-pages');
        await cache.put('/e2e/page.html', new Response('x'.repeat(3 * 1024 * 1024)));
      });
      // The settings are opened only after the cache is filled, so the size they work out includes
      // the entry.
      await page.goto(`${process.env.E2E_WEB_URL}${SETTINGS_ROUTE}`);
      await onTop(page, 'MineSetUpComponent');
      const value = page.getByTestId('settings.row.5.value');
      // The row reads "0M" until the size has been worked out, so the test waits for any other
      // text before reading it.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="settings.row.5.value"]')?.textContent !== '0M',
      );
      const shown = await value.innerText();
      assert.match(shown, /^\d+(\.\d+)?M$/);
      // parseFloat reads the number and ignores the trailing M. The lower limit is just under 3,
      // which leaves room for how the size is rounded.
      assert.ok(Number.parseFloat(shown) >= 2.9, shown);

      await page.getByTestId('settings.row.5').click();
      await toastShows(page, '缓存已清除');
      assert.equal(await value.innerText(), '0M');
      // The label alone could be reset without deleting anything, so the browser's own list of
      // caches is checked as well.
      assert.deepEqual(await page.evaluate(() => caches.keys()), []);
    } finally {
      await context.close();
    }
  });

  it('signs out without asking the server and shows the tabs signed out', async () => {
    const { context, page } = await openSettingsAs(PARENT);
    try {
      await page.getByTestId('settings.logout').click();
      assert.equal(
        await page.getByTestId('settings.loading.text').innerText(),
        '正在退出登录,请稍等...',
      );
      const clickedAt = (await recordedRequests()).length;
      await onTop(page, '__Settings');
      await page.getByTestId('tabs.mine').click();
      assert.equal(await page.getByTestId('mine.user').innerText(), '未登录');
      // Requests up to the mark are cut off, so loading the app doesn't count. Only POSTs are
      // judged, since the tabs may go on reading with GET after the logout.
      const sent = (await recordedRequests()).slice(clickedAt);
      assert.deepEqual(
        sent.filter((r) => r.method === 'POST').map((r) => r.path),
        [],
      );
      const stored = await page.evaluate(() => ({
        uid: localStorage.getItem('login_uid'),
        account: localStorage.getItem('login_account'),
      }));
      // Signed out is stored as the text "0" in login_uid, not as a missing key.
      assert.deepEqual(stored, { uid: '0', account: PARENT.account });
    } finally {
      await context.close();
    }
  });
});
