/*
 * Drives the notice page through its rendered screen, from the title bar and the menus to the web
 * view's events, with fake timers and scripted doubles for the API, sharing, album and toasts.
 * Each test opens the page with `openNoticePage`, steps the clock with `advance` or lets answers
 * through with `nextTurn`, and then checks the screen, the doubles' records or the route stack.
 * Three fixtures select the modes: `NOTICE` offers share and follow, `PAGE` share alone, and
 * `CERTIFICATE` share and save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { albumDouble } from '@/platform/album/testing';
import { deviceDouble } from '@/platform/device/testing';
import { toastDouble } from '@/platform/toast/testing';
import { wechatDouble } from '@/platform/wechat/testing';
import type { NoticePageParams } from '@/home/routes';
import { fakeApi } from '@/testing/fakeApi';
import { advance, certify } from '@/testing/mainScreen';
import { webViewCalls } from '@/testing/webViewStub';
import { isShown, routeNames, textOf, topRoute } from '@/testing/userSteps';
import { json, nextTurn, openNoticePage, sendFromPage } from '@/home/testing/homeKit';

beforeEach(() => jest.useFakeTimers());
// Timers still pending at the end of a test run inside `act`, so the state updates they cause are
// flushed here and do not leak into the next test.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

// A page on the stand-in, one of the operator's hosts in the test build.
const NOTICE_URL = 'http://127.0.0.1:9006/zuvora?Cid=31&Uid=1001&Isvip=false';
/**
 * Carries no `Uid`, unlike `NOTICE_URL`, which lets the sharing test tell the two addresses apart.
 */
const SHARE_URL = 'http://127.0.0.1:9006/zuvora?Cid=31&IsShare=1';

const NOTICE: NoticePageParams = {
  webViewTitle: '童装拍摄',
  webViewUrl: NOTICE_URL,
  showShare: true,
  isShowAttention: true,
  Cid: 31,
  shareTitle: 'Zuvora通告',
  shareContent: '童装拍摄',
  shareUrl: SHARE_URL,
};

/**
 * `isShowAttention` is given as false and not left out: the menu compares strict booleans, and
 * with the flag missing it would hold no share item.
 */
const PAGE: NoticePageParams = {
  webViewTitle: '春季活动',
  webViewUrl: 'http://127.0.0.1:9006/h5/activity.html',
  showShare: true,
  isShowAttention: false,
  Cid: 0,
  shareTitle: 'Zuvora',
  shareContent: '春季活动',
  shareUrl: 'http://127.0.0.1:9006/h5/register.html',
};

/**
 * `EnrollUrl` is filled, so the picture already exists: nothing is composed on opening, and both
 * sharing and saving use this address.
 */
const REGISTRATION = {
  Id: 41,
  Name: '小米',
  Age: 6,
  Sex: '女',
  Division: '杭州赛区',
  Talent: '舞蹈',
  Team: 'B组',
  InstitutionsValue: '',
  CertificateUrl: 'http://127.0.0.1:9006/images/certificate/background.jpg',
  Avatar: 'http://127.0.0.1:9006/images/kid.png',
  EnrollCertificate: 'KM0041',
  EnrollUrl: 'http://127.0.0.1:9006/images/uploads/cert41.jpg',
};

/**
 * Needs no `isShowAttention`: `shareWithImage` is looked at first and settles the menu before the
 * other flags are compared.
 */
const CERTIFICATE: NoticePageParams = {
  webViewTitle: '参赛资格证',
  webViewUrl: 'http://127.0.0.1:9006/h5/certificate.html?Certificate=KM0041',
  showShare: true,
  shareTitle: '小米的参赛资格证',
  shareContent: 'Zuvora少儿大赛',
  shareUrl: 'http://127.0.0.1:9006/h5/certificate.html?Certificate=KM0041',
  shareWithImage: true,
  shareParmas: REGISTRATION,
};

const barTitle = () => textOf('noticePage.navbar.title');
const menuLabel = (pos: string) => textOf(`noticePage.menu.item.${pos}.label`);

function openMenu() {
  fireEvent.press(screen.getByTestId('noticePage.navbar.right'));
}

/** Taps a menu item and lets the 300 ms after the menu pass. */
async function chooseFromMenu(pos: string) {
  openMenu();
  fireEvent.press(screen.getByTestId(`noticePage.menu.item.${pos}`));
  // The menu has to close at the tap itself, while the chosen action is still waiting for its
  // delay.
  expect(isShown('noticePage.menu.content')).toBe(false);
  await advance(300);
}

/**
 * Two menus follow each other, each with its own wait: item 1 brings up the share menu after 300
 * ms, and the share goes out 300 ms after the pick made there.
 */
async function shareTo(pos: string) {
  await chooseFromMenu('1');
  fireEvent.press(screen.getByTestId(`noticePage.shareMenu.item.${pos}`));
  await advance(300);
}

/** Chooses the follow item, then lets the request and its answer go through. */
async function toggleFollow() {
  await chooseFromMenu('2');
  // Read before the two turns, because the answer takes the overlay down again.
  expect(textOf('noticePage.overlay.text')).toBe('正在提交数据,请稍等');
  await nextTurn();
  await nextTurn();
}

describe('the title', () => {
  // Fires the web view's own navigation event, from which the bar gets the page's title. A missing
  // title reaches the screen as an empty string.
  const navigated = (title: string | undefined, url = NOTICE_URL) =>
    act(() =>
      fireEvent(screen.getByTestId('noticePage.webView'), 'navigationStateChange', {
        url,
        title,
        loading: false,
      }),
    );

  // The limit of 11 counts characters as a reader sees them. In the last case ten numerals are
  // followed by a family emoji, built from several joined code points, and by one more character,
  // 12 in all. The emoji is the eleventh and stays whole; the twelfth gives way to the dots.
  it.each<[string, string | undefined, string]>([
    ["the page's own title", '童装拍摄报名', '童装拍摄报名'],
    ["no title: the opener's", undefined, '童装拍摄'],
    ["a title holding an address: the opener's", 'http://127.0.0.1:9006/zuvora', '童装拍摄'],
    ['11 characters whole', '十一个字的通告标题一二', '十一个字的通告标题一二'],
    ['12 characters cut to 11 and "..."', '十二个字的通告标题一二三', '十二个字的通告标题一二...'],
    [
      'an emoji at the cut is never halved',
      '一二三四五六七八九十👨‍👩‍👧后',
      '一二三四五六七八九十👨‍👩‍👧...',
    ],
  ])('%s', async (_case, title, shown) => {
    await openNoticePage(NOTICE);
    expect(barTitle()).toBe('童装拍摄');
    navigated(title);
    expect(barTitle()).toBe(shown);
  });

  it("goes back to the opener's when the next page gives none", async () => {
    await openNoticePage(NOTICE);
    navigated('报名页');
    // The second navigation reports no title and has to clear the first one, or the bar would name
    // a page that is no longer there.
    navigated(undefined, `${NOTICE_URL}&step=2`);
    expect(barTitle()).toBe('童装拍摄');
  });
});

describe('a page that is no notice', () => {
  it('has no menu button without share and follow', async () => {
    await openNoticePage({ ...PAGE, showShare: false });
    expect(isShown('noticePage.navbar.right')).toBe(false);
    // The follow state belongs to notices, so with `isShowAttention` false its request must not go
    // out.
    expect(fakeApi.requests('circular/circulardetails')).toHaveLength(0);
  });

  // A chat card keeps title and description apart. For the timeline the share content moves into
  // the title and the description is left empty.
  it.each<[string, string, object]>([
    [
      'a chat',
      '1',
      {
        title: 'Zuvora',
        description: '春季活动',
        webpageUrl: 'http://127.0.0.1:9006/h5/register.html',
      },
    ],
    [
      'the timeline',
      '2',
      { title: '春季活动', description: '', webpageUrl: 'http://127.0.0.1:9006/h5/register.html' },
    ],
  ])('shares its web card to %s', async (_case, pos, card) => {
    wechatDouble.script({ installed: true, share: 'ok' });
    await openNoticePage(PAGE);
    openMenu();
    expect(screen.queryByTestId('noticePage.menu.item.2')).toBeNull();
    fireEvent.press(screen.getByTestId('noticePage.menu.item.1'));
    await advance(300);
    fireEvent.press(screen.getByTestId(`noticePage.shareMenu.item.${pos}`));
    // Nothing has gone out right after the pick: the share waits until the 300 ms after the menu
    // are over.
    expect(wechatDouble.shares).toHaveLength(0);
    await advance(300);
    expect(wechatDouble.shares).toEqual([
      {
        kind: 'webCard',
        scene: pos === '1' ? 'chat' : 'timeline',
        message: expect.objectContaining(card),
      },
    ]);
  });

  it('refuses an address that is no web page', async () => {
    await openNoticePage({ ...PAGE, webViewUrl: 'javascript:alert(1)' });
    expect(isShown('noticePage.refused')).toBe(true);
    // The web view must not be mounted at all, since a mounted one would already have been handed
    // the address.
    expect(isShown('noticePage.webView')).toBe(false);
  });
});

describe('a notice', () => {
  it('reads the follow state for the user and the notice once it has moved in', async () => {
    await openNoticePage(NOTICE, { followState: json({ ret: 200, state: 1 }) });
    const [read] = fakeApi.requests('circular/circulardetails');
    // Query values are compared as text, while the follow request further down carries the same
    // ids as numbers in its body.
    expect([read.query.uid, read.query.cid]).toEqual(['1001', '31']);
    openMenu();
    expect(menuLabel('2')).toBe('已关注');
  });

  // The refused answer carries `state: 1`, so this case would show the notice as followed if the
  // state were taken without looking at `ret`.
  it.each([
    ['a refused read', json({ ret: 400, state: 1 })],
    ['a failed read', { fail: 'offline' } as const],
  ])('after %s shows the notice as not followed', async (_case, followState) => {
    await openNoticePage(NOTICE, { followState });
    openMenu();
    expect(menuLabel('2')).toBe('加关注');
  });

  it('opened without share holds only the follow item', async () => {
    await openNoticePage({ ...NOTICE, showShare: false });
    openMenu();
    expect(screen.queryByTestId('noticePage.menu.item.1')).toBeNull();
    // The follow item stays at position 2 although it is now alone: a position identifies an item
    // and is not its rank in the menu.
    expect(menuLabel('2')).toBe('加关注');
  });

  it('follows, then unfollows: the label and the messages alternate, ConcernType 0 each time', async () => {
    fakeApi.answer('circular/concern', json({ ret: 200 }));
    await openNoticePage(NOTICE);
    await toggleFollow();
    expect(toastDouble.last()).toBe('已关注');
    expect(isShown('noticePage.overlay')).toBe(false);
    openMenu();
    expect(menuLabel('2')).toBe('已关注');
    // Closes the menu that was opened to read the label, because `toggleFollow` opens it afresh
    // from the title bar.
    fireEvent.press(screen.getByTestId('noticePage.menu.backdrop'));

    await toggleFollow();
    expect(toastDouble.last()).toBe('已取消关注');
    openMenu();
    expect(menuLabel('2')).toBe('加关注');
    // `State` is what tells the two requests apart, 1 to follow and 0 to unfollow. The ids go out
    // as numbers.
    expect(
      fakeApi
        .requests('circular/concern')
        .map(({ body }) => [body?.Cid, body?.Uid, body?.ConcernType, body?.State]),
    ).toEqual([
      [31, 1001, 0, 1],
      [31, 1001, 0, 0],
    ]);
  });

  // The starting state picks the message: from 0 the tap tries to follow, from 1 to unfollow.
  // After the failure the label must match the state it started from.
  it.each<[string, 0 | 1, string]>([
    ['a follow', 0, '关注失败'],
    ['an unfollow', 1, '取消关注失败'],
  ])('a failed %s says so and keeps the state', async (_case, state, text) => {
    fakeApi.answer('circular/concern', json({ ret: 500 }));
    await openNoticePage(NOTICE, { followState: json({ ret: 200, state }) });
    await toggleFollow();
    expect(toastDouble.last()).toBe(text);
    expect(isShown('noticePage.overlay')).toBe(false);
    openMenu();
    expect(menuLabel('2')).toBe(state === 1 ? '已关注' : '加关注');
  });

  it('a reply without ret closes the overlay with the failure', async () => {
    // Without `ret` the answer is neither a success nor a numbered refusal. It still has to end
    // the wait, or the overlay would stay over the page.
    fakeApi.answer('circular/concern', json({ err: '?' }));
    await openNoticePage(NOTICE);
    await toggleFollow();
    expect(isShown('noticePage.overlay')).toBe(false);
    expect(toastDouble.last()).toBe('关注失败');
  });

  it('an account signed in elsewhere is signed out and offered Login', async () => {
    // Answer 601 ends the session: the login token is emptied, the dialog shows the server's `err`
    // text as it came, and confirming it leads to Login.
    fakeApi.answer('circular/concern', json({ ret: 601, err: '账号已在其他设备登录' }));
    const app = await openNoticePage(NOTICE);
    await toggleFollow();
    expect(textOf('relogin.dialog.message')).toBe('账号已在其他设备登录');
    expect(app.store.getState().UserInfo.loginToken).toBe('');
    fireEvent.press(screen.getByTestId('relogin.dialog.sure'));
    await advance(500);
    expect(app.stack().at(-1)).toMatchObject({ name: 'Login', params: { isLoginOther: true } });
  });

  it('shares the public notice address, never the page address with the user', async () => {
    wechatDouble.script({ installed: true, share: 'ok' });
    await openNoticePage(NOTICE);
    await shareTo('1');
    expect(wechatDouble.shares[0].message).toMatchObject({
      title: 'Zuvora通告',
      description: '童装拍摄',
      webpageUrl: SHARE_URL,
    });
  });
});

describe('the page command', () => {
  it.each<[string, boolean, boolean, string]>([
    ['signed out', false, false, 'Login'],
    ['signed in without certification', true, false, 'ChooseIndetifyComponnet'],
    ['certified', true, true, 'MinePrimaryChildComponent'],
  ])('%s opens %s', async (_case, signedIn, certified, route) => {
    const app = await openNoticePage(NOTICE, { signedIn });
    // Certification is changed after the page has opened, so the command has to look at the store
    // when it arrives and cannot rely on what held at opening.
    act(() => certify(app.store, certified));
    sendFromPage(NOTICE_URL, 'checkIsLoginAndAuthen');
    expect(topRoute(app)).toBe(route);
    // Login comes up from the bottom; the other two routes come in from the right.
    expect(app.stack().at(-1)?.sceneConfig).toBe(route === 'Login' ? 'FromBottom' : 'FromRight');
  });

  it('reloads the page when the kid editor calls back', async () => {
    const app = await openNoticePage(NOTICE);
    act(() => certify(app.store, true));
    sendFromPage(NOTICE_URL, 'checkIsLoginAndAuthen');
    const editor = app.stack().at(-1)!;
    expect(editor.params).toMatchObject({ fromPage: 'webView' });
    // Drops the calls recorded while the page opened, so the list checked below holds just what
    // the editor's callback caused.
    webViewCalls.length = 0;
    act(() => (editor.params as { reloadWebView: () => void }).reloadWebView());
    expect(webViewCalls.map((call) => call.method)).toEqual(['reload']);
  });

  // A command has to match exactly: one extra letter at its end is enough to leave the route stack
  // as it was.
  it.each(['alert(1)', 'checkIsLoginAndAuthenX', '报名;确认#1'])('ignores "%s"', async (text) => {
    const app = await openNoticePage(NOTICE);
    sendFromPage(NOTICE_URL, text);
    expect(routeNames(app)).toEqual(['Main', 'WebViewNewComponent']);
  });

  it('is not heard from a page on another host', async () => {
    const app = await openNoticePage({
      ...NOTICE,
      webViewUrl: 'https://pages.elsewhere.example/n',
    });
    // The text is the command that works in the tests above. What differs is the host of the page,
    // and that alone must keep the stack unchanged.
    sendFromPage('https://pages.elsewhere.example/n', 'checkIsLoginAndAuthen');
    expect(routeNames(app)).toEqual(['Main', 'WebViewNewComponent']);
  });
});

describe('a certificate', () => {
  it('with its picture composes nothing, shares the picture and saves it to the album', async () => {
    wechatDouble.script({ installed: true, share: 'ok' });
    await openNoticePage(CERTIFICATE);
    expect(isShown('noticePage.overlay')).toBe(false);
    openMenu();
    expect(menuLabel('1')).toBe('分享');
    expect(menuLabel('2')).toBe('保存');
    fireEvent.press(screen.getByTestId('noticePage.menu.backdrop'));

    // As with the web cards, the timeline takes the share content as its title and gets an empty
    // description; the picture's address travels as `imageUrl`.
    await shareTo('2');
    expect(wechatDouble.shares).toEqual([
      {
        kind: 'image',
        scene: 'timeline',
        message: expect.objectContaining({
          title: 'Zuvora少儿大赛',
          description: '',
          imageUrl: REGISTRATION.EnrollUrl,
        }),
      },
    ]);

    await chooseFromMenu('2');
    expect(textOf('noticePage.overlay.text')).toBe('正在保存图片请稍等,请稍等');
    await nextTurn();
    // On this path the picture is first downloaded to a file, and the album is filled from there.
    expect(albumDouble.downloads.map((download) => download.address)).toEqual([
      REGISTRATION.EnrollUrl,
    ]);
    // Both messages appear, in this order. On iOS, where the album is given the address itself,
    // the first one is the only one.
    expect(toastDouble.shown).toEqual(['图片已保存到本地', '图片已保存到相册']);
    expect(isShown('noticePage.overlay')).toBe(false);
    // The downloaded file is a temporary copy, so it is deleted by its own path once the saving is
    // over.
    expect(albumDouble.deleted).toEqual([albumDouble.downloads[0].path]);
  });

  it('saves on iOS by handing the address to the album', async () => {
    // Set before the page opens and the save is chosen, since the platform name decides between
    // handing over the address and downloading first.
    deviceDouble.set({ platformName: 'ios' });
    await openNoticePage(CERTIFICATE);
    await chooseFromMenu('2');
    await nextTurn();
    expect(albumDouble.saved).toEqual([REGISTRATION.EnrollUrl]);
    expect(toastDouble.shown).toEqual(['图片已保存到本地']);
  });

  it('without a record saves nothing', async () => {
    // The menu offers save all the same, because it looks at `shareWithImage` and not at the
    // record. The missing record comes to light when the item is tapped.
    await openNoticePage({ ...CERTIFICATE, shareParmas: undefined });
    await chooseFromMenu('2');
    expect(toastDouble.last()).toBe('图片保存失败!');
    expect(albumDouble.downloads).toHaveLength(0);
  });
});

describe('closing', () => {
  // Each opener passes its callback under a param name of its own, and `fromPage` says which
  // opener it was.
  it.each([
    ['MineNotice', 'backMineNotice'],
    ['MineAttentionNotice', 'backMineAttentionNotice'],
  ] as const)('the page opened from %s calls %s once it has closed', async (fromPage, callback) => {
    const back = jest.fn();
    const app = await openNoticePage({ ...NOTICE, fromPage, [callback]: back } as NoticePageParams);
    fireEvent.press(screen.getByTestId('noticePage.navbar.back'));
    // Lets the closing run its course: by then the page must be off the stack and the callback
    // must have run exactly once.
    await advance(500);
    expect(routeNames(app)).toEqual(['Main']);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
