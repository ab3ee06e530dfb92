import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { MineTab } from './pages/MineTab';
import { PostDetailsPage } from './pages/Show';
import {
  AttentionPage,
  FansPage,
  FriendsPage,
  LikesPage,
  MessageCenterPage,
  PersonalPage,
  SystemMessageDetailPage,
  SystemMessagesPage,
} from './pages/Social';
import {
  closeBrowser,
  openAppWith,
  recordedRequests,
  resetStandIn,
  signedInStorage,
  waitForRequest,
} from './support';

// The personal centre's social screens as the demo user 1001 reaches them from the mine tab.

const READ_GREY = 'rgb(153, 153, 153)';

/** Opens the app signed in as 1001 on the mine tab, runs the steps and closes it again. */
async function onMineTab(steps: (mine: MineTab, page: Page) => Promise<void>): Promise<void> {
  // `openAs` also acts as a guard: the steps start only once the stored sign-in has been restored
  // and the tab names the user.
  const { page } = await openAppWith(signedInStorage());
  const mine = new MineTab(page);
  await mine.openAs('小星妈妈');
  await steps(mine, page);
}

/** The message centre, opened from the mine tab's bar. */
async function openMessageCentre(mine: MineTab, page: Page): Promise<MessageCenterPage> {
  await mine.barRight.click();
  const centre = new MessageCenterPage(page);
  await centre.waitOnTop();
  return centre;
}

describe('follows, messages and my follows in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('follows a fan back from their personal page and then finds them among the friends', async () => {
    await onMineTab(async (mine, page) => {
      await mine.fans.click();
      const fans = new FansPage(page);
      await fans.waitOnTop();
      // The newest fans are not followed back yet.
      assert.equal(await fans.nickname(0).innerText(), '暖暖妈妈');
      // The label before the click is part of the test; without it, a fan already followed back
      // would pass the later check too.
      assert.equal(await fans.followLabel(0).innerText(), '加关注');
      await fans.row(0).click();
      const personal = new PersonalPage(page);
      await personal.waitOnTop();
      await personal.nickname.filter({ hasText: '暖暖妈妈' }).waitFor();
      assert.equal(await personal.followText.innerText(), '加关注');
      await personal.follow.click();
      // Matches both ids, so a follow sent for another user or in the wrong direction is not
      // accepted: 1001 follows 2036.
      await waitForRequest(
        (r) => r.path === '/v2/userrelation/follow' && r.body?.Uid === 1001 && r.body?.Fid === 2036,
      );
      await personal.followText.filter({ hasText: '已互相关注' }).waitFor();
      await personal.back.click();
      await fans.waitOnTop();
      await fans.back.click();
      await fans.waitClosed();

      // Waits for the new total on the tab before opening the list, which shows that returning
      // from the fans refreshed the count.
      await mine.followersCount.filter({ hasText: '9' }).waitFor();
      await mine.followers.click();
      const friends = new FriendsPage(page);
      await friends.waitOnTop();
      assert.equal(await friends.nickname(0).innerText(), '暖暖妈妈');
      assert.equal(await friends.followLabel(0).innerText(), '已互相关注');
    });
  });

  it('keeps a broadcast message read after a restart, and counts it off the system messages', async () => {
    await onMineTab(async (mine, page) => {
      const centre = await openMessageCentre(mine, page);
      // Index 1 is the system messages entry. Its 5 is the starting point for the 4 expected after
      // one message is read.
      await centre.count(1).filter({ hasText: '5' }).waitFor();
      await centre.entry(1).click();
      const system = new SystemMessagesPage(page);
      await system.waitOnTop();
      const broadcast = system.title('系统维护通知');
      // Read state shows only in the title's colour, so the unread colour is checked first;
      // otherwise a title that is grey from the start would pass.
      assert.notEqual(await system.colorOf(broadcast), READ_GREY);
      await broadcast.click();
      const detail = new SystemMessageDetailPage(page);
      await detail.waitOnTop();
      assert.match(await detail.content.innerText(), /系统维护/);
      await detail.back.click();
      await system.waitOnTop();
      assert.equal(await system.colorOf(broadcast), READ_GREY);
      // A broadcast is read on this device only: nothing tells the server.
      assert.equal((await recordedRequests()).filter((r) => r.path === '/v2/message').length, 0);
      await system.back.click();
      // 5 unread less the one just opened gives 4, counted on the device since no request was
      // sent.
      await centre.count(1).filter({ hasText: '4' }).waitFor();

      // The read list is saved with the state before the app starts again.
      await page.waitForFunction(() =>
        /systemMessageArr[^\]]*9002/.test(localStorage.getItem('persist:root') ?? ''),
      );
      // The page objects made before the reload stay usable, as their locators look the elements
      // up again in the new document.
      await page.reload();
      await mine.openAs('小星妈妈');
      await openMessageCentre(mine, page);
      await centre.count(1).filter({ hasText: '4' }).waitFor();
      await centre.entry(1).click();
      await system.waitOnTop();
      // The list is loaded afresh after the restart, so the title must be there before its colour
      // is read.
      await system.title('系统维护通知').waitFor();
      assert.equal(await system.colorOf(system.title('系统维护通知')), READ_GREY);
    });
  });

  it('counts the likes read off the mine tab badge once the message centre closes', async () => {
    await onMineTab(async (mine, page) => {
      // 5 system messages, 3 tips, 2 comments and 2 likes unread.
      await mine.badge.filter({ hasText: /^12$/ }).waitFor();
      const centre = await openMessageCentre(mine, page);
      await centre.count(4).filter({ hasText: '2' }).waitFor();
      await centre.entry(4).click();
      const likes = new LikesPage(page);
      await likes.waitOnTop();
      // Leaving before the rows appear could mean that the likes were not loaded yet, so the first
      // row is awaited before going back.
      await likes.row(0).waitFor();
      await likes.back.click();
      await centre.waitOnTop();
      // At zero the counter is taken out of the DOM, so the test waits for it to vanish and not
      // for a "0".
      await centre.count(4).waitFor({ state: 'detached' });
      await centre.back.click();
      // 12 less the 2 likes gives 10. The anchors demand the whole text, so a badge such as "110"
      // would not match.
      await mine.badge.filter({ hasText: /^10$/ }).waitFor();
    });
  });

  it('opens the post of a like message on its likes tab', async () => {
    await onMineTab(async (mine, page) => {
      const centre = await openMessageCentre(mine, page);
      await centre.entry(4).click();
      const likes = new LikesPage(page);
      await likes.waitOnTop();
      await likes.row(0).click();
      const details = new PostDetailsPage(page);
      await details.waitOnTop();
      await waitForRequest((r) => r.path === '/v2/statusdetails');
      // The likes page is the one in view.
      const likesList = page
        .getByTestId('details.likes')
        .or(page.getByTestId('details.likes.empty'));
      // Either the list or its empty notice will do, as the test is about which tab is in view and
      // not about its content.
      await likesList.first().waitFor();
      // An element can count as visible while lying outside the viewport, so its position is
      // measured: the left edge must be from 0 to below 390. A page one screen to the right, at x
      // 390, would fail.
      const box = await likesList.first().boundingBox();
      assert.ok(box && box.x >= 0 && box.x < 390, `the likes page is at x ${box?.x}`);
    });
  });

  it('unfollows two notices at once in "我的关注"', async () => {
    await onMineTab(async (mine, page) => {
      await mine.menu('attention').click();
      const attention = new AttentionPage(page);
      await attention.waitOnTop();
      // The titles are kept now because the rows are gone after the removal and could no longer be
      // read for comparison.
      const first = await attention.noticeTitle(0).innerText();
      const second = await attention.noticeTitle(1).innerText();
      await attention.edit.click();
      // The button's text changing to "完成" marks edit mode; the check boxes are clicked only after
      // that.
      await attention.edit.filter({ hasText: '完成' }).waitFor();
      await attention.noticeCheck(0).click();
      await attention.noticeCheck(1).click();
      await attention.remove.click();
      // Both notices must be in a single request, in the order ticked: row 0 is 31 and row 1 is
      // 30.
      const request = await waitForRequest((r) => r.path === '/v2/usercircular/mycircularecs');
      assert.deepEqual(request.body?.Concern, [
        { Cid: 31, Uid: 1001 },
        { Cid: 30, Uid: 1001 },
      ]);
      await page.getByText('通告删除成功').waitFor();
      // The toast may come before the list has changed. `allInnerTexts` does not wait, so the
      // first row has to show another title before the titles are collected.
      await attention.noticeTitle(0).filter({ hasNotText: first }).waitFor();
      const titles = await page.locator('[data-testid$=".title"]').allInnerTexts();
      assert.equal(titles.includes(first) || titles.includes(second), false);
    });
  });
});
