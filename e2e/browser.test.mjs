/*
 * Walks a returning user from the tabs through Login and the registration to the agreement page,
 * then checks what the in-app browser shows there. One test serves an ordinary page, the other a
 * javascript: address put into the configuration reply. Screens are recognised by their
 * top.<route> test id. Each test closes its own context in a finally block, so a failed assertion
 * does not leave it open for the next one.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import {
  closeBrowser,
  openAppWith,
  queueReplies,
  resetStandIn,
  returningUser,
  waitForRequest,
} from './support.mjs';

/**
 * Waits for the route's marker to be in the DOM, not to be visible, so a marker without any size
 * counts too: 'Login' waits for top.Login.
 */
const onTop = (page, route) => page.getByTestId(`top.${route}`).waitFor({ state: 'attached' });

/** From the tabs to the registration agreement, as a user without a sign-in goes there. */
async function openAgreement(page) {
  // The agreement's address comes with the configuration, read at start.
  await waitForRequest((r) => r.path === '/v2/app/config');
  await page.getByTestId('tabs.center').click();
  await onTop(page, 'Login');
  await page.getByTestId('login.register').click();
  await onTop(page, 'RegisterComponent');
  await page.getByTestId('register.protocol').click();
  await onTop(page, 'WebView');
}

describe('the in-app browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('shows the registration agreement of the stand-in under its title, and goes back', async () => {
    const { context, page } = await openAppWith(returningUser);
    try {
      await openAgreement(page);
      const frame = page.getByTestId('browser.page');
      assert.match(await frame.getAttribute('src'), /\/h5\/register-protocol\.html$/);
      const heading = page.frameLocator('[data-testid="browser.page"]').locator('h1');
      assert.equal(await heading.innerText(), '用户注册协议');
      // A page of another origin keeps its title to itself: the opener's title shows.
      assert.equal(await page.getByTestId('browser.navbar.title').innerText(), '注册协议');
      assert.equal(await page.getByTestId('browser.navbar.right').count(), 0);
      await page.getByTestId('browser.navbar.back').click();
      await onTop(page, 'RegisterComponent');
    } finally {
      await context.close();
    }
  });

  it('refuses a javascript: address and runs nothing of it', async () => {
    // Queued before the app opens, because the app reads its configuration at start and would
    // otherwise take the ordinary address.
    await queueReplies('GET', 'app/config', [
      { json: { ret: 200, Register_Protocol: 'javascript:alert(document.domain)' } },
    ]);
    const { context, page } = await openAppWith(returningUser);
    const dialogs = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // Once a dialog listener is attached, Playwright leaves the closing to it; an open dialog
      // would block the page and hang the test.
      void dialog.dismiss();
    });
    try {
      await openAgreement(page);
      const refused = page.getByTestId('browser.refused');
      await refused.waitFor();
      assert.equal(await refused.innerText(), '无法打开此链接');
      assert.equal(await page.getByTestId('browser.page').count(), 0);
      // A script's dialog could come a little after the refusal is drawn; checking the list at
      // once could pass too early.
      await page.waitForTimeout(300);
      assert.deepEqual(dialogs, []);
      await page.getByTestId('browser.navbar.back').click();
      await onTop(page, 'RegisterComponent');
    } finally {
      await context.close();
    }
  });
});
