// The home tab and the notices in the browser build: banners and entries from the stand-in, a
// notice opened from the tab with follow and unfollow, the notice page's sign-up command, both
// notice lists page by page, and a certificate composed, stored and saved.
import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import { HomeTab, KidEditorPage, MineNoticePage, NoticeListPage, NoticePage } from './pages/Home';
import { LoginPage } from './pages/Login';
import { MineTab } from './pages/MineTab';
import { Toast } from './pages/Toast';
import {
  apiUrl,
  closeBrowser,
  openAppWith,
  recordedRequests,
  resetStandIn,
  returningUser,
  signedInStorage,
  waitForRequest,
} from './support';

/**
 * The origin drops the path of apiUrl, so the picture addresses in the certificate record can
 * start at /images.
 */
const apiOrigin = new URL(apiUrl).origin;

/**
 * The default storage is built anew for each call. The home tab page is on screen before this
 * returns, so callers can use its locators at once.
 */
async function open(storage = signedInStorage(), search = '') {
  const { page } = await openAppWith(storage, search);
  const home = new HomeTab(page);
  await home.tabPage.waitFor();
  return { page, home };
}

/** Scrolls the list to its end until the stand-in has been asked for `count` pages. */
async function scrollUntilAsked(list: NoticeListPage, count: number) {
  // The count is read before each scroll, so a page already asked for returns without scrolling.
  // After 10 seconds the loop throws and names the page that never came, instead of hanging.
  const until = Date.now() + 10000;
  while ((await requestsTo('circular')).length < count) {
    if (Date.now() > until) throw new Error(`page ${count} was never asked`);
    await list.scrollToEnd();
    await list.page.waitForTimeout(200);
  }
}

/**
 * The path must match as a whole: 'circular' counts the list pages only, not 'circular/concern' or
 * 'circular/circulardetails'.
 */
const requestsTo = async (path: string) =>
  (await recordedRequests()).filter((request) => request.path === `/v2/${path}`);

// The exact request lists in these tests hold only if no requests of an earlier test are still on
// record.
afterEach(async () => {
  await resetStandIn();
});
after(closeBrowser);

describe('the home tab', () => {
  it('shows the banners, the entries in the order of their ids and the recommended notices', async () => {
    const { home } = await open();
    await home.banners.waitFor();
    await home.notice(2).waitFor();
    assert.equal(await home.title.innerText(), 'Zuvora_测试服');
    assert.deepEqual(await home.entryLabels(), [
      '童模',
      '秀场',
      '通告',
      '童模圈',
      '大赛',
      '艺术学院',
    ]);
    assert.match(await home.notice(2).innerText(), /^成都|北京/);
    // Only a minimum is required here, so a repeated request would still pass.
    assert.ok((await requestsTo('activity')).length >= 1);
  });

  it('opens a notice, follows and unfollows it', async () => {
    const { page, home } = await open();
    await home.notice(0).click();
    const notice = new NoticePage(page);
    await notice.waitOnTop();
    await notice.content.locator('#notice').filter({ hasText: '通告 1' }).waitFor();
    assert.equal(await notice.title.innerText(), '童装拍摄通告1');
    await waitForRequest((r) => r.path === '/v2/circular/circulardetails');

    const toast = new Toast(page);
    assert.equal(await notice.secondItemLabel(), '加关注');
    // Menu item 2 is a toggle: the same tap follows and then unfollows. Each toast is awaited
    // before the label is read, since the label is read once, without retrying.
    await notice.menuItem('2').click();
    await toast.shows('已关注');
    assert.equal(await notice.secondItemLabel(), '已关注');
    await notice.menuItem('2').click();
    await toast.shows('已取消关注');
    assert.equal(await notice.secondItemLabel(), '加关注');

    const writes = await requestsTo('circular/concern');
    // The rows stand in the order of the taps: State 1 for the follow, then 0 for the unfollow,
    // both for notice 1 and user 1001.
    assert.deepEqual(
      writes.map(({ body }) => [body?.Cid, body?.Uid, body?.ConcernType, body?.State]),
      [
        [1, 1001, 0, 1],
        [1, 1001, 0, 0],
      ],
    );
    // Query values arrive as strings, unlike the numbers in the JSON bodies above.
    const [read] = await requestsTo('circular/circulardetails');
    assert.deepEqual([read.query.uid, read.query.cid], ['1001', '1']);
  });
});

describe("the notice page's sign-up command", () => {
  it('opens the kid editor for a certified user', async () => {
    const { page, home } = await open();
    // The certification record is read two seconds after the start.
    await waitForRequest((r) => r.path === '/v2/usersmetadata');
    // The wait above ends when the request is recorded, which can be before the app has its
    // answer. The extra 300 ms lets the app take in the certification before the sign-up command
    // depends on it.
    await page.waitForTimeout(300);
    await home.notice(0).click();
    const notice = new NoticePage(page);
    await notice.waitOnTop();
    await notice.content.getByText('已连接').waitFor();
    await notice.content.getByText('我要报名').click();
    await new KidEditorPage(page).waitOnTop();
  });

  it('opens Login for a signed-out user', async () => {
    // The same tap on 我要报名 as in the test before, but started from the signed-out storage, has to
    // end on Login and not on the kid editor.
    const { page, home } = await open(returningUser);
    await home.banner(0).click();
    const notice = new NoticePage(page);
    await notice.waitOnTop();
    await notice.content.getByText('已连接').waitFor();
    await notice.content.getByText('我要报名').click();
    await new LoginPage(page).waitOnTop();
  });
});

describe('the notice lists', () => {
  it('pages all notices by 20 from "更多"', async () => {
    const { page, home } = await open();
    await home.more.click();
    const list = new NoticeListPage(page);
    await list.waitOnTop();
    await list.row(0).waitFor();
    // Each pull-up at the end asks the next page, until the short third page ends the list.
    for (const asked of [2, 3]) {
      // Page 1 comes with the opening of the list, so the first call stops once page 2 is asked
      // and the second once page 3 is.
      await scrollUntilAsked(list, asked);
    }
    // Row 44 is the last of 45: 20 + 20 + 5. It only has to be in the DOM, as it may lie outside
    // the visible part of the list.
    await list.row(44).waitFor({ state: 'attached' });
    // One more pull-up past the end, with time for a request to arrive: a fourth page would then
    // show up in the list compared below.
    await list.scrollToEnd();
    await page.waitForTimeout(700);
    assert.deepEqual(
      (await requestsTo('circular')).map((request) => request.query.page),
      ['1', '2', '3'],
    );
  });

  it('pages my open notices and loads the ended ones when their tab is shown', async () => {
    const { page } = await open();
    const mine = new MineTab(page);
    await mine.open();
    await mine.menu('notice').click();
    const notices = new MineNoticePage(page);
    await notices.waitOnTop();
    await notices.row('open', 0).waitFor();
    // Unlike scrollUntilAsked, this loop ends quietly at its deadline. A missing second page then
    // fails at the wait for row 24 or at the final comparison.
    const until = Date.now() + 10000;
    while ((await requestsTo('usercircular')).length < 2 && Date.now() < until) {
      await notices.scrollToEnd('open');
      await page.waitForTimeout(200);
    }
    await page.waitForTimeout(700);
    await notices.scrollToEnd('open');
    await notices.row('open', 24).waitFor({ state: 'attached' });
    await notices.tab('ended').click();
    await notices.row('ended', 2).waitFor();
    assert.equal(await notices.row('ended', 0).getByText('通告已结束').count(), 1);
    // Each entry is type:page. '1:1' must come last and once, which shows that the ended notices
    // were not asked for before their tab was opened.
    assert.deepEqual(
      (await requestsTo('usercircular')).map(({ query }) => `${query.type}:${query.page}`),
      ['0:1', '0:2', '1:1'],
    );
  });
});

describe('a certificate', () => {
  it('is composed from its pictures, stored with the server and saved', async () => {
    const record = {
      Id: 41,
      Name: '小#米',
      Age: 6,
      Sex: '女',
      Division: '杭州赛区',
      Talent: '舞蹈',
      Team: 'B组',
      InstitutionsValue: '',
      CertificateUrl: `${apiOrigin}/images/demo/certificate-background.png`,
      Avatar: `${apiOrigin}/images/demo/kid-avatar.png`,
      EnrollCertificate: 'KM2027-0041',
      EnrollUrl: '',
    };
    // The record travels in the query string, and its name contains a '#'. Unencoded, that
    // character would start the URL's fragment and cut the JSON short; encodeURIComponent turns it
    // into %23.
    const { page } = await openAppWith(
      signedInStorage(),
      `?testRoute=__Certificate&registration=${encodeURIComponent(JSON.stringify(record))}`,
    );
    const certificate = new NoticePage(page);
    await certificate.waitOnTop();
    await certificate.content.locator('#certificate').filter({ hasText: 'KM2027-0041' }).waitFor();
    // This request carries the address of the uploaded picture, so it can only follow the
    // composing and the upload. Hence the longer limit of 20 seconds.
    const stored = await waitForRequest((r) => r.path === '/v2/ketrunemeeting/enrollurl', 20000);
    assert.equal(stored.body?.Mid, 41);
    assert.match(String(stored.body?.EnrollUrl), /\/images\/uploads\//);
    await certificate.overlay.waitFor({ state: 'detached' });

    // The wait is set up before the menu choice and awaited after it. A download that started
    // before anyone listened would be missed.
    const download = page.waitForEvent('download');
    await certificate.choose('2');
    await new Toast(page).shows('图片已保存到相册');
    assert.match((await download).suggestedFilename(), /\.jpg$/);
  });
});
