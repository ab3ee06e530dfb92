/*
 * Takes signed-in but uncertified users through the parent certification and checks both the
 * requests sent and the screens that follow. The path is the centre button or the mine tab, the
 * role choice, the form, a confirming dialog and then the submission. The helpers return the
 * recorded submission, whose sequence number separates the record read that follows it from the
 * one made at start-up. The cases cover a success, a 601 reply and a user who was refused before.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ParentCertifyPage, RoleChoicePage } from './pages/Certification';
import { ReloginDialog } from './pages/Dialogs';
import { LoginPage } from './pages/Login';
import { MainPage } from './pages/Main';
import { MineTab } from './pages/MineTab';
import {
  closeBrowser,
  DEMO_NEWCOMER,
  openAppWith,
  queueReplies,
  recordedRequests,
  resetStandIn,
  signedInStorage,
  waitForRequest,
} from './support';

const REAL_NAME = '王小明';
/**
 * Kept as text because the last character is a letter.
 */
const ID_CARD = '11010119900307123X';
const SUBMIT_PATH = '/v2/usersmetadata/authennewversion';

/** A signed-in user who is not certified yet, on the tabs once the start-up reads are in. */
async function openAsNewcomer() {
  const app = await openAppWith(signedInStorage(DEMO_NEWCOMER));
  await new MainPage(app.page).home.waitFor();
  // Waiting for this read matters twice: the centre button depends on the user's record, and the
  // 601 test counts the reads made up to then.
  await waitForRequest((r) => r.path === '/v2/usersmetadata' && r.query.uid === '1002');
  return app;
}

/** The centre button, the role choice's "下一步", and the parent form filled in and confirmed. */
async function certifyAsParent(page: Page) {
  await new MainPage(page).center.click();
  const roles = new RoleChoicePage(page);
  await roles.waitOnTop();
  await roles.next.click();
  const certify = new ParentCertifyPage(page);
  await certify.form.waitFor();
  await certify.fill(REAL_NAME, ID_CARD);
  await certify.submit.click();
  // The dialog has to be confirmed before anything is sent, so its text is checked while the
  // submission is still pending.
  assert.equal(
    await certify.dialogMessage.innerText(),
    '请仔细核对实名认证信息,每人限3次实名认证机会',
  );
  await certify.dialogSure.click();
  return waitForRequest((r) => r.path === SUBMIT_PATH);
}

describe('certification in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('certifies a parent, back on the tabs, and the centre button then opens the publish menu', async () => {
    const { page, console } = await openAsNewcomer();
    const submission = await certifyAsParent(page);
    assert.equal(submission.plain, true);
    // Object.entries keeps the order of the body, so this checks the names, values and order of
    // the first six fields and leaves later ones open. A missing body becomes an empty list and
    // fails the comparison.
    assert.deepEqual(Object.entries(submission.body ?? {}).slice(0, 6), [
      ['Uid', 1002],
      ['RequestType', 1],
      ['Verifyrealname', REAL_NAME],
      ['IdCard', ID_CARD],
      ['Account', DEMO_NEWCOMER.account],
      ['CertifiedPhotos', ''],
    ]);
    const main = new MainPage(page);
    await main.waitOnTop();
    // The start-up read has the same path and would satisfy the wait at once; only a read with a
    // higher sequence number shows that the record was fetched again after the submission.
    await waitForRequest((r) => r.path === '/v2/usersmetadata' && r.seq > submission.seq);
    await new ParentCertifyPage(page).form.waitFor({ state: 'detached' });

    // The same button led to the role choice before; the menu opening over the tabs shows that the
    // app now holds the user as certified.
    await main.center.click();
    await main.publishMenu.waitFor();
    assert.equal(await main.isOnTop(), true);
    // Joined only after the whole flow, so lines logged during the form, the submission and the
    // new read are included.
    const lines = console.join('\n');
    assert.ok(!lines.includes(REAL_NAME), 'the real name is not logged');
    assert.ok(!lines.includes(ID_CARD), 'the ID card number is not logged');
  });

  it('asks to sign in again on a 601, and "确定" opens Login from the bottom', async () => {
    await queueReplies('POST', 'usersmetadata/authennewversion', [
      { json: { ret: 601, err: '您的账号已在其他设备登录' } },
    ]);
    const { page } = await openAsNewcomer();
    await certifyAsParent(page);
    const dialog = new ReloginDialog(page);
    assert.equal(await dialog.shownMessage(), '您的账号已在其他设备登录');
    await dialog.sure.click();
    await new LoginPage(page).waitOnTop();
    const reads = (await recordedRequests()).filter((r) => r.path === '/v2/usersmetadata');
    // The one read is the start-up read that openAsNewcomer waited for; a second would mean that
    // the app went on as after a success.
    assert.equal(reads.length, 1, 'no record read after a 601');
  });

  it('marks the refused parent uncertified and lets them certify again with an attempt left', async () => {
    // Another demo user than the newcomer, so the opening steps are written out here with uid
    // 1005.
    const REFUSED = { uid: 1005, account: '13800000005', deviceCode: 'dc-demo-1005' };
    const { page } = await openAppWith(signedInStorage(REFUSED));
    const main = new MainPage(page);
    await main.home.waitFor();
    await waitForRequest((r) => r.path === '/v2/usersmetadata' && r.query.uid === '1005');
    // Refused is not certified: the mine tab marks it, and its "实名认证" leads to the roles.
    const mine = new MineTab(page);
    await mine.openAs('小雨爸爸');
    await mine.uncertified.waitFor();
    await mine.menu('authentication').click();
    // The mine tab opens the role choice under the name the registration uses.
    const roles = new RoleChoicePage(page, 'ChooseIndetifyComponnet');
    await roles.waitOnTop();
    await roles.next.click();
    const certify = new ParentCertifyPage(page);
    await certify.form.waitFor();
    await certify.fill(REAL_NAME, ID_CARD);
    await certify.submit.click();
    await certify.dialogSure.click();
    const submission = await waitForRequest((r) => r.path === SUBMIT_PATH);
    // The submission has to carry the signed-in user's uid, 1005, not the newcomer's 1002.
    assert.equal(submission.body?.Uid, REFUSED.uid);
    await main.waitOnTop();
    await waitForRequest((r) => r.path === '/v2/usersmetadata' && r.seq > submission.seq);
    await certify.form.waitFor({ state: 'detached' });
    await main.center.click();
    await main.publishMenu.waitFor();
  });
});
