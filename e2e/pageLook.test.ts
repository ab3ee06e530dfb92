/*
 * Opens the app from a prepared stored state, drives it through the page objects and checks what
 * the browser really renders: attributes, input values, computed styles and a download. Addresses
 * found in the page are fetched again from the test process to check status and content type. A
 * ring check needs two steps, since something must put focus on the element before its outline is
 * read. State is reset before each test, while the browser is closed once, after the last.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { UpdatePrompt } from './pages/Dialogs';
import { LoginPage } from './pages/Login';
import { MainPage } from './pages/Main';
import { MineTab } from './pages/MineTab';
import { AdvisePage, PersonalInfoPage, SettingsPage } from './pages/Settings';
import {
  closeBrowser,
  DEMO_PARENT,
  openAppWith,
  queueReplies,
  resetStandIn,
  returningUser,
  signedInStorage,
} from './support';

// What a user sees of the page itself: its language and icon, number fields, text fields
// without the browser's focus ring, the feedback box's padding, and the update prompt.

const PARENT_NICKNAME = '小星妈妈';

/** Whether the element, focused now, shows a focus ring (an outline that can be seen). */
async function showsFocusRing(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    // An element without focus normally has no ring, so the check would pass for the wrong reason;
    // throwing makes the test fail instead.
    if (document.activeElement !== node) throw new Error('the element is not focused');
    const style = getComputedStyle(node);
    // A computed colour with zero alpha ends in ", 0)", as rgba(0, 0, 0, 0) does; rgba(0, 0, 0,
    // 0.5) does not match and counts as visible.
    const transparent = /rgba\(.*, 0\)$|transparent/.test(style.outlineColor);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0 && !transparent;
  });
}

/**
 * Leaves the field focused with one character typed, as showsFocusRing requires.
 */
async function focus(field: Locator): Promise<void> {
  await field.click();
  await field.pressSequentially('好');
}

const padding = (element: Locator) =>
  element.evaluate((node) => parseFloat(getComputedStyle(node).paddingLeft));

describe('the page in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('is marked Chinese and has the app icon', async () => {
    const { page } = await openAppWith(returningUser);
    await new MainPage(page).waitOnTop();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
    // The href property is the resolved absolute URL, so fetch can use it outside the page;
    // without a link it is undefined and the next assertion fails.
    const icon = await page.evaluate(
      () => (document.querySelector('link[rel~="icon"]') as HTMLLinkElement | null)?.href,
    );
    assert.ok(icon, 'no icon link');
    const answer = await fetch(icon);
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /^image\//);
  });

  it('lets number fields take digits only, typed or pasted', async () => {
    const { page } = await openAppWith(returningUser);
    await new MainPage(page).center.click();
    const login = new LoginPage(page);
    await login.waitOnTop();
    await login.phone.pressSequentially('13a8 0000-0001');
    assert.equal(await login.phone.inputValue(), '13800000001');
    await login.phone.fill('');
    // fill sets the whole value at once, as a paste does, where pressSequentially sends key by
    // key; of "phone: 139x" only 139 stays.
    await login.phone.fill('phone: 139x');
    assert.equal(await login.phone.inputValue(), '139');
  });

  it('shows no focus ring on the feedback box and the one-field editor; the box has padding', async () => {
    const { page } = await openAppWith(signedInStorage(DEMO_PARENT));
    const mine = new MineTab(page);
    await mine.openAs(PARENT_NICKNAME);
    await mine.menu('setup').click();
    const settings = new SettingsPage(page);
    await settings.waitOnTop();
    await settings.row(3).click();
    const advise = new AdvisePage(page);
    await advise.waitOnTop();
    await focus(advise.input);
    assert.equal(await showsFocusRing(advise.input), false);
    assert.ok((await padding(advise.input)) >= 8);

    await page.goBack();
    await settings.waitOnTop();
    await settings.row(1).click();
    const info = new PersonalInfoPage(page);
    await info.waitOnTop();
    await info.row(2).click();
    await info.editorInput.waitFor();
    await focus(info.editorInput);
    assert.equal(await showsFocusRing(info.editorInput), false);
  });

  it('opens the update prompt without a square round its close mark; "立即更新" downloads a package', async () => {
    // Queued before the app opens, so that the reply is ready when the app asks for it.
    await queueReplies('GET', 'app', [
      { json: { ret: 200, msg: { AppVersion: '9.9.9', Remark: 0, Config_value: '新功能' } } },
    ]);
    const { page } = await openAppWith(returningUser);
    const prompt = new UpdatePrompt(page);
    await prompt.close.waitFor();
    // The close mark can be visible before focus has moved into the prompt; closest also accepts
    // the prompt element itself.
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="update"]'));
    const focused = page.locator(':focus');
    assert.equal(await showsFocusRing(focused), false);

    // Listening starts before the click, so a download that begins at once is not missed.
    const download = page.waitForEvent('download');
    await prompt.update.click();
    const address = (await download).url();
    const answer = await fetch(address);
    assert.equal(answer.status, 200, address);
    assert.equal(answer.headers.get('content-type'), 'application/vnd.android.package-archive');
  });
});
