/*
 * Runs the home tab inside the started app against fake server replies. `startHome` starts it with
 * a fixed home reply, a test then presses or pulls, and the result is read from the navigation
 * stack, the screen or the last toast. Timers are fake, so a test that reloads has to await
 * `afterAnimationsEnd` before it looks at the outcome. A reply set with `fakeApi.answer` after the
 * start is the one the next read gets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { toastDouble } from '@/platform/toast/testing';
import { fakeApi } from '@/testing/fakeApi';
import { afterAnimationsEnd, mineSummary } from '@/testing/mainScreen';
import { textOf, topRoute } from '@/testing/userSteps';
import { isRefreshing, json, pullDown, startApp } from '@/home/testing/homeKit';

beforeEach(() => jest.useFakeTimers());
// Runs what is still waiting inside `act`, so that the state changes it causes are applied before
// the next test. Timers started meanwhile are left alone, which keeps a repeating one from running
// without end.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const NOTICE_BASE = 'https://h5.operator.example/notice';

/**
 * `extra` is spread last and wins over the defaults: `banner(2, { Url: '' })` has a picture but no
 * page.
 */
const banner = (Id: number, extra: object = {}) => ({
  Id,
  Image_url: `https://img.test/banner${Id}.jpg`,
  Url: `https://h5.operator.example/banner${Id}`,
  Actvity_name: `活动${Id}`,
  IsShare: 1,
  ...extra,
});

/**
 * The entries stand as 3, 1, 2 so that sorting by id can be seen. Notice 32 leaves out its picture
 * and closing date, as a reply may.
 */
const HOME = {
  ret: 200,
  banner: [banner(1), banner(2, { Url: '' })],
  list: [
    {
      Id: 31,
      Title: '童装拍摄',
      RecommendUrl: '',
      Address: '杭州',
      EndTime: '2027-01-31',
      IsShare: 1,
    },
    { Id: 32, Title: '广告试镜', Address: '上海', IsShare: 0 },
  ],
  activityconfig: [
    { Id: 3, JumpType: 'NotificationList', ActivityKey: '通告' },
    { Id: 1, JumpType: 'TabChild', ActivityKey: '童模' },
    { Id: 2, JumpType: 'TabZuvoraShow', ActivityKey: '秀场' },
  ],
};

/**
 * `config` comes after the spread options and merges them into the defaults, so a test that
 * changes one address keeps the other. A `home` among the options replaces the whole reply.
 */
const startHome = (options: Parameters<typeof startApp>[0] = {}) =>
  startApp({
    home: json(HOME),
    ...options,
    config: {
      activity_h5: NOTICE_BASE,
      Register_h5: 'https://h5.operator.example/reg',
      ...options.config,
    },
  });

describe('the home tab', () => {
  it('shows the test server title, the entries in the order of their ids and the notices', async () => {
    await startHome();
    expect(screen.getByTestId('home.navbar.title')).toHaveTextContent('Zuvora_测试服');
    const labels = within(screen.getByTestId('home.entries')).getAllByText(/童模|秀场|通告/);
    expect(labels.map((label) => label.props.children)).toEqual(['童模', '秀场', '通告']);
    expect(textOf('home.notice.0.end')).toBe('2027-01-31 截止');
    // Without an `EndTime` the date part is empty, and the space before the word stays.
    expect(textOf('home.notice.1.end')).toBe(' 截止');
    expect(fakeApi.requests('activity')).toHaveLength(1);
  });

  it.each<[string, object[], boolean, boolean]>([
    ['no banners: no carousel', [], false, false],
    ['one banner: no page dots', [banner(1)], true, false],
    ['two banners: page dots', [banner(1), banner(2)], true, true],
  ])('%s', async (_case, banners, carousel, dots) => {
    await startHome({ home: json({ ...HOME, banner: banners }) });
    expect(screen.queryByTestId('home.banners') !== null).toBe(carousel);
    expect(screen.queryByTestId('home.banners.dot.0') !== null).toBe(dots);
  });

  it('opens a banner page shared as the home banner address; a banner without a page does nothing', async () => {
    const app = await startHome();
    // The banner without a page goes first: the stack still has `Main` on top, which it would not
    // after the other press.
    fireEvent.press(screen.getByTestId('home.banner.1'));
    expect(topRoute(app)).toBe('Main');
    fireEvent.press(screen.getByTestId('home.banner.0'));
    // The shared address is the configured `Register_h5`, not the banner's own page. `Cid` 0 and
    // `isShowAttention` false mark a page that is no notice.
    expect(app.stack().at(-1)).toEqual({
      name: 'WebViewNewComponent',
      sceneConfig: 'FromRight',
      params: {
        webViewTitle: '活动1',
        webViewUrl: 'https://h5.operator.example/banner1',
        showShare: true,
        isShowAttention: false,
        Cid: 0,
        shareContent: '活动1',
        shareTitle: 'Zuvora',
        shareUrl: 'https://h5.operator.example/reg',
      },
    });
  });

  it.each<[string, number, string]>([
    ['a member', 1, 'true'],
    ['a user without membership', 0, 'false'],
  ])('opens a notice for %s with Isvip=%s', async (_case, vip, isvip) => {
    const app = await startHome();
    // The membership is put into the store after the start, so the press has to use the current
    // value: `vip` 1 becomes `Isvip=true`, 0 becomes `Isvip=false`.
    act(() => mineSummary(app.store, { vip }));
    fireEvent.press(screen.getByTestId('home.notice.0'));
    // The opened address names the user and the membership; the shared one carries only the notice
    // and `IsShare=1`.
    expect(app.stack().at(-1)?.params).toMatchObject({
      webViewUrl: `${NOTICE_BASE}?Cid=31&Uid=1001&Isvip=${isvip}`,
      shareUrl: `${NOTICE_BASE}?Cid=31&IsShare=1`,
      showShare: true,
      isShowAttention: true,
      Cid: 31,
    });
  });

  it('opens notices on the built-in notice page when none is configured', async () => {
    const app = await startHome({ config: { activity_h5: '' } });
    fireEvent.press(screen.getByTestId('home.notice.1'));
    // An empty `activity_h5` counts as not configured. Notice 32 has `IsShare` 0, hence no share
    // button.
    expect(app.stack().at(-1)?.params).toMatchObject({
      webViewUrl: 'https://h5.zuvora.com/zuvora?Cid=32&Uid=1001&Isvip=false',
      showShare: false,
    });
  });

  it('"更多" opens the notice list', async () => {
    const app = await startHome();
    fireEvent.press(screen.getByTestId('home.notices.more'));
    expect(topRoute(app)).toBe('NotificationListComponent');
  });

  describe('signed out', () => {
    it.each(['home.navbar.right', 'home.notices.more', 'home.notice.0'])(
      '%s opens Login from the bottom',
      async (testID) => {
        const app = await startHome({ signedIn: false });
        expect(screen.getByTestId('home.navbar.right')).toHaveTextContent('注册/登录');
        fireEvent.press(screen.getByTestId(testID));
        expect(app.stack().at(-1)).toEqual({
          name: 'Login',
          sceneConfig: 'FromBottom',
          params: undefined,
        });
      },
    );

    it('banners still open their pages', async () => {
      const app = await startHome({ signedIn: false });
      fireEvent.press(screen.getByTestId('home.banner.0'));
      expect(topRoute(app)).toBe('WebViewNewComponent');
    });
  });

  it('has no "注册/登录" while signed in', async () => {
    await startHome();
    expect(screen.queryByText('注册/登录')).toBeNull();
  });

  it('a pull reloads all three lists at once', async () => {
    await startHome();
    // The new reply has neither `list` nor `activityconfig`. Both are read as empty, so the old
    // entries and notices must vanish: a reload replaces the three lists and does not merge them.
    fakeApi.answer('activity', json({ ret: 200, banner: [banner(9)] }));
    pullDown('home.scroll');
    // The indicator shows from the pull itself, before the second request has been answered.
    expect(isRefreshing('home.scroll')).toBe(true);
    await afterAnimationsEnd();
    expect(isRefreshing('home.scroll')).toBe(false);
    expect(fakeApi.requests('activity')).toHaveLength(2);
    expect(screen.queryByTestId('home.entries')).toBeNull();
    expect(screen.queryByTestId('home.notice.0')).toBeNull();
    expect(screen.getByTestId('home.banners')).toBeOnTheScreen();
  });

  it.each([
    ['a refused read', json({ ret: 400 })],
    ['a reply without ret', json({ banner: [] })],
    ['a failed request', { fail: 'offline' }],
  ])('after %s says "暂无数据", stops the indicator and keeps the lists', async (_case, reply) => {
    await startHome();
    // Set only after a good first read, so that there are lists on the screen to keep.
    fakeApi.answer('activity', reply);
    pullDown('home.scroll');
    await afterAnimationsEnd();
    expect(toastDouble.last()).toBe('暂无数据');
    expect(isRefreshing('home.scroll')).toBe(false);
    expect(screen.getByTestId('home.notice.0')).toBeOnTheScreen();
  });
});
