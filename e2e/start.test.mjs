import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { closeBrowser, openApp, queueReplies, resetStandIn, waitForRequest } from './support.mjs';

describe('start-up in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('fetches the configuration with the common fields and shows its values', async () => {
    const { context, page, console } = await openApp();
    try {
      await page.getByTestId('start.screen').waitFor();
      const config = await waitForRequest((r) => r.path === '/v2/app/config');
      // Compares the keys as an ordered list, so a missing, repeated or moved field fails, not
      // just a wrong name.
      assert.deepEqual(
        config.queryPairs.map(([key]) => key),
        [
          'mobileType',
          'mobileVersion',
          'hisDevicecode',
          'appVersion',
          'isEmulator',
          'app',
          'uid',
          'account',
          'deviceCode',
          'jPushId',
        ],
      );
      assert.equal(config.query.app, '2');
      // Nobody is signed in yet, so user id and account go out as the text '0' and are not left
      // out.
      assert.equal(config.query.uid, '0');
      assert.equal(config.query.account, '0');
      await page.getByTestId('start.servicePhone').waitFor();
      assert.match(await page.getByTestId('start.servicePhone').innerText(), /客服电话/);
      assert.equal(await page.getByTestId('start.signedIn').innerText(), '未登录');
      assert.ok(
        console.some((line) => line.startsWith('Get请求的url:')),
        'the request is logged',
      );
    } finally {
      await context.close();
    }
  });

  it('keeps the start screen when the configuration reply cannot be read', async () => {
    // Has to be queued before the app opens, because the configuration is requested during
    // start-up.
    await queueReplies('GET', 'app/config', [{ html: true }]);
    const { context, page, console } = await openApp();
    try {
      await page.getByTestId('start.screen').waitFor();
      await waitForRequest((r) => r.path === '/v2/app/config');
      await page.waitForFunction(() => true);
      // The error is logged some time after the request was recorded, so the captured lines are
      // polled.
      await expectEventually(() => console.some((line) => line.startsWith('Get出现错误：')));
      assert.equal(await page.getByTestId('start.servicePhone').count(), 0);
    } finally {
      await context.close();
    }
  });
});

/**
 * Checks at once and then every 50 ms until the time is up. `test` must be synchronous: a promise
 * is truthy and would end the loop on the first check.
 */
async function expectEventually(test, timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > until) assert.fail('the condition did not come true');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
