import { firstAnswer, standInSuite } from '@/testing/operationKit';

// The social operations against the stand-in: what a follow, a served page and a bulk unfollow
// change in what the next reads say.

const DEMO = 1001;
const NEWCOMER = 1002;

// Signed in as the demo parent unless a test signs in as the newcomer.
const { m, signInAs } = standInSuite(
  () => ({
    follow: require('./focusUserAction') as typeof import('./focusUserAction'),
    unfollow: require('./unFocusUserAction') as typeof import('./unFocusUserAction'),
    follows: require('./getMineFocusList') as typeof import('./getMineFocusList'),
    fans: require('./getMineFansList') as typeof import('./getMineFansList'),
    counts:
      require('./getMessageCneterInfoAction') as typeof import('./getMessageCneterInfoAction'),
    system:
      require('./getSystemMessageListAction') as typeof import('./getSystemMessageListAction'),
    likes: require('./getPraiseMessageListAction') as typeof import('./getPraiseMessageListAction'),
    kids: require('./getFocusChildListAction') as typeof import('./getFocusChildListAction'),
    dropKids: require('./unFocusChildModelsAction') as typeof import('./unFocusChildModelsAction'),
    notices:
      require('./getFocusNotificationListAction') as typeof import('./getFocusNotificationListAction'),
    dropNotices:
      require('./unFocusNotificationAction') as typeof import('./unFocusNotificationAction'),
  }),
  { signedInAs: DEMO },
);

type Row = Record<string, unknown>;
/**
 * Keeps only the second callback argument and drops the flag. A failed read yields its text
 * instead of an array, so tests that expect a failure call `firstAnswer` directly.
 */
const rows = async (start: Parameters<typeof firstAnswer>[0]) =>
  (await firstAnswer(start))[1] as Row[];

it('lists a followed user among the friends and the follower among the fans, until unfollowed', async () => {
  signInAs(NEWCOMER);
  expect(await firstAnswer((cb) => m.follow.focusUserAction(NEWCOMER, DEMO, cb))).toEqual([
    true,
    '关注成功',
  ]);
  // `EachWatch` is 0 because the follow goes one way: the demo user does not follow the newcomer
  // back.
  const friends = await rows((cb) => m.follows.getMineFocusList(NEWCOMER, 1, cb));
  expect(friends).toEqual([
    { Fid: DEMO, NickName: '小星妈妈', Avatar: '', VipLevel: 1, EachWatch: 0 },
  ]);
  // The same follow is now read from the other side. The newcomer must be the first row, ahead of
  // the fans the demo user already had.
  signInAs(DEMO);
  const fans = await rows((cb) => m.fans.getMineFansList(DEMO, 1, cb));
  expect(fans[0]).toMatchObject({ Uid: NEWCOMER, EachWatch: 0 });

  // The follow belongs to the newcomer, so the session goes back to them before it is undone.
  signInAs(NEWCOMER);
  expect(await firstAnswer((cb) => m.unfollow.unFocusUserAction(NEWCOMER, DEMO, cb))).toEqual([
    true,
    '已取消关注',
  ]);
  // With its only row gone, the list answers false with the "no more" text, not true with an empty
  // array.
  expect(await firstAnswer((cb) => m.follows.getMineFocusList(NEWCOMER, 1, cb))).toEqual([
    false,
    '暂无更多数据',
  ]);
});

it('pages the demo fans by 20 and marks the ones followed back', async () => {
  // Pages count from 1. The demo user has 36 fans, so the second page holds the remaining 16.
  const first = await rows((cb) => m.fans.getMineFansList(DEMO, 1, cb));
  const second = await rows((cb) => m.fans.getMineFansList(DEMO, 2, cb));
  expect([first.length, second.length]).toEqual([20, 16]);
  expect([...first, ...second].filter((row) => row.EachWatch === 1)).toHaveLength(8);
  // The 8 fans marked as followed back agree with the follows list, where all 8 rows are mutual.
  const friends = await rows((cb) => m.follows.getMineFocusList(DEMO, 1, cb));
  expect(friends.map((row) => row.EachWatch)).toEqual(Array(8).fill(1));
});

it('counts broadcasts as unread, and a served page of likes as read', async () => {
  const [, before] = await firstAnswer((cb) => m.counts.getMessageCneterInfoAction(DEMO, cb));
  expect(before).toMatchObject({ ReadMessage: 5, LikeMessageCount: 2 });
  // Reading the system messages must leave `ReadMessage` at 5 in the second count, unlike the
  // likes page, which clears its own count.
  const messages = await rows((cb) => m.system.getSystemMessageListAction(DEMO, 1, cb));
  expect(messages.filter((message) => message.MsgType === 2)).toHaveLength(3);
  // The answer is ignored: the call is made for its effect, which takes `LikeMessageCount` from 2
  // to 0.
  await firstAnswer((cb) => m.likes.getPraiseMessageListAction(DEMO, 1, cb));
  const [, after] = await firstAnswer((cb) => m.counts.getMessageCneterInfoAction(DEMO, cb));
  expect(after).toMatchObject({ ReadMessage: 5, LikeMessageCount: 0 });
});

it('unfollows notices in bulk for the user the items name', async () => {
  const page = await rows((cb) => m.notices.getFocusNotificationListAction(DEMO, 1, cb));
  const [a, b] = page.map((notice) => notice.Cid as number);
  // One item names another user than the one signed in, and the whole request is refused, though
  // the first item alone would be valid.
  expect(
    await firstAnswer((cb) =>
      m.dropNotices.unFocusNotificationAction(
        [
          { Cid: a, Uid: DEMO },
          { Cid: b, Uid: NEWCOMER },
        ],
        cb,
      ),
    ),
  ).toEqual([false, '取消关注失败']);
  expect(
    await firstAnswer((cb) =>
      m.dropNotices.unFocusNotificationAction(
        [
          { Cid: a, Uid: DEMO },
          { Cid: b, Uid: DEMO },
        ],
        cb,
      ),
    ),
  ).toEqual([true, '已取消关注']);
  // A full page of 20 is still served after two notices are gone, so the rows behind them move up.
  // The length alone would not show the removal; the missing `Cid` does.
  const left = await rows((cb) => m.notices.getFocusNotificationListAction(DEMO, 1, cb));
  expect(left.map((notice) => notice.Cid)).not.toContain(a);
  expect(left).toHaveLength(20);
});

it('lists the kids the user follows from the kid pages, and unfollows them', async () => {
  // The kid's `Id` in this list is the value the unfollow sends as `Mid`.
  const kids = await rows((cb) => m.kids.getFocusChildListAction(DEMO, 1, cb));
  expect(kids.map((kid) => kid.Id)).toEqual([2]);
  expect(
    await firstAnswer((cb) => m.dropKids.unFocusChildModelsAction([{ Mid: 2, Uid: DEMO }], cb)),
  ).toEqual([true, '已取消关注']);
  expect(await firstAnswer((cb) => m.kids.getFocusChildListAction(DEMO, 1, cb))).toEqual([
    false,
    '暂无更多数据',
  ]);
});
