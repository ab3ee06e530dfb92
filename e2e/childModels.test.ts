import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { KidDirectory, KidPage, KidResults, KidSearchPage } from './pages/ChildModels';
import { MainPage } from './pages/Main';
import { Toast } from './pages/Toast';
import {
  closeBrowser,
  openAppWith,
  recordedRequests,
  resetStandIn,
  signedInStorage,
  waitForRequest,
  type App,
} from './support';

// The "童模" tab against the stand-in's 47 demo kids: paging, the search, the kid page and its
// follow box, the featured swiper. Signed in as the demo parent 1001.

const pagesAsked = async (order: string) =>
  (await recordedRequests())
    .filter((request) => request.path === `/v2/zuvorababy/${order}`)
    .map((request) => request.query.offset);

async function openKidsTab(): Promise<App & { kids: KidDirectory }> {
  const app = await openAppWith(signedInStorage());
  const main = new MainPage(app.page);
  await main.tab('child').click();
  const kids = new KidDirectory(app.page);
  // Kid 47 comes first in the latest order, so its card shows that the first page has arrived.
  await kids.card('latest', 47).waitFor();
  return { ...app, kids };
}

describe('the child-model tab in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('pages the latest kids three times and stops at the short page', async () => {
    const { kids } = await openKidsTab();
    // The offset is a page number, not a row count. With 20 kids a page and the newest first, page
    // 1 holds 47 to 28, page 2 holds 27 to 8 and page 3 holds 7 to 1, hence the last ids 8 and 1.
    for (const [page, lastId] of [
      ['2', 8],
      ['3', 1],
    ] as const) {
      await kids.scrollToEnd('latest');
      await waitForRequest((r) => r.path === '/v2/zuvorababy/allbytime' && r.query.offset === page);
      // The last card of a page has to be in the list before the next scroll, or that scroll would
      // stop at the old end.
      await kids.card('latest', lastId).waitFor({ state: 'attached' });
    }
    // The third page held 7 kids: the end of the list asks nothing more.
    await kids.scrollToEnd('latest');
    // There is no request to wait for when none is expected, so a pause gives a wrong one time to
    // be recorded. The second scroll tries the end once more.
    await kids.page.waitForTimeout(800);
    await kids.scrollToEnd('latest');
    await kids.page.waitForTimeout(800);
    // The exact list also rules out a page being asked twice.
    assert.deepEqual(await pagesAsked('allbytime'), ['1', '2', '3']);
    assert.deepEqual(await pagesAsked('allbypop'), []);
  });

  it('finds the kids of a phone number', async () => {
    const { page, kids } = await openKidsTab();
    await kids.search.click();
    const search = new KidSearchPage(page);
    await search.waitOnTop();
    await search.keyword.fill('13800000001');
    await search.submit.click();
    const results = new KidResults(page);
    await results.waitOnTop();
    await results.card('latest', 5).waitFor();
    assert.equal(await results.title.innerText(), '童模搜索');
    assert.equal(await results.cards('latest').count(), 5);
    const sent = await waitForRequest((r) => r.path === '/v2/zuvorababy/search');
    // Pairs keep the order of the query, so names, values and order are compared together. Filters
    // left blank are still sent, as empty strings, and the results start from page 1.
    assert.deepEqual(sent.queryPairs.slice(0, 12), [
      ['name', ''],
      ['phone', '13800000001'],
      ['sex', ''],
      ['province', ''],
      ['city', ''],
      ['minAge', ''],
      ['maxAge', ''],
      ['minHeight', ''],
      ['maxHeight', ''],
      ['vip', ''],
      ['orderby', 'time'],
      ['offset', '1'],
    ]);
    await results.back.click();
    await search.waitOnTop();
    // Going back returns to the search with its input kept, so the user can refine it.
    assert.equal(await search.keyword.inputValue(), '13800000001');
  });

  it('finds the kids of a region chosen in the picker', async () => {
    const { page, kids } = await openKidsTab();
    await kids.search.click();
    const search = new KidSearchPage(page);
    await search.waitOnTop();
    await search.chooseRegion('上海', '黄浦区');
    await search.submit.click();
    const results = new KidResults(page);
    await results.waitOnTop();
    const sent = await waitForRequest((r) => r.path === '/v2/zuvorababy/search');
    // The picker's choice goes out as two separate fields, province and city.
    assert.deepEqual([sent.query.province, sent.query.city], ['上海', '黄浦区']);
    // Every eighth demo kid from kid 1 lives there.
    await results.cards('latest').first().waitFor();
    // Kids 1, 9, 17, 25, 33 and 41 make six; the next, 49, is beyond the 47 demo kids.
    assert.equal(await results.cards('latest').count(), 6);
  });

  it('opens a kid from its card; following and unfollowing change the count', async () => {
    const { page, kids } = await openKidsTab();
    await kids.card('latest', 47).click();
    const kid = new KidPage(page);
    await kid.waitOnTop();
    await kid.name.waitFor();
    assert.equal(await kid.title.innerText(), '小雨');
    assert.match(await kid.views.innerText(), /^已浏览 \d+$/);
    await waitForRequest((r) => r.path === '/v2/zuvorababy/pop' && r.query.mid === '47');

    // The count is read before the first click, so the checks depend on the change by one and not
    // on the demo figure.
    const before = Number(await kid.followCount.innerText());
    assert.equal(await kid.followLabel.innerText(), '加关注');
    const toast = new Toast(page);
    await kid.follow.click();
    await toast.cameUp('已添加到我的关注');
    // innerText of the count does not wait for a new value; waiting for the label first lets the
    // page take in the follow.
    await kid.followLabel.filter({ hasText: '已关注' }).waitFor();
    assert.equal(Number(await kid.followCount.innerText()), before + 1);

    await kid.follow.click();
    await toast.cameUp('已取消关注');
    await kid.followLabel.filter({ hasText: '加关注' }).waitFor();
    assert.equal(Number(await kid.followCount.innerText()), before);
    const follows = (await recordedRequests()).filter((r) => r.path === '/v2/zuvorababy/concern');
    // Two clicks must give exactly two requests in this order: State 1 follows, State 0 unfollows.
    assert.deepEqual(
      follows.map((r) => [r.body?.Mid, r.body?.Uid, r.body?.State]),
      [
        [47, 1001, 1],
        [47, 1001, 0],
      ],
    );
  });

  it('turns the featured swiper by itself', async () => {
    const { kids } = await openKidsTab();
    await kids.featuredPager('latest').waitFor();
    // Read as soon as the pager is there, before its first turn moves it from page 0.
    assert.equal(await kids.featuredPage('latest'), 0);
    // A turn every 4 s, with the scroll's glide.
    const until = Date.now() + 8000;
    // Polls every 200 ms, well within the 4 s that a page stays, so page 1 is not skipped between
    // two looks. The 8 s limit leaves room for a slow first turn.
    while ((await kids.featuredPage('latest')) !== 1 && Date.now() < until) {
      await kids.page.waitForTimeout(200);
    }
    // The loop also ends when time runs out, so this check is what fails if the swiper never
    // moved.
    assert.equal(await kids.featuredPage('latest'), 1);
  });
});
