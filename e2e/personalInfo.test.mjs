import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { createRequire } from 'node:module';
import { after, beforeEach, describe, it } from 'node:test';

import { createEnvelope } from '../devserver/envelope.mjs';
import {
  closeBrowser,
  openAppWith,
  resetStandIn,
  signedInStorage,
  waitForRequest,
} from './support.mjs';

// The personal information screen opened over the tabs through the test route (the mine tab
// that will open it is not built yet): nickname and e-mail kept by the server across a restart,
// and a change of mobile number that signs the user out.

const require = createRequire(import.meta.url);
const { readSettings } = require('../config/settings.js');

const ROUTE = '?testRoute=__PersonalInfo';
// 1002: the demo user without WeChat and without an e-mail address; password "zuvora1002".
const NEWCOMER = { uid: 1002, account: '13800000002', deviceCode: 'dc-demo-1002' };
const NEW_NUMBER = '13900000009';
// The stand-in's demo SMS code (seed.smsDemoCode).
const DEMO_CODE = '123456';

const md5 = (text) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

/** A sign-in straight at the stand-in, in the app's envelope: true when it takes the password. */
async function signsInWith(account, password) {
  const envelope = createEnvelope(readSettings({ ...process.env, ZUVORA_DEBUG: '1' }));
  const answer = await fetch(new URL('user/login', process.env.E2E_API_URL), {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: envelope.encipher(JSON.stringify({ Account: account, LoginPassword: md5(password) })),
  });
  return JSON.parse(envelope.decipher(await answer.text())).ret === 200;
}

const onTop = (page, route) => page.getByTestId(`top.${route}`).waitFor({ state: 'attached' });
const toastShows = (page, text) => page.getByTestId('toast').getByText(text).waitFor();
const rowValue = (page, index) => page.getByTestId(`userInfo.row.${index}.value`);

/** Waits until the row shows the text (the record loads after the screen opens). */
async function rowShows(page, index, text) {
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
    [`userInfo.row.${index}.value`, text],
  );
}

async function openPersonalInfo(user) {
  const app = await openAppWith(signedInStorage(user), ROUTE);
  await onTop(app.page, 'MineSetUpUserInfoComponent');
  return app;
}

/** Taps the row and types into the editor once it is up. */
async function edit(page, index, text) {
  await page.getByTestId(`userInfo.row.${index}`).click();
  const input = page.getByTestId('userInfo.editor.input');
  await input.waitFor();
  await input.fill(text);
}

describe('the personal information screen in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('changes the nickname and the e-mail address, and shows them after a restart', async () => {
    const { context, page } = await openPersonalInfo(NEWCOMER);
    try {
      await rowShows(page, 2, '新用户1002');
      assert.equal(await rowValue(page, 3).innerText(), NEWCOMER.account);
      assert.equal(await rowValue(page, 5).innerText(), '未绑定');

      await edit(page, 2, '星星宝贝');
      await page.getByTestId('userInfo.editor.sure').click();
      const nickname = await waitForRequest(
        (r) => r.path === '/v2/userinfo' && r.body?.NickName === '星星宝贝',
      );
      assert.equal(nickname.body.Id, NEWCOMER.uid);
      await toastShows(page, '昵称修改成功');
      await rowShows(page, 2, '星星宝贝');

      // A faulty address is refused in the editor's alert, and nothing is sent.
      await edit(page, 5, 'star.mail.cn');
      await page.getByTestId('userInfo.editor.sure').click();
      assert.equal(await page.getByTestId('alert.title').innerText(), '提示');
      assert.equal(await page.getByTestId('alert.message').innerText(), '请检查邮箱格式');
      await page.getByTestId('alert.button').click();
      await page.getByTestId('alert').waitFor({ state: 'detached' });
      await page.getByTestId('userInfo.editor.input').fill('star@mail.cn');
      await page.getByTestId('userInfo.editor.sure').click();
      await toastShows(page, '邮箱绑定成功');
      await rowShows(page, 5, 'star@mail.cn');

      await page.reload();
      await onTop(page, 'MineSetUpUserInfoComponent');
      await rowShows(page, 2, '星星宝贝');
      await rowShows(page, 5, 'star@mail.cn');
    } finally {
      await context.close();
    }
  });

  it('changes the mobile number with the SMS code and ends signed out at the root', async () => {
    const { context, page } = await openPersonalInfo(NEWCOMER);
    try {
      await rowShows(page, 3, NEWCOMER.account);
      await edit(page, 3, NEW_NUMBER);
      const codeButton = page.getByTestId('userInfo.editor.codeButton');
      assert.equal(await codeButton.innerText(), '获取验证码');
      await codeButton.click();
      await waitForRequest((r) => r.path === `/v2/user/update/${NEW_NUMBER}`);
      await page.waitForFunction(() =>
        /^\d+s$/.test(
          document.querySelector('[data-testid="userInfo.editor.codeButton"]')?.textContent ?? '',
        ),
      );
      await page.getByTestId('userInfo.editor.code').fill(DEMO_CODE);
      assert.equal(await page.getByTestId('userInfo.editor.sure').innerText(), '绑定');
      await page.getByTestId('userInfo.editor.sure').click();

      const change = await waitForRequest((r) => r.path === '/v2/userinfo');
      assert.equal(change.body.Account, NEW_NUMBER);
      await toastShows(page, '手机号修改成功');
      await onTop(page, 'Main');
      const stored = await page.evaluate(() => ({
        uid: localStorage.getItem('login_uid'),
        account: localStorage.getItem('login_account'),
      }));
      assert.deepEqual(stored, { uid: '0', account: NEW_NUMBER });
      // The server moved the account: the next login takes the new number only.
      assert.equal(await signsInWith(NEW_NUMBER, 'zuvora1002'), true);
      assert.equal(await signsInWith(NEWCOMER.account, 'zuvora1002'), false);
    } finally {
      await context.close();
    }
  });
});
