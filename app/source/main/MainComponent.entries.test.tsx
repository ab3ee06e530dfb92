/*
 * Checks where the home page's entries lead, by the JumpType of the entry pressed: to a tab, to a
 * native page, to a web page, to Login or nowhere. The first block renders the whole app with a
 * realistic list of entries and reads the resulting route stack and requests. The second block
 * mounts just the home page over useHomeEntries, with a mocked navigator and tab bar, so that
 * single odd entries can be tried and every effect of a press is watched. In both, the activity
 * reply must be set before rendering, because the page reads its entries from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Provider } from 'react-redux';

import { HomePageComponent } from '@/home';
import { RouteContext } from '@/navigator/RouteContext';
import type { Navigator, RouteRecord } from '@/navigator/types';
import { UserInfo } from '@/state/GloballformationAction';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { ACCOUNT, afterAnimationsEnd, SAME_VERSION, settle, SIGNED_IN } from '@/testing/mainScreen';
import { renderApp } from '@/testing/renderApp';
import { createTestStore } from '@/testing/store';
import type { GongGoItem } from './homeEntries';
import type { TabBarHandle } from './TabBar';
import { useHomeEntries } from './useHomeEntries';

// The entries as the server's home read gives them, out of order.
const ENTRIES: GongGoItem[] = [
  {
    Id: 4,
    JumpType: 'ZuvoraCircle',
    ActivityKey: '童模圈',
    ContentActivity: {
      ActivityName: '童模圈',
      Url: 'https://h5.zuvora.com/circle.html',
      IsShare: 1,
      ActivityDesc: '看看小童星们的日常',
    },
  },
  { Id: 1, JumpType: 'TabChild', ActivityKey: '童模' },
  { Id: 3, JumpType: 'NotificationList', ActivityKey: '通告' },
  { Id: 2, JumpType: 'TabZuvoraShow', ActivityKey: '秀场' },
  {
    Id: 5,
    JumpType: 'Ketrune',
    ActivityKey: '大赛',
    ContentActivity: {
      ActivityName: '少儿大赛',
      Url: 'https://h5.zuvora.com/ketrune.html',
      IsShare: 0,
    },
  },
];

/** An activity entry as the server may send it: its page link may also be null. */
type EntryReply = Omit<GongGoItem, 'ContentActivity'> & {
  ContentActivity?: GongGoItem['ContentActivity'] | null;
};

/**
 * Banner and list stay empty, so the entries are the one thing that varies between replies.
 */
const homeReply = (entries: EntryReply[]): FakeReply => ({
  json: { ret: 200, banner: [], list: [], activityconfig: entries },
});

beforeEach(() => {
  jest.useFakeTimers();
  fakeApi.answer('app/config', { json: { ret: 200 } });
  fakeApi.answer('user/logincheck', { json: { ret: 200 } });
  fakeApi.answer('activity', homeReply(ENTRIES));
});
afterEach(() => act(() => jest.runOnlyPendingTimers()));

/**
 * Both cases carry the saved version, which keeps the start-up guide away; they differ just in the
 * sign-in fields.
 */
async function start(signedIn: boolean) {
  const app = await renderApp({ userInfo: { ...(signedIn ? SIGNED_IN : {}), ...SAME_VERSION } });
  // The home tab reads its entries once running animations have ended.
  await afterAnimationsEnd();
  return app;
}

/**
 * The testID is built from the JumpType, so a list may hold one entry of each kind: getByTestId
 * throws when two match.
 */
async function pressEntry(jumpType: string) {
  fireEvent.press(screen.getByTestId(`home.entry.${jumpType}`));
  await settle();
}

/**
 * What the circle entry turns into: ActivityName fills both titles, Url both addresses,
 * ActivityDesc the shared text, and IsShare 1 becomes showShare true.
 */
const CIRCLE_PAGE = {
  webViewTitle: '童模圈',
  webViewUrl: 'https://h5.zuvora.com/circle.html',
  showShare: true,
  isShowAttention: false,
  shareTitle: '童模圈',
  shareContent: '看看小童星们的日常',
  shareUrl: 'https://h5.zuvora.com/circle.html',
};

/**
 * Here IsShare 0 gives showShare false, and the entry has no ActivityDesc, so shareContent is
 * undefined.
 */
const KETRUNE_PAGE = {
  webViewTitle: '少儿大赛',
  webViewUrl: 'https://h5.zuvora.com/ketrune.html',
  showShare: false,
  isShowAttention: false,
  shareTitle: '少儿大赛',
  shareContent: undefined,
  shareUrl: 'https://h5.zuvora.com/ketrune.html',
};

describe('the home entries', () => {
  it.each`
    jumpType           | page
    ${'TabChild'}      | ${'childModels.page'}
    ${'TabZuvoraShow'} | ${'show.page'}
  `('$jumpType switches to its tab without a login check', async ({ jumpType, page }) => {
    // Being signed in matters: a signed-out tab switch sends no check anyway, so the zero below
    // would show nothing.
    await start(true);
    await pressEntry(jumpType);
    expect(screen.getByTestId(page)).toBeOnTheScreen();
    expect(fakeApi.requests('user/logincheck')).toHaveLength(0);
  });

  // The notification list needs a sign-in; without one the same press leads to Login, which comes
  // from the bottom instead of the right.
  it.each`
    signedIn | route                          | sceneConfig
    ${true}  | ${'NotificationListComponent'} | ${'FromRight'}
    ${false} | ${'Login'}                     | ${'FromBottom'}
  `(
    'NotificationList opens $route when signed in is $signedIn',
    async ({ signedIn, route, sceneConfig }) => {
      const app = await start(signedIn);
      await pressEntry('NotificationList');
      // toEqual treats an undefined params and an absent one alike.
      expect(app.stack().at(-1)).toEqual({ name: route, sceneConfig, params: undefined });
      expect(screen.getByTestId(`top.${route}`)).toBeOnTheScreen();
    },
  );

  // Unlike the notification list, this page opens in the same way with and without a sign-in.
  it.each([true, false])('ZuvoraCircle opens its page (signed in: %s)', async (signedIn) => {
    const app = await start(signedIn);
    await pressEntry('ZuvoraCircle');
    expect(app.stack().at(-1)).toEqual({
      name: 'WebViewNewComponent',
      sceneConfig: 'FromRight',
      params: CIRCLE_PAGE,
    });
  });

  it('Ketrune opens its page without asking the white list while signed out', async () => {
    const app = await start(false);
    await pressEntry('Ketrune');
    expect(fakeApi.requests('ketrunemeeting/white')).toHaveLength(0);
    expect(app.stack().at(-1)).toEqual({
      name: 'WebViewNewComponent',
      sceneConfig: 'FromRight',
      params: KETRUNE_PAGE,
    });
  });

  // Just white 1 leads to the native page. The other values and a failed request fall back to the
  // entry's web page, so a broken check still opens something.
  it.each<[string, string, FakeReply]>([
    ['white 1', 'KetruneMainComponent', { json: { ret: 200, white: 1 } }],
    ['white 2', 'WebViewNewComponent', { json: { ret: 200, white: 2 } }],
    ['white 0', 'WebViewNewComponent', { json: { ret: 200, white: 0 } }],
    ['a failed check', 'WebViewNewComponent', { fail: 'offline' }],
  ])('Ketrune for a signed-in account with %s opens %s', async (_case, route, reply) => {
    fakeApi.answer('ketrunemeeting/white', reply);
    const app = await start(true);
    await pressEntry('Ketrune');
    // Comparing the whole list pins both the account sent and that the press asked exactly once.
    expect(
      fakeApi.requests('ketrunemeeting/white').map((request) => request.query.account),
    ).toEqual([ACCOUNT]);
    expect(app.stack().at(-1)).toEqual(
      route === 'KetruneMainComponent'
        ? { name: route, sceneConfig: 'Fade', params: undefined }
        : { name: route, sceneConfig: 'FromRight', params: KETRUNE_PAGE },
    );
  });
});

describe('entries of other kinds and forms', () => {
  // The single route the mocked navigator reports; the same object is given to RouteContext below.
  const mainRoute: RouteRecord = { name: 'Main' };
  const navigator: Navigator = {
    push: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    getCurrentRoutes: () => [mainRoute],
  };
  const update = jest.fn();

  /** The home page over the entry rule, with the tab bar's update watched. */
  function Harness() {
    // The ref is filled by hand because no TabBar is rendered here; a tab switch shows up as a
    // call of update.
    const tabBar = useRef<TabBarHandle>({ update });
    const open = useHomeEntries(tabBar);
    return <HomePageComponent navigator={navigator} onPressGongGoItem={open} />;
  }

  /** The requests that pressing the entry sent: all but the home read. */
  const sentByEntry = () => fakeApi.requests().filter((request) => request.path !== 'activity');

  async function pressCustom(item: EntryReply) {
    const { store, whenRestored } = createTestStore();
    // The sign-in is dispatched after the restore has finished, so that restored state cannot
    // replace it.
    await act(async () => {
      await whenRestored;
    });
    store.dispatch(UserInfo(SIGNED_IN));
    // Replaces the full list from the outer beforeEach and must come before render, as the page
    // reads it once animations have ended.
    fakeApi.answer('activity', homeReply([item]));
    render(
      <Provider store={store}>
        <RouteContext.Provider value={{ navigator, route: mainRoute }}>
          <Harness />
        </RouteContext.Provider>
      </Provider>,
    );
    await afterAnimationsEnd();
    fireEvent.press(screen.getByTestId(`home.entry.${item.JumpType}`));
    await settle();
  }

  // The navigator and update are shared by this block, so calls recorded in one test would
  // otherwise break not.toHaveBeenCalled in the next.
  beforeEach(() => jest.clearAllMocks());

  // Entries that must be ignored without an error: no page, a null page, a page with an empty
  // address, and a JumpType outside the known kinds, even though that last one carries a complete
  // page.
  it.each<[string, EntryReply]>([
    ['ZuvoraCircle without a page', { Id: 1, JumpType: 'ZuvoraCircle' }],
    ['ZuvoraCircle with a null page', { Id: 1, JumpType: 'ZuvoraCircle', ContentActivity: null }],
    [
      'ZuvoraMalls with an empty address',
      {
        Id: 1,
        JumpType: 'ZuvoraMalls',
        ContentActivity: { ActivityName: '商城', Url: '', IsShare: 1 },
      },
    ],
    [
      'an unknown kind',
      {
        Id: 1,
        JumpType: 'Lottery',
        ContentActivity: { ActivityName: '抽奖', Url: 'https://h5/x', IsShare: 1 },
      },
    ],
  ])('%s does nothing', async (_case, item) => {
    await pressCustom(item);
    // The three checks together cover each way out of a press: a route, a tab and a request.
    expect(navigator.push).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    expect(sentByEntry()).toHaveLength(0);
  });

  // The share button appears for the number 1 and for nothing that merely resembles it: the text
  // '1', true and 2 each give showShare false.
  it.each`
    jumpType            | IsShare | showShare
    ${'CollegeArt'}     | ${1}    | ${true}
    ${'ZuvoraParadise'} | ${'1'}  | ${false}
    ${'ZuvoraMalls'}    | ${true} | ${false}
    ${'ZuvoraCircle'}   | ${2}    | ${false}
  `(
    '$jumpType with IsShare $IsShare opens its page with showShare $showShare',
    async ({ jumpType, IsShare, showShare }) => {
      await pressCustom({
        Id: 1,
        JumpType: jumpType,
        ContentActivity: {
          ActivityName: '艺术学院',
          Url: 'https://h5/art',
          IsShare,
          ActivityDesc: '简介',
        },
      });
      expect(navigator.push).toHaveBeenCalledWith({
        name: 'WebViewNewComponent',
        sceneConfig: 'FromRight',
        params: {
          webViewTitle: '艺术学院',
          webViewUrl: 'https://h5/art',
          showShare,
          isShowAttention: false,
          shareTitle: '艺术学院',
          shareContent: '简介',
          shareUrl: 'https://h5/art',
        },
      });
    },
  );

  // A refused account is sent to the entry's web page, but this entry has none, so the press ends
  // there. The one recorded request shows that the check did run and that the entry was not
  // dropped earlier.
  it('Ketrune without a page opens nothing when the white list refuses', async () => {
    fakeApi.answer('ketrunemeeting/white', { json: { ret: 200, white: 0 } });
    await pressCustom({ Id: 1, JumpType: 'Ketrune' });
    expect(fakeApi.requests('ketrunemeeting/white')).toHaveLength(1);
    expect(navigator.push).not.toHaveBeenCalled();
  });
});
