/*
 * Follows the first setting of a password from the settings row to its outcome. `openFirstSetting`
 * reaches the form, `fill` types into it, and `submit` presses the button and lets the deferred
 * request and its reply run. The reply for `PATH` is chosen before the submit. The outcome is then
 * read from the toasts, the overlay, the route stack, the store and the recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { md5Hex } from '@/network/md5';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { captureLog } from '@/testing/logCapture';
import { openOver } from '@/account/testing/settingsKit';
import {
  advance,
  afterAnimationsEnd,
  answerStartUp,
  settle,
  SIGNED_IN,
} from '@/testing/mainScreen';
import { holdNextReply } from '@/testing/heldReplies';
import { isShown, textOf, topRoute, typeInto } from '@/testing/userSteps';

beforeEach(() => {
  jest.useFakeTimers();
  answerStartUp();
});
// Pending timers run first, while a test's spies are still in place; then the spies are put back.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
});

/**
 * The path carries the login account, not the user id; the tests use it both to set the reply and
 * to find the request.
 */
const PATH = `user/update/${SIGNED_IN.loginAccount}/2`;

// The first-setting screen as the settings open it for an account without a password.
async function openFirstSetting() {
  // The false flag is what makes row 2 open the first-setting screen; with true it would open the
  // change screen.
  const app = await openOver([{ name: 'MineSetUpComponent' }], { issetpwd: false });
  fireEvent.press(screen.getByTestId('settings.row.2'));
  await advance(500);
  expect(topRoute(app)).toBe('MineSetUpNewLoginPwdComponent');
  return app;
}

function fill(pwd: string, confirmPwd: string) {
  // An empty value is not typed at all, so the field stays as the screen opened it.
  if (pwd) typeInto('newPwd.pwd', pwd);
  if (confirmPwd) typeInto('newPwd.confirm', confirmPwd);
}

async function submit() {
  fireEvent.press(screen.getByTestId('newPwd.submit'));
  // The request goes out only after the running animations; `settle` then lets its reply be
  // handled.
  await afterAnimationsEnd();
  await settle();
}

describe('the first-setting form', () => {
  it('shows the note, its rows and its button', async () => {
    await openFirstSetting();
    expect(textOf('newPwd.navbar.title')).toBe('设置密码');
    expect(textOf('newPwd.note')).toBe('设置登录密码后,可以使用绑定的手机号和登录密码登录Zuvora。');
    expect(screen.getByTestId('newPwd.pwd').props).toMatchObject({
      placeholder: '请输入新登录密码',
      secureTextEntry: true,
      maxLength: 20,
    });
    expect(screen.getByTestId('newPwd.confirm').props.placeholder).toBe('请再次输入新登录密码');
    expect(screen.getByTestId('newPwd.submit')).toHaveTextContent('设置密码');
  });

  // One fault is shown at a time, and the rows fix the order: first field empty, its format,
  // repeat empty, its format, then the comparison. So "abc12" with no repeat reports the format,
  // and "abc-12" against "abc123" reports the format rather than the difference.
  it.each`
    pwd           | confirmPwd   | fault
    ${''}         | ${''}        | ${'请输入新登录密码'}
    ${''}         | ${'abc123'}  | ${'请输入新登录密码'}
    ${'abc12'}    | ${''}        | ${'密码由6-20位数字或字母组成'}
    ${'abc 123'}  | ${'abc 123'} | ${'密码由6-20位数字或字母组成'}
    ${'密码abcd'} | ${''}        | ${'密码由6-20位数字或字母组成'}
    ${'abc123'}   | ${''}        | ${'请再次输入新登录密码'}
    ${'abc123'}   | ${'abc-12'}  | ${'密码由6-20位数字或字母组成'}
    ${'abc123'}   | ${'abc124'}  | ${'两次输入的新登录密码不一致'}
  `(
    '"$pwd" repeated as "$confirmPwd": "$fault", nothing sent',
    async ({ pwd, confirmPwd, fault }) => {
      await openFirstSetting();
      fill(pwd, confirmPwd);
      await submit();
      expect(toastDouble.shown).toEqual([fault]);
      expect(isShown('newPwd.loading')).toBe(false);
      expect(fakeApi.requests(PATH)).toEqual([]);
    },
  );
});

describe('a first setting the server takes', () => {
  it('sends only the digest once running animations have ended, and logs neither', async () => {
    // No reply comes, so the test sees the request by itself and the overlay is not taken down by
    // an answer.
    fakeApi.answer(PATH, { never: true });
    const log = captureLog();
    try {
      await openFirstSetting();
      fill('abc123', 'abc123');
      fireEvent.press(screen.getByTestId('newPwd.submit'));
      expect(textOf('newPwd.loading.text')).toBe('正在提交设置新密码数据,请稍等');
      // The press brings up the overlay, but the request still waits for the animations.
      expect(fakeApi.requests(PATH)).toEqual([]);
      await afterAnimationsEnd();
      // The list must hold exactly one request; its body may carry other fields beside the digest.
      expect(fakeApi.requests(PATH).map((request) => request.body)).toEqual([
        expect.objectContaining({ Password: md5Hex('abc123') }),
      ]);
      const lines = log.texts().join('\n');
      expect(lines).not.toContain('abc123');
      expect(lines).not.toContain(md5Hex('abc123'));
    } finally {
      // In `finally`, so that the capture also ends when an expectation fails.
      log.stop();
    }
  });

  it('keeps the user signed in, returns to the settings and reads the summary again', async () => {
    fakeApi.answer(PATH, { json: { ret: 200 } });
    // The summary read after the success brings the new flag, on which the label and the target of
    // row 2 depend.
    fakeApi.answer('user/MyUser', { json: { ret: 200, issetpwd: true } });
    const app = await openFirstSetting();
    fill('abc123', 'abc123');
    await submit();
    expect(toastDouble.shown).toEqual(['恭喜您,密码设置成功']);
    expect(app.store.getState().UserInfo.loginToken).toBe('loginToken');
    expect(fakeApi.requests('user/MyUser').map((request) => request.query.uid)).toEqual([
      String(SIGNED_IN.userUid),
    ]);
    await advance(500);
    expect(topRoute(app)).toBe('MineSetUpComponent');

    // From now on "密码管理" carries no label and opens the change screen.
    expect(isShown('settings.row.2.label')).toBe(false);
    fireEvent.press(screen.getByTestId('settings.row.2'));
    expect(topRoute(app)).toBe('MineSetUpUpdateLoginPwdComponent');
  });

  it('does not pop the settings when the user has left before a late success', async () => {
    fakeApi.answer(PATH, { json: { ret: 200 } });
    const app = await openFirstSetting();
    // Taken after the screen has opened, so that the reply held back is the one to the password
    // request.
    const reply = holdNextReply();
    fill('abc123', 'abc123');
    await submit();
    fireEvent.press(screen.getByTestId('newPwd.navbar.back'));
    await advance(500);
    // The settings are on top by now, so a pop that did not check its own screen would remove them
    // and leave `Main`. The success toast is still shown.
    await reply();
    expect(toastDouble.shown).toEqual(['恭喜您,密码设置成功']);
    expect(topRoute(app)).toBe('MineSetUpComponent');
  });
});

describe('a first setting the server does not take', () => {
  // The server's own text is preferred for code 403, with a fixed text when it sends none. For a
  // failed request just the shape of the toast is checked, the fixed words followed by details in
  // braces.
  it.each`
    case                    | reply                                              | toast
    ${'a refusal'}          | ${{ json: { ret: 403, err: '已设置过登录密码' } }} | ${'已设置过登录密码'}
    ${'a refusal, no text'} | ${{ json: { ret: 403 } }}                          | ${'密码设置失败,请稍后再试'}
    ${'another code'}       | ${{ json: { ret: 404 } }}                          | ${'密码设置失败,未知ret值'}
    ${'a failed request'}   | ${{ fail: 'socket hang up' }}                      | ${expect.stringMatching(/^密码设置失败\{.*\}$/)}
  `(
    'shows the text after $case and stays',
    async ({ reply, toast }: { reply: FakeReply; toast: string }) => {
      fakeApi.answer(PATH, reply);
      const app = await openFirstSetting();
      fill('abc123', 'abc123');
      await submit();
      expect(toastDouble.shown).toEqual([toast]);
      expect(isShown('newPwd.loading')).toBe(false);
      expect(topRoute(app)).toBe('MineSetUpNewLoginPwdComponent');
      // The summary is read again after a success alone, since a refusal changes nothing in it.
      expect(fakeApi.requests('user/MyUser')).toEqual([]);
    },
  );

  it('follows the re-login rule; "取消" goes back to the root', async () => {
    fakeApi.answer(PATH, { json: { ret: 601, err: '您的账号已在其他设备登录' } });
    const app = await openFirstSetting();
    fill('abc123', 'abc123');
    await submit();
    // The sign-in is already cleared while the dialog is still waiting for an answer.
    expect(app.store.getState().UserInfo).toMatchObject({ userUid: 0, loginToken: '' });
    expect(textOf('relogin.dialog.message')).toBe('您的账号已在其他设备登录');
    expect(toastDouble.shown).toEqual([]);
    fireEvent.press(screen.getByTestId('relogin.dialog.cancel'));
    // The settings below the form go too, not just the form itself.
    expect(app.stack().map((route) => route.name)).toEqual(['Main']);
  });
});
