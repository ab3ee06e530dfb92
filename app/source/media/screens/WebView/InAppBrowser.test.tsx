/*
 * Runs the in-app browser inside the rendered app and plays the web view's part by firing its
 * events or calling its handlers, since no real page loads. The shown title, the spinner, the
 * refusals and the shared card are then read from the screen and from the toast and WeChat
 * doubles. The menu tests depend on the fake clock, because each menu step acts 300 ms after the
 * tap. The last group renders `MoreOperateModal` alone to check what the browser itself does not
 * use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { looseRoute } from '@/navigator/testing/looseRoute';
import { deviceDouble } from '@/platform/device/testing';
import { toastDouble } from '@/platform/toast/testing';
import { wechatDouble } from '@/platform/wechat/testing';
import { settings } from '@/settings';
import { fakeApi } from '@/testing/fakeApi';
import { pressBackKey } from '@/testing/backKey';
import { advance, SAME_VERSION } from '@/testing/mainScreen';
import { renderApp } from '@/testing/renderApp';
import { routeNames } from '@/testing/userSteps';
import { MoreOperateModal } from '@/media/browser/MoreOperateModal';
import { ShareMark } from '@/media/browser/shareMarks';

beforeEach(() => {
  // The menus wait on timers, and the tests step to the exact millisecond at which they act.
  jest.useFakeTimers();
  // No server here: the tab screen's start-up requests stay pending.
  fakeApi.answerOthers({ never: true });
});
afterEach(() => {
  // Runs what is still waiting, such as a delayed menu, inside `act` before the mocks are
  // restored.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
});

const PAGE = 'https://h5.zuvora.com/h5/register-protocol.html';

// Any parameters, as they come: the screen takes only `showShare` true as a yes.
async function openBrowser(params: object) {
  // The app starts on its tab screen and the browser is pushed above it, so leaving the browser
  // gives the routes `['Main']`.
  const app = await renderApp({ userInfo: SAME_VERSION });
  act(() => app.navigator().push(looseRoute('WebView', { sceneConfig: 'FromRight', params })));
  await advance(500);
  return app;
}

/**
 * Looked up anew at each use, so that a test gets the props and handlers of the latest render.
 */
const page = () => screen.getByTestId('browser.page');
const barText = () => screen.getByTestId('browser.navbar.title').props.children as string;
/**
 * Plays the event with which the web view reports a new address or title. Its `loading: false`
 * also ends the spinner.
 */
const navigated = (title: string | undefined, url = PAGE) =>
  act(() => fireEvent(page(), 'navigationStateChange', { url, title, loading: false }));

describe('the in-app browser', () => {
  it('is the screen of the route WebView and shows the page with script and storage on', async () => {
    await openBrowser({ webViewUrl: PAGE, webViewTitle: '注册协议' });
    expect(screen.getByTestId('top.WebView')).toBeOnTheScreen();
    expect(page().props).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scalesPageToFit: true,
      decelerationRate: 'normal',
      setSupportMultipleWindows: false,
    });
  });

  it('passes every address to its own check, so the library hands none to the system', async () => {
    await openBrowser({ webViewUrl: PAGE, webViewTitle: '注册协议' });
    // The library gives addresses outside this list to the system to open; with '*' they reach the
    // browser's own check instead.
    expect(page().props.originWhitelist).toEqual(['*']);
  });

  // The route title stays when the reported one is missing, empty or contains "http", even in the
  // middle of other text. A title of 11 characters is shown whole; one of 12 is cut to its first
  // 11 with "..." added.
  it.each`
    reported                             | shown
    ${undefined}                         | ${'注册协议'}
    ${''}                                | ${'注册协议'}
    ${'https://h5.zuvora.com/h5/a.html'} | ${'注册协议'}
    ${'h5 http 页'}                      | ${'注册协议'}
    ${'用户注册协议'}                    | ${'用户注册协议'}
    ${'一二三四五六七八九十壹'}          | ${'一二三四五六七八九十壹'}
    ${'一二三四五六七八九十壹贰'}        | ${'一二三四五六七八九十壹...'}
  `('shows "$shown" when the page reports the title "$reported"', async ({ reported, shown }) => {
    await openBrowser({ webViewUrl: PAGE, webViewTitle: '注册协议' });
    navigated(reported);
    expect(barText()).toBe(shown);
  });

  it('shows the route title before the page reports one and takes the title afresh at each change', async () => {
    await openBrowser({ webViewUrl: PAGE, webViewTitle: '注册协议' });
    expect(barText()).toBe('注册协议');
    navigated('第一页');
    expect(barText()).toBe('第一页');
    navigated('第二页', `${PAGE}#part-2`);
    expect(barText()).toBe('第二页');
    // An empty title brings back the route title and not the last one reported, here "第二页".
    navigated('');
    expect(barText()).toBe('注册协议');
  });

  it('shows the spinner while a page loads', async () => {
    await openBrowser({ webViewUrl: PAGE, webViewTitle: '注册协议' });
    // The spinner is already there before the web view has reported a load start.
    expect(screen.getByTestId('browser.loading')).toBeOnTheScreen();
    act(() => fireEvent(page(), 'loadEnd', {}));
    expect(screen.queryByTestId('browser.loading')).toBeNull();
    act(() => fireEvent(page(), 'loadStart', {}));
    expect(screen.getByTestId('browser.loading')).toBeOnTheScreen();
  });

  it('shows the failure text when the page fails, and the back button still leaves', async () => {
    const app = await openBrowser({ webViewUrl: PAGE, webViewTitle: '注册协议' });
    act(() => fireEvent(page(), 'error', { nativeEvent: { code: -2, description: 'net::ERR' } }));
    // The load end follows the error, as in the web view; it must clear the spinner without
    // removing the failure text.
    act(() => fireEvent(page(), 'loadEnd', {}));
    expect(screen.getByTestId('browser.failed')).toHaveTextContent('网页加载失败,请稍后再试~');
    expect(screen.queryByTestId('browser.loading')).toBeNull();
    fireEvent.press(screen.getByTestId('browser.navbar.back'));
    expect(routeNames(app)).toEqual(['Main']);
  });
});

describe('addresses the browser refuses', () => {
  // The check has to see through a leading space and mixed case in the scheme. 'http:alert' shows
  // that the scheme alone is not enough without the two slashes, and a missing address is refused
  // like an empty one.
  it.each([
    'javascript:alert(document.cookie)',
    ' javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///data/data/com.zuvora.app/shared_prefs/login.xml',
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'data:text/html,<script>alert(1)</script>',
    'zuvora://pay',
    'http:alert',
    '',
    undefined,
  ])('does not open %p and says so', async (address) => {
    await openBrowser({ webViewUrl: address, webViewTitle: '注册协议' });
    // The web view is not rendered at all for a refused address, so no load begins and no spinner
    // waits for an end.
    expect(screen.queryByTestId('browser.page')).toBeNull();
    expect(screen.getByTestId('browser.refused')).toHaveTextContent('无法打开此链接');
    expect(screen.queryByTestId('browser.loading')).toBeNull();
  });

  it.each(['http://h5.zuvora.com/a.html', 'HTTPS://h5.zuvora.com/a.html'])(
    'opens %s',
    async (address) => {
      await openBrowser({ webViewUrl: address, webViewTitle: '注册协议' });
      // Upper case in the scheme is accepted, and the address goes to the web view as it was
      // given.
      expect(page().props.source).toEqual({ uri: address });
    },
  );

  // Calls the handler as the web view does before a navigation; the returned boolean says whether
  // the navigation may start. Without a second argument the request counts as one of the page
  // itself and not of a frame inside it.
  const start = (url: string, isTopFrame = true) =>
    page().props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });

  it.each([
    'javascript:alert(1)',
    'file:///sdcard/a.html',
    'intent://x#Intent;end',
    'data:text/html,x',
    'weixin://dl/business',
  ])('refuses the page navigating to %s, with the message', async (address) => {
    await openBrowser({ webViewUrl: PAGE, webViewTitle: '注册协议' });
    // The handler answers and shows the toast in the same call, so nothing has to be awaited
    // before the toast is checked.
    expect(start(address)).toBe(false);
    expect(toastDouble.shown).toEqual(['无法打开此链接']);
  });

  it('lets the page go on to web addresses, in the same view', async () => {
    await openBrowser({ webViewUrl: PAGE, webViewTitle: '注册协议' });
    expect(start('https://h5.zuvora.com/h5/other.html')).toBe(true);
    expect(start('http://example.com/')).toBe(true);
    expect(toastDouble.shown).toEqual([]);
  });

  it('lets frames inside the page start empty, and refuses them other schemes silently', async () => {
    await openBrowser({ webViewUrl: PAGE, webViewTitle: '注册协议' });
    // An empty frame is allowed because pages commonly create one before filling it.
    expect(start('about:blank', false)).toBe(true);
    expect(start('https://ads.example.com/frame', false)).toBe(true);
    // The same address in the top frame shows the message; in a frame the refusal is silent, so
    // that embedded content does not raise toasts.
    expect(start('javascript:alert(1)', false)).toBe(false);
    expect(toastDouble.shown).toEqual([]);
  });
});

describe('the menus of the browser', () => {
  const SHARING = { webViewUrl: PAGE, webViewTitle: '注册协议', showShare: true };

  // 'true' and 1 are truthy and still give no button: the parameter has to be the boolean `true`.
  it.each([undefined, false, 'true', 1])(
    'has no menu button when showShare is %p',
    async (showShare) => {
      await openBrowser({ webViewUrl: PAGE, webViewTitle: '注册协议', showShare });
      expect(screen.queryByTestId('browser.navbar.right')).toBeNull();
    },
  );

  it('opens the more-operation menu with the one share item; a tap outside hides it', async () => {
    await openBrowser(SHARING);
    fireEvent.press(screen.getByTestId('browser.navbar.right'));
    expect(screen.getByTestId('browser.moreMenu.item.1.label')).toHaveTextContent('分享');
    // The line separates an item from the one above it, so the first item has none.
    expect(screen.queryByTestId('browser.moreMenu.item.1.line')).toBeNull();
    fireEvent.press(screen.getByTestId('browser.moreMenu.backdrop'));
    expect(screen.queryByTestId('browser.moreMenu')).toBeNull();
  });

  it('hides the menu at the tap on "分享" and shows the share menu 300 ms later', async () => {
    await openBrowser(SHARING);
    fireEvent.press(screen.getByTestId('browser.navbar.right'));
    fireEvent.press(screen.getByTestId('browser.moreMenu.item.1'));
    expect(screen.queryByTestId('browser.moreMenu')).toBeNull();
    // The two steps, 299 ms and then 1 ms, pin the delay to exactly 300 ms. In between neither
    // menu is on the screen.
    await advance(299);
    expect(screen.queryByTestId('browser.shareMenu')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('browser.shareMenu.item.1')).toHaveTextContent('微信好友');
    expect(screen.getByTestId('browser.shareMenu.item.2')).toHaveTextContent('微信朋友圈');
    fireEvent.press(screen.getByTestId('browser.shareMenu.backdrop'));
    expect(screen.queryByTestId('browser.shareMenu')).toBeNull();
  });

  it('keeps both menus up when the back key asks them to close', async () => {
    await openBrowser(SHARING);
    fireEvent.press(screen.getByTestId('browser.navbar.right'));
    // React Native calls `onRequestClose` when Android's back key is pressed over an open modal.
    // Hidden modals are left out, because the key would not reach them.
    const askToClose = () =>
      screen
        .UNSAFE_getAllByType(Modal)
        .filter((modal) => modal.props.visible)
        .forEach((modal) => act(() => modal.props.onRequestClose()));
    askToClose();
    expect(screen.getByTestId('browser.moreMenu')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('browser.moreMenu.item.1'));
    await advance(300);
    askToClose();
    expect(screen.getByTestId('browser.shareMenu')).toBeOnTheScreen();
  });

  // Takes the user's way through the first menu and waits out its 300 ms, so that the share menu
  // is up when this returns.
  async function openShareMenu() {
    fireEvent.press(screen.getByTestId('browser.navbar.right'));
    fireEvent.press(screen.getByTestId('browser.moreMenu.item.1'));
    await advance(300);
  }

  it.each`
    target | label           | scene
    ${'1'} | ${'微信好友'}   | ${'chat'}
    ${'2'} | ${'微信朋友圈'} | ${'timeline'}
  `(
    '"$label" hides the sheet and shares the page shown 300 ms later',
    async ({ target, scene }) => {
      // Has to be set before the share, or the attempt ends with the message that WeChat is
      // missing.
      wechatDouble.script({ installed: true });
      await openBrowser(SHARING);
      // Gives the page a title other than the route's, so that the card shows which of the two is
      // shared.
      navigated('用户注册协议');
      await openShareMenu();
      fireEvent.press(screen.getByTestId(`browser.shareMenu.item.${target}`));
      expect(screen.queryByTestId('browser.shareMenu')).toBeNull();
      // The sheet is gone at once, but the share waits: nothing is sent at 299 ms and one card at
      // 300 ms.
      await advance(299);
      expect(wechatDouble.shares).toEqual([]);
      await advance(1);
      expect(wechatDouble.shares).toEqual([
        {
          kind: 'webCard',
          scene,
          message: {
            title: '用户注册协议',
            description: '',
            thumbImageUrl: settings.shareIcon,
            webpageUrl: PAGE,
          },
        },
      ]);
      // The result is the browser's to ignore: a share that went through shows nothing.
      expect(toastDouble.shown).toEqual([]);
    },
  );

  it('shares the page shown after a navigation, under its own title', async () => {
    wechatDouble.script({ installed: true });
    await openBrowser(SHARING);
    navigated('用户注册协议');
    const next = 'https://h5.zuvora.com/h5/privacy.html?from=app';
    // The second report replaces both address and title. The card must carry this pair, with the
    // query string intact, and not the address the browser was opened with.
    navigated('隐私政策', next);
    await openShareMenu();
    fireEvent.press(screen.getByTestId('browser.shareMenu.item.1'));
    await advance(300);
    expect(wechatDouble.shares).toEqual([
      expect.objectContaining({
        message: expect.objectContaining({ title: '隐私政策', webpageUrl: next }),
      }),
    ]);
  });

  it('leaves the telling to WechatUtils when WeChat is missing', async () => {
    // No script is set here, so the double answers that WeChat is not installed. The one toast
    // expected shows that the browser adds no message of its own.
    await openBrowser(SHARING);
    await openShareMenu();
    fireEvent.press(screen.getByTestId('browser.shareMenu.item.1'));
    await advance(300);
    expect(toastDouble.shown).toEqual(['检测到您没有安装微信']);
  });

  it.each(['the back button', 'the back key'])(
    'sends no share when the screen is left with %s within 300 ms of "微信好友"',
    async (how) => {
      wechatDouble.script({ installed: true });
      const app = await openBrowser(SHARING);
      await openShareMenu();
      fireEvent.press(screen.getByTestId('browser.shareMenu.item.1'));
      // Leaves 100 ms after the tap, while the share is still waiting for its 300 ms.
      await advance(100);
      if (how === 'the back key') {
        pressBackKey();
      } else {
        fireEvent.press(screen.getByTestId('browser.navbar.back'));
      }
      // Goes well past the moment the share was due, so a timer that survived the screen would
      // show up here.
      await advance(1000);
      expect(routeNames(app)).toEqual(['Main']);
      expect(wechatDouble.shares).toEqual([]);
      // Not even the question whether WeChat is installed was asked, so the share was dropped
      // before it began.
      expect(wechatDouble.installedQueries).toBe(0);
    },
  );
});

describe('MoreOperateModal', () => {
  // Two items are needed to see the second label and the separating line, which the browser's menu
  // with its one item does not show.
  const items = [
    { pos: '1', icon: <ShareMark /> },
    { pos: '2', icon: <ShareMark /> },
  ];

  it('labels "1" as "分享" and the others with focusText, with a line above the others only', () => {
    const pressItem = jest.fn();
    render(<MoreOperateModal visible itemData={items} focusText="关注" pressItem={pressItem} />);
    expect(screen.getByTestId('moreMenu.item.1.label')).toHaveTextContent('分享');
    expect(screen.getByTestId('moreMenu.item.2.label')).toHaveTextContent('关注');
    expect(screen.queryByTestId('moreMenu.item.1.line')).toBeNull();
    expect(screen.getByTestId('moreMenu.item.2.line')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('moreMenu.item.2'));
    // The callback gets the item's `pos` as the string '2', and it is called once for one tap.
    expect(pressItem.mock.calls).toEqual([['2']]);
  });

  it.each`
    variant      | top
    ${'android'} | ${24}
    ${'ios'}     | ${44}
  `('hangs 5 points from the right, $top from the top on $variant', ({ variant, top }) => {
    // Set before rendering, since the menu's distance from the top depends on the platform: 24 on
    // Android and 44 on iOS, with the right edge at 5 on both.
    deviceDouble.set({ platformName: variant });
    render(<MoreOperateModal visible itemData={items} />);
    expect(screen.getByTestId('moreMenu.content')).toHaveStyle({
      position: 'absolute',
      right: 5,
      top,
    });
  });

  it('ignores taps outside the items without rootViewPress, and stays up', () => {
    render(<MoreOperateModal visible itemData={items} />);
    fireEvent.press(screen.getByTestId('moreMenu.backdrop'));
    // The `visible` prop decides whether the menu shows; a tap outside can at most ask the owner
    // to change it, and here there is no callback to ask.
    expect(screen.getByTestId('moreMenu')).toBeOnTheScreen();
  });
});
