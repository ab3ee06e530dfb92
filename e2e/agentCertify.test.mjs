import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { after, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  closeBrowser,
  openAppWith,
  resetStandIn,
  signedInStorage,
  waitForRequest,
} from './support.mjs';

/**
 * The demo user who has no certification after a reset; the first test depends on that, as the
 * centre tab must lead to the role choice.
 */
const NEWCOMER = { uid: 1002, account: '13800000002', deviceCode: 'dc-demo-1002' };
const REAL_NAME = '王小明';
const ID_CARD = '11010119900307123X';
const SUBMIT_PATH = '/v2/usersmetadata/authennewversion';
/**
 * Opens the status screen directly by a query string, without going through the tabs.
 */
const STATUS_ROUTE = '?testRoute=__CertStatus';
const PHOTO_FILE = fileURLToPath(new URL('./fixtures/photo-1.png', import.meta.url));
/**
 * Read once and used twice: its length is compared with the upload's reported size, its content
 * with what the server serves afterwards.
 */
const PHOTO_BYTES = readFileSync(PHOTO_FILE);

const toastShows = (page, text) =>
  page.getByTestId('toast').filter({ hasText: text }).first().waitFor({ state: 'attached' });

/** A certification sent straight to the stand-in, as a form would send it (plain JSON). */
async function certifyDirectly(fields) {
  // The path has no leading slash, so it is resolved below the base address: a base ending in /v2/
  // gives /v2/usersmetadata/authennewversion. With a leading slash the /v2 part would be lost. The
  // fields are spread last and can therefore replace Uid or Account.
  const answer = await fetch(new URL('usersmetadata/authennewversion', process.env.E2E_API_URL), {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({ Uid: NEWCOMER.uid, Account: NEWCOMER.account, ...fields }),
  });
  // The result code stands in the JSON body as ret, so it is checked there and not through the
  // HTTP status.
  assert.equal((await answer.json()).ret, 200);
}

async function recordOf(uid) {
  const url = new URL('usersmetadata', process.env.E2E_API_URL);
  url.searchParams.set('uid', String(uid));
  return (await (await fetch(url)).json()).metadata;
}

/** The photo sheet of `opener`, "从相册选择", the fixture PNG in the album's file chooser, "完成". */
async function pickLicencePhoto(page, opener, shownAs) {
  // The opener and shownAs are test ids, because the form and the status screen name their photo
  // row and preview differently.
  await page.getByTestId(opener).click();
  await page.getByTestId('certify.photoSheet.item.1').click();
  await page.getByTestId('top.SelectAlbumImage').waitFor({ state: 'attached' });
  // Sets the file on the input element directly, so no system file dialog has to be handled.
  await page.getByTestId('album.add.input').setInputFiles(PHOTO_FILE);
  // The label 完成1/1 appears with one photo chosen out of one allowed, so the click waits until the
  // album has taken in the file.
  await page.getByTestId('album.bar.right').filter({ hasText: '完成1/1' }).click();
  await page.getByTestId(shownAs).waitFor();
}

/** The upload that reached the stand-in, checked to hold the fixture, and the submission after it. */
async function uploadThenSubmission() {
  const upload = await waitForRequest((r) => r.path === '/upload');
  assert.equal(upload.error, null);
  // Form fields arrive as text, so the numeric uid is compared as '1002'.
  assert.equal(upload.body.fields.Uid, String(NEWCOMER.uid));
  assert.equal(upload.body.fields.Account, NEWCOMER.account);
  // Comparing the whole list also proves that exactly one file was sent; the mapping keeps only
  // the three properties that matter here.
  assert.deepEqual(
    upload.body.files.map(({ field, contentType, size }) => ({ field, contentType, size })),
    [{ field: 'file', contentType: 'image/png', size: PHOTO_BYTES.length }],
  );
  // The higher seq proves the order: the photo goes up first, since the submission has to carry
  // the address that the upload returned.
  const submission = await waitForRequest((r) => r.path === SUBMIT_PATH && r.seq > upload.seq);
  // The address the upload returned, which serves the very bytes that went up.
  const address = submission.body.CertifiedPhotos;
  assert.match(address, /\/images\/uploads\//);
  const stored = await fetch(address);
  assert.equal(stored.status, 200);
  // The response is wrapped in a Buffer because strict deepEqual also compares prototypes, and
  // PHOTO_BYTES is a Buffer.
  assert.deepEqual(Buffer.from(await stored.arrayBuffer()), PHOTO_BYTES);
  return submission;
}

describe('agent certification in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('certifies an agent with a licence photo picked in the album, then shows it on record', async () => {
    // Here console is the page's collected output, not the global object; it is searched for
    // personal data at the end.
    const { context, page, console } = await openAppWith(signedInStorage(NEWCOMER));
    try {
      await page.getByTestId('home.page').waitFor();
      // Waits until the app has asked for this user's record before the centre tab is used, as
      // where that tab leads depends on the certification.
      await waitForRequest((r) => r.path === '/v2/usersmetadata' && r.query.uid === '1002');
      await page.getByTestId('tabs.center').click();
      await page.getByTestId('top.ChooseIndetifyComponent').waitFor({ state: 'attached' });
      // Role 2 leads to the agent form and is submitted below as RequestType 2.
      await page.getByTestId('role.item.2').click();
      await page.getByTestId('role.next').click();
      await page.getByTestId('certify.agent').waitFor();
      await page.getByTestId('certify.name').fill(REAL_NAME);
      await page.getByTestId('certify.idCard').fill(ID_CARD);
      await pickLicencePhoto(page, 'certify.photoRow', 'certify.photo');

      await page.getByTestId('certify.submit').click();
      // The form does not submit at once; the request goes out only after this dialog is
      // confirmed.
      assert.equal(
        await page.getByTestId('certify.dialog.message').innerText(),
        '请仔细核对实名认证信息,每人限3次实名认证机会',
      );
      await page.getByTestId('certify.dialog.sure').click();
      await page.getByTestId('certify.loading').waitFor({ state: 'attached' });
      const submission = await uploadThenSubmission();
      assert.equal(submission.plain, true);
      // Object.entries keeps the order of the JSON keys, so this checks the order of the first
      // five fields as well as their values. Later fields, such as CertifiedPhotos, are left out.
      assert.deepEqual(Object.entries(submission.body).slice(0, 5), [
        ['Uid', NEWCOMER.uid],
        ['RequestType', 2],
        ['Verifyrealname', REAL_NAME],
        ['IdCard', ID_CARD],
        ['Account', NEWCOMER.account],
      ]);

      await page.getByTestId('top.Main').waitFor({ state: 'attached' });
      // A record read from before the submission does not count; the app has to fetch it again.
      await waitForRequest((r) => r.path === '/v2/usersmetadata' && r.seq > submission.seq);
      await page.getByTestId('certify.agent').waitFor({ state: 'detached' });
      const lines = console.join('\n');
      assert.ok(!lines.includes(REAL_NAME), 'the real name is not logged');
      assert.ok(!lines.includes(ID_CARD), 'the ID card number is not logged');

      // The certified agent's status: the licence is on record.
      await page.goto(new URL(STATUS_ROUTE, page.url()).href);
      await page.getByTestId('certStatus.agent').waitFor();
      assert.equal(await page.getByTestId('certStatus.status').innerText(), '身份信息已认证');
      assert.equal(await page.getByTestId('certStatus.name.value').innerText(), REAL_NAME);
      // Only the first and last characters of the ID number may be readable on the screen.
      assert.equal(
        await page.getByTestId('certStatus.idCard.value').innerText(),
        '1****************X',
      );
      await page.getByTestId('certStatus.licence.mark').waitFor({ state: 'attached' });
      // count() does not wait, so it comes after the licence mark is attached; on an unfinished
      // screen it would pass for the wrong reason.
      assert.equal(await page.getByTestId('certStatus.submit').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('lets a certified agent without a licence photo add it on the status screen', async () => {
    // Done before the app opens, so the first record it reads already shows a certified agent.
    await certifyDirectly({
      RequestType: 2,
      Verifyrealname: REAL_NAME,
      IdCard: ID_CARD,
      CertifiedPhotos: '',
    });
    const { context, page } = await openAppWith(signedInStorage(NEWCOMER), STATUS_ROUTE);
    try {
      await page.getByTestId('certStatus.agent').waitFor();
      // The first click comes with no photo chosen and must give only the reminder.
      await page.getByTestId('certStatus.submit').click();
      await toastShows(page, '请先选择经纪人证的照片');
      await pickLicencePhoto(page, 'certStatus.photoRow', 'certStatus.photo');
      await page.getByTestId('certStatus.submit').click();
      await page.getByTestId('certStatus.loading.text').waitFor({ state: 'attached' });

      const submission = await uploadThenSubmission();
      await toastShows(page, '信息补充成功');
      await page.getByTestId('certStatus.agent').waitFor({ state: 'detached' });
      // The status screen has closed, while the marker of the test route that opened it is still
      // there.
      await page.getByTestId('top.__CertStatus').waitFor({ state: 'attached' });
      await waitForRequest((r) => r.path === '/v2/usersmetadata' && r.seq > submission.seq);
      const record = await recordOf(NEWCOMER.uid);
      assert.deepEqual(Object.entries(submission.body).slice(0, 4), [
        ['Uid', NEWCOMER.uid],
        ['RequestType', 2],
        // As the record read gave them: the stand-in gives the number only in part.
        ['Verifyrealname', REAL_NAME],
        ['IdCard', record.IdCard],
      ]);
      assert.equal(record.CertifiedPhotos, submission.body.CertifiedPhotos);
    } finally {
      await context.close();
    }
  });

  it('shows a certified parent and a certified organisation their status', async () => {
    const cases = [
      {
        storage: signedInStorage(),
        screen: 'certStatus.parent',
        status: '身份信息已认证',
        check: async (page) => {
          assert.equal(await page.getByTestId('certStatus.name.value').innerText(), '李小星');
          assert.equal(
            await page.getByTestId('certStatus.idCard.value').innerText(),
            '1****************5',
          );
        },
      },
      {
        storage: signedInStorage(NEWCOMER),
        // A function, so that it runs only when its case is reached. The cases share one reset,
        // which works because they use different users.
        before: () => certifyDirectly({ RequestType: 4, CertifiedPhotos: 'http://x/licence.png' }),
        screen: 'certStatus.other',
        status: '身份信息已认证',
        check: (page) =>
          page.getByTestId('certStatus.licence.success').waitFor({ state: 'attached' }),
      },
    ];
    // Each case gets its own context, closed before the next one starts. Cases without a before
    // step pass straight through the optional call.
    for (const { storage, before, screen, status, check } of cases) {
      await before?.();
      const { context, page } = await openAppWith(storage, STATUS_ROUTE);
      try {
        await page.getByTestId(screen).waitFor();
        assert.equal(await page.getByTestId('certStatus.status').innerText(), status);
        await check(page);
        // Going back must remove the status screen itself; the test route's marker remains.
        await page.getByTestId('certStatus.navbar.back').click();
        await page.getByTestId(screen).waitFor({ state: 'detached' });
        await page.getByTestId('top.__CertStatus').waitFor({ state: 'attached' });
      } finally {
        await context.close();
      }
    }
  });
});
