import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { LoginPage } from './pages/Login';
import { MainPage } from './pages/Main';
import { MineTab } from './pages/MineTab';
import { Toast } from './pages/Toast';
import {
  closeBrowser,
  openAppWith,
  queueReplies,
  requestTimeoutSeconds,
  resetStandIn,
  returningUser,
  waitForRequest,
  wrapReplies,
  type ReplyWrap,
} from './support';

// Replies as a real server may send them: the cipher text wrapped into lines or as a JSON
// string, and a sign-in that is never answered.

const ACCOUNT = '13800000001';
const PASSWORD = 'zuvora1001';

describe('replies as a real server sends them', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  const wraps: [ReplyWrap, string][] = [
    ['crlf76', 'in lines of 76 with CRLF'],
    ['lf64', 'in lines of 64 with LF'],
    ['json', 'as a JSON string'],
  ];
  for (const [wrap, how] of wraps) {
    it(`starts and signs in with every enciphered reply ${how}`, async () => {
      await wrapReplies(wrap);
      const { page, console } = await openAppWith(returningUser);
      const main = new MainPage(page);
      await main.home.waitFor();
      // The version reply, read at start, shows the paid features: Login then offers WeChat.
      await waitForRequest((r) => r.path === '/v2/app');
      await main.center.click();
      const login = new LoginPage(page);
      await login.waitOnTop();
      await login.wechatBlock.waitFor();

      await login.signIn(ACCOUNT, PASSWORD);
      await main.waitOnTop();
      await login.waitClosed();
      // The summary read after the sign-in names the user on the mine tab.
      await new MineTab(page).openAs('小星妈妈');
      const lines = console.join('\n');
      assert.ok(!lines.includes('cannot be deciphered'), 'every reply was deciphered');
    });
  }

  it('ends a sign-in that is never answered with the overlay gone and a failure toast', async () => {
    await queueReplies('POST', 'user/login', [{ never: true }]);
    const { page } = await openAppWith(returningUser);
    const main = new MainPage(page);
    await main.center.click();
    const login = new LoginPage(page);
    await login.waitOnTop();
    await login.signIn(ACCOUNT, PASSWORD);
    await login.loading.waitFor();
    await waitForRequest((r) => r.path === '/v2/user/login');
    const sent = Date.now();

    // Given up at the time limit, as a lost connection: the overlay goes, the toast says so.
    const limitMs = (requestTimeoutSeconds + 4) * 1000;
    await login.loading.waitFor({ state: 'detached', timeout: limitMs });
    await new Toast(page).cameUp('登录失败', Math.max(1, limitMs - (Date.now() - sent)));
    const waited = (Date.now() - sent) / 1000;
    assert.ok(waited >= requestTimeoutSeconds - 1, `gave up after ${waited} s, not before`);
    assert.ok(await login.isOnTop(), 'the user stays on Login to try again');
  });
});
