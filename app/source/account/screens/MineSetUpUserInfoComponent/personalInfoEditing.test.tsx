/*
 * Changes the nickname, e-mail address and mobile number through the personal information screen's
 * editor and checks the outcome in the rows, requests, alerts, toasts and store. Input the screen
 * refuses raises an alert and sends nothing; accepted input closes the editor, shows the overlay
 * and then goes to 'userinfo'. A nickname or e-mail change stays on the screen, while a changed
 * number or a 601 reply signs the user out. The clock is faked, so delays, animations and answers
 * move on only when a step asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertDouble } from '@/platform/alert/testing';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { captureLog } from '@/testing/logCapture';
import { holdNextRequest } from '@/testing/heldReplies';
import { isShown, routeNames, textOf, typeInto } from '@/testing/userSteps';
import { advance, afterAnimationsEnd, settle, SIGNED_IN } from '@/testing/mainScreen';
import {
  afterTimedAnimations,
  answerPersonalInfo,
  confirmEditor,
  openPersonalInfo,
  RECORD,
  recordReply,
  rowValue,
  tapRow,
  userInfoRequests,
} from '@/account/testing/personalInfoKit';

// Only the replies needed to open the screen are set up here. Each test that gets as far as
// sending a change gives its own 'userinfo' answer.
beforeEach(() => {
  jest.useFakeTimers();
  answerPersonalInfo();
});
afterEach(() => act(() => jest.runOnlyPendingTimers()));

const NEW_NUMBER = '13900000009';
/**
 * The number is part of the path, so a reply or a lookup under this path matches a code request
 * for this number alone.
 */
const CODE_PATH = `user/update/${NEW_NUMBER}`;
/**
 * These are functions and not stored values, so each call reads the screen as it is after the
 * latest render.
 */
const editorShown = () => isShown('userInfo.editor.panel');
const editorInput = () => screen.getByTestId('userInfo.editor.input');
const codeButton = () => screen.getByTestId('userInfo.editor.codeButton');
const alertMessages = () => alertDouble.messages();

describe('the nickname', () => {
  it('opens the editor with the current nickname once animations end', async () => {
    await openPersonalInfo();
    // The row is pressed directly here, so that the moment before the animations end can be seen:
    // the editor must not be open yet.
    fireEvent.press(screen.getByTestId('userInfo.row.2'));
    expect(editorShown()).toBe(false);
    await afterAnimationsEnd();
    expect(editorInput().props).toMatchObject({ value: '小星妈妈', placeholder: '请输入昵称' });
  });

  it('refuses an empty nickname with the alert and sends nothing', async () => {
    await openPersonalInfo();
    await tapRow(2);
    typeInto('userInfo.editor.input', '');
    await confirmEditor();
    expect(alertDouble.shown).toEqual([{ title: '提示', message: '请输入昵称' }]);
    // A refusal leaves the editor open, so the user can correct the input without starting again.
    expect(editorShown()).toBe(true);
    expect(userInfoRequests()).toEqual([]);
    expect(toastDouble.shown).toEqual([]);
  });

  it('sends the change 500 ms after the confirm, behind the overlay, and shows it', async () => {
    fakeApi.answer('userinfo', { json: { ret: 200 } });
    await openPersonalInfo();
    await tapRow(2);
    typeInto('userInfo.editor.input', '星星');
    fireEvent.press(screen.getByTestId('userInfo.editor.sure'));
    expect(editorShown()).toBe(false);
    // At 499 ms after the confirm nothing covers the screen; at 500 ms the overlay is up but the
    // request has not gone out. It follows once the overlay's animations are over.
    await advance(499);
    expect(isShown('userInfo.loading')).toBe(false);
    await advance(1);
    expect(textOf('userInfo.loading.text')).toBe('正在提交数据,请稍等...');
    expect(userInfoRequests()).toEqual([]);
    await afterTimedAnimations();
    await settle();
    expect(userInfoRequests().map((r) => r.body)).toEqual([
      expect.objectContaining({ Id: SIGNED_IN.userUid, NickName: '星星' }),
    ]);
    // This wording is not the '昵称设置成功' that the operation answers with, so the two texts have to
    // be kept apart when either changes.
    expect(toastDouble.shown).toEqual(['昵称修改成功']);
    expect(rowValue(2)).toBe('星星');
    expect(isShown('userInfo.loading')).toBe(false);
  });

  // All three replies end in the same fixed text; the server's own reason, '昵称含敏感词' in the first,
  // is not shown. The row keeps the old nickname because it changes only on success.
  it.each`
    case                  | reply
    ${'a refusal'}        | ${{ json: { ret: 403, err: '昵称含敏感词' } }}
    ${'no ret'}           | ${{ json: {} }}
    ${'a failed request'} | ${{ fail: 'offline' }}
  `(
    'after $case shows "昵称设置失败" and keeps the nickname',
    async ({ reply }: { reply: FakeReply }) => {
      fakeApi.answer('userinfo', reply);
      await openPersonalInfo();
      await tapRow(2);
      typeInto('userInfo.editor.input', '星星');
      await confirmEditor();
      expect(toastDouble.shown).toEqual(['昵称设置失败']);
      expect(rowValue(2)).toBe('小星妈妈');
      expect(isShown('userInfo.loading')).toBe(false);
    },
  );

  // A 601 means the sign-in is no longer valid, so neither a success nor a failure toast may
  // appear. Signing out clears the id and the login token but keeps the account and the user
  // token.
  it('follows the re-login rule on 601: signed out, the dialog, "取消" back to the root', async () => {
    fakeApi.answer('userinfo', { json: { ret: 601 } });
    const app = await openPersonalInfo();
    await tapRow(2);
    typeInto('userInfo.editor.input', '星星');
    await confirmEditor();
    expect(textOf('relogin.dialog.message')).toBe('检测到您在其他设备登录,请重新登录');
    expect(rowValue(2)).toBe('小星妈妈');
    expect(toastDouble.shown).toEqual([]);
    expect(app.store.getState().UserInfo).toMatchObject({
      userUid: 0,
      loginToken: '',
      loginAccount: SIGNED_IN.loginAccount,
      userToken: SIGNED_IN.userToken,
    });
    // The user is already signed out when the dialog shows; the cancel only leads back, and 500 ms
    // later nothing but the root is on the stack.
    fireEvent.press(screen.getByTestId('relogin.dialog.cancel'));
    await advance(500);
    expect(routeNames(app)).toEqual(['Main']);
  });
});

describe('the e-mail address', () => {
  // The second address has dots but no '@', so it gets past the empty check and fails on its
  // format.
  it.each`
    email             | alert
    ${''}             | ${'请输入邮箱'}
    ${'star.mail.cn'} | ${'请检查邮箱格式'}
  `('refuses "$email" with "$alert"', async ({ email, alert }) => {
    await openPersonalInfo();
    await tapRow(5);
    typeInto('userInfo.editor.input', email);
    await confirmEditor();
    expect(alertMessages()).toEqual([alert]);
    expect(userInfoRequests()).toEqual([]);
  });

  it.each`
    bound         | shownBefore
    ${''}         | ${'未绑定'}
    ${'old@b.cn'} | ${'old@b.cn'}
  `('binds an address over "$shownBefore"', async ({ bound, shownBefore }) => {
    fakeApi.answer('user/personal', recordReply({ ...RECORD, Email: bound }));
    fakeApi.answer('userinfo', { json: { ret: 200 } });
    const app = await openPersonalInfo();
    expect(rowValue(5)).toBe(shownBefore);
    await tapRow(5);
    expect(editorInput().props).toMatchObject({ value: '', placeholder: '请输入邮箱地址' });
    typeInto('userInfo.editor.input', 'star@mail.cn');
    await confirmEditor();
    expect(userInfoRequests().map((r) => r.body?.Email)).toEqual(['star@mail.cn']);
    expect(toastDouble.shown).toEqual(['邮箱绑定成功']);
    expect(rowValue(5)).toBe('star@mail.cn');
    // The address is kept in the store as well as in the row, and both must change together.
    expect(app.store.getState().UserInfo.userEmail).toBe('star@mail.cn');
  });
});

describe('the mobile number', () => {
  async function openNumberEditor() {
    const app = await openPersonalInfo();
    await tapRow(3);
    // The confirm button's label is checked on each opening, so a test cannot go on in the wrong
    // kind of editor.
    expect(screen.getByTestId('userInfo.editor.sure')).toHaveTextContent('绑定');
    return app;
  }

  // The press alone sends nothing. The request waits for the animations to end, and settle then
  // lets its answer reach the button or the alert.
  async function askForCode() {
    fireEvent.press(codeButton());
    await afterAnimationsEnd();
    await settle();
  }

  // One row for each rule: nothing typed, ten digits instead of eleven, eleven digits starting
  // with 12, and a well-formed number that is already the bound one. The last shows that the
  // format check alone is not enough.
  it.each`
    number            | alert
    ${''}             | ${'请输入手机号'}
    ${'1390000000'}   | ${'请检查手机号格式'}
    ${'12900000009'}  | ${'请检查手机号格式'}
    ${RECORD.Account} | ${'手机号已绑定,无需更改'}
  `('asks no code for "$number": "$alert"', async ({ number, alert }) => {
    await openNumberEditor();
    typeInto('userInfo.editor.input', number);
    await askForCode();
    expect(alertMessages()).toEqual([alert]);
    // Looks for any path with this beginning, since the number typed is part of the path and
    // differs from row to row.
    expect(fakeApi.requests().filter((r) => r.path.startsWith('user/update'))).toEqual([]);
  });

  it('asks for the code for the new number and counts down once it went out', async () => {
    fakeApi.answer(CODE_PATH, { json: { ret: 200 } });
    await openNumberEditor();
    typeInto('userInfo.editor.input', NEW_NUMBER);
    expect(codeButton()).toHaveTextContent('获取验证码');
    await askForCode();
    expect(fakeApi.requests(CODE_PATH)).toHaveLength(1);
    expect(alertMessages()).toEqual([]);
    expect(toastDouble.shown).toEqual([]);
    expect(codeButton()).toHaveTextContent('60s');
    expect(codeButton()).toBeDisabled();
    // The count starts at 60s and still shows 0s after 60 seconds. The button becomes usable again
    // one second later, so the whole wait is 61 seconds.
    await advance(60000);
    expect(codeButton()).toHaveTextContent('0s');
    await advance(1000);
    expect(codeButton()).toHaveTextContent('重新获取');
    expect(codeButton()).toBeEnabled();
  });

  it('asks for no code when the user leaves before the request went out', async () => {
    fakeApi.answer(CODE_PATH, { json: { ret: 200 } });
    const app = await openNumberEditor();
    typeInto('userInfo.editor.input', NEW_NUMBER);
    fireEvent.press(codeButton());
    // Leaves between the press and the end of the animations. The 500 ms afterwards give the
    // request time to go out if leaving had not stopped it.
    act(() => app.navigator().pop());
    await advance(500);
    expect(routeNames(app)).toEqual(['Main', 'MineSetUpComponent']);
    expect(fakeApi.requests(CODE_PATH)).toEqual([]);
  });

  // A refusal shows the server's text as it is. For a failed request only the beginning is fixed,
  // so the match leaves the rest open. The button keeps its first label, which shows that no
  // countdown began.
  it.each`
    case                  | reply                                            | alert
    ${'a refusal'}        | ${{ json: { ret: 403, err: '该手机号已注册' } }} | ${'该手机号已注册'}
    ${'a failed request'} | ${{ fail: 'offline' }}                           | ${expect.stringMatching(/^验证码获取失败/)}
  `('shows the alert after $case and does not count down', async ({ reply, alert }) => {
    fakeApi.answer(CODE_PATH, reply);
    await openNumberEditor();
    typeInto('userInfo.editor.input', NEW_NUMBER);
    await askForCode();
    expect(alertDouble.shown).toEqual([{ title: '提示', message: alert }]);
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  // The number is valid in both rows, so the alert can come only from the code. '123' is one digit
  // short of the least allowed, four.
  it.each`
    code     | alert
    ${''}    | ${'请输入验证码'}
    ${'123'} | ${'验证码为4-6位数字'}
  `('refuses the code "$code" with "$alert"', async ({ code, alert }) => {
    await openNumberEditor();
    typeInto('userInfo.editor.input', NEW_NUMBER);
    typeInto('userInfo.editor.code', code);
    await confirmEditor();
    expect(alertMessages()).toEqual([alert]);
    expect(userInfoRequests()).toEqual([]);
  });

  it('changes the number with the code and signs the user out at the root', async () => {
    fakeApi.answer(CODE_PATH, { json: { ret: 200 } });
    fakeApi.answer('userinfo', { json: { ret: 200 } });
    const log = captureLog();
    try {
      const app = await openNumberEditor();
      typeInto('userInfo.editor.input', NEW_NUMBER);
      await askForCode();
      typeInto('userInfo.editor.code', '246810');
      // Empties the record in place, which relies on requests() handing out the recorder's own
      // array. Without it, requests made while the screen opened could show up in the exact lists
      // below.
      fakeApi.requests().length = 0;
      await confirmEditor();
      // Gives the screen time to close and the stack to fall back to the root after the answer.
      await advance(500);
      expect(userInfoRequests().map((r) => r.body)).toEqual([
        expect.objectContaining({ Id: SIGNED_IN.userUid, Account: NEW_NUMBER, Vcode: '246810' }),
      ]);
      expect(toastDouble.shown).toEqual(['手机号修改成功']);
      expect(routeNames(app)).toEqual(['Main']);
      // The new number becomes the login account for the next sign-in, while the id and login
      // token are cleared. The user token and JpushId outlive the sign-out.
      expect(app.store.getState().UserInfo).toMatchObject({
        loginAccount: NEW_NUMBER,
        userUid: 0,
        loginToken: '',
        userToken: SIGNED_IN.userToken,
        JpushId: SIGNED_IN.JpushId,
      });
      // The summary read as the screen closed is for no one: the user is signed out.
      expect(fakeApi.requests('user/MyUser').map((r) => r.queryPairs[0])).toEqual([['uid', '0']]);
      // Joining the lines lets one check cover the whole log. The capture is stopped in the
      // finally block, so a failed expectation does not leave it running for later tests.
      const lines = log.texts().join('\n');
      expect(lines).not.toContain('246810');
      expect(lines).not.toContain(NEW_NUMBER);
    } finally {
      log.stop();
    }
  });

  it('keeps the number and the sign-in after a refused change', async () => {
    fakeApi.answer('userinfo', { json: { ret: 403, err: '验证码错误' } });
    const app = await openNumberEditor();
    typeInto('userInfo.editor.input', NEW_NUMBER);
    // Four digits are the shortest code allowed, so the input passes the screen's own check and
    // the refusal comes from the server.
    typeInto('userInfo.editor.code', '1111');
    await confirmEditor();
    expect(toastDouble.shown).toEqual(['手机号设置失败']);
    expect(rowValue(3)).toBe(RECORD.Account);
    expect(routeNames(app).at(-1)).toBe('MineSetUpUserInfoComponent');
    expect(app.store.getState().UserInfo).toMatchObject({
      loginAccount: SIGNED_IN.loginAccount,
      loginToken: 'loginToken',
    });
  });

  it('signs out even when the answer comes after the user has left', async () => {
    fakeApi.answer('userinfo', { json: { ret: 200 } });
    // The hold has to be in place before the confirm sends the request; release then lets the
    // answer through at a moment the test chooses.
    const release = holdNextRequest('userinfo');
    const app = await openNumberEditor();
    typeInto('userInfo.editor.input', NEW_NUMBER);
    typeInto('userInfo.editor.code', '1111');
    await confirmEditor();
    // The back key still works under the overlay: the screen goes before the answer comes.
    act(() => app.navigator().pop());
    await advance(500);
    await release();
    // The late answer must not touch navigation or show a toast, as the screen is gone. The store
    // still has to change, because the server has accepted the new number and the old sign-in no
    // longer holds.
    expect(routeNames(app)).toEqual(['Main', 'MineSetUpComponent']);
    expect(toastDouble.shown).toEqual([]);
    expect(app.store.getState().UserInfo).toMatchObject({
      loginAccount: NEW_NUMBER,
      userUid: 0,
      loginToken: '',
    });
  });
});
