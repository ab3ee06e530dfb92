import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { MainPage } from './pages/Main';
import { MineTab } from './pages/MineTab';
import { Toast } from './pages/Toast';
import {
  CircleFeedPage,
  CommentPage,
  GiftSheet,
  PostDetailsPage,
  ShowFeed,
  TipPopup,
} from './pages/Show';
import {
  apiUrl,
  closeBrowser,
  openAppWith,
  queueReplies,
  recordedRequests,
  resetStandIn,
  signedInStorage,
  waitForRequest,
  type App,
} from './support';

// The "秀场" tab against the stand-in's demo feed, as the demo parent 1001 (1,280 coins). The
// newest demo posts: 145 by 2001 (liked twice, two comments, one tip), 144 by 2002 (no
// comments), 143 the parent's own, 142 a video.

const PARENT_UID = 1001;

/**
 * Returns only when post 145 is drawn, so tests may read cards and counts at once. A test that
 * replaces the feed's first page can't use it unless its reply holds that post.
 */
async function openFeed(): Promise<App & { feed: ShowFeed }> {
  const app = await openAppWith(signedInStorage());
  const feed = new ShowFeed(app.page);
  await feed.open();
  await feed.post(145).card.waitFor();
  return { ...app, feed };
}

/**
 * Reduces the recorded feed requests, in the order they came, to page and type:
 * "?page=1&restype=2" becomes ['1', '2'], and a request without a type has null in its place.
 */
const feedPages = async () =>
  (await recordedRequests())
    .filter((request) => request.path === '/v2/babyshow')
    .map((request) => [request.query.page, request.query.restype ?? null]);

/** A post as the stand-in writes one, with a picture of the demo feed. */
function soundPost(id: number, content: string) {
  // The leading slash replaces the whole path of the API address, so the picture is looked up at
  // the root of the server and not below the API's path.
  const picture = new URL('/images/show/post-1.png', apiUrl).href;
  return {
    Id: id,
    Uid: 2002,
    NickName: '乐乐爸爸',
    Avatar: '',
    VipLevel: 0,
    StrDate: '0:25:00',
    Content: content,
    ResType: 2,
    Ress: [picture],
    VResources: '',
    VCover: '',
    LikeNum: 0,
    CommentNum: 0,
    RewardNum: 0,
    IsLike: 2,
    Type: 2,
  };
}

describe('the show feed in the browser', () => {
  beforeEach(resetStandIn);
  after(closeBrowser);

  it('likes a post and shows the new count', async () => {
    const { feed } = await openFeed();
    const post = feed.post(145);
    // The starting count is checked first, so that the 3 awaited below can only come from this
    // like.
    assert.equal(await post.cellLabel(post.like), '2');
    await post.like.click();
    await waitForRequest((r) => r.path === '/v2/post/likepost');
    await post.like.getByText('3').waitFor();
    // The count on the card shows that the like was drawn; the body shows that it was sent for the
    // right post and user.
    const [like] = (await recordedRequests()).filter((r) => r.path === '/v2/post/likepost');
    assert.equal(like.body?.Pid, 145);
    assert.equal(like.body?.Uid, PARENT_UID);
  });

  it('tips with a gift and shows the balance fallen by its price', async () => {
    const { page, feed } = await openFeed();
    const post = feed.post(144);
    const sheet = new GiftSheet(page);
    await post.tip.click();
    assert.equal(await sheet.shownBalance(), '余额: 1280Zuvora币');
    await sheet.gift(2).click();
    await sheet.send.click();
    // The popup is awaited first while it shows and later until it has gone. The order matters,
    // because the gift sheet is opened a second time and the popup could be in its way.
    await new TipPopup(page).box.getByText('打赏成功').waitFor();
    await post.tip.getByText('1').waitFor();
    await new TipPopup(page).box.waitFor({ state: 'detached' });
    await post.tip.click();
    // The gift costs 30, so 1280 falls to 1250. The figure is read from a newly opened sheet,
    // which shows that the new balance outlives the one the gift was sent from.
    assert.equal(await sheet.shownBalance(), '余额: 1250Zuvora币');
    const [tip] = (await recordedRequests()).filter((r) => r.path === '/v2/post/rewardpost');
    assert.deepEqual([tip.body?.Pid, tip.body?.GiftName, tip.body?.Zuvorabi], [144, '棒棒糖', 30]);
  });

  it('comments on a post and finds the comment in its details', async () => {
    const { page, feed } = await openFeed();
    const post = feed.post(144);
    await post.comment.click();
    const comment = new CommentPage(page);
    await comment.waitOnTop();
    await comment.write('拍得真棒');
    // The toast is looked for before the page is expected to close, as it belongs to the moment of
    // sending.
    await new Toast(page).cameUp('评论发布成功!');
    await comment.waitClosed();
    await post.comment.getByText('1').waitFor();
    await post.card.click();
    const details = new PostDetailsPage(page);
    await details.waitOnTop();
    await details.tab('comments').click();
    await details.comments.getByText('拍得真棒').waitFor();
    const [sent] = (await recordedRequests()).filter((r) => r.path === '/v2/comment/add');
    // A comment on the post itself has Tid 0 and is addressed to the post's author, 2002.
    assert.deepEqual([sent.body?.Pid, sent.body?.Tid, sent.body?.TUid], [144, 0, 2002]);
  });

  it('replies to a comment in the details', async () => {
    const { page, feed } = await openFeed();
    // The reply carries the user's nickname, from the summary the mine tab shows.
    await new MineTab(page).openAs('小星妈妈');
    // Opening the mine tab has left the feed, so the test must go back to it before it can tap the
    // post.
    await feed.open();
    // A post with comments: its comment cell opens the details on the comments.
    await feed.post(145).comment.click();
    const details = new PostDetailsPage(page);
    await details.waitOnTop();
    await details.comment(0).getByText('拍得真好看！').waitFor();
    await details.comment(0).click();
    const comment = new CommentPage(page);
    await comment.waitOnTop();
    // The placeholder names the person answered, which tells a reply from a new comment before
    // anything is written.
    assert.equal(await comment.input.getAttribute('placeholder'), '回复: 乐乐爸爸');
    await comment.write('谢谢夸奖');
    await comment.waitClosed();
    // The post starts with two comments at indexes 0 and 1, so the reply is expected at index 2,
    // and the tab's count at 3.
    const reply = details.comment(2);
    await reply.getByText('谢谢夸奖').waitFor();
    assert.match(await reply.innerText(), /小星妈妈\s*回复\s*乐乐爸爸/);
    await details.tab('comments').getByText('评论3').waitFor();
    const [sent] = (await recordedRequests()).filter((r) => r.path === '/v2/comment/add');
    // Here Tid is 1, where a comment on the post itself sends 0; that is what makes it a reply.
    assert.deepEqual([sent.body?.Tid, sent.body?.TUid], [1, 2001]);
  });

  it("deletes the user's own post", async () => {
    const { page, feed } = await openFeed();
    const own = feed.post(143);
    await own.chooseFromSheet('删除');
    await own.card.waitFor({ state: 'detached' });
    // The neighbouring post must still be listed, so a feed that had simply emptied would not
    // pass.
    assert.ok((await feed.cardIds('all')).includes(144));
    await waitForRequest((r) => r.path === '/v2/babyshow/babydelete' && r.body?.Id === 143);
    // Another user's post offers a report instead.
    await feed.post(144).more.click();
    await page.getByTestId('postSheet.content').getByText('举报', { exact: true }).waitFor();
  });

  it('shows all, image and video posts under the three tabs', async () => {
    const { feed } = await openFeed();
    const all = await feed.cardIds('all');
    assert.ok(all.includes(142) && all.includes(145));
    // The first list is read before this tap, and each later one only after a post known to belong
    // to it has appeared, so no list is judged while still empty.
    await feed.feedTab('images').click();
    await feed.list('images').getByTestId('post.145').waitFor();
    const images = await feed.cardIds('images');
    assert.ok(!images.includes(142));
    assert.equal(await feed.isVideo('images', 145), false);
    await feed.feedTab('videos').click();
    await feed.list('videos').getByTestId('post.142').waitFor();
    for (const id of await feed.cardIds('videos')) {
      assert.equal(await feed.isVideo('videos', id), true, `post ${id} is a video`);
    }
    // Each tab asked for its first page exactly once, in the order they were visited: all without
    // a type, images with 2, videos with 1. A second request for a tab already loaded would break
    // this check.
    assert.deepEqual(await feedPages(), [
      ['1', null],
      ['1', '2'],
      ['1', '1'],
    ]);
  });

  it('draws a post with 200 comments a screenful at a time, down to the last one', async () => {
    // The ids run from 5000 to 5199 and the texts carry the index, so the first and the last
    // comment can be told apart on the screen.
    const many = Array.from({ length: 200 }, (_, index) => ({
      Id: 5000 + index,
      Uid: 3003,
      Unike: `评论者${index}`,
      Tuid: 0,
      Tnike: '',
      Content: `第${index}条评论`,
      CreateTime: '2026-12-28 09:05:03',
    }));
    // Queued before the app opens, so the reply is waiting when the details of the post are asked
    // for.
    await queueReplies('GET', 'statusdetails', [
      { json: { ret: 200, details: soundPost(144, '评论很多的动态'), comment: many, liked: [] } },
    ]);
    const { context, page, feed } = await openFeed();
    try {
      await feed.post(144).card.click();
      const details = new PostDetailsPage(page);
      await details.waitOnTop();
      await details.tab('comments').click();
      await details.comment(0).getByText('第0条评论').waitFor();
      const drawn = await page
        .locator('[data-testid^="details.comment."][data-testid$=".avatar"]')
        .count();
      // Avatars are counted because the id prefix alone also matches other parts of a comment. Any
      // number below 200 shows that the list is drawn in portions.
      assert.ok(drawn < 200, `${drawn} comments drawn at once`);
      // E2E_DETAILS_SHOT: where to keep a picture of the details at phone size.
      if (process.env.E2E_DETAILS_SHOT)
        await page.screenshot({ path: process.env.E2E_DETAILS_SHOT });
      const scroll = page.getByTestId('details.scroll');
      // Each turn scrolls 4000 pixels and pauses 100 ms for the next portion to be drawn. The loop
      // ends as soon as comment 199 exists, or after 40 turns, so a list that never gets there
      // fails at the wait below and doesn't hang.
      for (let turn = 0; turn < 40; turn += 1) {
        if ((await details.comment(199).count()) > 0) break;
        await scroll.evaluate((node) => node.scrollBy(0, 4000));
        await page.waitForTimeout(100);
      }
      await details.comment(199).getByText('第199条评论').waitFor();
    } finally {
      await context.close();
    }
  });

  it('shows the sound posts of a feed page holding broken entries, and the tabs keep working', async () => {
    await queueReplies('GET', 'babyshow', [
      {
        json: {
          ret: 200,
          cullinglist: [null, soundPost(903, '精选动态')],
          list: [
            null,
            soundPost(901, '第一条完好的动态'),
            { ...soundPost(950, '头像是列表的动态'), Avatar: ['/images/show/avatar-1.png'] },
            { ...soundPost(951, '昵称是对象的动态'), NickName: { text: '小米妈妈' } },
            { ...soundPost(952, '图片里有对象的动态'), Ress: [{}, 7, null] },
            'not a post',
            soundPost(902, '第二条完好的动态'),
          ],
        },
      },
    ]);
    // The feed is opened by hand here, because openFeed waits for post 145 and the queued page
    // doesn't contain it.
    const { page } = await openAppWith(signedInStorage());
    const main = new MainPage(page);
    const feed = new ShowFeed(page);
    await feed.open();
    for (const text of ['第一条完好的动态', '第二条完好的动态']) {
      await feed.list('all').getByText(text).waitFor();
    }
    // The broken fields read as empty: the post shows, with the default avatar and no name.
    for (const id of [950, 951, 952]) await feed.post(id).card.waitFor();
    // The null and the plain string are dropped, while the posts with one broken field keep their
    // places between 901 and 902. Only the first five ids are compared, so posts that follow them
    // don't matter.
    assert.deepEqual((await feed.cardIds('all')).slice(0, 5), [901, 950, 951, 952, 902]);
    // The name arrived as an object with a text inside; that text must not be dug out and shown.
    assert.equal(await feed.post(951).card.getByText('小米妈妈').count(), 0);
    // E2E_SHOT: where to keep a picture of the feed at phone size, to look at by eye.
    if (process.env.E2E_SHOT) await page.screenshot({ path: process.env.E2E_SHOT });

    await main.tab('home').click();
    await main.home.waitFor();
    // Leaving the feed and coming back shows that the broken entries didn't stop the tab from
    // being drawn again.
    await feed.open();
    await feed.list('all').getByText('第二条完好的动态').waitFor();
    await feed.feedTab('images').click();
    // The images tab asks the server for a list of its own and gets the demo posts, since the one
    // queued reply has been used up.
    await feed.list('images').getByTestId('post.145').waitFor();
  });

  it('opens the circle feed through its debug entry', async () => {
    const { page } = await openAppWith(signedInStorage(), '?testRoute=__CircleFeed');
    const circle = new CircleFeedPage(page);
    await circle.waitOnTop();
    await circle.list.getByTestId('post.145').waitFor();
    await page.getByTestId('post.144.more').click();
    const sheet = page.getByTestId('postSheet.content');
    await sheet.getByText('举报', { exact: true }).waitFor();
    // Counted only after the report entry is visible, so zero means that the open sheet has no
    // share entry and not that the sheet is still to be drawn.
    assert.equal(await sheet.getByText('分享', { exact: true }).count(), 0);
  });
});
