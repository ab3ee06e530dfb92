import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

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
} from './support.mjs';

/**
 * Offers version 1.0.1, which is newer than the 1.0.0 saved for returningUser. Remark decides the
 * kind of prompt: with 0 it has a close button, with 1 it has none.
 */
const newer = (Remark) => [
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
    const { context, page } = await openApp();
    try {
      await page.getByTestId('tabs.home').waitFor();
      const config = await waitForRequest((r) => r.path === '/v2/app/config');
      assert.deepEqual(
        config.queryPairs.slice(-4).map(([key]) => key),
        ['uid', 'account', 'deviceCode', 'jPushId'],
      );
      await page.getByTestId('guide').waitFor();
      // Counted while the guide is still open, so a version check sent too early shows up here;
      // waitForRequest could not prove that nothing was sent.
      assert.equal((await recordedRequests()).filter((r) => r.path === '/v2/app').length, 0);
      // Swipe to the last picture, which carries the button.
      const pager = page.getByTestId('guide.pager');
      // Wheel events go to whatever lies under the pointer, so it must rest on the pager first.
      // Each step of 390 is one viewport width, 1170 pixels in all.
      await pager.hover();
      for (let i = 0; i < 3; i += 1) await page.mouse.wheel(390, 0);
      await page.getByTestId('guide.start').click();
      await page.getByTestId('guide').waitFor({ state: 'detached' });
      await waitForRequest((r) => r.path === '/v2/app');
      await page.getByTestId('update').waitFor();
      assert.equal(await page.getByTestId('update.title').innerText(), '给你新惊喜V1.0.1');
      // Notes count from zero: Config_value splits at '#', so note 0 is '修复已知问题' and note 1 the
      // text after it.
      assert.equal(await page.getByTestId('update.note.1').innerText(), '新增童模大赛');
      await page.getByTestId('update.close').click();
      await page.getByTestId('update').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('checks the version at once for a returning user and shows a forced update without a close button', async () => {
    await queueReplies('GET', 'app', newer(1));
    // returningUser saves isFirstOpenApp as true and yet no guide appears: the flag goes with a
    // first start already made.
    const { context, page } = await openAppWith(returningUser);
    try {
      await waitForRequest((r) => r.path === '/v2/app');
      await page.getByTestId('update').waitFor();
      assert.equal(await page.getByTestId('update.close').count(), 0);
      assert.equal(await page.getByTestId('guide').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('opens no prompt when the server has the installed version', async () => {
    const { context, page } = await openAppWith(returningUser);
    try {
      await waitForRequest((r) => r.path === '/v2/app');
      // The record proves only that the request arrived. The pause gives the page time to handle
      // the answer, as no event marks a prompt that stays away.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('update').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('reloads the summary and the certification record for a signed-in user', async () => {
    const { context, page } = await openAppWith(
      signedInStorage({ userInfo: { systemMessageArr: [7, 8] } }),
    );
    try {
      const summary = await waitForRequest((r) => r.path === '/v2/user/MyUser');
      assert.equal(summary.query.uid, '1001');
      assert.equal(summary.query.deviceCode, 'dc-demo-1001');
      const record = await waitForRequest((r) => r.path === '/v2/usersmetadata');
      assert.equal(record.plain, true);
      // 12 unread on the stand-in, 2 broadcast messages read here.
      await page.getByTestId('tabs.mine.badge').waitFor();
      assert.equal(await page.getByTestId('tabs.mine.badge').innerText(), '10');
    } finally {
      await context.close();
    }
  });
});

describe('the tabs in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('switches the five tabs and keeps the pages it has made', async () => {
    const { context, page } = await openAppWith(returningUser);
    try {
      await page.getByTestId('home.page').waitFor();
      // Zero here shows that the child page is made on the first visit, which gives the later
      // count of 1 its meaning.
      assert.equal(await page.getByTestId('childModels.page').count(), 0);
      await page.getByTestId('tabs.child').click();
      await page.getByTestId('childModels.page').waitFor();
      await page.getByTestId('tabs.show').click();
      await page.getByTestId('show.page').waitFor();
      await page.getByTestId('tabs.mine').click();
      assert.equal(await page.getByTestId('mine.user').innerText(), '未登录');
      await page.getByTestId('tabs.home').click();
      assert.ok(await page.getByTestId('home.page').isVisible());
      assert.equal(
        await page.getByTestId('childModels.page').count(),
        1,
        'the child page stays mounted',
      );
      assert.equal(await page.getByTestId('tabs.mine.badge').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('sends the login check on a switch while signed in, and signs out on a 400', async () => {
    // The helper has already queued the 400 and switched tabs by the time it returns, so the case
    // starts by looking for the check.
    const { context, page } = await openSignedInElsewhere();
    try {
      const check = await waitForRequest((r) => r.path === '/v2/user/logincheck');
      assert.equal(check.body.Account, '13800000001');
      await page.getByTestId('relogin.dialog.message').waitFor();
      assert.equal(
        await page.getByTestId('relogin.dialog.message').innerText(),
        '您的账号已在其他设备登录',
      );
      await page.getByTestId('relogin.dialog.sure').click();
      // Attached asks only that the Login screen is in the document; the default would also wait
      // for it to be visible.
      await page.getByTestId('top.Login').waitFor({ state: 'attached' });
      assert.equal(await page.getByTestId('tabs.mine.badge').count(), 0, 'signed out: no badge');
    } finally {
      await context.close();
    }
  });

  it('leads a signed-out user from the publish button to Login', async () => {
    const { context, page } = await openAppWith(returningUser);
    try {
      await page.getByTestId('tabs.center').click();
      await page.getByTestId('top.Login').waitFor({ state: 'attached' });
      await page.getByTestId('login.phone').waitFor();
    } finally {
      await context.close();
    }
  });
});
