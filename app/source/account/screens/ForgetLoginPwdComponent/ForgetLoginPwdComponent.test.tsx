/*
 * Drives the password reset screen against a fake API and fake timers, from the code request to
 * the reset and the ways it can be answered. `open` mounts the screen, `fill` types the three
 * fields, and the helpers inside the groups add the submit press, so a test states little more
 * than the answer and the expected outcome. A scripted answer has to be set before the press that
 * sends the request; setting one again for the same path replaces the default from `beforeEach`.
 */
import { act, screen } from '@testing-library/react-native';

import { md5Hex } from '@/network/md5';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi } from '@/testing/fakeApi';
import { captureLog } from '@/testing/logCapture';
import { advance, afterAnimationsEnd, SIGNED_IN } from '@/testing/mainScreen';
import { pressAndSettle, routeNames } from '@/testing/userSteps';
import {
  answerAccountStartUp,
  leaveByBackKey,
  openAccountScreen,
  type,
  watchCountdownTimer,
} from '@/account/testing/accountFormsKit';

const PHONE = '13800000002';
const CODE = '123456';
const PASSWORD = 'newPass2024';
/**
 * The phone number is part of the path, so a request counted under it also proves that the typed
 * number was the one sent.
 */
const RESET_PATH = `user/update/${PHONE}/0`;

beforeEach(() => {
  jest.useFakeTimers();
  answerAccountStartUp();
  fakeApi.answer(`user/forgetpwd/${PHONE}`, { json: { ret: 200 } });
  fakeApi.answer(RESET_PATH, { json: { ret: 200 } });
});
// A countdown may still be running when a test ends, and its tick updates React state, hence
// `act`. `runOnlyPendingTimers` fires just what is already queued, so a timer that re-arms itself
// cannot loop here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
});

// Login passes the store's dispatch; the screen does not need it.
const open = (userInfo = {}) =>
  openAccountScreen('ForgetLoginPwdComponent', { dispatch: jest.fn() }, userInfo);

function fill(phone: string, code: string, password: string) {
  type('resetPassword.phone', phone);
  type('resetPassword.code', code);
  type('resetPassword.password', password);
}

/**
 * A function rather than a stored element, so that each check looks the button up again after a
 * render.
 */
const codeButton = () => screen.getByTestId('resetPassword.code.button');

describe('the reset code request', () => {
  // Only 200 starts the countdown. On 403 the server's own `err` is shown when there is one;
  // without it the fixed text is used, the same as for 404.
  it.each`
    reply                                  | toast                        | counting
    ${{ ret: 200 }}                        | ${'验证码已发送,请注意查收'} | ${true}
    ${{ ret: 403, err: '该手机号未注册' }} | ${'该手机号未注册'}          | ${false}
    ${{ ret: 403 }}                        | ${'验证码获取失败'}          | ${false}
    ${{ ret: 404 }}                        | ${'验证码获取失败'}          | ${false}
  `('answers $reply with $toast (countdown: $counting)', async ({ reply, toast, counting }) => {
    fakeApi.answer(`user/forgetpwd/${PHONE}`, { json: reply });
    await open();
    type('resetPassword.phone', PHONE);
    await pressAndSettle('resetPassword.code.button');
    expect(fakeApi.requests(`user/forgetpwd/${PHONE}`)).toHaveLength(1);
    expect(toastDouble.shown).toEqual([toast]);
    expect(codeButton()).toHaveTextContent(counting ? '60s' : '获取验证码');
    if (counting) {
      expect(codeButton()).toBeDisabled();
    } else {
      expect(codeButton()).toBeEnabled();
    }
  });

  it('checks the number before asking', async () => {
    await open();
    // Seven digits: the toast comes from the local format check, as the empty request list
    // confirms.
    type('resetPassword.phone', '1380000');
    await pressAndSettle('resetPassword.code.button');
    expect(toastDouble.shown).toEqual(['请检查手机号格式']);
    expect(fakeApi.requests(`user/forgetpwd/${PHONE}`)).toHaveLength(0);
  });

  it('runs the countdown to "重新获取" and stops it when the screen closes', async () => {
    const timer = watchCountdownTimer();
    await open();
    type('resetPassword.phone', PHONE);
    await pressAndSettle('resetPassword.code.button');
    // The count goes from 60s to 0s in 60 seconds, and 0s stays readable for one second more: the
    // retry text appears at second 61.
    await advance(60_000);
    expect(codeButton()).toHaveTextContent('0s');
    await advance(1000);
    expect(codeButton()).toHaveTextContent('重新获取');
    // Asking again restarts the count at 60s, so a timer is running when the screen closes;
    // otherwise the `cleared` check would prove nothing.
    await pressAndSettle('resetPassword.code.button');
    expect(codeButton()).toHaveTextContent('60s');
    await leaveByBackKey();
    expect(timer.cleared()).toBe(true);
  });
});

describe('a password reset', () => {
  async function reset(password = PASSWORD, userInfo = {}) {
    const app = await open(userInfo);
    fill(PHONE, CODE, password);
    await pressAndSettle('resetPassword.submit');
    return app;
  }

  it('sends the code and the new digest, then returns to Login still signed out', async () => {
    const app = await reset();
    const [request] = fakeApi.requests(RESET_PATH);
    expect(request.body).toMatchObject({ Vcode: CODE, Password: md5Hex(PASSWORD) });
    // The whole body is searched as text, so the plain password would be found under whatever key
    // it was sent.
    expect(JSON.stringify(request.body)).not.toContain(PASSWORD);
    expect(toastDouble.shown).toEqual(['恭喜您,密码重置成功']);
    // The closing transition needs fake time to pass before the route list is compared.
    await advance(600);
    expect(routeNames(app)).toEqual(['Main', 'Login']);
    expect(app.store.getState().UserInfo.loginToken).toBe('');
  });

  // The first two rows have an allowed length, 6 and 8, and fail only on the `!` and the space.
  // The last two sit on the limits: 6 characters and 20.
  it.each`
    password                  | passes
    ${'abc!23'}               | ${false}
    ${'abc 1234'}             | ${false}
    ${'abc123'}               | ${true}
    ${'ABCdef1234567890xyz9'} | ${true}
  `('takes $password: $passes', async ({ password, passes }) => {
    await reset(password);
    expect(fakeApi.requests(RESET_PATH)).toHaveLength(passes ? 1 : 0);
    expect(toastDouble.shown).toEqual([
      passes ? '恭喜您,密码重置成功' : '密码由6-20位数字或字母组成',
    ]);
  });

  // The last two rows match a pattern because the failure itself is appended to the text as an
  // object in braces; only the fixed beginning is compared literally.
  it.each`
    kind                     | reply                                        | toast
    ${'403 with a text'}     | ${{ json: { ret: 403, err: '验证码错误' } }} | ${'验证码错误'}
    ${'403'}                 | ${{ json: { ret: 403 } }}                    | ${'密码重置失败,请稍后再试'}
    ${'500'}                 | ${{ json: { ret: 500 } }}                    | ${'密码重置失败,未知ret值'}
    ${'a reply without ret'} | ${{ json: {} }}                              | ${expect.stringMatching(/^密码重置失败\{.*\}$/)}
    ${'a transport failure'} | ${{ fail: 'offline' }}                       | ${expect.stringMatching(/^密码重置失败\{.*\}$/)}
  `('after $kind shows its text and stays with the fields filled', async ({ reply, toast }) => {
    fakeApi.answer(RESET_PATH, reply);
    const app = await reset();
    expect(toastDouble.shown).toEqual([toast]);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(routeNames(app).at(-1)).toBe('ForgetLoginPwdComponent');
    // The password survives a refusal, so a user with a wrong code can correct that one field and
    // submit again.
    expect(screen.getByTestId('resetPassword.password.input')).toHaveProp('value', PASSWORD);
  });

  it('keeps the password, its digest and the code out of the log, the actions and the state', async () => {
    // Capturing starts before the screen opens, so lines logged while it mounts are searched too.
    const log = captureLog();
    const app = await reset();
    log.stop();
    for (const text of [
      log.texts().join('\n'),
      JSON.stringify(app.actions),
      JSON.stringify(app.store.getState()),
    ]) {
      expect(text).not.toContain(PASSWORD);
      // The digest is checked like the password because it is what the request carries in the
      // password's place.
      expect(text).not.toContain(md5Hex(PASSWORD));
      expect(text).not.toContain(CODE);
    }
  });
});

describe('a reset answered 601', () => {
  async function signedOutElsewhere() {
    fakeApi.answer(RESET_PATH, { json: { ret: 601, err: '您的账号已在其他设备登录' } });
    // Opened with a signed-in user, unlike the other resets: there has to be a session for the 601
    // to end.
    const app = await open(SIGNED_IN);
    fill(PHONE, CODE, PASSWORD);
    await pressAndSettle('resetPassword.submit');
    return app;
  }

  it('signs out locally, keeping the account and the device code, and shows the dialog', async () => {
    const app = await signedOutElsewhere();
    expect(screen.getByTestId('relogin.dialog.message')).toHaveTextContent(
      '您的账号已在其他设备登录',
    );
    // The server's text goes to the dialog alone; a toast as well would show it twice.
    expect(toastDouble.shown).toEqual([]);
    // The kept `loginAccount` is what Login later fills its phone field with.
    expect(app.store.getState().UserInfo).toMatchObject({
      userUid: 0,
      loginToken: '',
      loginAccount: SIGNED_IN.loginAccount,
      userToken: SIGNED_IN.userToken,
    });
  });

  it('"取消" lands on the main tab screen', async () => {
    const app = await signedOutElsewhere();
    await pressAndSettle('relogin.dialog.cancel');
    await advance(600);
    // Both the reset screen and the Login beneath it are gone, not just the top one.
    expect(routeNames(app)).toEqual(['Main']);
  });

  it('"确定" opens Login from the bottom over the reset screen', async () => {
    const app = await signedOutElsewhere();
    await pressAndSettle('relogin.dialog.sure');
    await afterAnimationsEnd();
    // The new Login lies over the old stack instead of replacing it. Its `isLoginOther` makes
    // leaving it return to the root, so the user does not come back to the reset screen or the
    // first Login.
    expect(routeNames(app)).toEqual(['Main', 'Login', 'ForgetLoginPwdComponent', 'Login']);
    expect(app.stack().at(-1)).toMatchObject({
      sceneConfig: 'FromBottom',
      params: { isLoginOther: true },
    });
  });
});
