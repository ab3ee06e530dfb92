/*
 * Exercises the personal information screen inside the app, with a fake server, a WeChat double
 * and fake timers. The first group covers opening: when the record is requested, how it fills the
 * rows and `UserInfo`, what a failed read leaves, and what happens on closing. The second group
 * taps the WeChat row and follows the binding from the installed check through the authorisation
 * to the server's answer. Each test starts from the default replies set up beforehand and
 * overrides the one it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TRANSITION_MS } from '@/navigator/transitions';
import { toastDouble } from '@/platform/toast/testing';
import { wechatDouble } from '@/platform/wechat/testing';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { holdNextRequest } from '@/testing/heldReplies';
import { isShown, routeNames, textOf, topRoute } from '@/testing/userSteps';
import { advance, afterAnimationsEnd, settle, SIGNED_IN } from '@/testing/mainScreen';
import {
  answerPersonalInfo,
  openPersonalInfo,
  RECORD,
  recordReply,
  rowValue,
  tapRow,
} from '@/account/testing/personalInfoKit';

// `answerPersonalInfo` runs before each test, so a test that needs another reply sets its own
// afterwards and before it opens the screen.
beforeEach(() => {
  jest.useFakeTimers();
  answerPersonalInfo();
});
afterEach(() => act(() => jest.runOnlyPendingTimers()));

/**
 * Returns the row numbers as strings, such as `['1', '2', '3', '5']`, not the titles. The `$` in
 * the pattern keeps out ids like `userInfo.row.2.value`, which belong to the values inside the
 * rows.
 */
const rowTitles = () =>
  screen
    .getAllByTestId(/^userInfo\.row\.\d$/)
    .map((row) => row.props.testID.slice('userInfo.row.'.length));

describe('opening the screen', () => {
  it('opens from the settings row and loads the record behind the overlay', async () => {
    // `noWait` hands the app back while the screen is still moving in; otherwise the overlay and
    // the time before the request could not be observed.
    const app = await openPersonalInfo({ noWait: true });
    expect(topRoute(app)).toBe('MineSetUpUserInfoComponent');
    expect(textOf('userInfo.navbar.title')).toBe('个人信息');
    expect(textOf('userInfo.loading.text')).toBe('正在获取个人信息,请稍等...');
    expect(fakeApi.requests('user/personal')).toEqual([]);
    // The record is asked for once the screen has moved in.
    await advance(TRANSITION_MS - 1);
    // One millisecond before the transition ends there is still no request. The last millisecond
    // and the end of the animations then bring it, which pins the start of the read to the end of
    // the transition.
    expect(fakeApi.requests('user/personal')).toEqual([]);
    await advance(1);
    await afterAnimationsEnd();
    const [request] = fakeApi.requests('user/personal');
    expect(request.queryPairs[0]).toEqual(['uid', String(SIGNED_IN.userUid)]);
    await settle();
    expect(isShown('userInfo.loading')).toBe(false);
  });

  it('shows the record and tells UserInfo the number, the WeChat binding and the e-mail', async () => {
    // The stored record is overlaid with values that differ from the signed-in user, so a match
    // below has to come from the reply.
    fakeApi.answer(
      'user/personal',
      recordReply({ ...RECORD, Account: '13800000009', WxOpenId: 'wx-1', Email: 'a@b.cn' }),
    );
    const app = await openPersonalInfo();
    expect([rowValue(2), rowValue(3), rowValue(4), rowValue(5)]).toEqual([
      '小星妈妈',
      '13800000009',
      '已绑定',
      'a@b.cn',
    ]);
    // The binding is kept as a flag: a record with a `WxOpenId` gives `true`, and the id itself is
    // not expected in the store.
    expect(app.store.getState().UserInfo).toMatchObject({
      loginAccount: '13800000009',
      isBindWechat: true,
      userEmail: 'a@b.cn',
    });
    expect(screen.getByTestId('userInfo.avatar').props.source).toEqual({
      uri: 'https://img.test/avatar/1001.jpg?x-oss-process=image/resize,m_lfit,h_100,w_100',
    });
  });

  it('leaves what the record does not carry as it was', async () => {
    // Empty strings and absent fields are both tried: the first three are `''`, while the WeChat
    // id and the e-mail are not in the record at all.
    fakeApi.answer('user/personal', recordReply({ Avatar: '', NickName: '', Account: '' }));
    const app = await openPersonalInfo({ userInfo: { userEmail: 'old@b.cn' } });
    expect(isShown('userInfo.avatar.default')).toBe(true);
    expect([rowValue(2), rowValue(3), rowValue(4), rowValue(5)]).toEqual([
      '',
      '',
      '未绑定',
      '未绑定',
    ]);
    expect(app.store.getState().UserInfo).toMatchObject({
      loginAccount: SIGNED_IN.loginAccount,
      isBindWechat: false,
      userEmail: 'old@b.cn',
    });
  });

  // The row for WeChat, number 4, depends on `isShowPay`. The case with `1` shows that a truthy
  // value is enough; the other rows keep their numbers when it is left out, so 5 follows 3.
  it.each`
    isShowPay | rows
    ${true}   | ${['1', '2', '3', '4', '5']}
    ${1}      | ${['1', '2', '3', '4', '5']}
    ${false}  | ${['1', '2', '3', '5']}
  `('lists rows $rows with isShowPay $isShowPay', async ({ isShowPay, rows }) => {
    await openPersonalInfo({ userInfo: { isShowPay } });
    expect(rowTitles()).toEqual(rows);
    expect(screen.queryByText('绑定微信') !== null).toBe(rows.includes('4'));
  });

  it.each`
    case                    | reply
    ${'a refusal'}          | ${{ json: { ret: 400, err: '用户不存在' } }}
    ${'601'}                | ${{ json: { ret: 601, err: '别处登录' } }}
    ${'200 without a user'} | ${{ json: { ret: 200 } }}
    ${'no ret'}             | ${{ json: {} }}
    ${'a failed request'}   | ${{ fail: 'offline' }}
  `(
    'after $case shows "个人信息获取失败" and empty rows',
    async ({ reply }: { reply: FakeReply }) => {
      fakeApi.answer('user/personal', reply);
      const app = await openPersonalInfo();
      // One text serves every failure, so the server's own `err` must not appear. A 200 without a
      // user counts as a failure too.
      expect(toastDouble.shown).toEqual(['个人信息获取失败']);
      expect(isShown('userInfo.loading')).toBe(false);
      expect(isShown('userInfo.avatar.default')).toBe(true);
      expect(rowValue(2)).toBe('');
      // No re-login for the read.
      expect(isShown('relogin.dialog.message')).toBe(false);
      // Even a 601 leaves the user signed in here, unlike the same code as an answer to the WeChat
      // binding.
      expect(app.store.getState().UserInfo.loginToken).toBe('loginToken');
    },
  );

  it('reads the summary again for the mine tab when it closes', async () => {
    const app = await openPersonalInfo();
    // Empties the recorded requests in place, so that the summary read while the app started is
    // not counted as the one made on closing.
    fakeApi.requests().length = 0;
    fireEvent.press(screen.getByTestId('userInfo.navbar.back'));
    await advance(500);
    expect(topRoute(app)).toBe('MineSetUpComponent');
    // The list has exactly one entry, so a second read on the same close would fail as well.
    expect(fakeApi.requests('user/MyUser').map((r) => r.queryPairs[0])).toEqual([
      ['uid', String(SIGNED_IN.userUid)],
    ]);
  });

  it('drops a record that arrives after the user has left', async () => {
    // The reply is held back, so the screen can be left while its request is still open.
    const release = holdNextRequest('user/personal');
    const app = await openPersonalInfo();
    fireEvent.press(screen.getByTestId('userInfo.navbar.back'));
    await advance(500);
    // The record now arrives for a closed screen. It must neither toast nor touch the stack.
    await release();
    expect(routeNames(app)).toEqual(['Main', 'MineSetUpComponent']);
    expect(toastDouble.shown).toEqual([]);
  });
});

describe('the WeChat row', () => {
  // Scripts an installed WeChat without an `auth` entry; the double then grants the request with
  // the code `wx-web-code`, which the binding test expects in the body.
  const approve = () => wechatDouble.script({ installed: true });

  it('does nothing while bound', async () => {
    fakeApi.answer('user/personal', recordReply({ ...RECORD, WxOpenId: 'wx-1' }));
    // WeChat would agree if asked, so the bound state is the only thing that can stop the tap.
    approve();
    await openPersonalInfo();
    await tapRow(4);
    await settle();
    // Zero queries show that the tap ends before the app even asks whether WeChat is installed.
    expect(wechatDouble.installedQueries).toBe(0);
    expect(fakeApi.requests('user/bindwechat')).toEqual([]);
  });

  it.each`
    case                | script                                         | text
    ${'without WeChat'} | ${{ installed: false }}                        | ${'检测到您没有安装微信'}
    ${'cancelled'}      | ${{ installed: true, auth: { cancel: true } }} | ${'微信绑定授权失败'}
    ${'with no code'}   | ${{ installed: true, auth: { code: '' } }}     | ${'微信绑定授权失败'}
  `('$case shows "$text" and sends nothing', async ({ script, text }) => {
    // An empty code is treated like a cancelled authorisation: same text, and no request.
    wechatDouble.script(script);
    await openPersonalInfo();
    await tapRow(4);
    await settle();
    expect(toastDouble.shown).toEqual([text]);
    expect(fakeApi.requests('user/bindwechat')).toEqual([]);
  });

  it('binds with the code: "微信绑定成功", "已绑定", and UserInfo learns it', async () => {
    approve();
    fakeApi.answer('user/bindwechat', { json: { ret: 200 } });
    const app = await openPersonalInfo();
    // The value is checked before the tap as well, so that the later "已绑定" is known to come from
    // the binding and not from the record.
    expect(rowValue(4)).toBe('未绑定');
    await tapRow(4);
    await settle();
    const [request] = fakeApi.requests('user/bindwechat');
    expect(request.body).toMatchObject({ Uid: SIGNED_IN.userUid, Code: 'wx-web-code' });
    expect(toastDouble.shown).toEqual(['微信绑定成功']);
    // The row and the store are changed without a second read of the record, and both are checked
    // because they are kept apart.
    expect(rowValue(4)).toBe('已绑定');
    expect(app.store.getState().UserInfo.isBindWechat).toBe(true);
  });

  it.each`
    case               | reply                                                  | text
    ${'a refusal'}     | ${{ json: { ret: 400, err: '该微信已绑定其他账号' } }} | ${'该微信已绑定其他账号'}
    ${'an odd answer'} | ${{ json: { ret: 500 } }}                              | ${'微信绑定失败'}
  `('after $case shows "$text" and stays unbound', async ({ reply, text }) => {
    // WeChat grants its part here, so the failure can only come from the server's answer. A reply
    // with `err` shows that text, one without it the general one.
    approve();
    fakeApi.answer('user/bindwechat', reply);
    const app = await openPersonalInfo();
    await tapRow(4);
    await settle();
    expect(toastDouble.shown).toEqual([text]);
    expect(rowValue(4)).toBe('未绑定');
    expect(app.store.getState().UserInfo.isBindWechat).toBe(false);
  });

  it('follows the re-login rule on 601', async () => {
    approve();
    fakeApi.answer('user/bindwechat', { json: { ret: 601, err: '别处登录' } });
    const app = await openPersonalInfo();
    await tapRow(4);
    await settle();
    // The reply has an `err` this time, and the dialog shows it as its message.
    expect(textOf('relogin.dialog.message')).toBe('别处登录');
    expect(toastDouble.shown).toEqual([]);
    // The sign-out does not wait for the dialog's button, which only leads on to the login screen.
    expect(app.store.getState().UserInfo).toMatchObject({ userUid: 0, loginToken: '' });
    fireEvent.press(screen.getByTestId('relogin.dialog.sure'));
    await afterAnimationsEnd();
    await advance(500);
    expect(app.stack().at(-1)).toMatchObject({
      name: 'Login',
      sceneConfig: 'FromBottom',
      params: { isLoginOther: true },
    });
  });
});
