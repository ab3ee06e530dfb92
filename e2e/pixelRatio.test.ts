import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { LoginPage } from './pages/Login';
import { MainPage } from './pages/Main';
import { closeBrowser, openAppWith, resetStandIn, returningUser, settledBox } from './support';

// The web build on screens of pixel ratio 1 and 3: CSS pixels are points, so the texts keep
// their design size whatever the ratio, and Login's title fits its bar.

describe('the web build at pixel ratios 1 and 3', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  for (const deviceScaleFactor of [1, 3]) {
    it(`shows Login's title in its bar, unclipped, at ratio ${deviceScaleFactor}`, async () => {
      const { page } = await openAppWith(returningUser, '', { deviceScaleFactor });
      assert.equal(await page.evaluate(() => window.devicePixelRatio), deviceScaleFactor);
      await new MainPage(page).center.click();
      const login = new LoginPage(page);
      await login.waitOnTop();
      assert.equal(await login.title.innerText(), '登录');
      // 34 design units: 17 points, which are CSS pixels.
      const fontSize = await login.title.evaluate((title) => getComputedStyle(title).fontSize);
      assert.equal(fontSize, '17px');

      // Measured once Login has finished sliding in.
      const bar = await settledBox(login.bar);
      const title = await login.title.boundingBox();
      assert.ok(title);
      assert.ok(title.y >= bar.y && title.y + title.height <= bar.y + bar.height, 'inside the bar');
      assert.ok(title.x >= bar.x && title.x + title.width <= bar.x + bar.width);
      const clipped = await login.title.evaluate(
        (text) => text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight,
      );
      assert.equal(clipped, false, 'the title is not cut');
    });
  }
});
