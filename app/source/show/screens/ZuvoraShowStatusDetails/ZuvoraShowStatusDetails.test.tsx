/*
 * Drives the details screen inside the rendered app, from the first request to the calls its
 * opener receives. Replies are registered with fakeApi by path, and time moves only when a test
 * advances the fake timers, so each step must let animations end and replies settle before it
 * checks the result. Most checks compare three things: how often statusdetails was requested,
 * which screen tops the stack, and how often the opener's callback ran.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PostDetailsParams } from '@/show/routes';
import { deviceDouble } from '@/platform/device/testing';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi } from '@/testing/fakeApi';
import { holdNextRequest } from '@/testing/heldReplies';
import { renderApp } from '@/testing/renderApp';
import { advance, SAME_VERSION, settle, SIGNED_IN } from '@/testing/mainScreen';
import {
  animationsEnd,
  detailsReply,
  ok,
  openDetails,
  OTHER_AUTHOR,
  post,
  VIEWER,
} from '@/show/testing/showKit';
import { press } from '@/testing/userSteps';

beforeEach(() => {
  jest.useFakeTimers();
  fakeApi.answer('app/config', { json: { ret: 200 } });
  fakeApi.answer('user/MyUser', { json: { ret: 200 } });
});
// Timers still queued run inside act, so their state updates are flushed before the next test.
// Only the pending ones run, so a timer that sets itself again cannot loop forever.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

/**
 * RewardNum is 0, so the tips label carries no number, while likes and comments read with a 2.
 */
const thePost = post(41, { LikeNum: 2, CommentNum: 2, RewardNum: 0 });
/**
 * The first comment has an empty Tnike and shows no reply mark; the second is the viewer's own and
 * answers user 3003. The reply tests below depend on this order.
 */
const comments = [
  {
    Id: 5,
    Uid: 3003,
    Unike: '小王',
    Tuid: OTHER_AUTHOR,
    Tnike: '',
    Content: '真可爱',
    CreateTime: '2026-12-28 09:05:03',
  },
  {
    Id: 6,
    Uid: VIEWER,
    Unike: '我',
    Tuid: 3003,
    Tnike: '小王',
    Content: '谢谢',
    CreateTime: '2026-12-28 10:00:00',
  },
];
const likes = [
  { Id: 1, Uid: 3003, Unike: '小王', Avatar: '' },
  { Id: 2, Uid: 3004, Unike: '小李', Avatar: '' },
];
const whole = detailsReply({ details: thePost, comment: comments, liked: likes, reward: [] });
const top = (app: { stack(): { name: string; params?: unknown }[] }) => app.stack().at(-1)!;
const detailsRequests = () => fakeApi.requests('statusdetails');

/**
 * The params carry backData, the key notifyChange looks for. The literal type on fromPage lets the
 * object fit the matching member of PostDetailsParams.
 */
function fromFeed() {
  const backData = jest.fn();
  return {
    params: { pid: 41, uid: OTHER_AUTHOR, fromPage: 'ZuvoraShowMain' as const, backData },
    backData,
  };
}

describe('loading the details', () => {
  it('asks for the post by id and author and shows it with its likes first', async () => {
    const { params } = fromFeed();
    await openDetails(params, whole);
    expect(detailsRequests()[0].query).toMatchObject({ pid: '41', Puid: String(OTHER_AUTHOR) });
    expect(screen.getByText('动态41')).toBeOnTheScreen();
    expect(screen.getByText('赞2')).toBeOnTheScreen();
    expect(screen.getByText('评论2')).toBeOnTheScreen();
    expect(within(screen.getByTestId('details.strip')).getByText('打赏')).toBeOnTheScreen();
    expect(screen.getByText('小李')).toBeOnTheScreen();
    // The likes tab is selected, yet the empty text of the tips is found, because the pager
    // renders all its pages at once.
    expect(screen.getByText('暂无打赏内容')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('details.bar')).toBeOnTheScreen();
  });

  it('shows a reply with the user replied to and the time on the 24-hour clock', async () => {
    await openDetails({ pid: 41, initialPage: 1 }, whole);
    // Without a uid in the params, useDetails sends 0 as the author.
    expect(detailsRequests()[0].query.Puid).toBe('0');
    expect(within(screen.getByTestId('details.comment.1')).getByText('小王')).toBeOnTheScreen();
    expect(within(screen.getByTestId('details.comment.1')).getByText(/回复/)).toBeOnTheScreen();
    expect(within(screen.getByTestId('details.comment.0')).queryByText(/回复/)).toBeNull();
    expect(screen.getByText('2026-12-28 10:00:00')).toBeOnTheScreen();
    expect(screen.getByTestId('details.tab.comments').props.accessibilityState.selected).toBe(true);
  });

  // Each case must reach the branch of useDetails that toasts the text and returns before
  // setLoaded, so the post stays null.
  it.each([
    ['a refusal', { json: { ret: 500 } }],
    ['a reply without ret', { json: { err: '?' } }],
    ['a failed request', { fail: 'offline' }],
  ])('after %s says so and shows no post, strip or bar', async (_case, reply) => {
    await openDetails({ pid: 41 }, reply);
    expect(toastDouble.last()).toBe('详细信息获取失败');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('details.strip')).toBeNull();
    expect(screen.queryByTestId('details.bar')).toBeNull();
    // The pager is drawn even without a post, with empty lists in it.
    expect(screen.getByText('暂无点赞内容')).toBeOnTheScreen();
  });

  it('has two tabs and no tip button while paid features are hidden', async () => {
    await openDetails({ pid: 41 }, whole, { ...SIGNED_IN, ...SAME_VERSION, isShowPay: false });
    expect(screen.queryByTestId('details.tab.tips')).toBeNull();
    expect(screen.queryByTestId('details.bar.tip')).toBeNull();
    expect(screen.getByTestId('details.bar.like')).toBeOnTheScreen();
  });
});

describe('a long list', () => {
  // Ids start at 100, so the comment at index 2 has Id 102, which the tap below must hand on.
  const many = Array.from({ length: 300 }, (_, index) => ({
    ...comments[0],
    Id: 100 + index,
    Content: `评论内容${index}`,
  }));

  it.each(['android', 'ios'] as const)(
    'draws only the first comments of 300 on %s, each tap still on its own comment',
    async (variant) => {
      deviceDouble.set({ platformName: variant });
      const app = await openDetails(
        { pid: 41, initialPage: 1 },
        detailsReply({ details: { ...thePost, CommentNum: 300 }, comment: many }),
      );
      expect(screen.getByText('评论内容0')).toBeOnTheScreen();
      // On Android the pager is 300 * 120 = 36000 high, so a list that ignored the visible area
      // would draw this last row too.
      expect(screen.queryByText('评论内容299')).toBeNull();
      press('details.comment.2');
      expect(top(app).params).toMatchObject({ currentCommentData: { Id: 102 } });
    },
  );
});

describe('what the opener hears', () => {
  it('reloads and tells the feed after a like, changing nothing by itself', async () => {
    const { params, backData } = fromFeed();
    await openDetails(params, whole);
    fakeApi.answer('post/likepost', ok);
    // Registered after the first load, so only the reload can bring the count of 3. The reply
    // names no lists, which makes useDetails keep the old ones.
    fakeApi.answer(
      'statusdetails',
      detailsReply({ details: { ...thePost, LikeNum: 3, IsLike: 1 } }),
    );
    // The first round of waiting covers the like and its answer; the second covers the reload,
    // which load queues behind animations.
    press('details.bar.like');
    await animationsEnd();
    await settle();
    await animationsEnd();
    await settle();
    expect(detailsRequests()).toHaveLength(2);
    expect(backData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('赞3')).toBeOnTheScreen();
    // The reload brought no lists: the ones shown stay.
    expect(screen.getByText('小李')).toBeOnTheScreen();
    // The post belongs to another user, so the like leaves the viewer's summary alone; the next
    // test shows the opposite case.
    expect(fakeApi.requests('user/MyUser')).toHaveLength(0);
  });

  it('refreshes the mine summary after a like of the viewer own post', async () => {
    await openDetails({ pid: 41 }, detailsReply({ details: { ...thePost, Uid: VIEWER } }));
    fakeApi.answer('post/likepost', ok);
    press('details.bar.like');
    await animationsEnd();
    await settle();
    expect(fakeApi.requests('user/MyUser')).toHaveLength(1);
  });

  it('closes after a delete with "删除成功" and tells the feed once', async () => {
    const { params, backData } = fromFeed();
    const app = await openDetails(params, detailsReply({ details: { ...thePost, Uid: VIEWER } }));
    fakeApi.answer('babyshow/babydelete', ok);
    press('post.41.more');
    fireEvent.press(screen.getByText('删除'));
    await advance(300);
    // Same overlay as for loading, with its text switched by the submitting callback of
    // useDetails.
    expect(screen.getByText('正在提交数据,请稍等...')).toBeOnTheScreen();
    await animationsEnd();
    await settle();
    expect(toastDouble.last()).toBe('删除成功');
    await advance(1000);
    expect(top(app).name).toBe('Main');
    // A delete calls notifyChange directly, without the reload that a like brings, and closing
    // calls only the message list callbacks, so the count stays at one.
    expect(backData).toHaveBeenCalledTimes(1);
  });

  it('leaves the personal page open when a delete succeeds after the user went back', async () => {
    fakeApi.answer('babyshow/myhomepage', { json: { ret: 200, list: [] } });
    fakeApi.answer('statusdetails', detailsReply({ details: { ...thePost, Uid: VIEWER } }));
    fakeApi.answer('babyshow/babydelete', ok);
    const backData = jest.fn();
    const app = await renderApp({ userInfo: { ...SIGNED_IN, ...SAME_VERSION } });
    // The personal page goes underneath first, so a wrong second pop would uncover Main and fail
    // the checks on the stack.
    act(() =>
      app.navigator().push({ name: 'PersonalHomePageComponent', params: { userId: VIEWER } }),
    );
    await advance(1000);
    act(() =>
      app.navigator().push({
        name: 'ZuvoraShowStatusDetails',
        params: { pid: 41, fromPage: 'PersonalHomePage', backData },
      }),
    );
    await advance(1000);
    await settle();
    // Holds back the delete so that the user can leave before it is answered; until release it
    // does not appear among the recorded requests.
    const release = holdNextRequest('babyshow/babydelete');
    press('post.41.more');
    fireEvent.press(screen.getByText('删除'));
    await advance(300);
    await animationsEnd();
    expect(fakeApi.requests('babyshow/babydelete')).toHaveLength(0);
    press('details.navbar.back');
    await advance(1000);
    expect(top(app).name).toBe('PersonalHomePageComponent');
    // The answer now finds the screen closed: afterDelete skips the toast and popSelf but still
    // calls notifyChange.
    await release();
    await advance(1000);
    expect(top(app).name).toBe('PersonalHomePageComponent');
    expect(toastDouble.shown).not.toContain('删除成功');
    // The post is gone all the same: the page underneath reloads its list.
    expect(backData).toHaveBeenCalledTimes(1);
  });

  // Each row builds its params with the one callback key that notifyClose tests for, and the tuple
  // type checks each against PostDetailsParams.
  it.each<[string, string, (notify: () => void) => PostDetailsParams]>([
    [
      'MineThumbUp',
      'backThumbData',
      (backThumbData) => ({ pid: 41, fromPage: 'MineThumbUp', backThumbData }),
    ],
    [
      'MineComments',
      'backCommentData',
      (backCommentData) => ({ pid: 41, fromPage: 'MineComments', backCommentData }),
    ],
    [
      'MineExceptional',
      'backExceptionnalData',
      (backExceptionnalData) => ({ pid: 41, fromPage: 'MineExceptional', backExceptionnalData }),
    ],
  ])('from %s calls %s once when the screen closes', async (_fromPage, _callback, paramsWith) => {
    const notify = jest.fn();
    const params = paramsWith(notify);
    const app = await openDetails(params, whole);
    fakeApi.answer('post/likepost', ok);
    press('details.bar.like');
    await animationsEnd();
    await settle();
    // The like does run changed, but notifyChange looks only for backData, so a message list hears
    // nothing yet.
    expect(notify).not.toHaveBeenCalled();
    press('details.navbar.back');
    await advance(1000);
    expect(top(app).name).toBe('Main');
    // The call comes from the effect cleanup in useDetails, which runs when the screen unmounts,
    // so the transition has to finish first.
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('reloads, refreshes the summary and tells the feed after a comment on the viewer own post', async () => {
    const { params, backData } = fromFeed();
    const app = await openDetails(params, detailsReply({ details: { ...thePost, Uid: VIEWER } }));
    press('details.bar.comment');
    expect(top(app)).toMatchObject({
      name: 'AddCommentPageComponent',
      params: { currentCommentData: null, commentPlaceholderValue: null },
    });
    // Calling the callback from the route params stands for a sent comment, without driving the
    // comment page itself.
    const { addCommentSuc } = top(app).params as { addCommentSuc: (c: object) => void };
    // The main screen's own summary read at start-up is behind us.
    await advance(3000);
    // Taken as a baseline, so the check below counts only the request that the comment causes.
    const summaries = fakeApi.requests('user/MyUser').length;
    // Uid equals Tuid, which is the condition in commented for refreshing the summary before
    // changed reloads.
    act(() => addCommentSuc({ Uid: VIEWER, Tuid: VIEWER, Content: '好' }));
    await advance(1000);
    await settle();
    expect(detailsRequests()).toHaveLength(2);
    expect(fakeApi.requests('user/MyUser')).toHaveLength(summaries + 1);
    expect(backData).toHaveBeenCalledTimes(1);
  });
});

describe('a reply', () => {
  it('opens the comment page for another user comment with the reply placeholder', async () => {
    const app = await openDetails({ pid: 41, initialPage: 1 }, whole);
    press('details.comment.0');
    // A partial match: actingDatasDetails is the whole post, of which only the Id is compared, and
    // the placeholder is built from the comment's Unike.
    expect(top(app)).toMatchObject({
      name: 'AddCommentPageComponent',
      sceneConfig: 'FromBottom',
      params: {
        currentCommentData: comments[0],
        actingDatasDetails: { Id: 41 },
        commentPlaceholderValue: '回复: 小王',
      },
    });
  });

  it('opens nothing for the viewer own comment, but its name still opens the page', async () => {
    const app = await openDetails({ pid: 41, initialPage: 1 }, whole);
    press('details.comment.1');
    // openComment returns early when the comment's Uid is the viewer's own. A press on the name
    // goes through onUser, which makes no such check.
    expect(top(app).name).toBe('ZuvoraShowStatusDetails');
    press('details.comment.1.name');
    expect(top(app)).toMatchObject({
      name: 'PersonalHomePageComponent',
      params: { userId: VIEWER },
    });
  });
});

describe('a tip', () => {
  it('reloads, shows the popup and tells the feed', async () => {
    const { params, backData } = fromFeed();
    await openDetails(params, whole);
    fakeApi.answer('app/gift', {
      json: {
        ret: 200,
        zbn: 100,
        msg: [{ Id: 1, GiftName: '鲜花', GiftIconUrl: 'http://img.test/f.png', Zuvorabi: 10 }],
      },
    });
    fakeApi.answer('post/rewardpost', ok);
    press('details.bar.tip');
    // The gift sheet needs the app/gift reply before its send button can be pressed.
    await settle();
    await animationsEnd();
    press('giftSheet.send');
    await advance(300);
    await animationsEnd();
    // afterTip starts the reload first and shows the popup once animations end, hence the second
    // round of waiting.
    await settle();
    await animationsEnd();
    await settle();
    expect(screen.getByText('打赏成功')).toBeOnTheScreen();
    expect(detailsRequests()).toHaveLength(2);
    expect(backData).toHaveBeenCalledTimes(1);
  });
});
