import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { RegisterPage } from './pages/CodeForms';
import { LoginPage } from './pages/Login';
import { MainPage } from './pages/Main';
import { Toast } from './pages/Toast';
import { closeBrowser, openAppWith, resetStandIn, returningUser, webUrl } from './support';

// The browser's back button goes back through the app's screens as the Android back key does,
// and never leaves the app by accident: the tab came to the app from another page first.

const CAME_FROM = 'about:blank';

async function openRegistration() {
  const app = await openAppWith(returningUser, '', { cameFrom: CAME_FROM });
  const main = new MainPage(app.page);
  const login = new LoginPage(app.page);
  const register = new RegisterPage(app.page);
  await main.center.click();
  await login.waitOnTop();
  await login.register.click();
  await register.waitOnTop();
  return { ...app, main, login, register };
}

/** The browser's back button, as the user presses it. */
async function pressBrowserBack(page: Page) {
  await page.goBack();
}

const stillInApp = (page: Page) => assert.ok(page.url().startsWith(webUrl), page.url());

describe("the browser's back button", () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('from the registration goes back to Login, then to the tabs, and stays in the app there', async () => {
    const { page, main, login, register } = await openRegistration();
    await pressBrowserBack(page);
    await login.waitOnTop();
    await register.waitClosed();
    await pressBrowserBack(page);
    await main.waitOnTop();
    await login.waitClosed();

    // On the tabs a back asks for a second one, as on a phone; neither leaves the page.
    await pressBrowserBack(page);
    await new Toast(page).cameUp('再按一次退出应用');
    await pressBrowserBack(page);
    await pressBrowserBack(page);
    stillInApp(page);
    assert.ok(await main.isOnTop());
  });

  it("stays in step with the app's own back arrow and with a reload", async () => {
    const { page, main, login, register } = await openRegistration();
    await register.back.click();
    await login.waitOnTop();
    await pressBrowserBack(page);
    await main.waitOnTop();
    await login.waitClosed();

    // A reload starts afresh on the tabs; the back that follows stays in the app.
    await main.center.click();
    await login.waitOnTop();
    await page.reload();
    await main.waitOnTop();
    await main.tab('show').click();
    await pressBrowserBack(page);
    await new Toast(page).cameUp('再按一次退出应用');
    stillInApp(page);
    assert.equal(await login.opened.count(), 0);
  });
});
