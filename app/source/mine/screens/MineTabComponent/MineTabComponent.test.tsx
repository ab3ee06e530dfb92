/*
 * Runs the whole app with faked network replies and jest's fake timers, and checks the mine tab
 * through what is on the screen, on the navigator's stack and in the request log. The default
 * replies describe a signed-in, certified parent; a test replaces a reply before opening the tab,
 * or later to change what the next read gets. The groups cover the values shown, the two gates in
 * front of the menu targets, and the timing of the refresh. Because time is faked, animations,
 * replies and the spinner move on only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { UserInfo } from '@/state/GloballformationAction';
import { CONFIRM_USER_HASROLE_OR_ISMEDATA_ACTION } from '@/state/ActionTypes';
import { fakeApi } from '@/testing/fakeApi';
import {
  advance,
  afterAnimationsEnd,
  certify,
  mineSummary,
  SAME_VERSION,
  settle,
  SIGNED_IN,
} from '@/testing/mainScreen';
import { renderApp } from '@/testing/renderApp';
import { isShown } from '@/testing/userSteps';
import type { UserInfoPayload } from '@/state/userInfo';
import type { AppStore } from '@/state/configureStore';
import { SPINNER_HOLD_MS } from './useMineRefresh';

/**
 * The expected values below come from here: the badge shows 12, the counters 8 and 36, and vip 1
 * gives the mark.
 */
const SUMMARY = {
  ret: 200,
  avatar: 'https://img.test/avatar/1001.jpg',
  count: 12,
  fans: 36,
  followers: 8,
  nickname: '小星妈妈',
  vip: 1,
  VipEndTime: '2026-12-31 23:59:59',
};
/**
 * With this reply the tab counts as certified, and RequestType 1 makes "实名认证" open the parent
 * status with this name and card number.
 */
const PARENT_RECORD = {
  ret: 303,
  metadata: {
    Id: 501,
    Verifyrealname: '李小星',
    IdCard: '110101********2345',
    RequestType: 1,
    CertifiedPhotos: '',
    CertifiedState: 'SUCCESS',
  },
};

// The fake clock has to be in place before the app renders, or its timers would run on real time.
// The replies are set again for each test, so one that replaces a reply does not have to restore
// it.
beforeEach(() => {
  jest.useFakeTimers();
  fakeApi.answer('app/config', { json: { ret: 200 } });
  fakeApi.answer('user/logincheck', { json: { ret: 200 } });
  fakeApi.answer('user/MyUser', { json: SUMMARY });
  fakeApi.answer('usersmetadata', { json: PARENT_RECORD });
});
// Flushes the timers a test leaves behind, inside act because they may still update mounted
// components. Running just the pending ones avoids an endless loop when a timer sets a new one.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

interface OpenOptions {
  userInfo?: UserInfoPayload;
  before?: (store: AppStore) => void;
}

/** The app on the mine tab, its first refresh sent and answered. */
async function openMineTab({ userInfo = SIGNED_IN, before }: OpenOptions = {}) {
  // The caller's fields are spread last, so a test can override isShowPay, as the menu test does
  // with false.
  const app = await renderApp({
    userInfo: { ...SAME_VERSION, isShowPay: true, ...userInfo },
    before,
  });
  // Pressing the tab comes first because the refresh starts with it. The reads wait for the
  // animations, and the settling afterwards lets their replies reach the state.
  fireEvent.press(screen.getByTestId('tabs.mine'));
  await afterAnimationsEnd();
  await settle();
  return app;
}

/**
 * A user without any fields is treated as signed out; the refresh then asks with uid 0.
 */
const SIGNED_OUT: UserInfoPayload = {};

/**
 * Reads the raw child instead of the rendered text, so the expected values are numbers, not
 * strings.
 */
const count = (testID: string) => screen.getByTestId(`${testID}.count`).props.children;
/**
 * The spinner is judged by the refreshing prop of the element handed to the scroll view as its
 * refreshControl.
 */
const spinning = () =>
  (screen.getByTestId('mine.scroll').props.refreshControl as ReactElement<RefreshControlProps>)
    .props.refreshing;
/**
 * Stands in for the pull gesture by calling the handler directly. The call is optional, so without
 * a handler a pull would pass silently and only the later expectations would fail.
 */
const pull = () =>
  act(() =>
    (
      screen.getByTestId('mine.scroll').props.refreshControl as ReactElement<RefreshControlProps>
    ).props.onRefresh?.(),
  );
/**
 * The pattern matches just the title texts, not the rows around them, and the result keeps the
 * order on the screen.
 */
const menuTitles = () =>
  screen.getAllByTestId(/^mine\.menu\.\w+\.title$/).map((title) => title.props.children as string);

describe('what the tab shows', () => {
  it('signed out: the default avatar, "未认证", no name or mark, counters 0, "注册/登录"', async () => {
    // A summary and a record left from an earlier user do not show.
    await openMineTab({
      userInfo: SIGNED_OUT,
      // Puts a full summary into the store although nobody is signed in, so the zeros and the
      // missing name below prove that the tab hides what is left there.
      before: (store) => mineSummary(store, SUMMARY),
    });
    expect(isShown('mine.avatar.default')).toBe(true);
    expect(isShown('mine.uncertified')).toBe(true);
    expect(isShown('mine.nickname')).toBe(false);
    expect(isShown('mine.vip')).toBe(false);
    expect([count('mine.followers'), count('mine.fans')]).toEqual([0, 0]);
    expect(screen.getByTestId('mine.navbar.right')).toHaveTextContent('注册/登录');
    // The back button's "主页" exists for a signed-in user only, which is why the login gate below
    // has no case for it.
    expect(isShown('mine.navbar.back')).toBe(false);
    expect(isShown('mine.navbar.badge')).toBe(false);
    expect(screen.getByTestId('mine.navbar.title')).toHaveTextContent('我的');
  });

  it('signed in: the resized avatar, the name with the VIP mark, the counters and "主页"', async () => {
    await openMineTab();
    // The address asks the image service for a picture scaled to 140 by 140, twice the avatar's
    // size of 70.
    expect(screen.getByTestId('mine.avatar').props.source).toEqual([
      { uri: 'https://img.test/avatar/1001.jpg?x-oss-process=image/resize,m_lfit,h_140,w_140' },
    ]);
    expect(screen.getByTestId('mine.nickname')).toHaveTextContent('小星妈妈');
    expect(isShown('mine.vip')).toBe(true);
    expect(isShown('mine.uncertified')).toBe(false);
    expect([count('mine.followers'), count('mine.fans')]).toEqual([8, 36]);
    expect(screen.getByTestId('mine.navbar.back')).toHaveTextContent('主页');
    expect(screen.getByTestId('mine.navbar.badge')).toHaveTextContent('12');
  });

  it('shows the VIP mark without a nickname, and the default avatar for an empty one', async () => {
    // A vip of 2 counts as well, since the tab treats every value other than 0 as VIP. An empty
    // nickname must not take the mark away with it.
    fakeApi.answer('user/MyUser', { json: { ...SUMMARY, nickname: '', avatar: '', vip: 2 } });
    await openMineTab();
    expect(isShown('mine.nickname')).toBe(false);
    expect(isShown('mine.vip')).toBe(true);
    expect(isShown('mine.avatar.default')).toBe(true);
  });

  it('follows the state when another screen reads the summary or the record again', async () => {
    const app = await openMineTab();
    // Only the store changes here, with no pull in between, so the new values on the screen must
    // come from the tab's subscription.
    act(() => {
      mineSummary(app.store, { nickname: '星星', vip: 0, fans: 40 });
      certify(app.store, false);
    });
    expect(screen.getByTestId('mine.nickname')).toHaveTextContent('星星');
    expect(isShown('mine.vip')).toBe(false);
    expect(count('mine.fans')).toBe(40);
    expect(isShown('mine.uncertified')).toBe(true);
  });

  // The badge is the unread count less the number of broadcasts read, and it is hidden unless the
  // result is above 0. So 12 with 2 read shows 10, 3 with 3 read gives 0 and no badge, and 3 with
  // 5 read would give -2 and also shows none. A large count such as 120 is not shortened.
  it.each`
    unread | read                         | badge
    ${0}   | ${[]}                        | ${null}
    ${0}   | ${['m1']}                    | ${null}
    ${3}   | ${['a', 'b', 'c', 'd', 'e']} | ${null}
    ${3}   | ${['a', 'b', 'c']}           | ${null}
    ${12}  | ${['a', 'b']}                | ${'10'}
    ${120} | ${[]}                        | ${'120'}
  `(
    '$unread unread with $read.length broadcasts read: badge $badge',
    async ({ unread, read, badge }) => {
      fakeApi.answer('user/MyUser', { json: { ...SUMMARY, count: unread } });
      await openMineTab({ userInfo: { ...SIGNED_IN, systemMessageArr: read } });
      if (badge === null) {
        expect(isShown('mine.navbar.badge')).toBe(false);
      } else {
        expect(screen.getByTestId('mine.navbar.badge')).toHaveTextContent(badge);
      }
    },
  );

  it.each`
    isShowPay | titles
    ${true}   | ${['我的通告', '我的Zuvora娃', '我的关注', '我的会员', '我的Zuvora币', '实名认证', '我的设置']}
    ${false}  | ${['我的通告', '我的Zuvora娃', '我的关注', '实名认证', '我的设置']}
  `('lists the menu for isShowPay $isShowPay', async ({ isShowPay, titles }) => {
    // The flag is part of the user's state, so it is set there and not in a server reply.
    await openMineTab({ userInfo: { ...SIGNED_IN, isShowPay } });
    expect(menuTitles()).toEqual(titles);
  });
});

describe('the login gate', () => {
  // Every control a signed-out user can press, with the full menu because openMineTab turns
  // isShowPay on.
  const controls = [
    'mine.navbar.right',
    'mine.header',
    'mine.followers',
    'mine.fans',
    'mine.menu.notice',
    'mine.menu.primarychild',
    'mine.menu.attention',
    'mine.menu.member',
    'mine.menu.coin',
    'mine.menu.authentication',
    'mine.menu.setup',
  ];

  it.each(controls)('signed out, %s opens Login from the bottom and nothing else', async (id) => {
    const app = await openMineTab({ userInfo: SIGNED_OUT });
    fireEvent.press(screen.getByTestId(id));
    // The first stack entry is the screen that holds the tabs, so cutting it off leaves what the
    // tap pushed. A single entry also shows that the intended target was not opened beside Login.
    expect(app.stack().slice(1)).toEqual([
      { name: 'Login', sceneConfig: 'FromBottom', params: undefined },
    ]);
  });

  // The kid entry and "实名认证" are absent because they depend on certification too and have their
  // own group. The home page alone takes a parameter, the id of the signed-in user.
  it.each`
    id                       | name                            | params
    ${'mine.navbar.back'}    | ${'PersonalHomePageComponent'}  | ${{ userId: 1001 }}
    ${'mine.navbar.right'}   | ${'MineMessageCenterComponent'} | ${undefined}
    ${'mine.header'}         | ${'MineSetUpUserInfoComponent'} | ${undefined}
    ${'mine.followers'}      | ${'MineFriendsComponent'}       | ${undefined}
    ${'mine.fans'}           | ${'MineFansComponent'}          | ${undefined}
    ${'mine.menu.notice'}    | ${'MineNoticeComponent'}        | ${undefined}
    ${'mine.menu.attention'} | ${'MineAttentionComponent'}     | ${undefined}
    ${'mine.menu.member'}    | ${'MineMemberComponent'}        | ${undefined}
    ${'mine.menu.coin'}      | ${'MineCoinComponent'}          | ${undefined}
    ${'mine.menu.setup'}     | ${'MineSetUpComponent'}         | ${undefined}
  `('signed in, $id opens $name from the right', async ({ id, name, params }) => {
    const app = await openMineTab();
    fireEvent.press(screen.getByTestId(id));
    expect(app.stack().slice(1)).toEqual([{ name, sceneConfig: 'FromRight', params }]);
    // The stack entry alone would not show that the route's screen really renders, so its presence
    // is checked as well.
    expect(isShown(`top.${name}`)).toBe(true);
  });
});

describe('the certification gate', () => {
  it.each(['mine.menu.primarychild', 'mine.menu.authentication'])(
    'not certified, %s opens the role choice',
    async (id) => {
      // A reply with ret 302 and no metadata leaves the user uncertified. It has to be set before
      // the tab opens, as the first refresh reads it.
      fakeApi.answer('usersmetadata', { json: { ret: 302 } });
      const app = await openMineTab();
      expect(isShown('mine.uncertified')).toBe(true);
      fireEvent.press(screen.getByTestId(id));
      expect(app.stack().slice(1)).toEqual([
        { name: 'ChooseIndetifyComponnet', sceneConfig: 'FromRight', params: undefined },
      ]);
    },
  );

  it('certified, the kid entry opens the kid editor and "实名认证" the parent status', async () => {
    const app = await openMineTab();
    fireEvent.press(screen.getByTestId('mine.menu.primarychild'));
    expect(app.stack().slice(1)).toEqual([
      { name: 'MinePrimaryChildComponent', sceneConfig: 'FromRight', params: undefined },
    ]);
    // The kid editor is popped and the transition given a second to end before the next tap, so
    // the second check again starts from the tab alone.
    act(() => app.navigator().pop());
    await advance(1000);
    fireEvent.press(screen.getByTestId('mine.menu.authentication'));
    expect(app.stack().slice(1)).toEqual([
      {
        name: 'MineParentsCertificationStatusComponent',
        sceneConfig: 'FromRight',
        params: { name: '李小星', idCard: '110101********2345' },
      },
    ]);
  });

  it('certified with a role outside 1 to 6, "实名认证" does nothing', async () => {
    // The record still counts as certified, but no status screen belongs to role 9.
    fakeApi.answer('usersmetadata', {
      json: { ret: 305, metadata: { ...PARENT_RECORD.metadata, RequestType: 9 } },
    });
    const app = await openMineTab();
    fireEvent.press(screen.getByTestId('mine.menu.authentication'));
    // A length of 1 means that just the screen with the tabs is there, so the tap pushed nothing.
    expect(app.stack()).toHaveLength(1);
  });

  it('decides by the record as it is at the tap', async () => {
    const app = await openMineTab();
    // The first refresh stored a parent with role 1, and this replaces it with role 4 after the
    // tab has rendered. Opening the parent status would mean that the tap used the older record.
    act(() =>
      app.store.dispatch({
        type: CONFIRM_USER_HASROLE_OR_ISMEDATA_ACTION,
        ret: 305,
        datas: { RequestType: 4, CertifiedState: 'CONFIRM' },
      }),
    );
    fireEvent.press(screen.getByTestId('mine.menu.authentication'));
    expect(app.stack().slice(1)).toEqual([
      {
        name: 'MineOtherIndetifyCertificationStatusComponent',
        sceneConfig: 'FromRight',
        params: { Status: 'CONFIRM' },
      },
    ]);
  });
});

describe('the refresh', () => {
  // Lists the path and uid of both kinds of read. The summary reads come first because the two
  // lists are joined that way, so this does not prove in which order they were sent.
  const reads = () =>
    [...fakeApi.requests('user/MyUser'), ...fakeApi.requests('usersmetadata')].map((request) => [
      request.path,
      request.query.uid,
    ]);

  it.each`
    who             | userInfo      | uid
    ${'signed in'}  | ${SIGNED_IN}  | ${'1001'}
    ${'signed out'} | ${SIGNED_OUT} | ${'0'}
  `('reads the summary and the record once after mount, $who', async ({ userInfo, uid }) => {
    // openMineTab would already wait for the reads, and this test needs the moment before them, so
    // it renders and presses the tab itself.
    await renderApp({ userInfo: { ...SAME_VERSION, ...userInfo } });
    fireEvent.press(screen.getByTestId('tabs.mine'));
    // The spinner shows at once; the reads wait for the animations.
    expect(spinning()).toBe(true);
    expect(reads()).toEqual([]);
    await afterAnimationsEnd();
    expect(reads()).toEqual([
      ['user/MyUser', uid],
      ['usersmetadata', uid],
    ]);
  });

  it('stops the spinner at once on a pull after the last summary read finished', async () => {
    await openMineTab();
    // Lets the hold time of the first refresh pass, so the spinner seen after the pull belongs to
    // the pull.
    await advance(SPINNER_HOLD_MS);
    // Set once the first read has been answered, so only the read caused by the pull stays open.
    fakeApi.answer('user/MyUser', { never: true });
    pull();
    expect(spinning()).toBe(true);
    await afterAnimationsEnd();
    // Before the new reply, which never comes.
    expect(spinning()).toBe(false);
    // One read from the mount and one from the pull: the spinner stops early, but the request is
    // still sent.
    expect(fakeApi.requests('user/MyUser')).toHaveLength(2);
  });

  it('keeps the spinner for 1500 ms on a pull while the last summary read still runs', async () => {
    // Set before the tab opens, so the very first summary read is the one still running at the
    // pull.
    fakeApi.answer('user/MyUser', { never: true });
    await openMineTab();
    await advance(SPINNER_HOLD_MS);
    expect(spinning()).toBe(false);
    pull();
    await afterAnimationsEnd();
    // One millisecond before the limit the spinner must still turn, and the last millisecond stops
    // it. With a hold of 1500 the checks fall at 1499 and 1500, counted from the end of the
    // animations.
    await advance(SPINNER_HOLD_MS - 1);
    expect(spinning()).toBe(true);
    await advance(1);
    expect(spinning()).toBe(false);
  });

  it('shows no message and keeps the old values when both reads fail', async () => {
    const app = await openMineTab();
    // The first load has to succeed so that there are old values to keep; the failures apply from
    // the pull on.
    fakeApi.answer('user/MyUser', { fail: 'offline' });
    fakeApi.answer('usersmetadata', { fail: 'offline' });
    pull();
    await afterAnimationsEnd();
    await advance(SPINNER_HOLD_MS);
    expect(screen.getByTestId('mine.nickname')).toHaveTextContent('小星妈妈');
    expect(isShown('mine.uncertified')).toBe(false);
    expect(spinning()).toBe(false);
    // A failed read counts as finished too; otherwise the state would go on saying that a read is
    // running.
    expect(app.store.getState().mineInfo.isLoadingFinished).toBe(true);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows the signed-out values as soon as the user signs out elsewhere', async () => {
    const app = await openMineTab();
    // No refresh follows the sign-out, so the empty header has to come from the changed user
    // alone.
    act(() => app.store.dispatch(UserInfo({ userUid: 0, loginToken: '' })));
    expect(isShown('mine.nickname')).toBe(false);
    expect(screen.getByTestId('mine.navbar.right')).toHaveTextContent('注册/登录');
  });
});
