/*
 * Drives the password change screen through the whole app with fake timers and a fake server, from
 * typing to toast, store and route stack. The form tests show the order of the checks and that a
 * fault sends nothing. The server tests then submit a valid form and vary the reply: 200 signs the
 * user out, 601 opens the re-login dialog, and the other replies leave form and user alone. An
 * answer for `PATH` has to be set before the submit that needs it.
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
import { isShown, textOf, topRoute, typeInto } from '@/testing/userSteps';

// The timers are faked before a screen is opened, so that transitions and delayed sends move only
// when a test advances them.
beforeEach(() => {
  jest.useFakeTimers();
  answerStartUp();
});
// Runs what is still scheduled inside `act`, so that late state updates do not spill into the next
// test. Timers that these start in turn are left alone, which keeps a repeating timer from looping
// for ever.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

/**
 * The account is part of the path, so a request for another account would not be found under it.
 */
const PATH = `user/update/${SIGNED_IN.loginAccount}/1`;

// The change screen as the settings open it for an account with a password.
const openChange = () =>
  openOver([{ name: 'MineSetUpComponent' }, { name: 'MineSetUpUpdateLoginPwdComponent' }], {
    issetpwd: true,
  });

/**
 * An empty string skips the typing, so that field keeps its initial `null` and not `''`. The rows
 * with `''` in the table below therefore test an untouched field.
 */
function fill(oldPwd: string, newPwd: string, confirmPwd: string) {
  if (oldPwd) typeInto('updatePwd.old', oldPwd);
  if (newPwd) typeInto('updatePwd.new', newPwd);
  if (confirmPwd) typeInto('updatePwd.confirm', confirmPwd);
}

/**
 * The request leaves only after running animations have ended, so the press alone sends nothing.
 * The second wait lets the reply arrive and be handled before a test looks at the result.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('updatePwd.submit'));
  await afterAnimationsEnd();
  await settle();
}

describe('the change form', () => {
  it('shows its rows with their placeholders, masked and at most 20 long', async () => {
    await openChange();
    expect(textOf('updatePwd.navbar.title')).toBe('修改密码');
    const rows = ['updatePwd.old', 'updatePwd.new', 'updatePwd.confirm'].map((id) =>
      screen.getByTestId(id),
    );
    expect(rows.map((row) => row.props.placeholder)).toEqual([
      '请输入老登录密码',
      '请输入新登录密码',
      '请再次输入新登录密码',
    ]);
    expect(rows.map((row) => [row.props.secureTextEntry, row.props.maxLength])).toEqual([
      [true, 20],
      [true, 20],
      [true, 20],
    ]);
    expect(screen.getByTestId('updatePwd.submit')).toHaveTextContent('确定修改');
  });

  // Clearing leaves `''`, not the initial `null`. The submit at the end names the old password,
  // which was never typed, because that check comes before the one for the new password.
  it('shows the clear button only while a field holds text, and empties the field with it', async () => {
    await openChange();
    expect(isShown('updatePwd.new.clear')).toBe(false);
    typeInto('updatePwd.new', 'abc123');
    fireEvent.press(screen.getByTestId('updatePwd.new.clear'));
    expect(screen.getByTestId('updatePwd.new').props.value).toBe('');
    expect(isShown('updatePwd.new.clear')).toBe(false);
    fireEvent.press(screen.getByTestId('updatePwd.submit'));
    expect(toastDouble.last()).toBe('请输入老登录密码');
  });

  // Each row breaks the first check that fails and passes the ones before it.
  it.each`
    oldPwd      | newPwd                    | confirmPwd                | fault
    ${''}       | ${''}                     | ${''}                     | ${'请输入老登录密码'}
    ${''}       | ${'abc123'}               | ${'abc123'}               | ${'请输入老登录密码'}
    ${'old 1'}  | ${''}                     | ${'abc123'}               | ${'请输入新登录密码'}
    ${'old123'} | ${'abc12'}                | ${'abc12'}                | ${'密码由6-20位数字或字母组成'}
    ${'old123'} | ${'abc 123'}              | ${''}                     | ${'密码由6-20位数字或字母组成'}
    ${'old123'} | ${'abc密码123'}           | ${''}                     | ${'密码由6-20位数字或字母组成'}
    ${'old123'} | ${'abc_123'}              | ${''}                     | ${'密码由6-20位数字或字母组成'}
    ${'abc 12'} | ${'abc 12'}               | ${''}                     | ${'密码由6-20位数字或字母组成'}
    ${'abc123'} | ${'abc123'}               | ${''}                     | ${'新登录密码与老登录密码不能相同'}
    ${'old123'} | ${'abc123'}               | ${''}                     | ${'请再次输入新登录密码'}
    ${'old123'} | ${'abc123'}               | ${'abc12'}                | ${'密码由6-20位数字或字母组成'}
    ${'old123'} | ${'abc123'}               | ${'abc124'}               | ${'两次输入的新登录密码不一致'}
    ${'old123'} | ${'12345678901234567890'} | ${'12345678901234567891'} | ${'两次输入的新登录密码不一致'}
  `(
    'old "$oldPwd", new "$newPwd", repeated "$confirmPwd": "$fault", nothing sent',
    async ({ oldPwd, newPwd, confirmPwd, fault }) => {
      // The order can be read from the rows. Old and new both `abc 12` give the 6-20 rule and not
      // "the same", so the rule is checked before equality. A repetition `abc12` after `abc123`
      // also gives the rule and not "different". The old password is only checked for being there:
      // `old 1` passes, and the fault is the missing new one.
      await openChange();
      fill(oldPwd, newPwd, confirmPwd);
      await submit();
      // Comparing the whole list also proves that the checks stop at the first fault: a second
      // toast would fail here.
      expect(toastDouble.shown).toEqual([fault]);
      expect(isShown('updatePwd.loading')).toBe(false);
      expect(fakeApi.requests(PATH)).toEqual([]);
    },
  );

  // The two values sit on the limits of the rule, 6 and 20 characters, and the first mixes upper
  // case, lower case and digits. The old password `any old one` has spaces, which the rule would
  // refuse in a new one.
  it.each`
    newPwd
    ${'Abc123'}
    ${'12345678901234567890'}
  `('sends a new password "$newPwd" that follows the rule', async ({ newPwd }) => {
    // A reply that never comes keeps the screen waiting, so the empty toast list below speaks for
    // the checks alone.
    fakeApi.answer(PATH, { never: true });
    await openChange();
    fill('any old one', newPwd, newPwd);
    await submit();
    expect(toastDouble.shown).toEqual([]);
    expect(fakeApi.requests(PATH)).toHaveLength(1);
  });
});

describe('a change the server takes', () => {
  it('sends the digests of the old password and the repetition once running animations have ended', async () => {
    fakeApi.answer(PATH, { never: true });
    await openChange();
    fill('old123', 'abc123', 'abc123');
    fireEvent.press(screen.getByTestId('updatePwd.submit'));
    // The overlay is up right after the press, while the request is still held back; the next line
    // proves that nothing has been sent yet.
    expect(textOf('updatePwd.loading.text')).toBe('正在提交修改密码数据,请稍等');
    expect(fakeApi.requests(PATH)).toEqual([]);
    await afterAnimationsEnd();
    const [request] = fakeApi.requests(PATH);
    expect(request.method).toBe('POST');
    // Matches a part of the body, so further fields may be sent along. The new password is taken
    // from the repetition, which equals the new field once the checks have passed.
    expect(request.body).toMatchObject({
      OldPassword: md5Hex('old123'),
      Password: md5Hex('abc123'),
    });
  });

  it('signs the user out and goes back to the root; the account stays for the next login', async () => {
    fakeApi.answer(PATH, { json: { ret: 200 } });
    const app = await openChange();
    fill('old123', 'abc123', 'abc123');
    await submit();
    // The sign-out resets just the user id and the login token. The account, the user token and
    // `JpushId` have to survive it, so an update that replaced the whole of `UserInfo` would fail
    // here.
    expect(app.store.getState().UserInfo).toMatchObject({
      userUid: 0,
      loginToken: '',
      loginAccount: SIGNED_IN.loginAccount,
      userToken: SIGNED_IN.userToken,
      JpushId: SIGNED_IN.JpushId,
    });
    expect(toastDouble.shown).toEqual(['登录密码修改成功,请重新登录']);
    // The pop to the root is animated; the stack is read after it has had time to finish.
    await advance(500);
    expect(app.stack().map((route) => route.name)).toEqual(['Main']);
    expect(screen.getByTestId('top.Main')).toBeOnTheScreen();
  });

  it('puts neither the passwords nor their digests in the log or the state', async () => {
    fakeApi.answer(PATH, { json: { ret: 200 } });
    // Capturing starts before the screen opens, so the log of the typing, the request and the
    // answer is all included.
    const log = captureLog();
    try {
      const app = await openChange();
      fill('old123', 'abc123', 'abc123');
      await submit();
      // The state is read after the successful answer, as one text, so a secret is found under
      // whichever key it might be stored.
      const written = log.texts().join('\n') + JSON.stringify(app.store.getState());
      for (const secret of ['old123', 'abc123', md5Hex('old123'), md5Hex('abc123')]) {
        expect(written).not.toContain(secret);
      }
    } finally {
      // Stops the capture even when an expectation fails; otherwise it would run on into later
      // tests.
      log.stop();
    }
  });
});

describe('a change the server does not take', () => {
  it.each`
    case                    | reply                                          | toast
    ${'a refusal'}          | ${{ json: { ret: 403, err: '老密码不正确' } }} | ${'老密码不正确'}
    ${'a refusal, no text'} | ${{ json: { ret: 403 } }}                      | ${'密码修改失败,请稍后再试'}
    ${'another code'}       | ${{ json: { ret: 500 } }}                      | ${'密码修改失败,未知ret值'}
    ${'no code'}            | ${{ json: {} }}                                | ${'密码修改失败{"name":"ApiFailure","kind":"noRet"}'}
  `(
    'shows $toast after $case and keeps the form and the user',
    async ({ reply, toast }: { reply: FakeReply; toast: string }) => {
      // The server's own `err` text is shown if there is one. A 403 without it falls back to the
      // "try again later" text, an unlisted code such as 500 to the "unknown ret" text, and a
      // reply with no `ret` adds the failure as JSON.
      fakeApi.answer(PATH, reply);
      const app = await openChange();
      fill('old123', 'abc123', 'abc123');
      await submit();
      expect(toastDouble.shown).toEqual([toast]);
      expect(isShown('updatePwd.loading')).toBe(false);
      // The success steps must not have run: the form is still on top, the repetition is still
      // typed in, and the token is still there.
      expect(topRoute(app)).toBe('MineSetUpUpdateLoginPwdComponent');
      expect(screen.getByTestId('updatePwd.confirm').props.value).toBe('abc123');
      expect(app.store.getState().UserInfo.loginToken).toBe('loginToken');
    },
  );

  it('adds the JSON text of a failed request', async () => {
    fakeApi.answer(PATH, { fail: 'socket hang up' });
    await openChange();
    fill('old123', 'abc123', 'abc123');
    await submit();
    // Only the prefix and the word `"transport"` are pinned, so the rest of the JSON may change
    // without breaking the test.
    expect(toastDouble.shown).toEqual([expect.stringMatching(/^密码修改失败\{.*"transport".*\}$/)]);
  });

  it('follows the re-login rule for an account signed in elsewhere', async () => {
    fakeApi.answer(PATH, { json: { ret: 601 } });
    const app = await openChange();
    fill('old123', 'abc123', 'abc123');
    await submit();
    // The user is signed out as soon as the 601 is handled, before the dialog is answered. The
    // reply carries no `err`, so the dialog shows its default message.
    expect(app.store.getState().UserInfo).toMatchObject({ userUid: 0, loginToken: '' });
    expect(textOf('relogin.dialog.message')).toBe('检测到您在其他设备登录,请重新登录');
    // The dialog replaces the toast: a 601 must not show both.
    expect(toastDouble.shown).toEqual([]);
    fireEvent.press(screen.getByTestId('relogin.dialog.sure'));
    await afterAnimationsEnd();
    // `toEqual` fixes the whole route entry, so an extra parameter for the login screen would fail
    // here.
    expect(app.stack().at(-1)).toEqual({
      name: 'Login',
      sceneConfig: 'FromBottom',
      params: { isLoginOther: true },
    });
  });
});
