/*
 * Checks the tab bar in the whole rendered app: which page a tab shows, the login check that a
 * switch sends, and the unread badge on the mine tab. A switch shows its page at once while the
 * check runs beside it; a reply of 400 later signs the user out and opens the re-login dialog,
 * whose two buttons lead to Login or back to Main. The publish page is replaced by two buttons
 * that call its backCallback. Replies must be set before the tab is pressed, and settle lets them
 * arrive before the store and stack are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import {
  ACCOUNT,
  afterAnimationsEnd,
  mineSummary,
  SAME_VERSION,
  settle,
  SIGNED_IN,
} from '@/testing/mainScreen';
import { renderApp } from '@/testing/renderApp';

// The publish menu as a post being published leaves it: it reports back through backCallback.
jest.mock('@/show/PublishPage', () => {
  // Modules are required inside the factory because jest.mock is hoisted above the imports.
  const { createElement } = require('react');
  const { Pressable, View } = require('react-native');
  // A button that hands its own text to backCallback, as the page would on finishing.
  const report = (backCallback: (text: string) => void, text: string) =>
    createElement(Pressable, { testID: `publish.${text}`, onPress: () => backCallback(text) });
  return {
    // The screen's ref reaches it as a prop and is left unset: the menu is never opened here.
    PublishPage: function PublishDouble({
      backCallback,
    }: {
      backCallback: (text: string) => void;
    }) {
      return createElement(
        View,
        null,
        report(backCallback, 'backToZuvoraShow'),
        report(backCallback, 'closed'),
      );
    },
  };
});

const RELOGIN_TEXT = '检测到您在其他设备登录,请重新登录';

beforeEach(() => {
  jest.useFakeTimers();
  fakeApi.answer('app/config', { json: { ret: 200 } });
  fakeApi.answer('user/logincheck', { json: { ret: 200 } });
});
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const signedIn = () => renderApp({ userInfo: { ...SIGNED_IN, ...SAME_VERSION } });
const checks = () => fakeApi.requests('user/logincheck');
/**
 * getByTestId throws on several matches, so this also requires that a single top page is present.
 */
const top = () => screen.getByTestId(/^top\./).props.testID;

describe('switching tabs', () => {
  // Pages are created lazily but not thrown away: show appears after its first press and stays
  // mounted when home is selected again, while tabs that were not pressed have no page at all.
  it('makes each page on its first selection and keeps it mounted', async () => {
    await signedIn();
    expect(screen.getByTestId('home.page')).toBeOnTheScreen();
    expect(screen.queryByTestId('show.page')).toBeNull();
    expect(screen.queryByTestId('mine.page')).toBeNull();

    fireEvent.press(screen.getByTestId('tabs.show'));
    expect(screen.getByTestId('show.page')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tabs.home'));
    await settle();
    expect(screen.getByTestId('show.page')).toBeOnTheScreen();
    expect(screen.getByTestId('home.page')).toBeOnTheScreen();
    expect(screen.queryByTestId('childModels.page')).toBeNull();
  });

  it('sends nothing for the tab already selected', async () => {
    // With a sign-in, a real switch would send a check, so the zero below comes from the tab being
    // selected already.
    await signedIn();
    fireEvent.press(screen.getByTestId('tabs.home'));
    await settle();
    expect(checks()).toHaveLength(0);
  });

  it.each(['tabs.child', 'tabs.show', 'tabs.mine'])(
    'checks the sign-in with the account when switching to %s',
    async (tab) => {
      await signedIn();
      fireEvent.press(screen.getByTestId(tab));
      await settle();
      // The whole list is compared, so a switch that sent two checks would fail as well.
      expect(checks().map((request) => [request.method, request.body?.Account])).toEqual([
        ['POST', ACCOUNT],
      ]);
    },
  );

  it('switches at once, without waiting for the check', async () => {
    fakeApi.answer('user/logincheck', { never: true });
    await signedIn();
    fireEvent.press(screen.getByTestId('tabs.mine'));
    // Read straight after the press, with nothing awaited and the check unanswered, so the page
    // cannot have waited for it.
    expect(screen.getByTestId('mine.navbar.back')).toHaveTextContent('主页');
    // The start-up's own replies land before the test ends.
    await settle();
  });

  it('sends no check while signed out', async () => {
    await renderApp({ userInfo: SAME_VERSION });
    fireEvent.press(screen.getByTestId('tabs.mine'));
    await settle();
    expect(checks()).toHaveLength(0);
    // The switch itself still works while signed out; the page then offers registration or login.
    expect(screen.getByTestId('mine.navbar.right')).toHaveTextContent('注册/登录');
  });

  // Just ret 400 means that the account is in use elsewhere. Being offline or getting an unclear
  // answer must not sign anyone out.
  it.each<[string, FakeReply]>([
    ['another result code', { json: { ret: 500 } }],
    ['a reply without ret', { json: {} }],
    ['a failed request', { fail: 'offline' }],
  ])('changes nothing after %s', async (_case, reply) => {
    fakeApi.answer('user/logincheck', reply);
    const app = await signedIn();
    fireEvent.press(screen.getByTestId('tabs.show'));
    await settle();
    expect(screen.queryByTestId('relogin.dialog')).toBeNull();
    expect(app.store.getState().UserInfo).toMatchObject({
      loginToken: 'loginToken',
      userUid: 1001,
    });
  });
});

describe('the publish menu reporting back', () => {
  // backToZuvoraShow is the one text that selects a tab; any other, such as closed, leaves the
  // selection alone.
  it.each`
    text                  | page
    ${'backToZuvoraShow'} | ${'show.page'}
    ${'closed'}           | ${null}
  `('selects the show tab for "$text": $page', async ({ text, page }) => {
    await signedIn();
    fireEvent.press(screen.getByTestId(`publish.${text}`));
    await settle();
    if (page) {
      expect(screen.getByTestId(page)).toBeOnTheScreen();
      expect(screen.getByTestId('tabs.show')).toBeSelected();
    } else {
      expect(screen.queryByTestId('show.page')).toBeNull();
    }
    // The user is signed in, yet this switch sends no check: it comes from the callback and not
    // from a press on the tab.
    expect(checks()).toHaveLength(0);
  });
});

describe('an account signed in on another device', () => {
  // Sets the reply first, then switches tab, which is what sends the check that receives it.
  async function switchAndGet400(reply: Record<string, unknown>) {
    fakeApi.answer('user/logincheck', { json: reply });
    const app = await signedIn();
    fireEvent.press(screen.getByTestId('tabs.child'));
    await settle();
    return app;
  }

  it.each`
    reply                                        | text
    ${{ ret: 400, err: '您的账号已在别处登录' }} | ${'您的账号已在别处登录'}
    ${{ ret: 400 }}                              | ${RELOGIN_TEXT}
  `('is signed out here and told "$text"', async ({ reply, text }) => {
    const app = await switchAndGet400(reply);
    expect(screen.getByTestId('relogin.dialog.message')).toHaveTextContent(text);
    // Signing out clears the uid and the login token but keeps the account name and userToken, so
    // code that reads those two still finds them afterwards.
    expect(app.store.getState().UserInfo).toMatchObject({
      userUid: 0,
      loginToken: '',
      loginAccount: ACCOUNT,
      userToken: 'dc-1001',
    });
  });

  it('opens Login from the bottom as a re-login after "确定" once animations end', async () => {
    const app = await switchAndGet400({ ret: 400 });
    fireEvent.press(screen.getByText('确定'));
    // The dialog goes at once, while Login is pushed after the running animations have ended;
    // isLoginOther marks it as a re-login.
    expect(screen.queryByTestId('relogin.dialog')).toBeNull();
    await afterAnimationsEnd();
    expect(app.stack().at(-1)).toEqual({
      name: 'Login',
      sceneConfig: 'FromBottom',
      params: { isLoginOther: true },
    });
    expect(top()).toBe('top.Login');
  });

  it('returns to Main, still signed out, after "取消"', async () => {
    const app = await switchAndGet400({ ret: 400 });
    // The spy has to be in place before the press. It still calls the real popToTop, so the stack
    // below is the true one.
    const popToTop = jest.spyOn(app.navigator(), 'popToTop');
    fireEvent.press(screen.getByText('取消'));
    await afterAnimationsEnd();
    expect(screen.queryByTestId('relogin.dialog')).toBeNull();
    expect(popToTop).toHaveBeenCalledTimes(1);
    expect(app.stack().map((route) => route.name)).toEqual(['Main']);
    expect(app.store.getState().UserInfo.loginToken).toBe('');
  });
});

describe('the mine badge', () => {
  // The badge is count minus the number of broadcasts read: 5 - 2 gives 3. A result of zero or
  // less, such as 2 - 5, shows no badge, 150 is cut to 99+, and a signed-out user gets none even
  // with 5 unread.
  it.each`
    signedIn | count  | read | badge
    ${true}  | ${5}   | ${2} | ${'3'}
    ${true}  | ${2}   | ${5} | ${null}
    ${true}  | ${150} | ${0} | ${'99+'}
    ${true}  | ${0}   | ${0} | ${null}
    ${false} | ${5}   | ${0} | ${null}
  `(
    'shows $badge for $count unread and $read read broadcasts (signed in: $signedIn)',
    async ({ signedIn: isSignedIn, count, read, badge }) => {
      // systemMessageArr gets as many entries as the read column says: 2 gives [0, 1].
      await renderApp({
        userInfo: {
          ...(isSignedIn ? SIGNED_IN : {}),
          ...SAME_VERSION,
          systemMessageArr: Array.from({ length: read }, (_, index) => index),
        },
        before: (store) => mineSummary(store, { count }),
      });
      const mark = screen.queryByTestId('tabs.mine.badge');
      if (badge === null) {
        expect(mark).toBeNull();
      } else {
        expect(mark).toHaveTextContent(badge);
      }
    },
  );

  it('goes away when a check signs the user out', async () => {
    fakeApi.answer('user/logincheck', { json: { ret: 400 } });
    await renderApp({
      userInfo: { ...SIGNED_IN, ...SAME_VERSION },
      before: (store) => mineSummary(store, { count: 5 }),
    });
    // Seen first, so that its absence later is due to the sign-out; the count of 5 is not changed
    // by this test.
    expect(screen.getByTestId('tabs.mine.badge')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('tabs.show'));
    await settle();
    expect(screen.queryByTestId('tabs.mine.badge')).toBeNull();
  });
});
