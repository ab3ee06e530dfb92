/*
 * Holds both sides of the WeChat layer to the same WechatApi contract, and also covers the browser
 * build that has no WeChat. A phone case sets an answer on a package double, calls the layer, then
 * checks the translated result and, in most groups, the calls the double recorded. A debug browser
 * case stores a script in a Map behind `localStorage` and checks what the layer makes of it. The
 * phone layer is rebuilt for each test because it remembers its registration, while one browser
 * layer serves all its cases since it rereads the script at each call.
 */
import { settings } from '@/settings';
import { DEMO_PAID_PATH } from '@/debug/demoPayment';
import {
  createWechatPackageDouble,
  type WechatPackageAnswer,
} from '@/testing/nativePackages/expoNativeWechat';
import { FOREIGN_STATE, SCRIPTED_AUTH_CODE, WECHAT_SCRIPT_KEY } from '@/debug/wechatScript';
import { PAY_NOT_SENT, type WechatApi } from './types';

// The two real sides of the WeChat layer: the phones' over a double of expo-native-wechat that
// answers as the package does, and the browser's over its localStorage script. jest.setup.ts
// puts the double in place of the facility; these cases are about the real ones.
jest.unmock('./index');

/**
 * Loaded once for the whole file, past any mock of the module. Sharing it between cases is sound
 * as long as the layer keeps nothing from one call to the next.
 */
const web: WechatApi = jest.requireActual('./index.web').wechat;

/** The phones' layer, loaded afresh over the given package (or a build that does not link it). */
function phoneLayer(linked: ReturnType<typeof createWechatPackageDouble> | null): WechatApi {
  // Assigned inside the callback below, which `isolateModules` runs synchronously, so it is set by
  // the time of the return. The type checker cannot follow that, hence the `!`.
  let layer: WechatApi | undefined;
  // A private module registry gives each call its own copy of the layer. With a shared copy, a
  // registration made by one test would still count in the next, and the expected `registerApp`
  // calls would be wrong.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so the factory can use `linked`. It runs when the
    // package is first required, so for null the error comes up at that moment, as it does when a
    // native module is missing.
    jest.doMock('expo-native-wechat', () => {
      if (!linked) {
        throw new Error("Cannot find native module 'ExpoNativeWechat'");
      }
      return linked.module;
    });
    // The isolated registry has its own copy of the logger, so a sink set elsewhere does not reach
    // it. It is set before the layer loads, to keep that copy's lines out of the test output.
    (jest.requireActual('@/logging/logger') as typeof import('@/logging/logger')).setLogSink(
      () => undefined,
    );
    // Has to come after `doMock`, or the layer could pick up the package without the double.
    layer = jest.requireActual('./index').wechat;
    // The package loads on first use: here, inside this test's own module registry.
    layer!.canPay();
  });
  return layer!;
}

/**
 * Each field has its own value, so an expected package call shows which field went where.
 */
const CARD = {
  title: 't',
  description: 'd',
  thumbImageUrl: 'https://i/t.png',
  webpageUrl: 'https://p/',
};
const IMAGE = {
  title: 't',
  description: 'd',
  mediaTagName: '参赛资格证',
  imageUrl: 'https://i/c.jpg',
};
/**
 * The payment cases expect these fields in the package's call except `package`, which is left out
 * there.
 */
const PAY = {
  partnerId: 'p',
  prepayId: 'pp',
  nonceStr: 'n',
  timeStamp: '1414561699',
  package: 'Sign=WXPay',
  sign: 's',
};

describe('the phones, in a build without expo-native-wechat', () => {
  // Each call is awaited without a catch, so a rejection fails the test too: the contract is that
  // failures come back as answers.
  it('count WeChat as not installed and answer every call with a failure', async () => {
    const native = phoneLayer(null);
    expect(native.canPay()).toBe(false);
    expect(await native.register('wx1')).toBe(false);
    expect(await native.isInstalled()).toBe(false);
    expect(await native.shareWebCard(CARD, 'chat')).toBe(false);
    expect(await native.shareImage(IMAGE, 'timeline')).toBe(false);
    expect(await native.authorize('snsapi_userinfo', 's')).toEqual({ ok: false, reason: 'failed' });
    expect((await native.pay(PAY)).errCode).toBe(PAY_NOT_SENT);
  });
});

describe('the phones, over expo-native-wechat', () => {
  let wechat: ReturnType<typeof createWechatPackageDouble>;
  let native: WechatApi;
  // The double is new for each test, so its recorded calls start empty and a flag switched off in
  // one test is on again in the next.
  beforeEach(() => {
    wechat = createWechatPackageDouble();
    native = phoneLayer(wechat);
  });

  // The second `register` with the same id answers true without reaching the package: two calls
  // here, one recorded.
  it('registers the id with the universal link once, and reads the installed answer', async () => {
    expect(native.canPay()).toBe(true);
    expect(await native.register('wx1')).toBe(true);
    expect(await native.register('wx1')).toBe(true);
    expect(wechat.callsOf('registerApp')).toEqual([
      { appid: 'wx1', universalLink: settings.wechatUniversalLink },
    ]);
    expect(await native.isInstalled()).toBe(true);
    // Flipping the flag between two calls shows that the installed answer is asked for again and
    // not remembered.
    wechat.state.installed = false;
    expect(await native.isInstalled()).toBe(false);
  });

  // Nothing registers first here. The share itself has to trigger the registration, with the id
  // from the settings, before the card goes out.
  it("registers the build's own id when a call comes before the app registered", async () => {
    expect(await native.shareWebCard(CARD, 'chat')).toBe(true);
    expect(wechat.callsOf('registerApp')).toEqual([
      { appid: settings.wechatAppId, universalLink: settings.wechatUniversalLink },
    ]);
  });

  it('counts a registration WeChat refused as not accepted', async () => {
    wechat.state.registerTaken = false;
    expect(await native.register('wx1')).toBe(false);
  });

  it('sends cards and pictures with WeChat scene 0 for a chat and 1 for the timeline', async () => {
    await native.register('wx1');
    expect(await native.shareWebCard(CARD, 'chat')).toBe(true);
    expect(await native.shareImage(IMAGE, 'timeline')).toBe(true);
    // The card's `thumbImageUrl` travels as `coverUrl`; the other texts keep their names.
    expect(wechat.callsOf('shareWebpage')).toEqual([
      {
        title: 't',
        description: 'd',
        webpageUrl: 'https://p/',
        coverUrl: 'https://i/t.png',
        scene: 0,
      },
    ]);
    // Of the picture only the address and the scene reach the package; title, description and tag
    // are not in the expected call.
    expect(wechat.callsOf('shareImage')).toEqual([{ src: 'https://i/c.jpg', scene: 1 }]);
    wechat.state.shareTaken = false;
    expect(await native.shareWebCard(CARD, 'timeline')).toBe(false);
    expect(await native.shareImage(IMAGE, 'chat')).toBe(false);
  });

  // Each row gives the package's answer and what the layer makes of it. A foreign state is passed
  // on as it came, so comparing it is left to the caller, and a null state becomes an empty text
  // to keep the field a string. Code -2 reads as cancelled and -4 as refused, while -3 and a
  // thrown error both end as failed.
  it.each<[string, WechatPackageAnswer, unknown]>([
    ['an approval', { kind: 'ok', code: 'c1' }, { ok: true, code: 'c1', state: 's1' }],
    [
      'an approval echoing another state',
      { kind: 'ok', code: 'c1', state: 'x' },
      { ok: true, code: 'c1', state: 'x' },
    ],
    [
      'an approval without state',
      { kind: 'ok', code: 'c1', state: null },
      { ok: true, code: 'c1', state: '' },
    ],
    ['a cancel', { kind: 'code', errorCode: -2 }, { ok: false, reason: 'cancelled' }],
    [
      'a refusal',
      { kind: 'code', errorCode: -4, errorStr: '用户拒绝授权' },
      { ok: false, reason: 'refused' },
    ],
    ['another code', { kind: 'code', errorCode: -3 }, { ok: false, reason: 'failed' }],
    [
      'a refusal of the package',
      { kind: 'thrown', message: 'boom' },
      { ok: false, reason: 'failed' },
    ],
  ])('reads %s of an authorisation', async (_case, answer, result) => {
    wechat.state.auth = answer;
    expect(await native.authorize('snsapi_userinfo', 's1')).toEqual(result);
    // Holds for every row, the thrown one included: one request goes out, with scope and state
    // unchanged, and it is not retried.
    expect(wechat.callsOf('sendAuthRequest')).toEqual([{ scope: 'snsapi_userinfo', state: 's1' }]);
  });

  // The package's code passes through unchanged, with a missing text turned into an empty one. A
  // thrown error is different: it becomes PAY_NOT_SENT and its message is dropped, so 'Please
  // register SDK' does not show up in `errStr`.
  it.each<[string, WechatPackageAnswer, unknown]>([
    ['paid', { kind: 'ok' }, { errCode: 0, errStr: '' }],
    ['cancelled', { kind: 'code', errorCode: -2 }, { errCode: -2, errStr: '' }],
    [
      'a general error',
      { kind: 'code', errorCode: -1, errorStr: '签名错误' },
      { errCode: -1, errStr: '签名错误' },
    ],
    [
      'never sent',
      { kind: 'thrown', message: 'Please register SDK' },
      { errCode: PAY_NOT_SENT, errStr: '' },
    ],
  ])('reads a payment %s', async (_case, answer, result) => {
    wechat.state.pay = answer;
    expect(await native.pay(PAY)).toEqual(result);
    expect(wechat.callsOf('requestPayment')).toEqual([
      { partnerId: 'p', prepayId: 'pp', nonceStr: 'n', timeStamp: '1414561699', sign: 's' },
    ]);
  });
});

describe('the debug browser build, by its script', () => {
  const items = new Map<string, string>();
  beforeAll(() => {
    // `configurable` is what lets `afterAll` delete the property again and the release case below
    // define its own; a fixed property would refuse both.
    Object.defineProperty(globalThis, 'localStorage', {
      value: {
        // A Map gives undefined for a missing key where the browser's storage gives null.
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => items.set(key, value),
      },
      configurable: true,
    });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'localStorage');
  });
  beforeEach(() => items.clear());
  // A text is stored as it is, so a case can write broken JSON. Anything else is serialised, which
  // drops undefined fields: `{ installed: true, auth: undefined }` is stored as
  // `{"installed":true}`.
  const script = (value: unknown) =>
    items.set(WECHAT_SCRIPT_KEY, typeof value === 'string' ? value : JSON.stringify(value));

  // Only the boolean true counts as installed; the truthy text 'yes' does not. Broken JSON must
  // lead to the same answers as no script, not to an error.
  it.each([
    ['no script', undefined],
    ['a text that is not JSON', '{installed: true'],
    ['a script without installed: true', { installed: 'yes' }],
  ])('counts WeChat as not installed with %s', async (_case, value) => {
    if (value !== undefined) {
      script(value);
    }
    expect(await web.isInstalled()).toBe(false);
    expect(await web.shareWebCard(CARD, 'chat')).toBe(false);
    expect(await web.authorize('snsapi_userinfo', 's')).toEqual({ ok: false, reason: 'failed' });
    expect((await web.pay(PAY)).errCode).toBe(PAY_NOT_SENT);
  });

  // Defaults fill in only what the script leaves out: with no `code` the scripted one is used, but
  // an empty `code` stays empty. A scripted state makes the answer carry FOREIGN_STATE in place of
  // the 'mine' that was asked with, which plays a mismatched echo.
  it.each`
    auth                         | result
    ${undefined}                 | ${{ ok: true, code: SCRIPTED_AUTH_CODE, state: 'mine' }}
    ${{ code: 'wx-code-bound' }} | ${{ ok: true, code: 'wx-code-bound', state: 'mine' }}
    ${{ code: '' }}              | ${{ ok: true, code: '', state: 'mine' }}
    ${{ state: 'other' }}        | ${{ ok: true, code: SCRIPTED_AUTH_CODE, state: FOREIGN_STATE }}
    ${{ cancel: true }}          | ${{ ok: false, reason: 'cancelled' }}
    ${{ fail: true }}            | ${{ ok: false, reason: 'failed' }}
  `('answers the authorisation scripted $auth with $result', async ({ auth, result }) => {
    script({ installed: true, auth });
    expect(await web.authorize('snsapi_userinfo', 'mine')).toEqual(result);
  });

  // Sharing and paying are scripted independently. A failing share leaves payment at its default
  // of 0, and in the last row a scripted `pay` is answered although `installed` is false and the
  // share fails.
  it.each`
    value                                                            | share    | pay
    ${{ installed: true }}                                           | ${true}  | ${{ errCode: 0, errStr: '' }}
    ${{ installed: true, share: 'fail' }}                            | ${false} | ${{ errCode: 0, errStr: '' }}
    ${{ installed: true, pay: { errCode: -1, errStr: '签名错误' } }} | ${true}  | ${{ errCode: -1, errStr: '签名错误' }}
    ${{ installed: true, pay: { errCode: -2 } }}                     | ${true}  | ${{ errCode: -2, errStr: '' }}
    ${{ installed: false, pay: { errCode: 0 } }}                     | ${false} | ${{ errCode: 0, errStr: '' }}
  `('shares $share and pays $pay with $value', async ({ value, share, pay }) => {
    script(value);
    expect(await web.shareImage(IMAGE, 'timeline')).toBe(share);
    expect(await web.pay(PAY)).toEqual(pay);
  });

  it('reads the script afresh at every call', async () => {
    expect(await web.isInstalled()).toBe(false);
    script({ installed: true });
    expect(await web.isInstalled()).toBe(true);
  });

  describe('with the stand-in told of payments', () => {
    const fetchMock = jest.fn(async () => ({ ok: true, status: 204 }));
    // Read while the group is being set up, before any `beforeEach` has replaced it, so it is the
    // real function that gets restored.
    const realFetch = globalThis.fetch;
    beforeEach(() => {
      // Clears the recorded calls but keeps the 204 answer; each row compares the whole list of
      // calls.
      fetchMock.mockClear();
      globalThis.fetch = fetchMock as unknown as typeof fetch;
    });
    afterEach(() => {
      globalThis.fetch = realFetch;
    });

    // The row with 1 shows that the test is for exactly 0, not for a code that is not negative.
    it.each([0, -1, -2, 1] as const)(
      'tells it the prepay id only for a paid answer (%s)',
      async (errCode) => {
        script({ installed: true, pay: { errCode } });
        expect(web.canPay()).toBe(true);
        expect((await web.pay(PAY)).errCode).toBe(errCode);
        // Compared right after the payment answers, so the request must have been started by then.
        // The prepay id 'pp' from PAY is what goes out as `order`.
        expect(fetchMock.mock.calls).toEqual(
          errCode === 0
            ? [
                [
                  new URL(DEMO_PAID_PATH, settings.apiBase).toString(),
                  expect.objectContaining({
                    body: JSON.stringify({ channel: 'wechat', order: 'pp' }),
                  }),
                ],
              ]
            : [],
        );
      },
    );
  });
});

describe('the release browser build', () => {
  it('has no WeChat, whatever a stored script says', async () => {
    // The same script would make the debug build report WeChat as installed and the payment as
    // paid.
    const items = new Map([
      [WECHAT_SCRIPT_KEY, JSON.stringify({ installed: true, pay: { errCode: 0 } })],
    ]);
    Object.defineProperty(globalThis, 'localStorage', {
      value: { getItem: (key: string) => items.get(key) ?? null },
      configurable: true,
    });
    let release: WechatApi | undefined;
    jest.isolateModules(() => {
      // What the release build resolves debug/ to (metro.config.js).
      jest.doMock('@/debug/scriptedWechat', () =>
        jest.requireActual('@/debug.release/scriptedWechat'),
      );
      // The fresh logger of these modules keeps its lines out of the output too.
      (jest.requireActual('@/logging/logger') as typeof import('@/logging/logger')).setLogSink(
        () => undefined,
      );
      // Required after the replacement above is in place, so the layer gets the release module and
      // not the debug one.
      release = jest.requireActual('./index.web').wechat;
    });
    // The `finally` takes the global away even when an expectation fails, so it does not outlive
    // this test.
    try {
      expect(release!.canPay()).toBe(false);
      expect(await release!.isInstalled()).toBe(false);
      expect(await release!.shareWebCard(CARD, 'chat')).toBe(false);
      expect(await release!.authorize('snsapi_userinfo', 's')).toEqual({
        ok: false,
        reason: 'failed',
      });
      expect((await release!.pay(PAY)).errCode).toBe(PAY_NOT_SENT);
    } finally {
      Reflect.deleteProperty(globalThis, 'localStorage');
    }
  });
});
