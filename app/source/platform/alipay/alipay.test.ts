import { NativeModules } from 'react-native';

import { settings } from '@/settings';
import { DEMO_PAID_PATH } from '@/debug/demoPayment';
import {
  createAlipayPackageDouble,
  type AlipayPackageAnswer,
} from '@/testing/nativePackages/alipayPackage';
import { alipayOutcome, readAlipayResult } from './result';
import { ALIPAY_SCRIPT_KEY } from '@/debug/alipayScript';
import type { AlipayApi } from './types';

// The real sides of the Alipay layer: the phones' over the app's own native "Alipay" module or a
// double of @uiw/react-native-alipay shaped like the package, and the browser's, scripted in debug builds and absent in release ones. jest.setup.ts puts the double
// in place of the facility; these cases are about the real ones.
jest.unmock('./index');

/**
 * One instance serves the parsing-free phone cases below; that works because the layer looks up
 * the app's own module on every call, so a module set after loading is still found.
 */
const native: AlipayApi = jest.requireActual('./index').alipay;

describe('reading the result text', () => {
  // The text is split at ";" first, and a part must match from start to end. So
  // `result={{"a":{"b":1}}}` loses only its outer braces, `x={}}` gives "}", and a leading space,
  // a hyphen in the key, an unclosed brace or an empty value drops the part. A record skips the
  // parsing, which is why its empty memo survives.
  it.each`
    answer                                                | result
    ${'resultStatus={9000};memo={};result={ok}'}          | ${{ resultStatus: '9000', result: 'ok' }}
    ${'resultStatus={6001}'}                              | ${{ resultStatus: '6001' }}
    ${'result={{"a":{"b":1}}};resultStatus={8000}'}       | ${{ result: '{"a":{"b":1}}', resultStatus: '8000' }}
    ${'resultStatus={4000};resultStatus={9000}'}          | ${{ resultStatus: '9000' }}
    ${'resultStatus=9000;memo={x'}                        | ${{}}
    ${' resultStatus={9000}'}                             | ${{}}
    ${'result-status={9000};re sult={1};resultStatus={}'} | ${{}}
    ${'memo={a=b};x={}}'}                                 | ${{ memo: 'a=b', x: '}' }}
    ${''}                                                 | ${{}}
    ${{ resultStatus: '9000', memo: '' }}                 | ${{ resultStatus: '9000', memo: '' }}
    ${null}                                               | ${{}}
  `('reads $answer', ({ answer, result }) => {
    expect(readAlipayResult(answer)).toEqual(result);
  });

  // The status is turned into a string and compared whole: the number 9000 counts as paid, while
  // "90000" falls to the default, as does a missing status.
  it.each`
    status       | outcome
    ${'9000'}    | ${'paid'}
    ${9000}      | ${'paid'}
    ${'8000'}    | ${'confirming'}
    ${'6001'}    | ${'cancelled'}
    ${'4000'}    | ${'failed'}
    ${'90000'}   | ${'failed'}
    ${undefined} | ${'failed'}
  `('takes resultStatus $status as $outcome', ({ status, outcome }) => {
    expect(alipayOutcome(status === undefined ? {} : { resultStatus: status })).toBe(outcome);
  });
});

describe('the phones', () => {
  afterEach(() => {
    delete NativeModules.Alipay;
  });

  // pay looks for a module itself and does not depend on canPay having been asked first.
  it('offer no Alipay without the module, and a pay call answers a failure', async () => {
    expect(native.canPay()).toBe(false);
    expect(await native.pay('order', true)).toMatchObject({ ok: false });
  });

  it('hand the order text and the flag to the module and read its answer', async () => {
    // The empty memo and result parts are dropped in parsing, so only resultStatus remains in the
    // expected record.
    const pay = jest.fn(async () => 'resultStatus={9000};memo={};result={}');
    NativeModules.Alipay = { pay };
    expect(native.canPay()).toBe(true);
    expect(await native.pay('app_id=1&sign=x', true)).toEqual({
      ok: true,
      result: { resultStatus: '9000' },
    });
    expect(pay).toHaveBeenCalledWith('app_id=1&sign=x', true);
  });

  it('answer a failure when the module fails', async () => {
    // The layer catches the rejection and hands on the error's message as the reason, so the
    // caller's await never throws.
    NativeModules.Alipay = { pay: jest.fn(async () => Promise.reject(new Error('no network'))) };
    expect(await native.pay('order', true)).toEqual({ ok: false, reason: 'no network' });
  });
});

describe('the phones, over @uiw/react-native-alipay', () => {
  let sdk: ReturnType<typeof createAlipayPackageDouble>;

  /** The layer, loaded afresh in a build that links the package's native module or not. */
  function phoneLayer(linked: boolean): AlipayApi {
    let layer: AlipayApi | undefined;
    // The layer remembers whether the package was found for as long as its module lives. Without a
    // separate registry, the first case's finding would decide all the later ones.
    jest.isolateModules(() => {
      jest.doMock('@uiw/react-native-alipay', () => ({ __esModule: true, default: sdk.module }));
      (jest.requireActual('@/logging/logger') as typeof import('@/logging/logger')).setLogSink(
        () => undefined,
      );
      if (linked) {
        // An empty object is enough: the layer only checks that this entry is not null before
        // requiring the package, and the calls themselves go to the double.
        NativeModules.RNAlipay = {};
      }
      layer = jest.requireActual('./index').alipay;
      // The package loads on first use: here, inside this test's own module registry.
      layer!.canPay();
    });
    return layer!;
  }

  beforeEach(() => {
    sdk = createAlipayPackageDouble();
  });
  // The app's own module takes precedence over the package, so one left behind would answer in
  // place of the double.
  afterEach(() => {
    delete NativeModules.RNAlipay;
    delete NativeModules.Alipay;
  });

  it('offer no Alipay when the build does not link it', async () => {
    const layer = phoneLayer(false);
    expect(layer.canPay()).toBe(false);
    expect(await layer.pay('order', true)).toMatchObject({ ok: false });
    expect(sdk.orders).toEqual([]);
  });

  // `ok` tells whether an answer came, not whether money was paid: a failed or cancelled payment
  // is still `ok: true` with its status. Only the rejected call gives `ok: false`. Status 6002 has
  // no case of its own and ends as "failed".
  it.each<[AlipayPackageAnswer, string, AlipayAnswerShape]>([
    [
      { kind: 'paid' },
      'paid',
      { ok: true, result: expect.objectContaining({ resultStatus: '9000' }) },
    ],
    [
      { kind: 'confirming' },
      'confirming',
      { ok: true, result: expect.objectContaining({ resultStatus: '8000' }) },
    ],
    [
      { kind: 'cancelled' },
      'cancelled',
      { ok: true, result: expect.objectContaining({ resultStatus: '6001' }) },
    ],
    [
      { kind: 'failed' },
      'failed',
      { ok: true, result: expect.objectContaining({ resultStatus: '4000' }) },
    ],
    [
      { kind: 'network' },
      'failed',
      { ok: true, result: expect.objectContaining({ resultStatus: '6002' }) },
    ],
    [{ kind: 'rejected', message: 'no network' }, '', { ok: false, reason: 'no network' }],
  ])('pay the order text and read the answer %j', async (next, outcome, answer) => {
    sdk.state.next = next;
    const layer = phoneLayer(true);
    expect(layer.canPay()).toBe(true);
    const paid = await layer.pay('app_id=1&sign=x', true);
    expect(paid).toEqual(answer);
    // The rejected row carries no result to map, so its empty outcome is never compared.
    if (paid.ok) {
      expect(alipayOutcome(paid.result)).toBe(outcome);
    }
    expect(sdk.orders).toEqual(['app_id=1&sign=x']);
    // The return scheme goes to the SDK before every payment (iOS needs it).
    expect(sdk.schemes).toEqual([settings.alipayScheme]);
  });

  // With both linked, the empty order list shows that the package was not called as well, which
  // would have started a second payment.
  it("leave the payment to the app's own module where the build links both", async () => {
    const pay = jest.fn(async () => 'resultStatus={9000}');
    NativeModules.Alipay = { pay };
    const layer = phoneLayer(true);
    expect(await layer.pay('order', false)).toEqual({ ok: true, result: { resultStatus: '9000' } });
    expect(pay).toHaveBeenCalledWith('order', false);
    expect(sdk.orders).toEqual([]);
  });
});

type AlipayAnswerShape = { ok: true; result: unknown } | { ok: false; reason: string };

describe('the browser', () => {
  const items = new Map<string, string>();
  const fetchMock = jest.fn(async () => ({ ok: true, status: 204 }));
  const realFetch = globalThis.fetch;
  beforeAll(() => {
    // `configurable` lets afterAll delete the property again; a property defined without it would
    // stay. Unknown keys give null, as in a real localStorage.
    Object.defineProperty(globalThis, 'localStorage', {
      value: { getItem: (key: string) => items.get(key) ?? null },
      configurable: true,
    });
    globalThis.fetch = fetchMock as unknown as typeof fetch;
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'localStorage');
    globalThis.fetch = realFetch;
  });
  beforeEach(() => {
    items.clear();
    // mockClear forgets the recorded calls but keeps the 204 answer, which mockReset would not
    // promise.
    fetchMock.mockClear();
  });

  /** The browser's Alipay of a debug build, or of a release one (metro.config.js). */
  function webAlipay(debug: boolean): AlipayApi {
    let loaded: AlipayApi | undefined;
    // The browser layer picks the scripted Alipay or the refusing one while its module loads, so
    // the replacement has to be registered before index.web is required.
    jest.isolateModules(() => {
      if (!debug) {
        jest.doMock('@/debug/scriptedAlipay', () =>
          jest.requireActual('@/debug.release/scriptedAlipay'),
        );
      }
      // The fresh logger of these modules keeps its lines out of the output too.
      (jest.requireActual('@/logging/logger') as typeof import('@/logging/logger')).setLogSink(
        () => undefined,
      );
      loaded = jest.requireActual('./index.web').alipay;
    });
    return loaded!;
  }

  // A missing or unreadable script counts as a checkout the user closed, hence 6001. Of the
  // statuses, only 9000 is reported through fetch; 8000 is not, since that payment is still being
  // confirmed.
  it.each`
    script                      | result                                            | told
    ${undefined}                | ${{ ok: true, result: { resultStatus: '6001' } }} | ${false}
    ${'not json'}               | ${{ ok: true, result: { resultStatus: '6001' } }} | ${false}
    ${{ resultStatus: '9000' }} | ${{ ok: true, result: { resultStatus: '9000' } }} | ${true}
    ${{ resultStatus: '8000' }} | ${{ ok: true, result: { resultStatus: '8000' } }} | ${false}
    ${{ resultStatus: '4000' }} | ${{ ok: true, result: { resultStatus: '4000' } }} | ${false}
    ${{ fail: true }}           | ${{ ok: false, reason: expect.any(String) }}      | ${false}
  `('in a debug build answers the script $script', async ({ script, result, told }) => {
    if (script !== undefined) {
      // Text is stored as it stands so that "not json" reaches the reader broken; stringifying it
      // would make it valid JSON.
      items.set(ALIPAY_SCRIPT_KEY, typeof script === 'string' ? script : JSON.stringify(script));
    }
    const web = webAlipay(true);
    expect(web.canPay()).toBe(true);
    expect(await web.pay('app_id=1&out_trade_no=Z1', true)).toEqual(result);
    // Only a paid answer tells the stand-in which order was paid, before the app hears of it.
    expect(fetchMock).toHaveBeenCalledTimes(told ? 1 : 0);
    if (told) {
      expect(fetchMock).toHaveBeenCalledWith(
        new URL(DEMO_PAID_PATH, settings.apiBase).toString(),
        expect.objectContaining({
          method: 'POST',
          body: JSON.stringify({ channel: 'alipay', order: 'app_id=1&out_trade_no=Z1' }),
        }),
      );
    }
  });

  it('in a release build offers no Alipay and pays nothing, whatever is scripted', async () => {
    // A script for a paid answer is stored on purpose: if the release build read it, the payment
    // would succeed and the checks below would fail.
    items.set(ALIPAY_SCRIPT_KEY, JSON.stringify({ resultStatus: '9000' }));
    const web = webAlipay(false);
    expect(web.canPay()).toBe(false);
    expect(await web.pay('order', true)).toMatchObject({ ok: false });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
