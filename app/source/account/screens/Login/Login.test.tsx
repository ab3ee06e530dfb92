/*
 * Runs the Login screen inside the app's navigator and store with a scripted API, covering the
 * form, sign-in with a password and every listed way of leaving. `openLogin` sets the stack under
 * Login (`below`), the stored user and the route's parameters; `fill` and `pressLogin` then act as
 * the user. Results are read where they can be observed: the toasts, the requests sent, the route
 * names and the store. The waits matter, because requests and stack changes finish only after
 * animations have been run to their end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { looseRoute } from '@/navigator/testing/looseRoute';
import { md5Hex } from '@/network/md5';
import { pushDouble } from '@/platform/push/testing';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi } from '@/testing/fakeApi';
import { captureLog } from '@/testing/logCapture';
import { ACCOUNT, afterAnimationsEnd, settle } from '@/testing/mainScreen';
import { AccentColor, DisabledColor } from '@/widgets/Style';
import { pressBackKey } from '@/testing/backKey';
import { pressAndSettle, routeNames } from '@/testing/userSteps';
import {
  fill,
  openLogin,
  setUpLoginTests,
  transitionsEnd,
  type App,
} from '@/account/testing/loginKit';

/**
 * Six characters, the shortest the button accepts. Symbols mixed with letters pass the check here,
 * while the symbols-only and blank texts in the table further down are refused.
 */
const PASSWORD = 'abc!@#';
const DIGEST = md5Hex(PASSWORD);
const SIGNED_IN_REPLY = { json: { ret: 200, id: 1001, DeviceCode: 'dc-new-1001' } };

setUpLoginTests();

const phone = () => screen.getByTestId('login.phone');
const password = () => screen.getByTestId('login.password');
const submit = () => screen.getByTestId('login.submit');
const pressLogin = () => pressAndSettle('login.submit');

describe('the form', () => {
  // A stored `'0'` is treated as no account, so the field opens empty instead of showing a zero.
  it.each`
    saved      | shown
    ${ACCOUNT} | ${ACCOUNT}
    ${'0'}     | ${''}
  `(
    'opens with the phone field $shown when the last account is $saved',
    async ({ saved, shown }) => {
      await openLogin({ userInfo: { loginAccount: saved } });
      expect(phone()).toHaveDisplayValue(shown);
      expect(password()).toHaveDisplayValue('');
    },
  );

  it('shows its title, hints and links', async () => {
    await openLogin();
    expect(screen.getByTestId('login.navbar.title')).toHaveTextContent('登录');
    expect(phone()).toHaveProp('placeholder', '请输入手机号');
    expect(phone()).toHaveProp('maxLength', 11);
    expect(password()).toHaveProp('placeholder', '请输入您的密码');
    expect(password()).toHaveProp('maxLength', 20);
    expect(screen.getByTestId('login.register')).toHaveTextContent('还没有账号,去注册');
    expect(screen.getByTestId('login.forget')).toHaveTextContent('忘记密码');
  });

  it('enables "登录" at 11 digits and 6 password characters only', async () => {
    await openLogin();
    // Each of the first two attempts is one character short in one field: 10 digits with 6
    // characters, then 11 digits with 5. The third meets both minimums exactly.
    fill('1380000000', '123456');
    expect(submit()).toBeDisabled();
    expect(submit()).toHaveStyle({ backgroundColor: DisabledColor });
    fill(ACCOUNT, '12345');
    expect(submit()).toBeDisabled();
    fill(ACCOUNT, '123456');
    expect(submit()).toBeEnabled();
    expect(submit()).toHaveStyle({ backgroundColor: AccentColor });
  });

  it('draws the password hidden until the eye is pressed, and clears a field with its button', async () => {
    await openLogin();
    fill(ACCOUNT, PASSWORD);
    expect(password()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(password()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByTestId('login.password.clear'));
    expect(password()).toHaveDisplayValue('');
    // The clear button is removed with the text, not merely disabled.
    expect(screen.queryByTestId('login.password.clear')).toBeNull();
    fireEvent.press(screen.getByTestId('login.phone.clear'));
    expect(phone()).toHaveDisplayValue('');
  });

  // With the button enabled only at 11 and 6 characters, these are the checks a press can meet.
  it.each`
    phoneText        | passwordText | text
    ${'12800000001'} | ${'abcdef'}  | ${'请检查手机号格式'}
    ${'12800000001'} | ${'!@#$%^'}  | ${'请检查手机号格式'}
    ${ACCOUNT}       | ${'!@#$%^'}  | ${'密码由6-20位数字或字母组成'}
    ${ACCOUNT}       | ${'      '}  | ${'密码由6-20位数字或字母组成'}
  `(
    'shows "$text" for "$phoneText" and "$passwordText" and sends nothing',
    async ({ phoneText, passwordText, text }) => {
      await openLogin();
      // `12800000001` has the 11 digits that enable the button and still fails the format check.
      // In the second row both fields are wrong and only the phone text appears, so the phone is
      // checked first.
      fill(phoneText, passwordText);
      await pressLogin();
      expect(toastDouble.shown).toEqual([text]);
      expect(fakeApi.requests('user/login')).toHaveLength(0);
      expect(screen.queryByTestId('login.loading')).toBeNull();
    },
  );

  it('pushes registration and the reset with the store dispatch, from the right', async () => {
    const app = await openLogin();
    fireEvent.press(screen.getByTestId('login.register'));
    expect(app.stack().at(-1)).toEqual({
      name: 'RegisterComponent',
      sceneConfig: 'FromRight',
      params: undefined,
    });
    // The pop is called directly on the navigator, so it needs its own `act`. Login must be on top
    // again before its other link is pressed.
    act(() => app.navigator().pop());
    await transitionsEnd();
    fireEvent.press(screen.getByTestId('login.forget'));
    expect(app.stack().at(-1)).toEqual({
      name: 'ForgetLoginPwdComponent',
      sceneConfig: 'FromRight',
      params: { dispatch: expect.any(Function) },
    });
  });
});

describe('password sign-in', () => {
  beforeEach(() => {
    fakeApi.answer('user/login', SIGNED_IN_REPLY);
  });

  it('sends the digest, signs in and reloads the summary and the certification record, in this order', async () => {
    const dispatched: unknown[] = [];
    const app = await openLogin({
      below: ['X'],
      // What the screen dispatches: the operations as such, the actions with their payload.
      before: (store) => {
        // The original is kept and called, so the store works as usual while calls through the
        // replaced property are recorded. Functions are noted only as `'operation'`, since they
        // have no payload to compare.
        const dispatch = store.dispatch;
        store.dispatch = ((action: unknown) => {
          dispatched.push(typeof action === 'function' ? 'operation' : action);
          return dispatch(action as never);
        }) as typeof store.dispatch;
      },
    });
    const log = captureLog();
    fill(ACCOUNT, PASSWORD);
    // Opening the screen may dispatch and send things of its own. Emptying the list here, and
    // counting the earlier requests on the next line, leaves only what the sign-in causes.
    dispatched.length = 0;
    const earlier = fakeApi.requests().length;

    fireEvent.press(submit());
    // Checked straight after the press, before any wait: the overlay has to cover the form from
    // the start.
    expect(screen.getByTestId('login.loading.text')).toHaveTextContent('正在提交数据,请稍等...');
    await afterAnimationsEnd();
    await settle();
    log.stop();

    // The order is part of the rule. The two reloads need the uid and the device code that only
    // the login reply brings.
    const sent = fakeApi.requests().slice(earlier);
    expect(sent.map((request) => request.path)).toEqual([
      'user/login',
      'user/MyUser',
      'usersmetadata',
    ]);
    const [login, summary, record] = sent;
    // `LoginPassword` holds the digest; the plain password is ruled out for the log and the store
    // at the end of the test.
    expect(login.body).toMatchObject({
      Account: ACCOUNT,
      LoginPassword: DIGEST,
      JpushId: 'test-registration-id',
    });
    // The summary already carries the new device code: UserInfo came first.
    expect(summary.query).toMatchObject({ uid: '1001', deviceCode: 'dc-new-1001' });
    expect(record.query.uid).toBe('1001');
    // Four entries: the sign-in operation, the action that stores the user, then the two reloads.
    // The reply's `id` 1001 becomes `userUid` and its `DeviceCode` becomes `userToken`;
    // `loginToken` is not taken from the reply, which has no such field.
    expect(dispatched).toEqual([
      'operation',
      {
        type: 'GET_PERSIONAL_CASH',
        userInfo: {
          loginAccount: ACCOUNT,
          userUid: 1001,
          userToken: 'dc-new-1001',
          loginToken: 'loginToken',
          JpushId: 'test-registration-id',
          isBindWechat: false,
        },
      },
      'operation',
      'operation',
    ]);
    expect(toastDouble.shown).toEqual(['恭喜您,登录成功']);
    // Login alone has left the stack; the screen that opened it is on top again.
    expect(routeNames(app)).toEqual(['Main', 'X']);
    expect(app.store.getState().UserInfo).toMatchObject({ userUid: 1001, isBindWechat: false });

    // Neither the password nor its digest is written anywhere but into the request.
    const everything = [...log.texts(), JSON.stringify(app.store.getState())].join('\n');
    expect(everything).not.toContain(PASSWORD);
    expect(everything).not.toContain(DIGEST);
  });

  it('sends an empty push id while the push service has not answered yet', async () => {
    // With no registration id the sign-in goes ahead, and the `null` becomes an empty string both
    // in the request and in the store.
    pushDouble.setRegistrationId(null);
    const app = await openLogin();
    fill(ACCOUNT, PASSWORD);
    await pressLogin();
    expect(fakeApi.requests('user/login')[0].body?.JpushId).toBe('');
    expect(app.store.getState().UserInfo.JpushId).toBe('');
  });

  // The server's `err` wins over the fixed text for 400. The last row stands for a `ret` without a
  // case of its own, which gets the general text.
  it.each`
    reply                                      | text
    ${{ ret: 400, err: '手机号或密码不正确' }} | ${'手机号或密码不正确'}
    ${{ ret: 400 }}                            | ${'账号或密码错误,请核对'}
    ${{ ret: 500 }}                            | ${'登录次数超限'}
    ${{ ret: 302 }}                            | ${'登录失败,未知ret值'}
  `('shows "$text" after $reply and stays, the fields kept', async ({ reply, text }) => {
    fakeApi.answer('user/login', { json: reply });
    const app = await openLogin();
    fill(ACCOUNT, PASSWORD);
    await pressLogin();
    expect(toastDouble.shown).toEqual([text]);
    expect(routeNames(app)).toEqual(['Main', 'Login']);
    expect(phone()).toHaveDisplayValue(ACCOUNT);
    expect(password()).toHaveDisplayValue(PASSWORD);
    expect(screen.queryByTestId('login.loading')).toBeNull();
    // An empty `loginToken` shows that a refused sign-in leaves the user signed out.
    expect(app.store.getState().UserInfo.loginToken).toBe('');
  });

  // Both failures end in the same toast, followed by the failure as JSON. `kind` tells them apart:
  // `transport` when no reply came, `noRet` when one came without its `ret`.
  it.each`
    case                     | reply                  | kind
    ${'a failed request'}    | ${{ fail: 'offline' }} | ${'transport'}
    ${'a reply without ret'} | ${{ json: {} }}        | ${'noRet'}
  `('ends the wait after $case with "登录失败" and the failure', async ({ reply, kind }) => {
    fakeApi.answer('user/login', reply);
    await openLogin();
    fill(ACCOUNT, PASSWORD);
    await pressLogin();
    expect(toastDouble.shown).toEqual([`登录失败{"name":"ApiFailure","kind":"${kind}"}`]);
    expect(screen.queryByTestId('login.loading')).toBeNull();
  });

  it('still signs in when the answer comes after the back key, without moving the stack', async () => {
    const app = await openLogin({ below: ['X'] });
    fill(ACCOUNT, PASSWORD);
    // No wait between the press and the back key, so the answer arrives when the user has already
    // chosen to leave.
    fireEvent.press(submit());
    pressBackKey();
    await transitionsEnd();
    // The back key has removed Login by itself. If the late success popped once more, `X` would go
    // too and only `Main` would be left.
    expect(routeNames(app)).toEqual(['Main', 'X']);
    expect(app.store.getState().UserInfo).toMatchObject({
      loginToken: 'loginToken',
      userUid: 1001,
    });
  });
});

describe('leaving Login', () => {
  // One way of leaving Login. The same list runs against both opening modes below, so a new way
  // added to `ways` is checked in each.
  type Way = (app: App) => Promise<void>;
  const titleBack: Way = async () => {
    fireEvent.press(screen.getByTestId('login.navbar.back'));
  };
  const backKey: Way = async () => {
    pressBackKey();
  };
  // Sets its own success answer, because the default of the sign-in group does not apply in this
  // one.
  const signIn: Way = async () => {
    fakeApi.answer('user/login', SIGNED_IN_REPLY);
    fill(ACCOUNT, PASSWORD);
    await pressLogin();
  };
  const poppedFromAbove: Way = async (app) => {
    act(() => app.navigator().push(looseRoute('Y')));
    // The two pops run in one `act`: the first takes `Y` away, the second takes Login, without a
    // press on any of Login's own controls.
    act(() => {
      app.navigator().pop();
      app.navigator().pop();
    });
  };

  const ways: [string, Way][] = [
    ['the title bar', titleBack],
    ['the back key', backKey],
    ['a sign-in', signIn],
    ['a screen above it popping it', poppedFromAbove],
  ];

  it.each(ways)('through %s returns to the opener', async (_way, leave) => {
    const app = await openLogin({ below: ['X'] });
    await leave(app);
    await transitionsEnd();
    expect(routeNames(app)).toEqual(['Main', 'X']);
  });

  it.each(ways)(
    'through %s returns to the root when the re-login rule opened it',
    async (_way, leave) => {
      // The stack starts as Main, X, Login. A plain pop would stop at `X`; with `isLoginOther`
      // even the pop made from above has to end at `Main`.
      const app = await openLogin({ below: ['X'], params: { isLoginOther: true } });
      await leave(app);
      await transitionsEnd();
      expect(routeNames(app)).toEqual(['Main']);
    },
  );
});
