/*
 * Drives the settings menu from the outside, by presses and back keys, and checks it through texts
 * on screen, the route stack, the store and the platform doubles. Timers are fake, so the logout
 * wait and the screen transitions move on when a test advances them. The cache size is read as the
 * screen opens, so a test that cares about the first size sets the web cache double before
 * `openSettings`. A clearing or a logout is then followed in steps: the press, the state under the
 * overlay, and the state after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { looseRoute } from '@/navigator/testing/looseRoute';
import { storageDouble } from '@/platform/storage/testing';
import { toastDouble } from '@/platform/toast/testing';
import { webCacheDouble } from '@/platform/webCache/testing';
import { pressBackKey } from '@/testing/backKey';
import { fakeApi } from '@/testing/fakeApi';
import {
  advance,
  afterAnimationsEnd,
  answerStartUp,
  mineSummary,
  settle,
  SIGNED_IN,
} from '@/testing/mainScreen';
import { isShown, textOf, topRoute } from '@/testing/userSteps';
import { AccentColor } from '@/widgets/Style';
import { openOver, openSettings } from '@/account/testing/settingsKit';

// Fake timers are in place before a screen opens, so that the one-second logout wait can be
// stepped through to the millisecond.
beforeEach(() => {
  jest.useFakeTimers();
  answerStartUp();
});
// Timers left over from a test run inside `act`, so that the state updates they cause are flushed
// before the next test. Timers that these start in turn are not run, so a repeating one cannot
// loop here.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const cacheValue = () => textOf('settings.row.5.value');
const loadingText = () => textOf('settings.loading.text');

describe('the settings menu', () => {
  it('shows its title and the five rows in order', async () => {
    // With the password set, row 2 carries no label, so its text is the title alone.
    await openSettings({ issetpwd: true });
    expect(textOf('settings.navbar.title')).toBe('我的设置');
    const titles = ['个人信息', '密码管理', '意见反馈', '关于我们', '清理缓存'];
    // Each row's text is its title (and the cache size): its picture is drawn, not a letter.
    titles.forEach((title, at) => {
      // `at` counts from 0 and the row numbers from 1: `at` 4 is row 5, whose size follows the
      // title without a space.
      expect(screen.getByTestId(`settings.row.${at + 1}`)).toHaveTextContent(
        at === 4 ? `${title}0M` : title,
      );
    });
    expect(cacheValue()).toBe('0M');
    expect(screen.getByTestId('settings.logout')).toHaveTextContent('退出登录');
  });

  // Sizes are rounded to hundredths of 1024 * 1024 bytes. 1,234,567 bytes are 1.177 megabytes,
  // 117.7 hundredths, rounded to 118 and shown as 1.18M. 5,000 bytes are 0.48 hundredths and round
  // down to 0M. 104,857 bytes come to just under 10 hundredths and show as 0.1M, without a
  // trailing zero.
  it.each`
    bytes        | shown
    ${5_242_880} | ${'5M'}
    ${1_234_567} | ${'1.18M'}
    ${104_857}   | ${'0.1M'}
    ${5_000}     | ${'0M'}
    ${0}         | ${'0M'}
  `('shows a web cache of $bytes bytes as $shown', async ({ bytes, shown }) => {
    webCacheDouble.bytes = bytes;
    await openSettings();
    expect(cacheValue()).toBe(shown);
    expect(webCacheDouble.calls.size).toBe(1);
  });

  it('shows 0M when the size cannot be read', async () => {
    // A successful read of this size would show 5M, so the 0M below cannot come from an empty
    // cache.
    webCacheDouble.bytes = 5_242_880;
    webCacheDouble.failSizes();
    await openSettings();
    expect(cacheValue()).toBe('0M');
  });

  it.each`
    issetpwd | label         | opens
    ${false} | ${'设置密码'} | ${'MineSetUpNewLoginPwdComponent'}
    ${true}  | ${null}       | ${'MineSetUpUpdateLoginPwdComponent'}
  `('with issetpwd $issetpwd, "密码管理" opens $opens', async ({ issetpwd, label, opens }) => {
    const app = await openSettings({ issetpwd });
    if (label) {
      expect(screen.getByTestId('settings.row.2.label')).toHaveTextContent(label);
      expect(screen.getByTestId('settings.row.2.label')).toHaveStyle({ color: AccentColor });
    } else {
      expect(isShown('settings.row.2.label')).toBe(false);
    }
    fireEvent.press(screen.getByTestId('settings.row.2'));
    // `toEqual` takes an undefined property and an absent one as the same, so this holds for a
    // push of the name alone and fails if a transition or params are added.
    expect(app.stack().at(-1)).toEqual({ name: opens, sceneConfig: undefined, params: undefined });
    await advance(500);
    expect(screen.getByTestId(`top.${opens}`)).toBeOnTheScreen();
  });

  it('reads the password flag at the tap', async () => {
    const app = await openSettings({ issetpwd: false });
    // The flag changes while the settings stay open, as after a first setting; the tap must follow
    // the new value, not the one the screen opened with.
    act(() => mineSummary(app.store, { issetpwd: true }));
    fireEvent.press(screen.getByTestId('settings.row.2'));
    expect(topRoute(app)).toBe('MineSetUpUpdateLoginPwdComponent');
  });

  it.each`
    index | opens
    ${1}  | ${'MineSetUpUserInfoComponent'}
    ${3}  | ${'MineSetUpAdviseComponnet'}
    ${4}  | ${'MineSetUpAboutUsComponent'}
  `('row $index opens $opens with the default transition', async ({ index, opens }) => {
    const app = await openSettings();
    fireEvent.press(screen.getByTestId(`settings.row.${index}`));
    expect(app.stack().at(-1)).toEqual({ name: opens, sceneConfig: undefined, params: undefined });
  });

  it('pops itself with the back picture', async () => {
    const app = await openSettings();
    fireEvent.press(screen.getByTestId('settings.navbar.back'));
    await advance(500);
    expect(topRoute(app)).toBe('Main');
  });
});

describe('clearing the web cache', () => {
  it('clears once running animations have ended, under the overlay, then says so', async () => {
    webCacheDouble.bytes = 1_234_567;
    // The clearing is held open so that the state between its start and its end can be checked.
    webCacheDouble.holdClears();
    await openSettings();
    fireEvent.press(screen.getByTestId('settings.row.5'));
    expect(loadingText()).toBe('正在清理缓存,请稍等...');
    // The overlay is up already, but the clearing itself still waits for the running animations.
    expect(webCacheDouble.calls.clear).toBe(0);

    await afterAnimationsEnd();
    expect(webCacheDouble.calls.clear).toBe(1);
    expect(isShown('settings.loading')).toBe(true);
    // The old size stays on the row until the clearing has succeeded.
    expect(cacheValue()).toBe('1.18M');

    act(() => webCacheDouble.releaseClears());
    await settle();
    expect(isShown('settings.loading')).toBe(false);
    expect(toastDouble.shown).toEqual(['缓存已清除']);
    expect(cacheValue()).toBe('0M');
    // The size is not read again.
    expect(webCacheDouble.calls.size).toBe(1);
  });

  it('hides the overlay and shows what is left when the clearing fails', async () => {
    webCacheDouble.bytes = 5_242_880;
    webCacheDouble.failClears();
    await openSettings();
    fireEvent.press(screen.getByTestId('settings.row.5'));
    // Changed after the opening read, which gave 5M, and before the clearing runs. The 1M expected
    // below can therefore come only from a second read, made after the failure.
    webCacheDouble.bytes = 1_048_576;
    await afterAnimationsEnd();
    await settle();
    expect(isShown('settings.loading')).toBe(false);
    expect(toastDouble.shown).toEqual(['缓存清理失败']);
    expect(cacheValue()).toBe('1M');
  });
});

describe('"退出登录"', () => {
  // Signing out changes the first two fields; the other three must keep their signed-in values.
  const signedOut = {
    userUid: 0,
    loginToken: '',
    loginAccount: SIGNED_IN.loginAccount,
    userToken: SIGNED_IN.userToken,
    JpushId: SIGNED_IN.JpushId,
  };

  it('signs out at once, keeps the overlay up for a second, then pops; nothing is sent', async () => {
    const app = await openSettings({ issetpwd: true });
    fireEvent.press(screen.getByTestId('settings.logout'));
    // Checked before any time passes: the sign-out happens in the press itself, not at the end of
    // the second.
    expect(app.store.getState().UserInfo).toMatchObject(signedOut);
    expect(app.store.getState().mineInfo.issetpwd).toBe(true);
    expect(loadingText()).toBe('正在退出登录,请稍等...');

    // 999 ms is the last moment before `LOGOUT_WAIT_MS` (1000) is reached; the 1 ms step below
    // brings the end of the wait.
    await advance(999);
    expect(topRoute(app)).toBe('MineSetUpComponent');
    expect(isShown('settings.loading')).toBe(true);

    await advance(1);
    expect(isShown('settings.loading')).toBe(false);
    expect(topRoute(app)).toBe('Main');
    await settle();
    expect(fakeApi.requests().filter((request) => request.method === 'POST')).toEqual([]);
    // The identity store keeps the account and the device code beside user id 0.
    expect(storageDouble.items.get('login_uid')).toBe('0');
    expect(storageDouble.items.get('login_account')).toBe(SIGNED_IN.loginAccount);
  });

  // Leaving during the second cancels only the overlay and the pop: the user asked to be
  // signed out and is, whichever way they leave. Near the end of the second the screen is still
  // sliding out when the timer ends; the screen below must stay.
  it.each`
    leaveBy           | after
    ${'back key'}     | ${400}
    ${'back picture'} | ${400}
    ${'back key'}     | ${900}
  `(
    'leaves the user signed out, and the screen below in place, when left by the $leaveBy after $after ms',
    async ({ leaveBy, after }) => {
      // The extra screen makes a second pop visible: it would take `SomeScreenBelow` away and
      // leave just `Main`.
      const app = await openSettings({ below: [looseRoute('SomeScreenBelow')] });
      fireEvent.press(screen.getByTestId('settings.logout'));
      await advance(after);
      if (leaveBy === 'back key') {
        pressBackKey();
      } else {
        fireEvent.press(screen.getByTestId('settings.navbar.back'));
      }
      // Steps, so that the screen is gone once its transition has ended.
      await advance(350);
      // Goes well past the end of the second. In the 900 ms case that end falls 100 ms into the
      // 350 ms step above, while the screen is still sliding out.
      await advance(2000);
      expect(app.store.getState().UserInfo).toMatchObject(signedOut);
      expect(app.stack().map((route) => route.name)).toEqual(['Main', 'SomeScreenBelow']);
    },
  );

  it('shows the overlay text again after a clearing changed it', async () => {
    await openSettings();
    // Both actions share one overlay text, so the logout has to set its own again after this
    // clearing.
    fireEvent.press(screen.getByTestId('settings.row.5'));
    await afterAnimationsEnd();
    await settle();
    fireEvent.press(screen.getByTestId('settings.logout'));
    expect(loadingText()).toBe('正在退出登录,请稍等...');
  });
});

// Opens the route by its name alone, without a tap on the way, to check that the name leads to
// this screen.
it('is the screen of its route over the tabs', async () => {
  const app = await openOver([{ name: 'MineSetUpComponent' }]);
  expect(topRoute(app)).toBe('MineSetUpComponent');
  expect(screen.getByTestId('settings')).toBeOnTheScreen();
});
