import { NativeModules } from 'react-native';

import { settings } from '@/settings';
import { DEMO_PAID_PATH } from '@/testing/demoPayment';
import { FOREIGN_STATE, SCRIPTED_AUTH_CODE, WECHAT_SCRIPT_KEY } from './script';
import { PAY_NOT_SENT, type WechatApi } from './types';

// The two real sides of the WeChat layer: the phones' over a faked native "WeChat" module, and
// the browser's over its localStorage script. jest.setup.ts puts the double in place of the
// facility; these cases are about the real ones.
jest.unmock('./index');

const native: WechatApi = jest.requireActual('./index').wechat;
const web: WechatApi = jest.requireActual('./index.web').wechat;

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
const PAY = {
  partnerId: 'p',
  prepayId: 'pp',
  nonceStr: 'n',
  timeStamp: '1414561699',
  package: 'Sign=WXPay',
  sign: 's',
};

describe('the phones, without a WeChat module in the build', () => {
  beforeEach(() => {
    delete NativeModules.WeChat;
  });

  it('count WeChat as not installed and answer every call with a failure', async () => {
    expect(native.canPay()).toBe(false);
    expect(await native.register('wx1')).toBe(false);
    expect(await native.isInstalled()).toBe(false);
    expect(await native.shareWebCard(CARD, 'chat')).toBe(false);
    expect(await native.authorize('snsapi_userinfo', 's')).toEqual({ ok: false, reason: 'failed' });
    expect((await native.pay(PAY)).errCode).toBe(PAY_NOT_SENT);
  });
});

describe('the phones, over the WeChat module', () => {
  let module: Record<string, jest.Mock>;
  beforeEach(() => {
    module = {
      registerApp: jest.fn(async () => true),
      isWXAppInstalled: jest.fn(async () => true),
      sendAuthRequest: jest.fn(),
      shareWebpage: jest.fn(async () => ({ errCode: 0 })),
      shareImage: jest.fn(async () => ({ errCode: 0 })),
      pay: jest.fn(),
    };
    NativeModules.WeChat = module;
  });
  afterEach(() => {
    delete NativeModules.WeChat;
  });

  it('registers the id and reads the installed answer', async () => {
    expect(native.canPay()).toBe(true);
    expect(await native.register('wx1')).toBe(true);
    expect(module.registerApp).toHaveBeenCalledWith('wx1');
    expect(await native.isInstalled()).toBe(true);
    module.isWXAppInstalled.mockRejectedValueOnce(new Error('gone'));
    expect(await native.isInstalled()).toBe(false);
  });

  it('sends cards and pictures with WeChat scene 0 for a chat and 1 for the timeline', async () => {
    expect(await native.shareWebCard(CARD, 'chat')).toBe(true);
    expect(await native.shareImage(IMAGE, 'timeline')).toBe(true);
    expect(module.shareWebpage).toHaveBeenCalledWith({ ...CARD, scene: 0 });
    expect(module.shareImage).toHaveBeenCalledWith({ ...IMAGE, scene: 1 });
  });

  it.each([
    ['a cancel', () => Promise.resolve({ errCode: -2 })],
    ['an answer without a code', () => Promise.resolve({})],
    ['a failure of the module', () => Promise.reject(new Error('x'))],
  ])('counts %s as not taken', async (_case, answer) => {
    module.shareWebpage.mockImplementationOnce(answer);
    expect(await native.shareWebCard(CARD, 'chat')).toBe(false);
  });

  it.each`
    answer                                     | result
    ${{ errCode: 0, code: 'c1', state: 's1' }} | ${{ ok: true, code: 'c1', state: 's1' }}
    ${{ errCode: 0 }}                          | ${{ ok: true, code: '', state: '' }}
    ${{ errCode: -2 }}                         | ${{ ok: false, reason: 'cancelled' }}
    ${{ errCode: -4 }}                         | ${{ ok: false, reason: 'refused' }}
    ${{ errCode: -3 }}                         | ${{ ok: false, reason: 'failed' }}
  `('reads the authorisation answer $answer', async ({ answer, result }) => {
    module.sendAuthRequest.mockResolvedValueOnce(answer);
    expect(await native.authorize('snsapi_userinfo', 's1')).toEqual(result);
    expect(module.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 's1');
  });

  it('hands the pay request on as it is and reads the code and text', async () => {
    module.pay.mockResolvedValueOnce({ errCode: -1, errStr: '签名错误' });
    expect(await native.pay(PAY)).toEqual({ errCode: -1, errStr: '签名错误' });
    expect(module.pay).toHaveBeenCalledWith(PAY);
    module.pay.mockRejectedValueOnce(new Error('x'));
    expect((await native.pay(PAY)).errCode).toBe(PAY_NOT_SENT);
  });
});

describe('the debug browser build, by its script', () => {
  const items = new Map<string, string>();
  beforeAll(() => {
    Object.defineProperty(globalThis, 'localStorage', {
      value: {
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
  const script = (value: unknown) =>
    items.set(WECHAT_SCRIPT_KEY, typeof value === 'string' ? value : JSON.stringify(value));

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
    const realFetch = globalThis.fetch;
    beforeEach(() => {
      fetchMock.mockClear();
      globalThis.fetch = fetchMock as unknown as typeof fetch;
    });
    afterEach(() => {
      globalThis.fetch = realFetch;
    });

    it.each([0, -1, -2, 1] as const)(
      'tells it the prepay id only for a paid answer (%s)',
      async (errCode) => {
        script({ installed: true, pay: { errCode } });
        expect(web.canPay()).toBe(true);
        expect((await web.pay(PAY)).errCode).toBe(errCode);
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
    const items = new Map([
      [WECHAT_SCRIPT_KEY, JSON.stringify({ installed: true, pay: { errCode: 0 } })],
    ]);
    Object.defineProperty(globalThis, 'localStorage', {
      value: { getItem: (key: string) => items.get(key) ?? null },
      configurable: true,
    });
    let release: WechatApi | undefined;
    jest.isolateModules(() => {
      jest.doMock('@/settings', () => ({ settings: { ...settings, debug: false } }));
      // The fresh logger of these modules keeps its lines out of the output too.
      (jest.requireActual('@/logging/logger') as typeof import('@/logging/logger')).setLogSink(
        () => undefined,
      );
      release = jest.requireActual('./index.web').wechat;
    });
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
