import { NativeModules } from 'react-native';

import { settings } from '@/settings';
import { DEMO_PAID_PATH } from '@/testing/demoPayment';
import { alipayOutcome, readAlipayResult } from './result';
import { ALIPAY_SCRIPT_KEY } from './script';
import type { AlipayApi } from './types';

// The real sides of the Alipay layer: the phones' over a faked native "Alipay" module, and the
// browser's, scripted in debug builds and absent in release ones. jest.setup.ts puts the double
// in place of the facility; these cases are about the real ones.
jest.unmock('./index');

const native: AlipayApi = jest.requireActual('./index').alipay;

describe('reading the result text', () => {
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

  it('offer no Alipay without the module, and a pay call answers a failure', async () => {
    expect(native.canPay()).toBe(false);
    expect(await native.pay('order', true)).toMatchObject({ ok: false });
  });

  it('hand the order text and the flag to the module and read its answer', async () => {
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
    NativeModules.Alipay = { pay: jest.fn(async () => Promise.reject(new Error('no network'))) };
    expect(await native.pay('order', true)).toEqual({ ok: false, reason: 'no network' });
  });
});

describe('the browser', () => {
  const items = new Map<string, string>();
  const fetchMock = jest.fn(async () => ({ ok: true, status: 204 }));
  const realFetch = globalThis.fetch;
  beforeAll(() => {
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
    fetchMock.mockClear();
  });

  function webAlipay(debug: boolean): AlipayApi {
    let loaded: AlipayApi | undefined;
    jest.isolateModules(() => {
      jest.doMock('@/settings', () => ({ settings: { ...settings, debug } }));
      // The fresh logger of these modules keeps its lines out of the output too.
      (jest.requireActual('@/logging/logger') as typeof import('@/logging/logger')).setLogSink(
        () => undefined,
      );
      loaded = jest.requireActual('./index.web').alipay;
    });
    return loaded!;
  }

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
    items.set(ALIPAY_SCRIPT_KEY, JSON.stringify({ resultStatus: '9000' }));
    const web = webAlipay(false);
    expect(web.canPay()).toBe(false);
    expect(await web.pay('order', true)).toMatchObject({ ok: false });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
