/*
 * Runs the WeChat helpers against doubles: wechatDouble plays WeChat from a script and records
 * what it is asked, and toastDouble records the texts shown. A test that needs WeChat present
 * scripts it with installed() before the call; the others leave that out. The helpers return
 * nothing and answer later through promises, so a test calls one, awaits settle() and then
 * compares the callback's arguments with the records. Shares, authorisation codes, payment and
 * registration are covered in turn, the last also through AppRoot.
 */
import { act, render } from '@testing-library/react-native';

import { AppRoot } from '@/AppRoot';
import { toastDouble } from '@/platform/toast/testing';
import type { WechatScript } from '@/debug/wechatScript';
import { wechatDouble } from '@/platform/wechat/testing';
import { settings } from '@/settings';
import { fakeApi } from '@/testing/fakeApi';
import { flushPromises } from '@/testing/store';
import {
  isInstalled,
  registerWechat,
  shareWechatImageFile,
  shareWechatMonentImageFile,
  shareWechatMonentUrl,
  shareWechatUrl,
  wechatBind,
  wechatLogin,
  wechatPay,
  type WechatPayOrder,
} from './WechatUtils';

beforeEach(() => {
  jest.useFakeTimers();
  // No server here: the requests that follow a sign-in stay pending.
  fakeApi.answerOthers({ never: true });
});
// Runs the timers still waiting, but not those they start in turn, so a timer that renews itself
// cannot loop here. act applies the React updates they cause.
afterEach(() => act(() => jest.runOnlyPendingTimers()));

/**
 * The helpers give no promise to await, so the tests let the pending promise steps run here before
 * they look at any result.
 */
const settle = () => act(() => flushPromises(10));
/**
 * The type leaves out installed, so a script passed in cannot undo the true set here.
 */
const installed = (script: Omit<WechatScript, 'installed'> = {}) =>
  wechatDouble.script({ installed: true, ...script });

const PAGE = 'https://h5.zuvora.com/h5/notice.html?id=7';
const PICTURE = 'https://img.zuvora.com/cert/7.jpg';

/** Each share with the callback to watch, the scene and what WeChat should receive. */
const SHARES = [
  {
    name: 'shareWechatUrl',
    // The callback comes before the thumbnail in the argument list, because both are optional and
    // the thumbnail is the last one.
    run: (cb: jest.Mock) => shareWechatUrl('标题', '描述', PAGE, cb, 'https://img/thumb.png'),
    recorded: {
      kind: 'webCard',
      scene: 'chat',
      message: {
        title: '标题',
        description: '描述',
        thumbImageUrl: 'https://img/thumb.png',
        webpageUrl: PAGE,
      },
    },
  },
  {
    name: 'shareWechatMonentUrl',
    run: (cb: jest.Mock) => shareWechatMonentUrl('标题', '描述', PAGE, cb, 'https://img/thumb.png'),
    recorded: {
      kind: 'webCard',
      scene: 'timeline',
      message: {
        title: '标题',
        description: '描述',
        thumbImageUrl: 'https://img/thumb.png',
        webpageUrl: PAGE,
      },
    },
  },
  {
    name: 'shareWechatImageFile',
    run: (cb: jest.Mock) => shareWechatImageFile('证书', '描述', PICTURE, cb),
    recorded: {
      kind: 'image',
      scene: 'chat',
      message: {
        title: '证书',
        description: '描述',
        mediaTagName: '参赛资格证',
        imageUrl: PICTURE,
      },
    },
  },
  {
    name: 'shareWechatMonentImageFile',
    run: (cb: jest.Mock) => shareWechatMonentImageFile('证书', '描述', PICTURE, cb),
    recorded: {
      kind: 'image',
      scene: 'timeline',
      message: {
        title: '证书',
        description: '描述',
        mediaTagName: '参赛资格证',
        imageUrl: PICTURE,
      },
    },
  },
];

// No test in this group calls installed(), so the helpers meet a WeChat that reports itself
// missing.
describe('without WeChat installed', () => {
  it.each([
    ...SHARES.map(({ name, run }) => ({ name, run })),
    { name: 'isInstalled', run: (cb: jest.Mock) => isInstalled(cb) },
  ])('$name shows "检测到您没有安装微信" and never calls back', async ({ run }) => {
    const callback = jest.fn();
    run(callback);
    await settle();
    expect(toastDouble.shown).toEqual(['检测到您没有安装微信']);
    expect(callback).not.toHaveBeenCalled();
    // The share helper returns before it calls its send function, so no message is built up to the
    // point of reaching WeChat.
    expect(wechatDouble.shares).toEqual([]);
  });

  it.each([
    { name: 'wechatLogin', run: wechatLogin },
    { name: 'wechatBind', run: wechatBind },
  ])('$name calls back with no code and the same text, without a toast', async ({ run }) => {
    const callback = jest.fn();
    run(callback);
    await settle();
    // Sign-in and binding leave the text to their caller: it arrives as the second argument, with
    // undefined in place of the code.
    expect(callback.mock.calls).toEqual([[undefined, '检测到您没有安装微信']]);
    expect(toastDouble.shown).toEqual([]);
    expect(wechatDouble.authRequests).toEqual([]);
  });
});

describe('shares with WeChat installed', () => {
  it.each(SHARES)(
    '$name sends its message and answers (true, "分享成功")',
    async ({ run, recorded }) => {
      installed();
      const callback = jest.fn();
      run(callback);
      await settle();
      expect(wechatDouble.shares).toEqual([recorded]);
      expect(callback.mock.calls).toEqual([[true, '分享成功']]);
      expect(toastDouble.shown).toEqual([]);
    },
  );

  it.each(SHARES)(
    '$name answers (false, "分享失败") when WeChat does not take it',
    async ({ run }) => {
      // The helper turns a rejected send into false, so a share that throws and one that WeChat
      // declines both end in this answer.
      installed({ share: 'fail' });
      const callback = jest.fn();
      run(callback);
      await settle();
      expect(callback.mock.calls).toEqual([[false, '分享失败']]);
      expect(toastDouble.shown).toEqual([]);
    },
  );

  // The shares are wrapped in functions because the table is built before the tests run, and each
  // must start after installed(). The empty text stays empty since the helper compares with
  // undefined; a plain truth test would replace it with the default icon.
  it.each`
    how                            | share                                                            | thumb
    ${'left out'}                  | ${() => shareWechatUrl('分享', '', PAGE, () => undefined)}       | ${settings.shareIcon}
    ${'left out, to the timeline'} | ${() => shareWechatMonentUrl('分享', '', PAGE, () => undefined)} | ${settings.shareIcon}
    ${'given as the empty text'}   | ${() => shareWechatUrl('分享', '', PAGE, () => undefined, '')}   | ${''}
  `('a card whose thumbnail is $how carries "$thumb"', async ({ share, thumb }) => {
    installed();
    share();
    await settle();
    expect(
      wechatDouble.shares.map((s) => (s.message as { thumbImageUrl: string }).thumbImageUrl),
    ).toEqual([thumb]);
  });

  it('isInstalled calls back true, without a toast', async () => {
    installed();
    const callback = jest.fn();
    isInstalled(callback);
    await settle();
    expect(callback.mock.calls).toEqual([[true]]);
    expect(toastDouble.shown).toEqual([]);
  });
});

// Both helpers go through the same request code and differ only in their two texts, so one set of
// tests runs for each.
describe.each`
  name             | run            | success               | failure
  ${'wechatLogin'} | ${wechatLogin} | ${'微信登录授权成功'} | ${'微信登录授权失败'}
  ${'wechatBind'}  | ${wechatBind}  | ${'微信绑定授权成功'} | ${'微信绑定授权失败'}
`('$name with WeChat installed', ({ run, success, failure }) => {
  it('asks for "snsapi_userinfo" and calls back the code', async () => {
    installed({ auth: { code: 'wx-code-1' } });
    const callback = jest.fn();
    run(callback);
    await settle();
    // The state is drawn anew for each request, so only its type can be fixed here; its form is
    // checked further down.
    expect(wechatDouble.authRequests).toEqual([
      { scope: 'snsapi_userinfo', state: expect.any(String) },
    ]);
    expect(callback.mock.calls).toEqual([['wx-code-1', success]]);
  });

  // The empty code comes back with a matching state and fails only because the code is falsy. The
  // answer with another state is refused earlier, before its code is looked at, so 'wx-forged'
  // never reaches the callback.
  it.each<[string, WechatScript['auth']]>([
    ['an empty code', { code: '' }],
    ['a cancel', { cancel: true }],
    ['a refusal or failure', { fail: true }],
    ['an answer carrying another state', { code: 'wx-forged', state: 'other' }],
  ])('refuses %s as a failed authorisation', async (_case, auth) => {
    installed({ auth });
    const callback = jest.fn();
    run(callback);
    await settle();
    expect(callback.mock.calls).toEqual([[undefined, failure]]);
    expect(toastDouble.shown).toEqual([]);
  });
});

describe('the authorisation state', () => {
  it('is fresh for every request: long, random and never the package identifier', async () => {
    installed();
    wechatLogin(() => undefined);
    wechatBind(() => undefined);
    wechatLogin(() => undefined);
    await settle();
    const states = wechatDouble.authRequests.map((request) => request.state);
    expect(states).toHaveLength(3);
    // Three draws of 53 bits each take at most 14 hex digits and are padded to 14, which gives 3 ×
    // 14 = 42. Without the padding a small draw would shorten the state.
    states.forEach((state) => expect(state).toMatch(/^[0-9a-f]{42}$/));
    // A set drops duplicates, so a size of 3 means that all three states differ.
    expect(new Set(states).size).toBe(3);
    expect(states).not.toContain('com.zuvora.app');
  });

  it('belongs to its own request: a genuine answer to an earlier request does not pass a later one', async () => {
    installed();
    const first = jest.fn();
    wechatLogin(first);
    await settle();
    // The script names no code, so this is the one the double answers with by default.
    expect(first.mock.calls).toEqual([['wx-web-code', '微信登录授权成功']]);

    // The earlier answer, played back: its state was fine then, and is not now.
    wechatDouble.answerNextAuthWithState(wechatDouble.authRequests[0].state);
    const second = jest.fn();
    wechatBind(second);
    await settle();
    // The bind request drew a state of its own, so the replayed one does not match and the code is
    // withheld.
    expect(second.mock.calls).toEqual([[undefined, '微信绑定授权失败']]);
  });

  it('answers overlapping requests once each, each by its own state', async () => {
    installed();
    // Holding the answers keeps both requests open at once. Each keeps its state in its own
    // closure; a single shared variable would be overwritten by the second request, and the first
    // would then be refused.
    wechatDouble.holdAnswers();
    const first = jest.fn();
    const second = jest.fn();
    wechatLogin(first);
    wechatBind(second);
    // Lets both requests get past the installed check and reach WeChat before any answer is
    // released.
    await settle();
    wechatDouble.releaseAnswers();
    await settle();
    expect(first.mock.calls).toEqual([['wx-web-code', '微信登录授权成功']]);
    expect(second.mock.calls).toEqual([['wx-web-code', '微信绑定授权成功']]);
  });
});

/**
 * The time stamp is a number here, so the first payment test also covers its conversion to text.
 */
const ORDER: WechatPayOrder = {
  Partnerid: '1900000109',
  Prepayid: 'wx201410272009395522657a690389285100',
  Noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  Timestamp: 1414561699,
  Package: 'Sign=WXPay',
  Sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

describe('wechatPay', () => {
  it('hands WeChat the six fields, the time stamp as decimal text, without asking for WeChat', async () => {
    installed();
    wechatPay(ORDER, () => undefined);
    await settle();
    expect(wechatDouble.payRequests).toEqual([
      {
        partnerId: '1900000109',
        prepayId: 'wx201410272009395522657a690389285100',
        nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
        timeStamp: '1414561699',
        package: 'Sign=WXPay',
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      },
    ]);
    // Payment goes straight to WeChat, unlike the shares and sign-in, which ask whether it is
    // installed first.
    expect(wechatDouble.installedQueries).toBe(0);
  });

  it('passes a time stamp sent as text unchanged', async () => {
    installed();
    wechatPay({ ...ORDER, Timestamp: '1414561700' }, () => undefined);
    await settle();
    expect(wechatDouble.payRequests[0].timeStamp).toBe('1414561700');
  });

  // WeChat's own text is passed on only for -1, and only when it is not empty. Code 1 falls to the
  // default case, so its text '其他错误' is dropped for the general failure text.
  it.each`
    errCode | errStr        | answer
    ${0}    | ${undefined}  | ${[true, '微信支付成功']}
    ${-1}   | ${'签名错误'} | ${[false, '签名错误']}
    ${-1}   | ${''}         | ${[false, '微信支付失败']}
    ${-2}   | ${undefined}  | ${[false, '微信支付已取消']}
    ${1}    | ${'其他错误'} | ${[false, '微信支付失败']}
  `(
    'answers $answer for code $errCode with text "$errStr"',
    async ({ errCode, errStr, answer }) => {
      installed({ pay: { errCode, errStr } });
      const callback = jest.fn();
      wechatPay(ORDER, callback);
      await settle();
      expect(callback.mock.calls).toEqual([answer]);
      expect(toastDouble.shown).toEqual([]);
    },
  );

  it('still runs without WeChat and answers the failure', async () => {
    const callback = jest.fn();
    wechatPay(ORDER, callback);
    await settle();
    // The request is made even though WeChat is missing, and the failure comes from its reply, not
    // from a check beforehand.
    expect(wechatDouble.payRequests).toHaveLength(1);
    expect(callback.mock.calls).toEqual([[false, '微信支付失败']]);
    expect(toastDouble.shown).toEqual([]);
  });

  it('answers the failure for a reply without an order, asking WeChat nothing', async () => {
    installed();
    const callback = jest.fn();
    wechatPay(undefined, callback);
    // Even with no order the answer comes in a later promise step, after wechatPay has returned,
    // so callers get the same timing in both cases.
    await settle();
    expect(wechatDouble.payRequests).toEqual([]);
    expect(callback.mock.calls).toEqual([[false, '微信支付失败']]);
  });
});

describe('registration', () => {
  it('registers the app id', async () => {
    registerWechat();
    await settle();
    // Comparing the whole list also shows that the id was sent once.
    expect(wechatDouble.registered).toEqual([settings.wechatAppId]);
  });

  it('is done once by the root component, after mount', async () => {
    const view = render(<AppRoot />);
    await settle();
    expect(wechatDouble.registered).toEqual([settings.wechatAppId]);
    // Renders again into the same mounted tree, so a registration tied to rendering instead of
    // mounting would add a second entry.
    view.rerender(<AppRoot />);
    await settle();
    expect(wechatDouble.registered).toHaveLength(1);
  });
});
