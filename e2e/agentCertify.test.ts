import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { after, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Locator, Page } from 'playwright-core';

import {
  AgentCertifyPage,
  CertStatusPage,
  pickLicencePhoto,
  type CertStatusRoute,
  RoleChoicePage,
} from './pages/Certification';
import { MainPage } from './pages/Main';
import { MineTab } from './pages/MineTab';
import { Toast } from './pages/Toast';
import {
  apiUrl,
  closeBrowser,
  DEMO_NEWCOMER,
  openAppWith,
  resetStandIn,
  signedInStorage,
  waitForRequest,
  type Storage,
} from './support';

/**
 * Typed into the form, expected in the submission and on the status screen, and searched for in
 * the console output, where it must not appear.
 */
const REAL_NAME = '王小明';
const ID_CARD = '11010119900307123X';
const SUBMIT_PATH = '/v2/usersmetadata/authennewversion';
/**
 * The album's file input needs a path, while the comparisons with the upload need the bytes, so
 * both are kept.
 */
const PHOTO_FILE = fileURLToPath(new URL('./fixtures/photo-1.png', import.meta.url));
const PHOTO_BYTES = readFileSync(PHOTO_FILE);

/**
 * The status screen as a certified user opens it: the mine tab, once it shows the user certified,
 * then "实名认证".
 */
async function statusFromMineTab(page: Page, route: CertStatusRoute): Promise<CertStatusPage> {
  const mine = new MineTab(page);
  await mine.open();
  // The app must have read the record before the menu is used, so this waits for the uncertified
  // mark to go. The caller names the route because parents, agents and other organisations each
  // have their own status screen.
  await mine.uncertified.waitFor({ state: 'detached' });
  await mine.menu('authentication').click();
  const status = new CertStatusPage(page, route);
  await status.waitOnTop();
  return status;
}

/** A certification sent straight to the stand-in, as a form would send it (plain JSON). */
async function certifyDirectly(fields: Record<string, unknown>) {
  // Resolved relative to apiUrl, so the path must not begin with a slash, or the base's own path
  // would be dropped. The given fields come last in the body and win over the newcomer's defaults.
  const answer = await fetch(new URL('usersmetadata/authennewversion', apiUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({
      Uid: DEMO_NEWCOMER.uid,
      Account: DEMO_NEWCOMER.account,
      DeviceCode: DEMO_NEWCOMER.deviceCode,
      ...fields,
    }),
  });
  assert.equal(((await answer.json()) as { ret: number }).ret, 200);
}

/** The demo user's signed-in device: the stand-in reads a record for that device only. */
const deviceCodeOf = (uid: number) => `dc-demo-${uid}`;

/**
 * Asks as the user's own device: uid 1002 goes with deviceCode dc-demo-1002.
 */
async function recordOf(uid: number): Promise<Record<string, unknown>> {
  const url = new URL('usersmetadata', apiUrl);
  url.searchParams.set('uid', String(uid));
  url.searchParams.set('deviceCode', deviceCodeOf(uid));
  return ((await (await fetch(url)).json()) as { metadata: Record<string, unknown> }).metadata;
}

/** The upload that reached the stand-in, checked to hold the fixture, and the submission after it. */
async function uploadThenSubmission() {
  // Takes no user as an argument: the checks below are tied to the newcomer, so a test with
  // another user cannot use this helper as it stands.
  const upload = await waitForRequest((r) => r.path === '/upload');
  assert.equal(upload.error, null);
  assert.equal(upload.body?.fields.Uid, String(DEMO_NEWCOMER.uid));
  assert.equal(upload.body?.fields.Account, DEMO_NEWCOMER.account);
  // Expects a list of exactly one file. The cast only gives the untyped body a shape; the
  // comparison is what checks it.
  assert.deepEqual(
    (upload.body?.files as { field: string; contentType: string; size: number }[]).map(
      ({ field, contentType, size }) => ({ field, contentType, size }),
    ),
    [{ field: 'file', contentType: 'image/png', size: PHOTO_BYTES.length }],
  );
  // Requires a submission later than the upload, because its CertifiedPhotos must be the address
  // the upload gave back.
  const submission = await waitForRequest((r) => r.path === SUBMIT_PATH && r.seq > upload.seq);
  // The address the upload returned, which serves the very bytes that went up.
  const address = submission.body?.CertifiedPhotos as string;
  assert.match(address, /\/images\/uploads\//);
  const stored = await fetch(address);
  assert.equal(stored.status, 200);
  // Strict deepEqual compares prototypes too, so the fetched ArrayBuffer is wrapped in a Buffer
  // like PHOTO_BYTES.
  assert.deepEqual(Buffer.from(await stored.arrayBuffer()), PHOTO_BYTES);
  return submission;
}

describe('agent certification in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('certifies an agent with a licence photo picked in the album, then shows it on record', async () => {
    // The local console holds the lines the page logged and hides the global of the same name.
    const { page, console } = await openAppWith(signedInStorage(DEMO_NEWCOMER));
    const main = new MainPage(page);
    await main.home.waitFor();
    // The centre tab leads to the role choice only for an uncertified user, so the app must first
    // have asked for the record of uid 1002.
    await waitForRequest((r) => r.path === '/v2/usersmetadata' && r.query.uid === '1002');
    await main.center.click();
    const roles = new RoleChoicePage(page);
    await roles.waitOnTop();
    // The role number returns in the request: role 2 here, RequestType 2 in the submission.
    await roles.role(2).click();
    await roles.next.click();
    const certify = new AgentCertifyPage(page);
    await certify.form.waitFor();
    await certify.fill(REAL_NAME, ID_CARD);
    // Passes locators, not test ids, so the same helper serves the form here and the status screen
    // in the next test.
    await pickLicencePhoto(page, certify.photoRow, certify.photo, PHOTO_FILE);

    await certify.submit.click();
    assert.equal(
      await certify.dialogMessage.innerText(),
      '请仔细核对实名认证信息,每人限3次实名认证机会',
    );
    // Nothing is sent before this confirmation; the loading mark, the upload and the submission
    // all follow from it.
    await certify.dialogSure.click();
    await certify.loading.waitFor({ state: 'attached' });
    const submission = await uploadThenSubmission();
    assert.equal(submission.plain, true);
    // Checks the order of the first five keys together with their values. A missing body becomes
    // an empty list and fails as a readable difference instead of a TypeError.
    assert.deepEqual(Object.entries(submission.body ?? {}).slice(0, 5), [
      ['Uid', DEMO_NEWCOMER.uid],
      ['RequestType', 2],
      ['Verifyrealname', REAL_NAME],
      ['IdCard', ID_CARD],
      ['Account', DEMO_NEWCOMER.account],
    ]);

    await main.waitOnTop();
    // The seq condition rules out the read awaited at the start, so this is the refresh after
    // certification.
    await waitForRequest((r) => r.path === '/v2/usersmetadata' && r.seq > submission.seq);
    await certify.form.waitFor({ state: 'detached' });
    // Joined into one text so that each search covers the whole log, after the certification has
    // run its full course.
    const lines = console.join('\n');
    assert.ok(!lines.includes(REAL_NAME), 'the real name is not logged');
    assert.ok(!lines.includes(ID_CARD), 'the ID card number is not logged');

    // The certified agent's status: the licence is on record.
    const status = await statusFromMineTab(page, 'MineAgentCertificationStatusComponent');
    await status.agent.waitFor();
    assert.equal(await status.status.innerText(), '身份信息已认证');
    assert.equal(await status.name.innerText(), REAL_NAME);
    // Masked to the first and last characters, although the full number was submitted.
    assert.equal(await status.idCard.innerText(), '1****************X');
    await status.licenceMark.waitFor({ state: 'attached' });
    // Does not wait, so it has to follow the licence mark, which shows that the screen has been
    // drawn with the record.
    assert.equal(await status.submit.count(), 0);
  });

  it('lets a certified agent without a licence photo add it on the status screen', async () => {
    await certifyDirectly({
      RequestType: 2,
      Verifyrealname: REAL_NAME,
      IdCard: ID_CARD,
      CertifiedPhotos: '',
    });
    const { page } = await openAppWith(signedInStorage(DEMO_NEWCOMER));
    const status = await statusFromMineTab(page, 'MineAgentCertificationStatusComponent');
    const toast = new Toast(page);
    await status.agent.waitFor();
    // Without a photo the button must only bring up the reminder; the real submission is the
    // second click below.
    await status.submit.click();
    await toast.cameUp('请先选择经纪人证的照片');
    await pickLicencePhoto(page, status.photoRow, status.photo, PHOTO_FILE);
    await status.submit.click();
    await status.loadingText.waitFor({ state: 'attached' });

    const submission = await uploadThenSubmission();
    await toast.cameUp('信息补充成功');
    await status.agent.waitFor({ state: 'detached' });
    // After adding the photo the screen closes by itself and the user is back on the tabs.
    await new MainPage(page).waitOnTop();
    await waitForRequest((r) => r.path === '/v2/usersmetadata' && r.seq > submission.seq);
    const record = await recordOf(DEMO_NEWCOMER.uid);
    assert.deepEqual(Object.entries(submission.body ?? {}).slice(0, 4), [
      ['Uid', DEMO_NEWCOMER.uid],
      ['RequestType', 2],
      // As the record read gave them, the number in full although the screen shows it masked.
      ['Verifyrealname', REAL_NAME],
      ['IdCard', ID_CARD],
    ]);
    assert.equal(record.CertifiedPhotos, submission.body?.CertifiedPhotos);
  });

  it('shows a certified parent, a certified organisation and one under review their status', async () => {
    const cases: {
      storage: Storage;
      before?: () => Promise<void>;
      route: CertStatusRoute;
      /**
       * A function of the page object, because its locators exist only once the loop has opened a
       * page for the case.
       */
      screen: (status: CertStatusPage) => Locator;
      status: string;
      check: (status: CertStatusPage) => Promise<void>;
    }[] = [
      {
        storage: signedInStorage(),
        route: 'MineParentsCertificationStatusComponent',
        screen: (status) => status.parent,
        status: '身份信息已认证',
        check: async (status) => {
          assert.equal(await status.name.innerText(), '李小星');
          assert.equal(await status.idCard.innerText(), '1****************5');
        },
      },
      {
        storage: signedInStorage(DEMO_NEWCOMER),
        // RequestType 4 is an organisation, and its licence counts as accepted at once, in
        // contrast to the agency in the next case.
        before: () => certifyDirectly({ RequestType: 4, CertifiedPhotos: 'http://x/licence.png' }),
        route: 'MineOtherIndetifyCertificationStatusComponent',
        screen: (status) => status.other,
        status: '身份信息已认证',
        check: (status) => status.licenceSuccess.waitFor({ state: 'attached' }),
      },
      {
        // The demo agency whose licence is still under review ("CONFIRM").
        storage: signedInStorage({ uid: 1004, account: '13800000004', deviceCode: 'dc-demo-1004' }),
        route: 'MineOtherIndetifyCertificationStatusComponent',
        screen: (status) => status.other,
        status: '身份信息审核中',
        check: async (status) => {
          await status.licenceReview.waitFor({ state: 'attached' });
          // An immediate count, meaningful only because the review mark was awaited on the line
          // before.
          assert.equal(await status.licenceSuccess.count(), 0);
        },
      },
    ];
    // The text is renamed to shown because status is the page object inside the loop.
    for (const { storage, before, route, screen, status: shown, check } of cases) {
      await before?.();
      const { page } = await openAppWith(storage);
      const status = await statusFromMineTab(page, route);
      await screen(status).waitFor();
      assert.equal(await status.status.innerText(), shown);
      await check(status);
      await status.back.click();
      // The back button must really close the status screen, not just bring the tabs to the front,
      // so both are checked.
      await screen(status).waitFor({ state: 'detached' });
      await new MainPage(page).waitOnTop();
    }
  });
});
