/*
 * Tests the three-tab feed, its card actions, tips, the post sheet and video playing through the
 * rendered app. openFeed starts the app with a feed answer, which is a fixed page or a function of
 * type and page; the tests then press cells by testID and compare the request log, toasts, texts
 * and route stack. The clock is fake, so delays are stepped through by hand. Order matters inside
 * a test: an endpoint's answer is registered before the press that calls it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { networkTypeDouble } from '@/platform/networkType/testing';
import { toastDouble } from '@/platform/toast/testing';
import { wechatDouble } from '@/platform/wechat/testing';
import { settings } from '@/settings';
import { fakeApi } from '@/testing/fakeApi';
import { advance, SAME_VERSION, settle, SIGNED_IN } from '@/testing/mainScreen';
import {
  animationsEnd,
  card,
  feedPage,
  feedRequests,
  GIFTS,
  ok,
  openFeed,
  OTHER_AUTHOR,
  post,
  posts,
  resetShow,
  VIEWER,
} from '@/show/testing/showKit';
import { press } from '@/testing/userSteps';

beforeEach(() => {
  jest.useFakeTimers();
  resetShow();
});
// Runs what is still waiting inside act, so no update of this test fires during the next one.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

/**
 * The route in front is the last entry of the stack.
 */
const top = (app: Awaited<ReturnType<typeof openFeed>>) => app.stack().at(-1)!;
/**
 * Reads the last text of a cell. The like cell also holds its heart as text, so taking the first
 * match could give the mark and not the count.
 */
const cellText = (id: number, cell: string) =>
  within(screen.getByTestId(`post.${id}.${cell}`))
    .getAllByText(/.+/)
    .at(-1)!.props.children;
/**
 * Fires the list's end event directly, as no real scrolling happens in the test.
 */
const reachEnd = (list = 'all') => fireEvent(screen.getByTestId(`show.list.${list}`), 'endReached');

describe('the feed', () => {
  it('shows the first page of all posts under the featured rows', async () => {
    await openFeed(feedPage(posts(3), [post(90, { Content: '本周精选' })]));
    expect(feedRequests()).toEqual([[1, undefined]]);
    expect(fakeApi.requests('babyshow')[0].query.uid).toBe(String(VIEWER));
    expect(screen.getByText('本周精选')).toBeOnTheScreen();
    expect(screen.getByText('动态1')).toBeOnTheScreen();
    // Three posts give three times; the featured row adds none.
    expect(screen.getAllByText('10分钟前')).toHaveLength(3);
  });

  it.each([
    ['images', '2'],
    ['videos', '1'],
  ])('loads the %s tab on its first showing only, filtered by restype %s', async (tab, restype) => {
    // A filtered request gets one post whose id is a hundred times the type, so restype 2 yields
    // 动态200 and proves which answer is on show.
    await openFeed((type) => feedPage(type ? [post(Number(type) * 100)] : posts(2)));
    press(`show.tabs.tab.${tab}`);
    await animationsEnd();
    press('show.tabs.tab.all');
    // The tab already has a row by now, so showing it again must not add a request.
    press(`show.tabs.tab.${tab}`);
    await animationsEnd();
    expect(feedRequests()).toEqual([
      [1, undefined],
      [1, restype],
    ]);
    expect(screen.getByText(`动态${Number(restype) * 100}`)).toBeOnTheScreen();
  });

  it('asks the next page only after a full page, and stops at an empty one', async () => {
    // Twenty posts make a full page, so page 2 may be asked; its empty reply ends the paging and
    // the next end event sends nothing.
    await openFeed((_type, page) => feedPage(page === 1 ? posts(20) : []));
    reachEnd();
    await animationsEnd();
    expect(feedRequests()).toEqual([
      [1, undefined],
      [2, undefined],
    ]);
    reachEnd();
    await animationsEnd();
    expect(feedRequests()).toHaveLength(2);
  });

  it('never asks a second page after 19 posts', async () => {
    // One short of a full page is enough to tell the list that nothing follows.
    await openFeed(feedPage(posts(19)));
    reachEnd();
    await animationsEnd();
    expect(feedRequests()).toHaveLength(1);
  });

  it('empties the list but keeps the featured rows when a refresh fails', async () => {
    await openFeed(feedPage(posts(2), [post(90, { Content: '本周精选' })]));
    // A failure by result code, not by network: the reply arrives but carries ret 500.
    fakeApi.answer('babyshow', { json: { ret: 500 } });
    act(() => screen.getByTestId('show.list.all').props.refreshControl.props.onRefresh());
    await animationsEnd();
    await settle();
    expect(screen.queryByText('动态1')).toBeNull();
    expect(screen.getByText('本周精选')).toBeOnTheScreen();
    // This screen passes no failure callback to its feeds, so no toast appears, unlike in the
    // circle.
    expect(toastDouble.shown).toEqual([]);
  });

  it('opens the details from a card and reloads the tab when they report a change', async () => {
    const app = await openFeed(feedPage(posts(2)));
    fireEvent.press(card(2));
    expect(top(app)).toMatchObject({
      name: 'ZuvoraShowStatusDetails',
      params: { pid: 2, uid: OTHER_AUTHOR, initialPage: 0, fromPage: 'ZuvoraShowMain' },
    });
    const { backData } = top(app).params as { backData: () => void };
    act(() => app.navigator().pop());
    // The callback still works after the details are gone; it asks for page 1 of the selected tab
    // again.
    act(() => backData());
    await advance(1000);
    expect(feedRequests()).toEqual([
      [1, undefined],
      [1, undefined],
    ]);
  });
});

describe('the card actions', () => {
  it('likes a post: the count rises and the heart fills', async () => {
    await openFeed(feedPage([post(1, { LikeNum: 4 })]));
    fakeApi.answer('post/likepost', ok);
    press('post.1.like');
    await animationsEnd();
    await settle();
    // The viewer goes along as Uid and the author of the post as Tid.
    expect(fakeApi.requests('post/likepost')[0].body).toMatchObject({
      Pid: 1,
      Uid: VIEWER,
      Tid: OTHER_AUTHOR,
      Type: 2,
      ActingType: 1,
    });
    // The feed answer still says 4, so the 5 can only come from the row being changed in the list.
    expect(cellText(1, 'like')).toBe('5');
    expect(within(screen.getByTestId('post.1.like')).getByText('♥')).toBeOnTheScreen();
  });

  it.each([
    ['the server counts the like already', { json: { ret: 401 } }, '你已经点过赞了'],
    ['the like fails', { json: { ret: 500 } }, '点赞失败'],
  ])('leaves the count when %s and says so', async (_case, reply, text) => {
    // Both replies arrive in the same way, so ret alone decides the text, and neither may touch
    // the 4.
    await openFeed(feedPage([post(1, { LikeNum: 4 })]));
    fakeApi.answer('post/likepost', reply);
    press('post.1.like');
    await animationsEnd();
    await settle();
    expect(toastDouble.last()).toBe(text);
    expect(cellText(1, 'like')).toBe('4');
  });

  it('says a liked post is liked without asking the server', async () => {
    // IsLike is already set on the row, so the press ends in a toast before any request.
    await openFeed(feedPage([post(1, { IsLike: 1, LikeNum: 1 })]));
    press('post.1.like');
    await animationsEnd();
    expect(toastDouble.last()).toBe('你已经点过赞了');
    expect(fakeApi.requests('post/likepost')).toHaveLength(0);
  });

  it('signs out and offers Login when a like finds the account signed in elsewhere', async () => {
    const app = await openFeed(feedPage([post(1)]));
    // Code 601 ends the session: the dialog shows the server's err text, and the stored user id
    // and token are cleared before the user answers it.
    fakeApi.answer('post/likepost', { json: { ret: 601, err: '您的账号已在其他设备登录' } });
    press('post.1.like');
    await animationsEnd();
    await settle();
    expect(screen.getByText('您的账号已在其他设备登录')).toBeOnTheScreen();
    expect(app.store.getState().UserInfo).toMatchObject({ userUid: 0, loginToken: '' });
    // No like was added: the cell reads 赞 and not a number.
    expect(cellText(1, 'like')).toBe('赞');
    // Searched within the dialog, so that an equal label elsewhere can't match.
    fireEvent.press(within(screen.getByTestId('relogin.dialog')).getByText('确定'));
    await animationsEnd();
    expect(top(app)).toMatchObject({ name: 'Login', params: { isLoginOther: true } });
  });

  it.each(['like', 'comment', 'tip', 'more'])(
    'sends a signed-out user to Login from the %s button',
    async (button) => {
      // SIGNED_IN is left out, which makes the user a guest, while isShowPay must be true or there
      // would be no tip cell to press.
      const app = await openFeed(feedPage([post(1)]), { ...SAME_VERSION, isShowPay: true });
      press(`post.1.${button}`);
      await animationsEnd();
      expect(top(app)).toMatchObject({ name: 'Login', sceneConfig: 'FromBottom' });
      expect(fakeApi.requests('post/likepost')).toHaveLength(0);
    },
  );

  it('opens the author page and the preview without a sign-in', async () => {
    // Also a guest: these two ways out of a card need no sign-in.
    const app = await openFeed(feedPage([post(1, { Ress: ['http://a.png', 'http://b.png'] })]), {
      ...SAME_VERSION,
    });
    press('post.1.name');
    expect(top(app)).toMatchObject({
      name: 'PersonalHomePageComponent',
      params: { userId: OTHER_AUTHOR },
    });
    act(() => app.navigator().pop());
    press('post.1.picture.1');
    // The preview waits 500 ms: nothing at 499, open one millisecond later.
    await advance(499);
    expect(top(app).name).not.toBe('PreviewImageComponent');
    await advance(1);
    // The index counts from 0, so picture 1 is the second of the two.
    expect(top(app)).toMatchObject({
      name: 'PreviewImageComponent',
      params: { pageIndex: 1, isShowDelete: false },
    });
  });

  it('opens the comment page for a post without comments and counts the new comment', async () => {
    // Post 1 has no comments and leads to the comment form; post 2 has 3 and leads to the details,
    // opened on the comments.
    const app = await openFeed(feedPage([post(1), post(2, { CommentNum: 3 })]));
    press('post.1.comment');
    expect(top(app)).toMatchObject({
      name: 'AddCommentPageComponent',
      sceneConfig: 'FromBottom',
      params: {
        currentCommentData: null,
        commentPlaceholderValue: null,
        actingDatasDetails: { Id: 1 },
      },
    });
    const { addCommentSuc } = top(app).params as { addCommentSuc: (c: object) => void };
    act(() => app.navigator().pop());
    // Plays the part of the form after a comment was sent. The row's count goes to 1 without a new
    // feed answer.
    act(() => addCommentSuc({ Uid: VIEWER }));
    expect(cellText(1, 'comment')).toBe('1');
    press('post.2.comment');
    expect(top(app)).toMatchObject({
      name: 'ZuvoraShowStatusDetails',
      params: { pid: 2, initialPage: 1 },
    });
  });

  it('has no tip cell while paid features are hidden', async () => {
    // The user is signed in here, so the missing tip cell is down to isShowPay alone.
    await openFeed(feedPage([post(1)]), { ...SIGNED_IN, ...SAME_VERSION, isShowPay: false });
    expect(screen.queryByTestId('post.1.tip')).toBeNull();
    expect(screen.getByTestId('post.1.like')).toBeOnTheScreen();
  });
});

describe('a tip', () => {
  // Opens the gift sheet of a post with 2 tips and sends the gift that is chosen from the start.
  // On return the reply has been handled, but the success popup isn't up yet; a test that wants it
  // must move the clock further.
  async function sendFlower(reply: Parameters<typeof fakeApi.answer>[1]) {
    await openFeed(feedPage([post(1, { RewardNum: 2 })]));
    fakeApi.answer('post/rewardpost', reply);
    press('post.1.tip');
    await animationsEnd();
    await settle();
    await animationsEnd();
    expect(screen.getByText('余额: 100Zuvora币')).toBeOnTheScreen();
    press('giftSheet.send');
    // The sheet leaves at once on sending, before the clock moves.
    expect(screen.queryByTestId('giftSheet')).toBeNull();
    await advance(300);
    await animationsEnd();
    await settle();
    await animationsEnd();
  }

  it('sends the chosen gift, counts it and shows the popup 300 ms later', async () => {
    await sendFlower(ok);
    // No gift was tapped, so the first one, 鲜花 for 10, is what the sheet preselects.
    expect(fakeApi.requests('post/rewardpost')[0].body).toMatchObject({
      Pid: 1,
      Uid: VIEWER,
      Tid: OTHER_AUTHOR,
      Zuvorabi: 10,
      GiftName: '鲜花',
      GiftIconUrl: GIFTS[0].GiftIconUrl,
    });
    // The 2 tips from the feed plus this one.
    expect(cellText(1, 'tip')).toBe('3');
    expect(screen.queryByText('打赏成功')).toBeNull();
    // The count is already up; it takes this further wait to bring the popup.
    await advance(300);
    expect(screen.getByText('打赏成功')).toBeOnTheScreen();
  });

  it('shows the server text of a refused tip and keeps the count', async () => {
    // The toast repeats msg word for word. A refusal must also take the loading overlay away.
    await sendFlower({ json: { ret: 403, msg: '您的Zuvora币不足' } });
    expect(toastDouble.last()).toBe('您的Zuvora币不足');
    expect(cellText(1, 'tip')).toBe('2');
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('closes the overlay with the failure text when the reply has no result code', async () => {
    // Without ret the reply counts as a failure, and the fixed text is shown, not the err of the
    // reply.
    await sendFlower({ json: { err: 'half a reply' } });
    expect(toastDouble.last()).toBe('打赏失败');
    expect(screen.queryByText('正在提交数据,请稍等')).toBeNull();
  });

  it('refuses a tip on the viewer own post without a sheet', async () => {
    await openFeed(feedPage([post(1, { Uid: VIEWER })]));
    press('post.1.tip');
    await animationsEnd();
    expect(toastDouble.last()).toBe('不能打赏自己的动态哦~');
    expect(screen.queryByTestId('giftSheet')).toBeNull();
    // The refusal comes before the gift list is even requested.
    expect(fakeApi.requests('app/gift')).toHaveLength(0);
  });
});

describe('the post sheet', () => {
  it('deletes the viewer own post 500 ms after the answer, without a toast', async () => {
    // Post 2 is the control: it must still be there when post 1 has gone.
    await openFeed(feedPage([post(1, { Uid: VIEWER }), post(2)]));
    fakeApi.answer('babyshow/babydelete', ok);
    press('post.1.more');
    expect(screen.getByText('删除')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('删除'));
    await advance(300);
    await animationsEnd();
    await settle();
    expect(fakeApi.requests('babyshow/babydelete')[0].body).toMatchObject({
      Id: 1,
      Type: 2,
      ActingType: 2,
    });
    // The request has been answered, yet the row stays for another 500 ms.
    expect(screen.getByText('动态1')).toBeOnTheScreen();
    await advance(500);
    expect(screen.queryByText('动态1')).toBeNull();
    expect(screen.getByText('动态2')).toBeOnTheScreen();
    expect(toastDouble.shown).toEqual([]);
  });

  it('reports another user post and keeps it', async () => {
    await openFeed(feedPage([post(1)]));
    fakeApi.answer('babyshow/babyreport', ok);
    // The sheet offers 举报 because the author isn't the viewer.
    press('post.1.more');
    fireEvent.press(screen.getByText('举报'));
    await advance(300);
    await animationsEnd();
    await settle();
    // The reported author travels as AccusationId, the reporter as Uid.
    expect(fakeApi.requests('babyshow/babyreport')[0].body).toMatchObject({
      Pid: 1,
      Uid: VIEWER,
      AccusationId: OTHER_AUTHOR,
      AccusationState: 0,
    });
    expect(toastDouble.last()).toBe('举报成功');
    expect(screen.getByText('动态1')).toBeOnTheScreen();
  });

  it('shares the post page to a WeChat chat', async () => {
    // The WeChat double must know its outcome before the share is chosen: installed, and sharing
    // succeeds.
    wechatDouble.script({ installed: true, share: 'ok' });
    // The nickname and the content reappear in the title and description of the shared card, and
    // the id 7 in its address.
    await openFeed(feedPage([post(7, { NickName: '小米', Content: '春游', Ress: [] })]));
    press('post.7.more');
    fireEvent.press(screen.getByText('分享'));
    await advance(600);
    press('postShare.item.1');
    await advance(300);
    await settle();
    expect(wechatDouble.shares).toEqual([
      {
        kind: 'webCard',
        scene: 'chat',
        message: {
          title: '分享小米的动态',
          description: '春游',
          webpageUrl: `${settings.pages.post}?Pid=7`,
          thumbImageUrl: settings.shareIcon,
        },
      },
    ]);
  });
});

describe('a video', () => {
  // The player reads its poster's size; here the poster has none.
  beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation(() => undefined));

  // Ress carries the address the player is expected to get, VCover its poster.
  const video = post(5, {
    ResType: 1,
    VResources: '',
    Ress: ['http://v.test/5.mp4'],
    VCover: 'http://img.test/c5.png',
  });

  it('plays at once on Wi-Fi, the first resource when there is no playable address', async () => {
    // No SIGNED_IN here: videos play for a guest too.
    const app = await openFeed(feedPage([video]), { ...SAME_VERSION });
    press('post.5.video');
    await settle();
    expect(top(app)).toMatchObject({
      name: 'PalyVideoComponent',
      sceneConfig: 'Fade',
      params: { videoSource: 'http://v.test/5.mp4', videoImageUri: 'http://img.test/c5.png' },
    });
  });

  it('asks first on mobile data: "取消" plays nothing, "继续播放" plays', async () => {
    // Off Wi-Fi the press raises the question and pushes no route yet.
    networkTypeDouble.set('CELLULAR');
    const app = await openFeed(feedPage([video]), { ...SAME_VERSION });
    press('post.5.video');
    await settle();
    expect(screen.getByText('当前处于非WIFI环境下，是否继续播放视频?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    await animationsEnd();
    expect(top(app).name).toBe('Main');
    // The refusal isn't remembered as an answer: a second press asks again, and this time playing
    // is confirmed.
    press('post.5.video');
    await settle();
    fireEvent.press(screen.getByText('继续播放'));
    await animationsEnd();
    expect(top(app)).toMatchObject({ name: 'PalyVideoComponent' });
  });
});
