/*
 * Runs the real operations through `standInSuite` and checks the writes by reading the feed, the
 * details or the coin balance again afterwards. Posts are picked by what they hold, such as their
 * author or like state, and not by a fixed id.
 */
import { answerOf, standInSuite } from '@/testing/operationKit';

// The post operations against the stand-in: what its demo feed holds, and that likes, tips,
// comments and deletes change what the next read shows.

const PARENT = 1001;

/**
 * The modules are required inside the function, so they load when the suite calls it and not along
 * with this file; the `typeof import` casts add types only.
 */
const { m } = standInSuite(
  () => ({
    feed: require('./getZuvoraShowDataAction') as typeof import('./getZuvoraShowDataAction'),
    details:
      require('./getZuvoraShowDetailsAction') as typeof import('./getZuvoraShowDetailsAction'),
    like: require('./praiseAction') as typeof import('./praiseAction'),
    tip: require('./exceptionalAction') as typeof import('./exceptionalAction'),
    gifts: require('./getGiftListAction') as typeof import('./getGiftListAction'),
    comment: require('./addCommentAction') as typeof import('./addCommentAction'),
    remove:
      require('./deleteZuvoraShowDataAction') as typeof import('./deleteZuvoraShowDataAction'),
  }),
  // Signed in as the demo parent: the common fields name them.
  { signedInAs: PARENT },
);
type Post = import('@/show/records').PostRecord;

/**
 * Names the feed callback's positional arguments: ok, featured, posts.
 */
async function page(no: number, filter: '' | '&restype=1' | '&restype=2' = '') {
  const { answer } = await answerOf((cb) => m.feed.getZuvoraShowDataAction(PARENT, no, filter, cb));
  return { ok: answer[0], featured: answer[1] as Post[], posts: answer[2] as Post[] };
}
/**
 * Passes 0 as the author, the value for one not known. The cast checks nothing: a failed read
 * would put its text here.
 */
const details = async (pid: number) =>
  (await answerOf((cb) => m.details.getZuvoraShowDetailsAction(pid, 0, cb))).answer[1] as {
    details: Post;
    comment: { Uid: number; Tnike: string; Content: string }[];
    liked: { Uid: number }[];
    reward: unknown[];
  };
/**
 * Gives the raw [ok, coins, gifts], so the coins are at index 1.
 */
const balance = async () => (await answerOf((cb) => m.gifts.getGiftListAction(PARENT, cb))).answer;

it('pages the demo feed by 20 with the featured posts, and filters by kind', async () => {
  const first = await page(1);
  expect(first.ok).toBe(true);
  expect(first.posts).toHaveLength(20);
  expect(first.featured.length).toBeGreaterThan(0);
  // A short third page means the demo feed ends by then, with fewer than 60 posts.
  expect((await page(3)).posts.length).toBeLessThan(20);
  expect((await page(1, '&restype=1')).posts.every((post) => post.ResType === 1)).toBe(true);
  // Tested as "not 1", so a post with another `ResType`, or none, passes too.
  expect((await page(1, '&restype=2')).posts.every((post) => post.ResType !== 1)).toBe(true);
});

it('counts a like once and says so the second time', async () => {
  // `IsLike` 2 is a post not liked yet; it reads 1 after the like below.
  const post = (await page(1)).posts.find((p) => p.IsLike === 2 && p.Uid !== PARENT)!;
  const like = () =>
    answerOf((cb) => m.like.praiseAction(post.Id, PARENT, post.Uid, post.Type, 1, cb));
  expect((await like()).answer).toEqual([true, '点赞成功']);
  expect((await like()).answer).toEqual([false, '你已经点过赞了']);
  const shown = await details(post.Id);
  // `post` was read before the likes, so two calls must raise its count by one: 4 becomes 5.
  expect(shown.details).toMatchObject({ LikeNum: (post.LikeNum ?? 0) + 1, IsLike: 1 });
  expect(shown.liked.map((liker) => liker.Uid)).toContain(PARENT);
});

it('pays a tip from the coins and refuses one the coins do not cover', async () => {
  const post = (await page(1)).posts.find((p) => p.Uid !== PARENT)!;
  const [ok, coins, gifts] = await balance();
  expect(ok).toBe(true);
  // Gifts are taken by position, first and third, so the list's order matters.
  const [flower, , crown] = gifts as { Zuvorabi: number; GiftName: string; GiftIconUrl: string }[];
  const tip = (gift: typeof flower) =>
    answerOf((cb) => m.tip.exceptionalAction(post.Id, PARENT, post.Uid, gift, cb));
  expect((await tip(flower)).answer[0]).toBe(true);
  expect((await balance())[1]).toBe(Number(coins) - flower.Zuvorabi);
  expect((await details(post.Id)).details.RewardNum).toBe((post.RewardNum ?? 0) + 1);
  // Crowns until the coins no longer cover one.
  let left = Number((await balance())[1]);
  // With 25 coins and a price of 10, two tips pass, 5 stay and the next is refused. The price must
  // be above 0 for the loop to end.
  while (left >= crown.Zuvorabi) {
    expect((await tip(crown)).answer[0]).toBe(true);
    left -= crown.Zuvorabi;
  }
  expect((await tip(crown)).answer).toEqual([false, '您的Zuvora币不足,请先充值']);
  // A refused tip must not take coins.
  expect((await balance())[1]).toBe(left);

  const own = (await page(1)).posts.find((p) => p.Uid === PARENT)!;
  const ownTip = await answerOf((cb) =>
    m.tip.exceptionalAction(own.Id, PARENT, PARENT, flower, cb),
  );
  expect(ownTip.answer[0]).toBe(false);
});

it('keeps a comment and a reply that names the user replied to', async () => {
  const post = (await page(1)).posts[0];
  const send = (tid: number, text: string) =>
    answerOf((cb) =>
      m.comment.addCommentAction(
        { Pid: post.Id, Uid: PARENT, Tid: tid, TUid: post.Uid },
        text,
        '小星妈妈',
        '',
        cb,
      ),
    );
  expect((await send(0, '好可爱')).answer[0]).toBe(true);
  // This text belongs to a comment the demo post already holds; its `Id` becomes the reply's
  // `Tid`.
  const replied = (await details(post.Id)).comment.find((c) => c.Content === '拍得真好看！');
  expect(replied).toBeDefined();
  expect((await send((replied as unknown as { Id: number }).Id, '谢谢')).answer[0]).toBe(true);
  const after = (await details(post.Id)).comment;
  // New comments come last, in the order sent. `Tnike` follows `Tid`, not `TUid`, which is the
  // post's author in both: 0 leaves it empty.
  expect(after.slice(-2).map((c) => [c.Uid, c.Tnike, c.Content])).toEqual([
    [PARENT, '', '好可爱'],
    [PARENT, '乐乐爸爸', '谢谢'],
  ]);
});

it('deletes only the viewer own post', async () => {
  const posts = (await page(1)).posts;
  const own = posts.find((p) => p.Uid === PARENT)!;
  const other = posts.find((p) => p.Uid !== PARENT)!;
  const remove = (post: Post) =>
    answerOf((cb) => m.remove.deleteZuvoraShowDataAction(post.Id, post.Type, 2, cb));
  // The refused delete runs first, so it can't be helped by the one that succeeds.
  expect((await remove(other)).answer).toEqual([false, '删除失败']);
  expect((await remove(own)).answer).toEqual([true, '删除成功']);
  expect((await page(1)).posts.map((p) => p.Id)).not.toContain(own.Id);
});
