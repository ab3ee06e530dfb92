/*
 * Drives the phone binding screen through the whole app, with doubles for the album, the upload,
 * push and toasts, and a scripted server. A test scripts its answers first, opens the screen,
 * fills the two fields and submits, then reads what the doubles and the server recorded. Timers
 * are fake, so the 500 ms upload delay and the countdown move only when a test advances them. Two
 * threads run through the cases: which avatar address the binding carries, and whether closing the
 * screen sends the failure notice.
 */
import { act, screen } from '@testing-library/react-native';

import { albumDouble } from '@/platform/album/testing';
import { deviceDouble } from '@/platform/device/testing';
import { imageModuleDouble, uploadedAddress } from '@/platform/imageModule/testing';
import { pushDouble } from '@/platform/push/testing';
import { toastDouble } from '@/platform/toast/testing';
import { fakeApi } from '@/testing/fakeApi';
import { captureLog } from '@/testing/logCapture';
import { advance, afterAnimationsEnd, settle } from '@/testing/mainScreen';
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
const AVATAR = 'https://wx.test/avatar/132';
const BIND = 'wechatuser/bindphone';
/**
 * The screen builds this name from the uid in the reply: 1003 gives wechat_avatar_1003.jpg.
 * Changing the uid in WECHAT_REPLY means changing it here too.
 */
const COPY = `${albumDouble.documentsFolder}/wechat_avatar_1003.jpg`;
const FAIL_NOTICE = 'wechatuser/bindphonefail';

/** The WeChat sign-in reply of an identity without a number, as Login hands it over. */
const WECHAT_REPLY = {
  ret: 200,
  account: '',
  uid: 1003,
  DeviceCode: 'dc-wx-1003',
  nickname: '微信用户',
  headimgurl: AVATAR,
};

beforeEach(() => {
  jest.useFakeTimers();
  answerAccountStartUp();
  pushDouble.setRegistrationId('push-7');
  // By default the number has no account (404), so a code can be requested, and both the binding
  // and the notice succeed. Tests override single answers before they open the screen.
  fakeApi.answer(`user/${PHONE}`, { json: { ret: 404 } });
  fakeApi.answer(BIND, { json: { ret: 200 } });
  fakeApi.answer(FAIL_NOTICE, { json: { ret: 200 } });
});
afterEach(() => {
  // Fires the timers still waiting, inside act so that state changes are applied. Running just the
  // pending ones matters with the code countdown, which would otherwise keep adding new ticks.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
});

const open = (reply: Record<string, unknown> = WECHAT_REPLY) =>
  openAccountScreen('WeChatLoginBindAccount', { wechatUserInfoData: reply });

function fill(phone = PHONE, code = CODE) {
  type('bindPhone.phone', phone);
  type('bindPhone.code', code);
}

/** Presses "确认绑定" and lets the 500 ms before the upload, the upload and the reply pass. */
async function submit() {
  await pressAndSettle('bindPhone.submit');
  await advance(500);
  await settle();
}

const bindRequests = () => fakeApi.requests(BIND);
const notices = () => fakeApi.requests(FAIL_NOTICE);

describe('the binding form', () => {
  // The two rows stop at different points. Eleven digits and a four-digit code enable the button,
  // so the tap reaches the field check, which rejects the number with a toast. In the second row
  // the button stays disabled, so the tap does nothing and no toast appears.
  it.each`
    phone            | code      | toasts
    ${'12345678901'} | ${'1234'} | ${['请检查手机号格式']}
    ${PHONE}         | ${'12a4'} | ${[]}
  `('shows $toasts for $phone and $code and sends nothing', async ({ phone, code, toasts }) => {
    await open();
    fill(phone, code);
    await submit();
    // A code field keeps digits only: "12a4" leaves three, too few for the button.
    expect(toastDouble.shown).toEqual(toasts);
    expect(bindRequests()).toHaveLength(0);
    expect(imageModuleDouble.uploads).toHaveLength(0);
  });

  // The rows sit on the limits: eleven digits with a four-digit code is enough, while ten digits
  // or a three-digit code is one short.
  it.each`
    phone           | code      | enabled
    ${PHONE}        | ${'1234'} | ${true}
    ${'1390000000'} | ${'1234'} | ${false}
    ${PHONE}        | ${'123'}  | ${false}
  `('"确认绑定" is enabled $enabled with $phone and $code', async ({ phone, code, enabled }) => {
    await open();
    fill(phone, code);
    if (enabled) {
      expect(screen.getByTestId('bindPhone.submit')).toBeEnabled();
    } else {
      expect(screen.getByTestId('bindPhone.submit')).toBeDisabled();
    }
  });

  // Here 404 is the good answer: the number is free, the code goes out and the button counts down
  // from 60s. A 200 means the number already has an account, so the button keeps its label and can
  // be pressed again.
  it.each`
    reply           | toast                        | counting
    ${{ ret: 404 }} | ${'验证码已发送,请注意查收'} | ${true}
    ${{ ret: 200 }} | ${'当前手机号码已经注册了'}  | ${false}
  `('asks the registration code: $reply gives $toast', async ({ reply, toast, counting }) => {
    fakeApi.answer(`user/${PHONE}`, { json: reply });
    await open();
    type('bindPhone.phone', PHONE);
    await pressAndSettle('bindPhone.code.button');
    expect(toastDouble.shown).toEqual([toast]);
    expect(screen.getByTestId('bindPhone.code.button')).toHaveTextContent(
      counting ? '60s' : '获取验证码',
    );
  });
});

describe('the avatar', () => {
  it.each`
    variant      | form                 | args
    ${'android'} | ${'uploadImageFile'} | ${{ uid: '1003', paths: [COPY] }}
    ${'ios'}     | ${'UploadImage'}     | ${{ uid: '1003', paths: [COPY] }}
  `(
    'on $variant saves the WeChat avatar to the album, uploads it 500 ms after the tap and binds with its address',
    async ({ variant, form, args }) => {
      deviceDouble.set({ platformName: variant });
      await open();
      // The copy is downloaded and saved on opening, before anything is typed, so the path is
      // ready by the time of the tap.
      expect(albumDouble.downloads).toEqual([{ address: AVATAR, path: COPY }]);
      expect(albumDouble.saved).toEqual([COPY]);
      fill();
      await pressAndSettle('bindPhone.submit');
      // 499 ms must leave the upload unsent and one more must start it, which pins the delay at
      // exactly 500 ms.
      await advance(499);
      expect(imageModuleDouble.uploads).toHaveLength(0);
      await advance(1);
      await settle();
      expect(imageModuleDouble.uploads).toEqual([{ form, ...args }]);
      // UserIconPath is the address the upload returned, not the WeChat one. The uid travels as a
      // number here but as text in the upload.
      expect(bindRequests()[0].body).toMatchObject({
        Uid: 1003,
        PhoneNum: PHONE,
        JpushId: 'push-7',
        MessageCode: CODE,
        UserIconPath: uploadedAddress(COPY, 0),
      });
    },
  );

  // In the first two rows there is no avatar address, so an empty text is sent. In the other three
  // the address exists but no album copy does, so the binding falls back to the WeChat address.
  // Each script is a function so that it runs inside the test, after the shared set-up.
  it.each`
    case                                 | reply                                  | script                                                            | sent
    ${'without headimgurl'}              | ${{ ...WECHAT_REPLY, headimgurl: '' }} | ${() => undefined}                                                | ${''}
    ${'with headimgurl missing'}         | ${{ uid: 1003, DeviceCode: 'dc-wx' }}  | ${() => undefined}                                                | ${''}
    ${'where there is no photo album'}   | ${WECHAT_REPLY}                        | ${() => albumDouble.set({ listsPhotos: false })}                  | ${AVATAR}
    ${'when the download fails'}         | ${WECHAT_REPLY}                        | ${() => albumDouble.scriptDownloads(false)}                       | ${AVATAR}
    ${'when the album refuses the copy'} | ${WECHAT_REPLY}                        | ${() => albumDouble.scriptSaves({ ok: false, reason: 'denied' })} | ${AVATAR}
  `('$case uploads nothing and sends $sent', async ({ reply, script, sent }) => {
    // Must run before the screen opens, because the download starts as soon as it mounts.
    script();
    await open(reply);
    fill();
    await submit();
    expect(imageModuleDouble.uploads).toHaveLength(0);
    expect(bindRequests()[0].body).toMatchObject({ UserIconPath: sent });
  });

  it('deletes the documents copy when the screen closes; the album keeps its own', async () => {
    await open();
    expect(albumDouble.saved).toEqual([COPY]);
    await leaveByBackKey();
    expect(albumDouble.deleted).toEqual([COPY]);
  });

  it('sends headimgurl when the album copy arrives after the tap', async () => {
    // With the album's answers held, the copy's path is still empty at the tap, and the submit
    // handler picks its route from that value. Releasing the answers afterwards must neither start
    // an upload nor change the request.
    albumDouble.holdAnswers();
    await open();
    fill();
    await submit();
    albumDouble.releaseAnswers();
    await settle();
    expect(imageModuleDouble.uploads).toHaveLength(0);
    expect(bindRequests()[0].body).toMatchObject({ UserIconPath: AVATAR });
  });

  // Android shows the message that came with the failed upload, while iOS shows a fixed text in
  // its place.
  it.each`
    variant      | toast
    ${'android'} | ${'上传失败：文件太大'}
    ${'ios'}     | ${'图片上传失败'}
  `(
    'on $variant a failed upload shows $toast, sends no binding and leaves the form usable',
    async ({ variant, toast }) => {
      deviceDouble.set({ platformName: variant });
      imageModuleDouble.scriptUploads({ ok: false, message: '上传失败：文件太大' });
      await open();
      fill();
      await submit();
      expect(toastDouble.shown).toEqual([toast]);
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(bindRequests()).toHaveLength(0);
      // The scripted failure covers one upload. The second submit therefore uploads again and
      // binds, which also shows that the failed attempt no longer counts as busy.
      await submit();
      expect(imageModuleDouble.uploads).toHaveLength(2);
      expect(bindRequests()).toHaveLength(1);
    },
  );

  it('leaving during the 500 ms wait cancels the upload and sends the failure notice', async () => {
    await open();
    fill();
    await pressAndSettle('bindPhone.submit');
    await advance(200);
    await leaveByBackKey();
    // 200 of the 500 ms had passed on leaving. Waiting another 1000 goes well beyond the remaining
    // 300, so an upload timer that outlived the screen would show up here.
    await advance(1000);
    expect(imageModuleDouble.uploads).toHaveLength(0);
    expect(bindRequests()).toHaveLength(0);
    expect(notices()).toHaveLength(1);
  });
});

describe('a binding', () => {
  it('signs in through WeChat, reloads the summary and the record, and returns to the main tab screen', async () => {
    // Without an avatar address the binding skips the upload and its delay, which keeps the
    // recorded steps to the binding and the sign-in.
    const app = await open({ ...WECHAT_REPLY, headimgurl: '' });
    fill();
    // Drops the steps recorded while opening and filling in, so the list below starts with the
    // submit.
    app.steps.length = 0;
    await submit();
    expect(toastDouble.shown).toEqual(['手机绑定成功']);
    // The first operation is the binding itself. The sign-in action follows, and then the reads of
    // the summary and the record, in the order the request paths below confirm.
    expect(app.steps).toEqual([
      { dispatched: 'operation' },
      { dispatched: 'GET_PERSIONAL_CASH' },
      { dispatched: 'operation' },
      { dispatched: 'operation' },
    ]);
    expect(app.actions.find((action) => action.type === 'GET_PERSIONAL_CASH')).toEqual({
      type: 'GET_PERSIONAL_CASH',
      userInfo: {
        loginAccount: PHONE,
        userUid: 1003,
        userToken: 'dc-wx-1003',
        loginToken: 'loginToken',
        JpushId: 'push-7',
        isBindWechat: true,
      },
    });
    expect(
      fakeApi
        .requests()
        .map((request) => request.path)
        .slice(-3),
    ).toEqual([BIND, 'user/MyUser', 'usersmetadata']);
    expect(fakeApi.requests('usersmetadata').at(-1)?.query.uid).toBe('1003');
    await advance(600);
    expect(routeNames(app)).toEqual(['Main']);
    // The success flag is set before the screen is popped. If the pop came first, the closing
    // effect could still see an unbound user and send the notice.
    expect(notices()).toHaveLength(0);
  });

  it('signs in with an empty device code when the WeChat reply had none', async () => {
    const app = await open({ uid: 1003, headimgurl: '' });
    fill();
    await submit();
    expect(app.store.getState().UserInfo).toMatchObject({ userToken: '', userUid: 1003 });
  });

  // Only the 400 that brings its own text shows that text; the other rows fall back to the general
  // one. Each must also hide the overlay, keep the screen on top and leave the login token empty.
  it.each`
    kind                     | reply                                              | toast
    ${'400 with a text'}     | ${{ json: { ret: 400, err: '该手机号已被绑定' } }} | ${'该手机号已被绑定'}
    ${'400'}                 | ${{ json: { ret: 400 } }}                          | ${'手机号绑定失败'}
    ${'403'}                 | ${{ json: { ret: 403 } }}                          | ${'手机号绑定失败'}
    ${'a reply without ret'} | ${{ json: {} }}                                    | ${'手机号绑定失败'}
    ${'a transport failure'} | ${{ fail: 'offline' }}                             | ${'手机号绑定失败'}
  `('after $kind shows $toast and stays unbound', async ({ reply, toast }) => {
    fakeApi.answer(BIND, reply);
    const app = await open({ ...WECHAT_REPLY, headimgurl: '' });
    fill();
    await submit();
    expect(toastDouble.shown).toEqual([toast]);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(routeNames(app).at(-1)).toBe('WeChatLoginBindAccount');
    expect(app.store.getState().UserInfo.loginToken).toBe('');
  });

  it('keeps the code out of the log, the actions and the state', async () => {
    // Capturing starts before the screen opens, so the code request and the binding are both
    // covered.
    const log = captureLog();
    const app = await open();
    type('bindPhone.phone', PHONE);
    await pressAndSettle('bindPhone.code.button');
    type('bindPhone.code', CODE);
    await submit();
    log.stop();
    for (const text of [
      log.texts().join('\n'),
      JSON.stringify(app.actions),
      JSON.stringify(app.store.getState()),
    ]) {
      expect(text).not.toContain(CODE);
    }
    // The number is looked for in the log alone, because a successful sign-in puts it in the
    // actions and the state as the login account.
    expect(log.texts().join('\n')).not.toContain(PHONE);
  });
});

describe('leaving without a binding', () => {
  it.each([
    ['the back button', () => pressAndSettle('bindPhone.navbar.back')],
    ['the Android back key', leaveByBackKey],
  ])('by %s tells the server once, with the WeChat uid', async (_way, leave) => {
    // Watching starts before the code is requested, so the countdown's timer is seen being created
    // and, after leaving, being cleared.
    const timer = watchCountdownTimer();
    const app = await open();
    type('bindPhone.phone', PHONE);
    await pressAndSettle('bindPhone.code.button');
    await leave();
    await advance(1000);
    // Leaving removes just the binding screen, so Login is on top again.
    expect(routeNames(app)).toEqual(['Main', 'Login']);
    expect(notices()).toHaveLength(1);
    expect(notices()[0].queryPairs[0]).toEqual(['uid', '1003']);
    expect(timer.cleared()).toBe(true);
  });

  // A refused binding leaves the success flag unset, and the notice belongs to the closing of the
  // screen, not to the refusal. One notice in all shows that the two do not add up.
  it('after a failed binding still tells the server once', async () => {
    fakeApi.answer(BIND, { json: { ret: 400 } });
    await open();
    fill();
    await submit();
    await leaveByBackKey();
    await advance(1000);
    expect(notices()).toHaveLength(1);
  });

  it('drops a binding answer that arrives after the screen has closed', async () => {
    // The binding is still unanswered when the screen closes, so it counts as unbound: the notice
    // goes out and nobody is signed in.
    fakeApi.answer(BIND, { never: true });
    const app = await open({ ...WECHAT_REPLY, headimgurl: '' });
    fill();
    await submit();
    await leaveByBackKey();
    await advance(1000);
    expect(notices()).toHaveLength(1);
    expect(app.store.getState().UserInfo.loginToken).toBe('');
  });
});

describe('a binding answered 601', () => {
  // Opens the form and submits it against a 601 answer, leaving the login dialog on screen for
  // each test to act on.
  async function signedOutElsewhere() {
    fakeApi.answer(BIND, { json: { ret: 601 } });
    const app = await open({ ...WECHAT_REPLY, headimgurl: '' });
    fill();
    await submit();
    return app;
  }

  it('signs out locally and shows the dialog with the standard text', async () => {
    const app = await signedOutElsewhere();
    expect(screen.getByTestId('relogin.dialog.message')).toHaveTextContent(
      '检测到您在其他设备登录,请重新登录',
    );
    expect(app.store.getState().UserInfo).toMatchObject({ userUid: 0, loginToken: '' });
    // The dialog is the only message; a toast as well would report the same answer twice.
    expect(toastDouble.shown).toEqual([]);
  });

  it('"取消" lands on the main tab screen and tells the server once', async () => {
    const app = await signedOutElsewhere();
    await pressAndSettle('relogin.dialog.cancel');
    await advance(1000);
    // Cancelling removes both Login and the binding screen. Since the latter closes unbound, its
    // notice is sent here.
    expect(routeNames(app)).toEqual(['Main']);
    expect(notices()).toHaveLength(1);
  });

  it('"确定" opens Login over the binding screen, which stays and tells nothing yet', async () => {
    const app = await signedOutElsewhere();
    await pressAndSettle('relogin.dialog.sure');
    await afterAnimationsEnd();
    // The new Login lies on top of a binding screen that is still mounted. Its closing effect has
    // not run, which is why no notice has been sent.
    expect(routeNames(app)).toEqual(['Main', 'Login', 'WeChatLoginBindAccount', 'Login']);
    expect(notices()).toHaveLength(0);
  });
});
