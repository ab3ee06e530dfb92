import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BrowserPage } from './pages/Browser';
import { RegisterPage } from './pages/CodeForms';
import { LoginPage } from './pages/Login';
import { MainPage } from './pages/Main';
import {
  closeBrowser,
  openAppWith,
  queueReplies,
  resetStandIn,
  returningUser,
  waitForRequest,
} from './support';

/** From the tabs to the registration agreement, as a user without a sign-in goes there. */
async function openAgreement(page: Page) {
  // The agreement's address comes with the configuration, read at start.
  await waitForRequest((r) => r.path === '/v2/app/config');
  await new MainPage(page).center.click();
  const login = new LoginPage(page);
  // Each screen is awaited before its button is clicked, so a failure names the step that did not
  // open.
  await login.waitOnTop();
  await login.register.click();
  const register = new RegisterPage(page);
  await register.waitOnTop();
  await register.protocol.click();
  const browser = new BrowserPage(page);
  await browser.waitOnTop();
  return { browser, register };
}

describe('the in-app browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('shows the registration agreement of the stand-in under its title, and goes back', async () => {
    const { page } = await openAppWith(returningUser);
    const { browser, register } = await openAgreement(page);
    // getAttribute gives null when the frame has no src; the empty string turns that into a failed
    // match.
    assert.match((await browser.frame.getAttribute('src')) ?? '', /\/h5\/register-protocol\.html$/);
    assert.equal(await browser.content.locator('h1').innerText(), '用户注册协议');
    // A page of another origin keeps its title to itself: the opener's title shows.
    assert.equal(await browser.title.innerText(), '注册协议');
    // count() answers at once without waiting, so it comes after the title has been read from the
    // same screen.
    assert.equal(await browser.right.count(), 0);
    await browser.back.click();
    await register.waitOnTop();
  });

  it('refuses a javascript: address and runs nothing of it', async () => {
    await queueReplies('GET', 'app/config', [
      { json: { ret: 200, Register_Protocol: 'javascript:alert(document.domain)' } },
    ]);
    const { page } = await openAppWith(returningUser);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a listener attached the dialog has to be closed here, or the page would stay blocked.
      void dialog.dismiss();
    });
    const { browser, register } = await openAgreement(page);
    await browser.refused.waitFor();
    assert.equal(await browser.refused.innerText(), '无法打开此链接');
    // The refusal replaces the frame: no frame is created, not even an empty one.
    assert.equal(await browser.frame.count(), 0);
    // Leaves time for a late dialog before the list is taken as empty.
    await page.waitForTimeout(300);
    assert.deepEqual(dialogs, []);
    await browser.back.click();
    await register.waitOnTop();
  });
});
