/*
 * Tests the circle screen through the whole app: a faked feed answer goes in, the screen is pushed
 * on the navigator, and the checks read the rendered texts, the route stack and the log of feed
 * requests. Each test starts with openCircle and then acts as a user would. The clock is fake, so
 * the tests move it themselves before they read a delayed result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { networkTypeDouble } from '@/platform/networkType/testing';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi } from '@/testing/fakeApi';
import { advance, SAME_VERSION, settle, SIGNED_IN } from '@/testing/mainScreen';
import { renderApp } from '@/testing/renderApp';
import { animationsEnd, feedPage, feedRequests, post, posts, VIEWER } from '@/show/testing/showKit';
import { press } from '@/testing/userSteps';

beforeEach(() => {
  jest.useFakeTimers();
  fakeApi.answer('app/config', { json: { ret: 200 } });
});
// Timers still pending are run inside act, so the state updates they cause don't spill into the
// next test.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

/**
 * The feed answer must be in place before the push, because the screen asks for page 1 as soon as
 * it mounts. `page` can be a fixed reply or a function of the request.
 */
async function openCircle(page: Parameters<typeof fakeApi.answer>[1]) {
  fakeApi.answer('babyshow', page);
  const app = await renderApp({ userInfo: { ...SIGNED_IN, ...SAME_VERSION, isShowPay: true } });
  act(() => app.navigator().push({ name: 'ZuvoraCircleMian' }));
  await advance(1000);
  await settle();
  return app;
}
const top = (app: { stack(): { name: string; params?: unknown }[] }) => app.stack().at(-1)!;

describe('the circle feed', () => {
  it('lists all posts without a filter, featured rows or VIP marks', async () => {
    await openCircle(feedPage([post(1, { VipLevel: 3 })], [post(90, { Content: '本周精选' })]));
    // Each pair is the page and the restype filter; undefined means that no filter was sent.
    expect(feedRequests()).toEqual([[1, undefined]]);
    expect(screen.getByText('Zuvora圈')).toBeOnTheScreen();
    expect(screen.getByText('动态1')).toBeOnTheScreen();
    // The answer does carry a featured row and a VIP level, so their absence shows that the screen
    // leaves them out.
    expect(screen.queryByText('本周精选')).toBeNull();
    expect(screen.queryByTestId('post.vip')).toBeNull();
  });

  it.each([
    [VIEWER, ['删除'], ['举报', '分享']],
    [2002, ['举报'], ['删除', '分享']],
  ])('offers on a post of %i only %j', async (author, offered, absent) => {
    await openCircle(feedPage([post(1, { Uid: author })]));
    press('post.1.more');
    offered.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    absent.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  it('opens the details on the comments for the comment cell, on the likes for the card', async () => {
    const app = await openCircle(feedPage([post(1)]));
    press('post.1.comment');
    expect(top(app)).toMatchObject({
      name: 'ZuvoraShowStatusDetails',
      params: { pid: 1, initialPage: 1, fromPage: 'ZuvoraCirlce' },
    });
    // Only the post id goes to the details from here, not the author's.
    expect((top(app).params as { uid?: number }).uid).toBeUndefined();
    act(() => app.navigator().pop());
    fireEvent.press(screen.getByTestId('post.1'));
    expect(top(app)).toMatchObject({ params: { pid: 1, initialPage: 0 } });
  });

  it('empties the list and says "暂无数据" when a refresh fails', async () => {
    await openCircle(feedPage(posts(2)));
    // Applies to later requests; the two posts from the opening are already on screen.
    fakeApi.answer('babyshow', { fail: 'offline' });
    // Calls the pull handler directly; no gesture is simulated.
    act(() => screen.getByTestId('circle.list').props.refreshControl.props.onRefresh());
    await animationsEnd();
    await settle();
    expect(screen.queryByText('动态1')).toBeNull();
    expect(toastDouble.last()).toBe('暂无数据');
  });

  it('reloads page 1 without the pull indicator when the details report a change', async () => {
    const app = await openCircle(feedPage(posts(2)));
    fireEvent.press(screen.getByTestId('post.1'));
    const { backData } = top(app).params as { backData: () => void };
    act(() => app.navigator().pop());
    await advance(1000);
    // This reply never arrives, so the reload is still under way when the indicator is checked.
    // With an answered request, `refreshing` could be false merely because the loading had ended.
    fakeApi.answer('babyshow', { never: true });
    act(() => backData());
    await advance(1000);
    await settle();
    expect(feedRequests()).toEqual([
      [1, undefined],
      [1, undefined],
    ]);
    const control = screen.getByTestId('circle.list').props.refreshControl.props;
    expect(control.refreshing).toBe(false);
  });

  it('keeps the posts and ends the paging at an empty page', async () => {
    // Page 1 is full with 20 posts, which lets the list ask for page 2; the empty reply then marks
    // the end.
    await openCircle((request: { query: Record<string, string> }) =>
      feedPage(request.query.page === '1' ? posts(20) : []),
    );
    fireEvent(screen.getByTestId('circle.list'), 'endReached');
    await animationsEnd();
    await settle();
    expect(screen.queryByTestId('circle.list.footer')).toBeNull();
    expect(screen.getByText('动态1')).toBeOnTheScreen();
    // A second arrival at the end must send nothing, so the log stays at pages 1 and 2.
    fireEvent(screen.getByTestId('circle.list'), 'endReached');
    await animationsEnd();
    expect(feedRequests()).toEqual([
      [1, undefined],
      [2, undefined],
    ]);
  });

  it('plays a video without a poster after "继续播放" on mobile data', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    networkTypeDouble.set('CELLULAR');
    const app = await openCircle(
      feedPage([post(5, { ResType: 1, VResources: 'http://v.test/5.mp4', VCover: 'http://c' })]),
    );
    press('post.5.video');
    await settle();
    fireEvent.press(screen.getByText('继续播放'));
    await animationsEnd();
    expect(top(app)).toMatchObject({
      name: 'PalyVideoComponent',
      params: { videoSource: 'http://v.test/5.mp4' },
    });
    // The post has a cover, yet the player doesn't get it, as the screen sets playWithCover to
    // false.
    expect((top(app).params as { videoImageUri?: string }).videoImageUri).toBeUndefined();
  });
});
