import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { MainPage } from './pages/Main';
import { BrokenScreenPage } from './pages/ScreenFault';
import { closeBrowser, openAppWith, resetStandIn, signedInStorage } from './support';

// A screen with a fault in it shows a message in its place; the user goes back to the tabs and
// the rest of the app works on.

describe('a screen that fails to draw', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('shows a message, and its back arrow leads to the tabs, which still work', async () => {
    const { page } = await openAppWith(signedInStorage(), '?testRoute=__BrokenScreen');
    const main = new MainPage(page);
    const broken = new BrokenScreenPage(page);
    await broken.waitOnTop();
    await broken.fault.waitFor();
    assert.match(await broken.message.innerText(), /页面出错了\s*请返回上一页/);
    await broken.back.click();
    await main.waitOnTop();
    await broken.waitClosed();
    await main.tab('show').click();
    await main.show.waitFor();
    await main.tab('home').click();
    await main.home.waitFor();
  });
});
