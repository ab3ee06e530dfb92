/*
 * Checks refreshing by counting requests: firstPages filters the recorded requests by path and by
 * a paging parameter equal to the text '1'. Each test takes a count of 1 after the initial load as
 * its baseline, pulls the list, and expects a second first-page request after release. The
 * parameter differs by list, "offset" for the kids and "page" for the feed, so it is passed in.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { KidDirectory } from './pages/ChildModels';
import { MainPage } from './pages/Main';
import { ShowFeed } from './pages/Show';
import {
  closeBrowser,
  openAppWith,
  pullDown,
  recordedRequests,
  resetStandIn,
  signedInStorage,
} from './support';

// Pull-to-refresh in the browser: a pull at the top of a list shows the spinner and, on
// release, reads the first page again; a short pull reads nothing.

const firstPages = async (path: string, key: string) =>
  (await recordedRequests()).filter((r) => r.path === path && r.query[key] === '1').length;

/** Waits until the first page has been asked for `count` times. */
async function firstPageAsked(path: string, key: string, count: number): Promise<void> {
  // Polls every 100 ms for up to ten seconds. The count is a running total, so 2 means the initial
  // load plus one refresh, and a higher total passes too.
  const until = Date.now() + 10000;
  while ((await firstPages(path, key)) < count) {
    if (Date.now() > until) throw new Error(`the first page of ${path} was not asked again`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('pulling a list down in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('refreshes the latest kids of the "童模" tab', async () => {
    const { page } = await openAppWith(signedInStorage());
    await new MainPage(page).tab('child').click();
    const kids = new KidDirectory(page);
    await kids.card('latest', 47).waitFor();
    const path = '/v2/zuvorababy/allbytime';
    assert.equal(await firstPages(path, 'offset'), 1);

    // A short pull: no refresh.
    const short = await pullDown(page, kids.grid('latest'), 40, 200);
    await short.release();
    // A request that must not come cannot be waited for, so the test allows half a second for one
    // to show up before counting again.
    await page.waitForTimeout(500);
    assert.equal(await firstPages(path, 'offset'), 1);

    const pull = await pullDown(page, kids.grid('latest'), 240, 200);
    // Looked for while the pull is still held: the spinner belongs to the pull itself, the request
    // to the release.
    await page.getByTestId('kids.grid.latest.refresh.spinner').waitFor();
    await pull.release();
    await firstPageAsked(path, 'offset', 2);
    await kids.card('latest', 47).waitFor();
    await page.getByTestId('kids.grid.latest.refresh.spinner').waitFor({ state: 'detached' });
  });

  it('refreshes the show feed', async () => {
    const { page } = await openAppWith(signedInStorage());
    const feed = new ShowFeed(page);
    await feed.open();
    await feed.post(145).card.waitFor();
    const path = '/v2/babyshow';
    assert.equal(await firstPages(path, 'page'), 1);

    const pull = await pullDown(page, feed.list('all'));
    await page.getByTestId('show.list.all.refresh.spinner').waitFor();
    await pull.release();
    await firstPageAsked(path, 'page', 2);
    await feed.post(145).card.waitFor();
    await page.getByTestId('show.list.all.refresh.spinner').waitFor({ state: 'detached' });
    // The order at the top must survive the refresh: a card doubled there would give [145, 145]
    // and fail.
    assert.deepEqual(await feed.cardIds('all').then((ids) => ids.slice(0, 2)), [145, 144]);
  });
});
