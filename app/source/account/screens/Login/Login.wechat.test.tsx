/*
 * Drives the WeChat part of Login through the rendered screen: when the block is drawn, what a
 * press sends, and where each reply leads. Doubles stand in for WeChat, the toasts and the API. A
 * test scripts their answers first, opens Login, presses the logo, and then reads the toasts, the
 * recorded requests, the route stack and the store. The answer must be set before the press,
 * because the request goes out and is answered within it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { wechatDouble } from '@/platform/wechat/testing';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { ACCOUNT, afterAnimationsEnd, settle, SIGNED_IN } from '@/testing/mainScreen';
import { pressBackKey } from '@/testing/backKey';
import { pressAndSettle, routeNames } from '@/testing/userSteps';
import { openLogin, setUpLoginTests, transitionsEnd } from '@/account/testing/loginKit';

setUpLoginTests();
// The default is an installed WeChat that hands out a code; a test that needs another answer
// scripts it again before pressing.
beforeEach(() => {
  wechatDouble.script({ installed: true, auth: { code: 'wx-code-1' } });
});

const WITH_PAY = { isShowPay: true };
/** WeChat's code comes back first, then the request waits for the animations. */
async function pressWechat() {
  await pressAndSettle('login.wechat');
  await afterAnimationsEnd();
  // The reply is handled in this last step, so the callers can read toasts, stack and store as
  // soon as pressWechat returns.
  await settle();
}
const wechatRequests = () => fakeApi.requests('wechatuser/wechatlogin');

describe('the WeChat block', () => {
  // The row with 1 pins that a truthy number shows the block just as true does.
  it.each`
    isShowPay | shown
    ${false}  | ${false}
    ${true}   | ${true}
    ${1}      | ${true}
  `('is shown $shown while isShowPay is $isShowPay', async ({ isShowPay, shown }) => {
    await openLogin({ userInfo: { isShowPay } });
    expect(screen.queryByTestId('login.wechatBlock') !== null).toBe(shown);
    expect(screen.queryByTestId('login.wechat') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText('第三方账号登录')).toBeOnTheScreen();
    }
  });

  it.each`
    script                                         | text
    ${{ installed: false }}                        | ${'检测到您没有安装微信'}
    ${{ installed: true, auth: { cancel: true } }} | ${'微信登录授权失败'}
    ${{ installed: true, auth: { code: '' } }}     | ${'微信登录授权失败'}
  `('shows "$text" and sends nothing when WeChat gives no code', async ({ script, text }) => {
    // Without a code, useLogin stops ahead of the overlay and the dispatch, so the toast is the
    // only trace of the press.
    wechatDouble.script(script);
    await openLogin({ userInfo: WITH_PAY });
    await pressWechat();
    expect(toastDouble.shown).toEqual([text]);
    expect(wechatRequests()).toHaveLength(0);
    expect(screen.queryByTestId('login.loading')).toBeNull();
  });
});

describe('WeChat sign-in', () => {
  it('signs a bound identity in, marked as bound to WeChat, and returns to the opener', async () => {
    fakeApi.answer('wechatuser/wechatlogin', {
      json: { ret: 200, account: ACCOUNT, uid: 1001, DeviceCode: 'dc-wx-1001', nickname: '星' },
    });
    const app = await openLogin({ userInfo: WITH_PAY, below: ['X'] });
    // Start-up and the opening of Login may have sent requests of their own; the count lets the
    // slice below keep just those that follow the press.
    const earlier = fakeApi.requests().length;
    await pressWechat();

    expect(wechatRequests()[0].body).toMatchObject({
      Code: 'wx-code-1',
      JpushId: 'test-registration-id',
    });
    const sent = fakeApi.requests().slice(earlier);
    // The list fixes the order too: the two reads carry the uid and DeviceCode of the reply, so
    // the sign-in has to be answered first.
    expect(sent.map((request) => request.path)).toEqual([
      'wechatuser/wechatlogin',
      'user/MyUser',
      'usersmetadata',
    ]);
    expect(sent[1].query).toMatchObject({ uid: '1001', deviceCode: 'dc-wx-1001' });
    expect(sent[2].query.uid).toBe('1001');
    expect(toastDouble.shown).toEqual(['恭喜您,登录成功']);
    expect(routeNames(app)).toEqual(['Main', 'X']);
    // The reply's DeviceCode is stored as userToken, while loginToken is a fixed word that no
    // field of the reply supplied.
    expect(app.store.getState().UserInfo).toMatchObject({
      loginAccount: ACCOUNT,
      userUid: 1001,
      userToken: 'dc-wx-1001',
      loginToken: 'loginToken',
      JpushId: 'test-registration-id',
      isBindWechat: true,
    });
  });

  // boundAccount in useLogin turns a missing account into an empty one, so both rows take the same
  // path to the binding.
  it.each`
    case                  | reply
    ${'an empty account'} | ${{ ret: 200, account: '', uid: 1003, DeviceCode: 'dc-1003', headimgurl: '' }}
    ${'no account'}       | ${{ ret: 200, uid: 1003, nickname: '微信用户' }}
  `(
    'opens the phone binding with the reply for $case, without a toast, Login beneath',
    async ({ reply }) => {
      fakeApi.answer('wechatuser/wechatlogin', { json: reply });
      const app = await openLogin({ userInfo: WITH_PAY });
      await pressWechat();
      // The binding screen gets the reply just as it came; signInUser is not reached, so the store
      // stays signed out.
      expect(app.stack().at(-1)).toEqual({
        name: 'WeChatLoginBindAccount',
        sceneConfig: 'FromRight',
        params: { wechatUserInfoData: reply },
      });
      expect(routeNames(app)).toEqual(['Main', 'Login', 'WeChatLoginBindAccount']);
      expect(screen.getByTestId('top.WeChatLoginBindAccount')).toBeOnTheScreen();
      expect(toastDouble.shown).toEqual([]);
      expect(app.store.getState().UserInfo.loginToken).toBe('');
    },
  );

  // A refusal shows a fixed text, not the server's err; a failed request and a reply without ret
  // share another one.
  it.each<[string, FakeReply, string]>([
    ['refused by the server', { json: { ret: 400, err: '授权码无效' } }, '微信登录失败'],
    ['a failed request', { fail: 'offline' }, '微信登录错误'],
    ['a reply without ret', { json: {} }, '微信登录错误'],
  ])('shows the failure when %s, and stays', async (_case, reply, text) => {
    fakeApi.answer('wechatuser/wechatlogin', reply);
    const app = await openLogin({ userInfo: WITH_PAY });
    await pressWechat();
    expect(toastDouble.shown).toEqual([text]);
    expect(routeNames(app)).toEqual(['Main', 'Login']);
    expect(screen.queryByTestId('login.loading')).toBeNull();
  });

  it('sends nothing when WeChat answers after the user has left Login', async () => {
    wechatDouble.holdAnswers();
    const app = await openLogin({ userInfo: WITH_PAY, below: ['X'] });
    // Pressed directly, not with pressWechat, so that the back key comes before WeChat's held
    // answer.
    fireEvent.press(screen.getByTestId('login.wechat'));
    pressBackKey();
    await transitionsEnd();
    wechatDouble.releaseAnswers();
    // The same waits as in pressWechat: a request sent by mistake would have gone out before the
    // checks.
    await settle();
    await afterAnimationsEnd();
    await settle();
    // Proves that WeChat was asked, so the missing request is due to leaving and not to a press
    // that did nothing.
    expect(wechatDouble.authRequests).toHaveLength(1);
    expect(wechatRequests()).toHaveLength(0);
    expect(routeNames(app)).toEqual(['Main', 'X']);
  });
});

describe('a WeChat sign-in answered 601', () => {
  async function answered601(err?: string) {
    fakeApi.answer('wechatuser/wechatlogin', { json: err ? { ret: 601, err } : { ret: 601 } });
    // Opened with a signed-in user, so that the local sign-out has something to clear.
    const app = await openLogin({ userInfo: { ...SIGNED_IN, ...WITH_PAY } });
    await pressWechat();
    return app;
  }

  it.each`
    err                   | text
    ${'账号已在别处登录'} | ${'账号已在别处登录'}
    ${undefined}          | ${'检测到您在其他设备登录,请重新登录'}
  `('signs out locally and shows "$text"', async ({ err, text }) => {
    const app = await answered601(err);
    expect(screen.getByTestId('relogin.dialog.message')).toHaveTextContent(text);
    // The sign-out clears userUid and loginToken only among these four; useLogin later fills the
    // phone field from the loginAccount that remains.
    expect(app.store.getState().UserInfo).toMatchObject({
      userUid: 0,
      loginToken: '',
      loginAccount: ACCOUNT,
      userToken: SIGNED_IN.userToken,
    });
    expect(toastDouble.shown).toEqual([]);
  });

  it('opens a second Login from the bottom on "确定", which leads back to the root', async () => {
    const app = await answered601();
    fireEvent.press(screen.getByTestId('relogin.dialog.sure'));
    expect(screen.queryByTestId('relogin.dialog.message')).toBeNull();
    await afterAnimationsEnd();
    // Above the root lie the Login the test opened, without params, and the one the dialog added.
    expect(app.stack().slice(1)).toEqual([
      { name: 'Login', sceneConfig: 'FromBottom', params: undefined },
      { name: 'Login', sceneConfig: 'FromBottom', params: { isLoginOther: true } },
    ]);
    await transitionsEnd();
    // Both Logins are mounted and each has a back button; the last one belongs to the upper
    // screen.
    fireEvent.press(screen.getAllByTestId('login.navbar.back').at(-1)!);
    await transitionsEnd();
    // With isLoginOther, back pops to the root; a single pop would have left Main and Login.
    expect(routeNames(app)).toEqual(['Main']);
  });

  it('returns to the root on "取消"', async () => {
    const app = await answered601();
    fireEvent.press(screen.getByTestId('relogin.dialog.cancel'));
    await transitionsEnd();
    expect(routeNames(app)).toEqual(['Main']);
    expect(screen.queryByTestId('relogin.dialog.message')).toBeNull();
  });
});
