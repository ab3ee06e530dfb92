/*
 * Drives the registration screen through its test IDs against doubles for the server, the device,
 * push and toasts. A test sets any special reply first, opens the screen with `open`, types and
 * presses, then reads what came out: toasts, recorded requests, the route stack or the store. The
 * timers are fake, so a test has to move the clock itself to see the countdown or a transition
 * proceed. `holdNextRequest` keeps a reply back until the test releases it, which is how answers
 * arriving after the screen has closed are produced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { md5Hex } from '@/network/md5';
import { deviceDouble } from '@/platform/device/testing';
import { pushDouble } from '@/platform/push/testing';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi } from '@/testing/fakeApi';
import { captureLog } from '@/testing/logCapture';
import { advance } from '@/testing/mainScreen';
import { holdNextRequest } from '@/testing/heldReplies';
import { pressAndSettle, routeNames } from '@/testing/userSteps';
import {
  answerAccountStartUp,
  leaveByBackKey,
  openAccountScreen,
  type,
  watchCountdownTimer,
} from '@/account/testing/accountFormsKit';

const PHONE = '13900000009';
const CODE = '123456';
const PASSWORD = 'abc123XYZ';
/**
 * The brace must follow the failure text directly, so "注册失败,未知ret值" does not match. What stands
 * between the braces is left open.
 */
const FAILED_WITH_JSON = expect.stringMatching(/^注册失败\{.*\}$/);
const PROTOCOL = 'https://h5.zuvora.test/h5/register-protocol.html';

// Default replies for the good path; a test that needs another one sets it over these. The 404 for
// the number is the wanted case: no account has it yet, so a code may be sent.
beforeEach(() => {
  jest.useFakeTimers();
  answerAccountStartUp();
  fakeApi.answer(`user/${PHONE}`, { json: { ret: 404 } });
  fakeApi.answer('user/register', { json: { ret: 200, id: 1004, DeviceCode: 'dc-new-1004' } });
  pushDouble.setRegistrationId('push-42');
});
afterEach(() => {
  // Runs what is still scheduled inside `act`, because it may update a mounted component. Only
  // timers already pending run, so a countdown that keeps rescheduling itself cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
});

const open = (userInfo = {}) => openAccountScreen('RegisterComponent', undefined, userInfo);

function fill(phone: string, code: string, password: string) {
  type('register.phone', phone);
  type('register.code', code);
  type('register.password', password);
}

/** Presses the back button and lets the screen slide out. */
async function leaveBy(testID: string) {
  await pressAndSettle(testID);
  await advance(600);
}

/**
 * A function rather than a stored element: each call queries the current render, so a check after
 * typing or a tick does not look at an outdated button.
 */
const submit = () => screen.getByTestId('register.submit');
const codeButton = () => screen.getByTestId('register.code.button');

describe('the registration form', () => {
  // No platform is set here, so the test relies on the device double starting out as Android.
  it('starts the push service on Android and sends the push id it gives', async () => {
    const app = await open();
    expect(app.pushStarts()).toBe(1);
    fill(PHONE, CODE, PASSWORD);
    await pressAndSettle('register.submit');
    expect(fakeApi.requests('user/register')[0].body).toMatchObject({ JpushId: 'push-42' });
  });

  it('does not start the push service on iOS', async () => {
    deviceDouble.set({ platformName: 'ios' });
    const app = await open();
    expect(app.pushStarts()).toBe(0);
  });

  // The first row holds the shortest input that enables the button: 11 digits, a code of 4 and a
  // password of 6. Each of the next three rows is one character short in a single field, so every
  // limit is tested alone.
  it.each`
    phone           | code      | password    | enabled
    ${PHONE}        | ${'1234'} | ${'abc123'} | ${true}
    ${'1390000000'} | ${'1234'} | ${'abc123'} | ${false}
    ${PHONE}        | ${'123'}  | ${'abc123'} | ${false}
    ${PHONE}        | ${'1234'} | ${'abc12'}  | ${false}
    ${''}           | ${''}     | ${''}       | ${false}
  `(
    '"注册" is enabled $enabled with $phone, $code and $password',
    async ({ phone, code, password, enabled }) => {
      await open();
      fill(phone, code, password);
      if (enabled) {
        expect(submit()).toBeEnabled();
      } else {
        expect(submit()).toBeDisabled();
      }
    },
  );

  // All these inputs are long enough to enable the button, so the format tests run on the press.
  // The first row breaks both the number and the password rule, yet only the number's toast may
  // show, which fixes the order of the tests.
  it.each`
    phone            | code      | password        | toast
    ${'12345678901'} | ${'1234'} | ${'abc!23'}     | ${'请检查手机号格式'}
    ${PHONE}         | ${'1234'} | ${'abc!23'}     | ${'密码由6-20位数字或字母组成'}
    ${PHONE}         | ${'1234'} | ${'abc 123'}    | ${'密码由6-20位数字或字母组成'}
    ${PHONE}         | ${'1234'} | ${'密码abc123'} | ${'密码由6-20位数字或字母组成'}
  `(
    'shows only the first failing test, $toast, and sends nothing',
    async ({ phone, code, password, toast }) => {
      await open();
      fill(phone, code, password);
      await pressAndSettle('register.submit');
      expect(toastDouble.shown).toEqual([toast]);
      expect(fakeApi.requests('user/register')).toHaveLength(0);
    },
  );

  // The button judges the text that was kept, not the text typed: "12a4" has four characters but
  // leaves "124", one digit short, so the button is disabled.
  it.each`
    field               | typed              | kept             | enabled
    ${'register.phone'} | ${'139 0000-0009'} | ${'13900000009'} | ${true}
    ${'register.code'}  | ${'12a34'}         | ${'1234'}        | ${true}
    ${'register.code'}  | ${'12a4'}          | ${'124'}         | ${false}
  `(
    '$field keeps the digits only of "$typed"; "注册" enabled: $enabled',
    async ({ field, typed, kept, enabled }) => {
      await open();
      // Starts from a valid form, so the field typed next is the only thing that can disable the
      // button.
      fill(PHONE, '1234', PASSWORD);
      type(field, typed);
      expect(screen.getByTestId(`${field}.input`)).toHaveProp('value', kept);
      if (enabled) {
        expect(submit()).toBeEnabled();
      } else {
        expect(submit()).toBeDisabled();
      }
    },
  );

  // Twenty characters is the upper limit of the password rule. The code "0042" shows that it
  // travels as text; as a number it would lose its leading zeros.
  it('accepts a password of 20 letters and digits and sends only its digest', async () => {
    await open();
    fill(PHONE, '0042', 'abcdefghij0123456789');
    await pressAndSettle('register.submit');
    const [request] = fakeApi.requests('user/register');
    expect(request.body).toMatchObject({
      Account: PHONE,
      Vcode: '0042',
      LoginPassword: md5Hex('abcdefghij0123456789'),
    });
    // Searches the whole body, so the plain password would be found under any other key too.
    expect(JSON.stringify(request.body)).not.toContain('abcdefghij0123456789');
  });

  it('flips the password between hidden and shown, and clears a field', async () => {
    await open();
    type('register.password', PASSWORD);
    expect(screen.getByTestId('register.password.input')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('register.password.eye'));
    expect(screen.getByTestId('register.password.input')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByTestId('register.password.clear'));
    expect(screen.getByTestId('register.password.input')).toHaveProp('value', '');
    // The clear button goes away together with the text it clears.
    expect(screen.queryByTestId('register.password.clear')).toBeNull();
  });
});

describe('the code request on registration', () => {
  // The code button can be pressed with a bad number and answers with a toast, unlike the submit
  // button, which is disabled. "12900000009" has the right length and fails on its leading digits
  // alone.
  it.each`
    phone            | toast
    ${''}            | ${'请输入手机号码'}
    ${'1390000'}     | ${'请检查手机号格式'}
    ${'12900000009'} | ${'请检查手机号格式'}
  `('checks the number first: $phone gives $toast', async ({ phone, toast }) => {
    await open();
    type('register.phone', phone);
    await pressAndSettle('register.code.button');
    expect(toastDouble.shown).toEqual([toast]);
    // Rules out only the lookup of this number, so requests sent by opening the screen do not
    // disturb the check.
    expect(fakeApi.requests()).not.toContainEqual(
      expect.objectContaining({ path: `user/${phone}` }),
    );
  });

  // Only the 404 starts the countdown. A 200 means the lookup found an account, so registration is
  // refused; a reply with `err` shows that text, and an unknown `ret` gets a fixed one.
  it.each`
    reply                          | toast                         | counting
    ${{ ret: 404 }}                | ${'验证码已发送,请注意查收'}  | ${true}
    ${{ ret: 200 }}                | ${'当前手机号码已经注册了'}   | ${false}
    ${{ ret: 500, err: '太频繁' }} | ${'太频繁'}                   | ${false}
    ${{ ret: 302 }}                | ${'验证码获取失败,未知ret值'} | ${false}
  `('answers $reply with $toast (countdown: $counting)', async ({ reply, toast, counting }) => {
    fakeApi.answer(`user/${PHONE}`, { json: reply });
    await open();
    type('register.phone', PHONE);
    await pressAndSettle('register.code.button');
    expect(toastDouble.shown).toEqual([toast]);
    expect(codeButton()).toHaveTextContent(counting ? '60s' : '获取验证码');
    // The overlay must be gone after a refusal as well, or the user could not correct the number.
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('covers the screen while the code request runs', async () => {
    // The request stays unanswered, which keeps the overlay up long enough to be read.
    fakeApi.answer(`user/${PHONE}`, { never: true });
    await open();
    type('register.phone', PHONE);
    await pressAndSettle('register.code.button');
    expect(screen.getByTestId('loading.text')).toHaveTextContent('正在提交数据,请稍等...');
  });
});

describe('the 60-second countdown', () => {
  async function sendCode() {
    type('register.phone', PHONE);
    await pressAndSettle('register.code.button');
  }

  // The label reads 60s at once, 59s after one second and 0s after sixty. At 0s the button is
  // still disabled; the 61st tick enables it, so the wait lasts 61 seconds in all.
  it('counts from 60s to 0s a second at a step, disabled, and reads "重新获取" on the next tick', async () => {
    await open();
    expect(codeButton()).toHaveTextContent('获取验证码');
    await sendCode();
    expect(codeButton()).toHaveTextContent('60s');
    expect(codeButton()).toBeDisabled();
    await advance(1000);
    expect(codeButton()).toHaveTextContent('59s');
    await advance(59_000);
    expect(codeButton()).toHaveTextContent('0s');
    expect(codeButton()).toBeDisabled();
    await advance(1000);
    expect(codeButton()).toHaveTextContent('重新获取');
    expect(codeButton()).toBeEnabled();
  });

  it('ignores the code button while counting and starts again from 60s afterwards', async () => {
    await open();
    await sendCode();
    await advance(30_000);
    await pressAndSettle('register.code.button');
    // Still one request: the press at about 30s did not reach the server.
    expect(fakeApi.requests(`user/${PHONE}`)).toHaveLength(1);
    // With the 30 seconds above this makes 61, the tick at which the button can be pressed again.
    await advance(31_000);
    await pressAndSettle('register.code.button');
    expect(fakeApi.requests(`user/${PHONE}`)).toHaveLength(2);
    expect(codeButton()).toHaveTextContent('60s');
  });

  it.each([
    ['the back button', () => leaveBy('register.navbar.back')],
    ['the Android back key', leaveByBackKey],
  ])('stops when the screen is left by %s', async (_way, leave) => {
    // The watch is set up before the code is sent, so it is in place when the countdown sets its
    // timer.
    const timer = watchCountdownTimer();
    await open();
    await sendCode();
    expect(timer.running()).toBe(true);
    // Not cleared before leaving, so the later `true` can only come from closing the screen.
    expect(timer.cleared()).toBe(false);
    await leave();
    expect(screen.queryByTestId('register.code.button')).toBeNull();
    expect(timer.cleared()).toBe(true);
  });

  it('drops a code answer that arrives after the screen has closed', async () => {
    const timer = watchCountdownTimer();
    // Must come before the press, since it holds back the next request to this path.
    const release = holdNextRequest(`user/${PHONE}`);
    await open();
    type('register.phone', PHONE);
    await pressAndSettle('register.code.button');
    await leaveByBackKey();
    await release();
    // The held reply is the default 404, which on an open screen would toast and start the
    // countdown. Neither may happen now.
    expect(toastDouble.shown).toEqual([]);
    expect(timer.running()).toBe(false);
  });
});

describe('a registration', () => {
  async function register(userInfo = {}) {
    const app = await open(userInfo);
    fill(PHONE, CODE, PASSWORD);
    // Drops the steps recorded while the screen opened, so the list begins with the submit.
    app.steps.length = 0;
    await pressAndSettle('register.submit');
    return app;
  }

  it('signs in, reloads the summary and the certification record, then fades in the role choice', async () => {
    const app = await register();
    expect(toastDouble.shown).toEqual(['恭喜您,注册成功']);
    // The order is the point: the sign-in action comes before the last two operations, and the
    // role choice is pushed after everything else has been dispatched.
    expect(app.steps).toEqual([
      { dispatched: 'operation' },
      { dispatched: 'GET_PERSIONAL_CASH' },
      { dispatched: 'operation' },
      { dispatched: 'operation' },
      { pushed: 'ChooseIndetifyComponnet' },
    ]);
    // Shows how the reply maps to the user record: `id` becomes `userUid` and `DeviceCode` becomes
    // `userToken`, while `loginToken` is a fixed text that the reply does not carry.
    expect(app.actions.find((action) => action.type === 'GET_PERSIONAL_CASH')).toEqual({
      type: 'GET_PERSIONAL_CASH',
      userInfo: {
        loginAccount: PHONE,
        userUid: 1004,
        userToken: 'dc-new-1004',
        loginToken: 'loginToken',
        JpushId: 'push-42',
        isBindWechat: false,
      },
    });
    // Only the last three requests count, because opening the screen may have sent others. Both
    // reloads must follow the registration, as they need the uid it returns.
    expect(
      fakeApi
        .requests()
        .map((request) => request.path)
        .slice(-3),
    ).toEqual(['user/register', 'user/MyUser', 'usersmetadata']);
    expect(fakeApi.requests('user/MyUser').at(-1)?.query.uid).toBe('1004');
    expect(fakeApi.requests('usersmetadata').at(-1)?.query.uid).toBe('1004');
    expect(app.stack().at(-1)).toEqual({
      name: 'ChooseIndetifyComponnet',
      sceneConfig: 'Fade',
      params: { fromPage: 'RegisterComponent' },
    });
    // The role choice lies on top of the form; the login and registration screens stay beneath it.
    expect(routeNames(app)).toEqual([
      'Main',
      'Login',
      'RegisterComponent',
      'ChooseIndetifyComponnet',
    ]);
    expect(app.store.getState().UserInfo).toMatchObject({
      loginToken: 'loginToken',
      userUid: 1004,
    });
  });

  it('signs in with an empty device code when the reply has none', async () => {
    fakeApi.answer('user/register', { json: { ret: 200, id: 1004 } });
    const app = await register();
    expect(app.store.getState().UserInfo).toMatchObject({
      userToken: '',
      loginToken: 'loginToken',
    });
  });

  // A 403 shows the server's text, or a fixed one if it sends none. Another `ret` is reported as
  // unknown, and a reply without `ret` or a failed transport adds the JSON to the message.
  it.each`
    kind                     | reply                                        | toast
    ${'403 with a text'}     | ${{ json: { ret: 403, err: '验证码错误' } }} | ${'验证码错误'}
    ${'403'}                 | ${{ json: { ret: 403 } }}                    | ${'注册失败,请稍后再试'}
    ${'500'}                 | ${{ json: { ret: 500 } }}                    | ${'注册失败,未知ret值'}
    ${'a reply without ret'} | ${{ json: {} }}                              | ${FAILED_WITH_JSON}
    ${'a transport failure'} | ${{ fail: 'Network request failed' }}        | ${FAILED_WITH_JSON}
  `(
    'after $kind shows its text, stays signed out and keeps the fields',
    async ({ reply, toast }) => {
      fakeApi.answer('user/register', reply);
      const app = await register();
      expect(toastDouble.shown).toEqual([toast]);
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(routeNames(app).at(-1)).toBe('RegisterComponent');
      expect(app.store.getState().UserInfo.loginToken).toBe('');
      expect(screen.getByTestId('register.code.input')).toHaveProp('value', CODE);
    },
  );

  it('keeps the password, its digest and the code out of the log, the actions and the state', async () => {
    // Capturing starts before the screen opens and spans both the code request and the
    // registration, so either one leaking a secret into the log would be caught.
    const log = captureLog();
    const app = await open();
    type('register.phone', PHONE);
    await pressAndSettle('register.code.button');
    type('register.code', CODE);
    type('register.password', PASSWORD);
    await pressAndSettle('register.submit');
    log.stop();
    const seen = [
      log.texts().join('\n'),
      JSON.stringify(app.actions),
      JSON.stringify(app.store.getState()),
    ];
    for (const text of seen) {
      expect(text).not.toContain(PASSWORD);
      expect(text).not.toContain(md5Hex(PASSWORD));
      expect(text).not.toContain(CODE);
    }
    // The number is barred from the log alone: after the sign-in the actions and the state rightly
    // hold it as `loginAccount`.
    expect(log.texts().join('\n')).not.toContain(PHONE);
  });

  // Unlike a late code answer, a late registration answer still counts, since the account exists
  // on the server by then. Only the navigation is dropped.
  it.each`
    answer         | reply                                                      | toast                | signedIn
    ${'a success'} | ${{ json: { ret: 200, id: 1004, DeviceCode: 'dc-1004' } }} | ${'恭喜您,注册成功'} | ${true}
    ${'a refusal'} | ${{ json: { ret: 403, err: '验证码错误' } }}               | ${'验证码错误'}      | ${false}
  `(
    'after the screen has closed, $answer still tells the user and signs in: $signedIn; the stack stays',
    async ({ reply, toast, signedIn }) => {
      fakeApi.answer('user/register', reply);
      const release = holdNextRequest('user/register');
      const app = await register();
      await leaveByBackKey();
      // Emptied after leaving, so any push found below was caused by the late answer.
      app.steps.length = 0;
      await release();
      await advance(600);
      expect(routeNames(app)).toEqual(['Main', 'Login']);
      expect(app.steps.filter((step) => 'pushed' in step)).toEqual([]);
      expect(toastDouble.shown).toEqual([toast]);
      expect(app.store.getState().UserInfo).toMatchObject(
        signedIn
          ? { loginToken: 'loginToken', userUid: 1004, loginAccount: PHONE }
          : { loginToken: '' },
      );
      // Collects the uids of both reloads. A sign-in must have asked for 1004 on each path, though
      // other uids may appear as well; after a refusal neither path may have been requested during
      // the whole test.
      const reloads = ['user/MyUser', 'usersmetadata'].map((path) =>
        fakeApi.requests(path).map((request) => request.query.uid),
      );
      expect(reloads).toEqual(
        signedIn ? [expect.arrayContaining(['1004']), expect.arrayContaining(['1004'])] : [[], []],
      );
    },
  );
});

describe('the agreement link', () => {
  it('opens the registration agreement in the in-app browser', async () => {
    // Set before the screen opens, because the link's address comes from the app configuration and
    // not from the screen.
    fakeApi.answer('app/config', { json: { ret: 200, Register_Protocol: PROTOCOL } });
    const app = await open();
    await pressAndSettle('register.protocol');
    expect(app.stack().at(-1)).toEqual({
      name: 'WebView',
      sceneConfig: 'FromRight',
      params: { webViewUrl: PROTOCOL, webViewTitle: '注册协议' },
    });
  });

  it('does nothing while the configuration has given no agreement address', async () => {
    fakeApi.answer('app/config', { json: { ret: 200, Register_Protocol: '' } });
    const app = await open();
    await pressAndSettle('register.protocol');
    // The form is still the top route, so the press opened no browser.
    expect(routeNames(app).at(-1)).toBe('RegisterComponent');
  });
});
