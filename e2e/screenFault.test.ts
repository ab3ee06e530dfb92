import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MainPage } from './pages/Main';
import { BrokenScreenPage } from './pages/ScreenFault';
import { closeBrowser, openAppWith, resetStandIn, signedInStorage } from './support';

// A screen with a fault in it shows a message in its place; the user goes back to the tabs and
// the rest of the app works on.

const WAYS_BACK: [name: string, goBack: (page: Page, broken: BrokenScreenPage) => Promise<void>][] =
  [
    ['the back arrow', (_, broken) => broken.back.click()],
    ["the browser's back", async (page) => void (await page.goBack())],
  ];

describe('a screen that fails to draw', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  for (const [name, goBack] of WAYS_BACK) {
    it(`shows a message, and ${name} leads to the tabs, which still work`, async () => {
      const { context, page } = await openAppWith(signedInStorage(), '?testRoute=__BrokenScreen');
      try {
        const main = new MainPage(page);
        const broken = new BrokenScreenPage(page);
        await broken.waitOnTop();
        await broken.fault.waitFor();
        assert.match(await broken.message.innerText(), /页面出错了\s*请返回上一页/);
        if (process.env.E2E_SHOTS) {
          await page.screenshot({ path: `${process.env.E2E_SHOTS}/screenFault.png` });
        }

        await goBack(page, broken);
        await main.waitOnTop();
        await broken.waitClosed();
        await main.tab('show').click();
        await main.show.waitFor();
        await main.tab('home').click();
        await main.home.waitFor();
      } finally {
        await context.close();
      }
    });
  }
});
