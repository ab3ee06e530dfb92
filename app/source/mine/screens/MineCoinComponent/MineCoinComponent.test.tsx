/*
 * Takes the coin wallet from opening to the result of a payment, with a fake server, scripted
 * Alipay and WeChat doubles and a fake clock. The pay button opens a sheet, confirming it sends an
 * order 300 ms later, and the order's answer is handed to the payment double. A test replaces a
 * reply before opening the wallet to change the first read, or afterwards to change a later one.
 * Money appears in three units that must agree: 6 yuan are 60 coins and 600 fen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteParams } from '@/navigator/types';
import { alipayDouble } from '@/platform/alipay/testing';
import { toastDouble } from '@/platform/toast/testing';
import { wechatDouble } from '@/platform/wechat/testing';
import { fakeApi, transport } from '@/testing/fakeApi';
import {
  advance,
  confirmWith,
  isShown,
  lastToast,
  openOver,
  ordersTo,
  PAGES,
  PAYMENT_AGREEMENT,
  press,
  resetPayScreens,
  sendTheOrder,
  settle,
  topRoute,
  WECHAT_ORDER,
} from '@/mine/testing/payKit';

/**
 * The first entry is chosen on opening, so tests that tap no package pay 600 fen for Id 11. The
 * price 19.9 is one that floating point misses: times 100 it falls just under 1990, so cutting off
 * the decimals would charge 1989.
 */
const PACKAGES = [
  { Id: 11, Zuvorabi: 60, Give: 0, Fee: 6 },
  { Id: 12, Zuvorabi: 300, Give: 30, Fee: 30 },
  { Id: 13, Zuvorabi: 199, Give: 0, Fee: 19.9 },
];
const ALIPAY_ORDER = 'app_id=2021&biz_content=%7B%7D&sign=abc';

// The starting point is a server on which everything succeeds. A test that needs a failure answers
// the same path again before it opens the wallet.
beforeEach(() => {
  jest.useFakeTimers();
  resetPayScreens();
  fakeApi.answer('user/zuvorabi', { json: { ret: 200, zbn: 120 } });
  fakeApi.answer('zuvorabitype/alltype', { json: { ret: 200, msg: PACKAGES } });
  fakeApi.answer('alipay/zuvorabi', { json: { ret: 200, msg: ALIPAY_ORDER } });
  fakeApi.answer('wechatpay/zuvorabi', { json: { ret: 200, msg: WECHAT_ORDER } });
});
// What is still queued, such as a toast's timer, runs out here inside `act` instead of reaching
// into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
});

/**
 * Without params the wallet opens as it does from anywhere but the gift sheet.
 */
const openWallet = (params?: RouteParams['MineCoinComponent']) =>
  openOver({ name: 'MineCoinComponent', params });
/**
 * Looked up afresh on each call, because the text changes when a payment is followed by a second
 * read.
 */
const balance = () => screen.getByTestId('coin.balance');
const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByTestId('coin.custom.input'), text);

describe('the wallet', () => {
  it('shows the balance and the packages, the first chosen, with the custom entry last', async () => {
    await openWallet();
    expect(balance()).toHaveTextContent('余额: 120Zuvora币');
    expect(screen.getByTestId('coin.account')).toHaveTextContent('充值账号: 小星妈妈', {
      exact: false,
    });
    // A `Give` of 0 adds no gift line, while the 30 of the next package does. Prices are written
    // with two decimals even when whole.
    expect(screen.getByTestId('coin.grid.package.0')).toHaveTextContent('60Zuvora币¥6.00');
    expect(screen.getByTestId('coin.grid.package.1')).toHaveTextContent(
      '300Zuvora币赠送30Zuvora币¥30.00',
    );
    expect(screen.getByTestId('coin.grid.custom')).toHaveTextContent('自定义充值金额');
    expect(screen.getByTestId('coin.grid.package.0').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('coin.pay')).toHaveTextContent('立即支付6.00元');
    expect(isShown('coin.loading')).toBe(false);
    expect(fakeApi.requests('user/zuvorabi')[0].query.uid).toBe('1001');
  });

  it('says when the packages cannot be read, and shows no entry at all', async () => {
    // On a failure the grid hands over the text and keeps no items, so it draws nothing. It still
    // reports, which is what lets the overlay go away. Nothing has been chosen, and the pay button
    // therefore asks for an amount.
    fakeApi.answer('zuvorabitype/alltype', { json: { ret: 500 } });
    await openWallet();
    expect(lastToast()).toBe('Zuvora币充值列表获取失败');
    expect(isShown('coin.grid')).toBe(false);
    expect(isShown('coin.loading')).toBe(false);
    press('coin.pay');
    expect(lastToast()).toBe('请选择充值的金额');
  });

  it('shows a failed balance as 0', async () => {
    fakeApi.answer('user/zuvorabi', { json: { ret: 400 } });
    await openWallet();
    expect(balance()).toHaveTextContent('余额: 0Zuvora币');
  });

  it('offers a package for its price at 10 coins to the yuan, whatever the package holds', async () => {
    await openWallet();
    press('coin.grid.package.2');
    expect(screen.getByTestId('coin.pay')).toHaveTextContent('立即支付19.90元');
    press('coin.pay');
    expect(screen.getByTestId('pay.sheet.money')).toHaveTextContent('¥ 19.90');
    // The tip is worked out from the price: 19.9 yuan at 10 coins each are 199 coins, and the
    // order carries 1990 fen.
    expect(screen.getByTestId('pay.sheet.tip')).toHaveTextContent('199Zuvora币');
    await confirmWith('alipay');
    expect(ordersTo('alipay/zuvorabi')).toEqual([
      expect.objectContaining({ Uid: 1001, ZuvorabiType: 13, TotalFee: 1990 }),
    ]);
  });
});

describe('a package price', () => {
  // The package under test goes first, which makes it the default choice if its price is usable.
  // Its 1000 coins disagree with most prices below, so a tip taken from the package instead of the
  // price would be noticed: 12.5 yuan must give 125 coins.
  const withPrice = (Fee: unknown) => [{ Id: 21, Zuvorabi: 1000, Give: 0, Fee }, ...PACKAGES];

  // Prices are rounded to the nearest fen, whether number or text. 99.995 yuan are 9999.5 fen and
  // become 10000, and 0.1 + 0.2, slightly above 0.3 in floating point, becomes 30. Tile, button,
  // sheet and order must all show that one result.
  it.each`
    price        | shown       | fen
    ${99.995}    | ${'100.00'} | ${10000}
    ${'99.995'}  | ${'100.00'} | ${10000}
    ${0.1 + 0.2} | ${'0.30'}   | ${30}
    ${'12.5'}    | ${'12.50'}  | ${1250}
  `('$price is shown as the $fen fen it charges', async ({ price, shown, fen }) => {
    fakeApi.answer('zuvorabitype/alltype', { json: { ret: 200, msg: withPrice(price) } });
    await openWallet();
    expect(screen.getByTestId('coin.grid.package.0')).toHaveTextContent(`1000Zuvora币¥${shown}`);
    expect(screen.getByTestId('coin.pay')).toHaveTextContent(`立即支付${shown}元`);
    press('coin.pay');
    expect(screen.getByTestId('pay.sheet.money')).toHaveTextContent(`¥ ${shown}`);
    expect(screen.getByTestId('pay.sheet.tip')).toHaveTextContent(`${fen / 10}Zuvora币`);
    await confirmWith('alipay');
    expect(ordersTo('alipay/zuvorabi')).toEqual([
      expect.objectContaining({ ZuvorabiType: 21, TotalFee: fen }),
    ]);
  });

  // A plain `Number` would read '1e3' as 1000 and both '' and null as 0, so the price check has to
  // be stricter than a conversion.
  it.each(['1e3', 'abc', '', -6, null, undefined, { yuan: 6 }])(
    'that is no price (%p) shows the package as not for sale, and a tap leaves the choice',
    async (price) => {
      fakeApi.answer('zuvorabitype/alltype', { json: { ret: 200, msg: withPrice(price) } });
      await openWallet();
      const tile = screen.getByTestId('coin.grid.package.0');
      expect(tile).toHaveTextContent('1000Zuvora币暂不可购');
      expect(tile.props.accessibilityState).toMatchObject({ selected: false, disabled: true });
      // The first package for sale is chosen instead.
      expect(screen.getByTestId('coin.pay')).toHaveTextContent('立即支付6.00元');
      // The tile is disabled, so the tap must change neither the button nor the order, which still
      // goes out for Id 11 at 600 fen.
      press('coin.grid.package.0');
      expect(screen.getByTestId('coin.pay')).toHaveTextContent('立即支付6.00元');
      press('coin.pay');
      await confirmWith('alipay');
      expect(ordersTo('alipay/zuvorabi')).toEqual([
        expect.objectContaining({ ZuvorabiType: 11, TotalFee: 600 }),
      ]);
    },
  );

  it('leaves nothing chosen when no package has a price', async () => {
    fakeApi.answer('zuvorabitype/alltype', {
      json: { ret: 200, msg: [{ Id: 21, Zuvorabi: 1000, Give: 0, Fee: 'abc' }] },
    });
    // With no usable price the grid's search finds no index and `chooseSelectData` is not called.
    // The button then reads 0.00, and paying is refused before a sheet opens.
    await openWallet();
    press('coin.grid.package.0');
    expect(screen.getByTestId('coin.pay')).toHaveTextContent('立即支付0.00元');
    press('coin.pay');
    expect(lastToast()).toBe('请选择充值的金额');
    expect(isShown('pay.sheet')).toBe(false);
  });
});

describe('a custom amount', () => {
  it('of 50 yuan buys 500 coins for 5000 fen, and a paid answer reads the balance again', async () => {
    await openWallet();
    press('coin.grid.custom');
    // A string has to match the whole text here, so this also shows that the button carries no
    // amount while the custom field is open.
    expect(screen.getByTestId('coin.pay')).toHaveTextContent('立即支付');
    typeAmount('50');
    press('coin.pay');
    expect(screen.getByTestId('pay.sheet.money')).toHaveTextContent('¥ 50.00');
    expect(screen.getByTestId('pay.sheet.tip')).toHaveTextContent('500Zuvora币');
    alipayDouble.script({ resultStatus: '9000' });
    // Set after the opening read has been answered with 120, so only the read after the payment
    // receives 620.
    fakeApi.answer('user/zuvorabi', { json: { ret: 200, zbn: 620 } });
    await confirmWith('alipay');
    // A custom amount goes out as `ZuvorabiType` 0 rather than a package's Id, and the 50 yuan
    // typed become 5000 fen.
    expect(ordersTo('alipay/zuvorabi')).toEqual([
      expect.objectContaining({
        Uid: 1001,
        ZuvorabiType: 0,
        Body: 'Zuvora-Zuvora币购买',
        TotalFee: 5000,
      }),
    ]);
    expect(alipayDouble.payRequests).toEqual([{ orderText: ALIPAY_ORDER, showLoading: true }]);
    expect(lastToast()).toBe('Zuvora币充值成功');
    expect(balance()).toHaveTextContent('余额: 620Zuvora币');
  });

  it('keeps the balance read after the payment when the first read answers late', async () => {
    // The real function is kept before the spy replaces it; calling `transport.sendHttp` inside
    // the mock would call the mock again.
    const real = transport.sendHttp;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    // The opening read of the balance (120) is answered only after the payment's (620).
    jest.spyOn(transport, 'sendHttp').mockImplementation(async (...args) => {
      // The answer is fetched first and held afterwards, so it still carries 120 when it is
      // released. `held` stops the gate from catching the second balance read as well.
      const answer = await real(...args);
      if (!held && new URL(args[1]).pathname === '/v2/user/zuvorabi') {
        held = true;
        await gate;
      }
      return answer;
    });
    await openWallet();
    press('coin.pay');
    alipayDouble.script({ resultStatus: '9000' });
    fakeApi.answer('user/zuvorabi', { json: { ret: 200, zbn: 620 } });
    await confirmWith('alipay');
    expect(balance()).toHaveTextContent('余额: 620Zuvora币');
    // The old 120 arrives now, after the newer 620. The wallet has to ignore it, since the last
    // answer to arrive is not the latest read.
    release();
    await settle();
    expect(balance()).toHaveTextContent('余额: 620Zuvora币');
  });

  // Empty text and 0 fall below the minimum of 1 yuan; a leading zero or a decimal point fails as
  // not a whole number. The last two rows check that an earlier 50 is forgotten after clearing the
  // field or visiting the packages.
  it.each`
    steps                           | text
    ${['']}                         | ${'最少充值1元'}
    ${['0']}                        | ${'最少充值1元'}
    ${['05']}                       | ${'充值金额必须为整数,请重新输入'}
    ${['5.5']}                      | ${'充值金额必须为整数,请重新输入'}
    ${['1.2.3']}                    | ${'充值金额必须为整数,请重新输入'}
    ${['50', 'clear']}              | ${'最少充值1元'}
    ${['50', 'packages', 'custom']} | ${'最少充值1元'}
  `('refuses $steps with "$text" and opens no sheet', async ({ steps, text }) => {
    await openWallet();
    press('coin.grid.custom');
    // 'clear', 'packages' and 'custom' name controls to tap; another step is typed into the field
    // as it stands.
    for (const step of steps as string[]) {
      if (step === 'clear') press('coin.custom.clear');
      else if (step === 'packages') {
        // Going back creates the grid again, and it starts its read only after animations. The
        // clock and the pending replies have to move on before the next step can find the custom
        // entry.
        press('coin.custom.back');
        await advance(0);
        await settle();
      } else if (step === 'custom') press('coin.grid.custom');
      else typeAmount(step);
    }
    press('coin.pay');
    expect(lastToast()).toBe(text);
    expect(isShown('pay.sheet')).toBe(false);
  });

  it('back on the packages loads them again and chooses the first', async () => {
    await openWallet();
    press('coin.grid.package.1');
    press('coin.grid.custom');
    press('coin.custom.back');
    await advance(0);
    await settle();
    // One read at opening and one by the new grid. The earlier choice of package 1 is lost with
    // the old grid, which held it, so the button returns to the first price.
    expect(fakeApi.requests('zuvorabitype/alltype')).toHaveLength(2);
    expect(screen.getByTestId('coin.pay')).toHaveTextContent('立即支付6.00元');
  });
});

describe('the payment', () => {
  it.each`
    answer                              | text
    ${{ resultStatus: '8000' }}         | ${'支付结果确认中,请稍后查看您的账户确认支付结果'}
    ${{ resultStatus: '6001' }}         | ${'Zuvora币充值已取消'}
    ${{ resultStatus: '4000' }}         | ${'Zuvora币充值失败'}
    ${{ resultStatus: '' }}             | ${'Zuvora币充值失败'}
    ${{ resultStatus: '', fail: true }} | ${'Zuvora币充值失败'}
  `(
    'with Alipay answering $answer says "$text" and reads nothing again',
    async ({ answer, text }) => {
      await openWallet();
      alipayDouble.script(answer);
      press('coin.pay');
      await confirmWith('alipay');
      expect(lastToast()).toBe(text);
      // The single read is the one made at opening. A payment that did not succeed gives no reason
      // to ask for the balance again, not even one whose result is still pending.
      expect(fakeApi.requests('user/zuvorabi')).toHaveLength(1);
    },
  );

  it('shows the submitting overlay while the order is made, and hides it with the answer', async () => {
    await openWallet();
    press('coin.pay');
    // The sheet is confirmed by hand here, as the steps in between matter: it closes at once, no
    // order has left at 299 ms, and the overlay is up at 300 ms. The answer then takes the overlay
    // down.
    press('pay.sheet.sure');
    expect(isShown('pay.sheet')).toBe(false);
    await advance(299);
    expect(fakeApi.requests('alipay/zuvorabi')).toHaveLength(0);
    await advance(1);
    expect(screen.getByTestId('coin.loading.text')).toHaveTextContent('正在提交支付信息,请稍等...');
    await advance(1);
    await settle();
    expect(fakeApi.requests('alipay/zuvorabi')).toHaveLength(1);
    expect(isShown('coin.loading')).toBe(false);
  });

  // A ret of 200 with an empty `msg` counts as a failure too, since there would be no order text
  // to hand to Alipay. The server's own "busy" is not shown; the wallet uses its fixed wording.
  it.each`
    reply                                  | text
    ${{ json: { ret: 200, msg: '' } }}     | ${'Zuvora币购买失败'}
    ${{ json: { ret: 500, err: 'busy' } }} | ${'Zuvora币购买失败'}
    ${{ json: {} }}                        | ${'Zuvora币购买失败'}
    ${{ fail: 'offline' }}                 | ${'Zuvora币购买失败'}
  `('an order answered $reply says "$text" and starts no payment', async ({ reply, text }) => {
    fakeApi.answer('alipay/zuvorabi', reply);
    await openWallet();
    press('coin.pay');
    await confirmWith('alipay');
    expect(lastToast()).toBe(text);
    expect(alipayDouble.payRequests).toEqual([]);
    expect(isShown('coin.loading')).toBe(false);
  });

  it('signs out and offers Login on 601', async () => {
    fakeApi.answer('alipay/zuvorabi', { json: { ret: 601, err: '您的账号已在别处登录' } });
    const app = await openWallet();
    press('coin.pay');
    await confirmWith('alipay');
    expect(screen.getByTestId('relogin.dialog.message')).toHaveTextContent('您的账号已在别处登录');
    // The token is cleared as soon as the 601 arrives, without waiting for the user to accept the
    // dialog.
    expect(app.store.getState().UserInfo.loginToken).toBe('');
    press('relogin.dialog.sure');
    await advance(1);
    await advance(500);
    expect(topRoute(app)).toBe('Login');
  });

  it('sends no order when the user leaves in the 300 ms after "确定"', async () => {
    const app = await openWallet();
    press('coin.pay');
    press('pay.sheet.sure');
    // The screen is gone before the 300 ms are over, so the order still waiting must be dropped
    // with it. Otherwise a payment could start over an unrelated screen.
    act(() => app.navigator().pop());
    await advance(1000);
    expect(fakeApi.requests('alipay/zuvorabi')).toHaveLength(0);
  });

  it('keeps WeChat Pay chosen after "取消" and pays through it', async () => {
    wechatDouble.script({ installed: true, pay: { errCode: 0 } });
    await openWallet();
    press('coin.pay');
    press('pay.sheet.wechat');
    press('pay.sheet.cancel');
    expect(isShown('pay.sheet')).toBe(false);
    // The sheet is opened a second time without choosing a method again, so the mark on WeChat
    // must come from the earlier choice.
    press('coin.pay');
    expect(isShown('pay.sheet.wechat.chosen')).toBe(true);
    press('pay.sheet.sure');
    await settle();
    await sendTheOrder();
    expect(ordersTo('wechatpay/zuvorabi')).toEqual([
      expect.objectContaining({ ZuvorabiType: 11, TotalFee: 600 }),
    ]);
    // The server's `Prepayid` is passed on as `prepayId`, and the time stamp travels as text.
    expect(wechatDouble.payRequests).toEqual([
      expect.objectContaining({ prepayId: WECHAT_ORDER.Prepayid, timeStamp: '1414561699' }),
    ]);
    expect(lastToast()).toBe('Zuvora币充值成功');
  });

  // An error's own `errStr` is shown when there is one, and the general failure text otherwise; -2
  // is reported as a cancellation.
  it.each`
    pay                                    | text
    ${{ errCode: -2 }}                     | ${'微信支付已取消'}
    ${{ errCode: -1, errStr: '签名错误' }} | ${'签名错误'}
    ${{ errCode: 1 }}                      | ${'微信支付失败'}
  `('with WeChat Pay answering $pay says "$text"', async ({ pay, text }) => {
    wechatDouble.script({ installed: true, pay });
    await openWallet();
    press('coin.pay');
    await confirmWith('wechat');
    expect(lastToast()).toBe(text);
    expect(fakeApi.requests('user/zuvorabi')).toHaveLength(1);
  });

  it('without WeChat says so, and sends no order and shows no overlay', async () => {
    // No installed WeChat is scripted here. The check comes before the order, so the server is not
    // asked for one that could not be paid.
    await openWallet();
    press('coin.pay');
    await confirmWith('wechat');
    expect(lastToast()).toBe('检测到您没有安装微信');
    expect(fakeApi.requests('wechatpay/zuvorabi')).toHaveLength(0);
    expect(isShown('coin.loading')).toBe(false);
  });

  it('offers no payment in a build that can make none', async () => {
    // With neither method available the refusal comes on the pay button itself, before the sheet.
    alipayDouble.setCanPay(false);
    wechatDouble.setCanPay(false);
    await openWallet();
    press('coin.pay');
    expect(lastToast()).toBe('当前版本不支持支付');
    expect(isShown('pay.sheet')).toBe(false);
  });

  it('opens the payment agreement from the sheet once it has closed', async () => {
    const app = await openWallet();
    press('coin.pay');
    press('pay.sheet.question');
    expect(isShown('pay.sheet')).toBe(false);
    await advance(1);
    await advance(500);
    expect(app.stack().at(-1)).toMatchObject({
      name: 'WebView',
      params: { webViewUrl: PAYMENT_AGREEMENT, webViewTitle: 'ZuvoraAPP支付协议' },
    });
  });
});

describe('opening and closing', () => {
  it.each`
    control                | page                       | title
    ${'coin.navbar.right'} | ${PAGES.zuvorabi_h5pay}    | ${'Zuvora币介绍页'}
    ${'coin.agreement'}    | ${PAGES.Payment_Agreement} | ${'ZuvoraAPP支付协议'}
  `('opens $title from $control', async ({ control, page, title }) => {
    const app = await openWallet();
    press(control);
    await advance(500);
    expect(app.stack().at(-1)).toMatchObject({
      name: 'WebView',
      params: { webViewUrl: page, webViewTitle: title },
    });
  });

  it('opens the ledger with the balance shown', async () => {
    const app = await openWallet();
    press('coin.account');
    await advance(500);
    // The ledger is given the balance as the number 120, not the text of the label.
    expect(app.stack().at(-1)).toMatchObject({
      name: 'MineCoinDetailsComponent',
      params: { coinCount: 120 },
    });
  });

  it.each([
    ['the gift sheet', true, 1],
    ['elsewhere', false, 0],
  ] as const)(
    'tells the gift sheet it closed only when opened from it (opened from %s)',
    async (_opener, fromSheet, calls) => {
      const back = jest.fn();
      // The callback exists in the params only together with `fromPage`, so opening from elsewhere
      // passes none, and the spy must stay at 0 calls.
      const app = await openWallet(
        fromSheet ? { fromPage: 'PayCoinDialog', backPayCoinDialog: back } : undefined,
      );
      act(() => app.navigator().pop());
      // The long wait gives a second report time to happen, so the expected 1 means exactly once.
      await advance(1000);
      expect(back).toHaveBeenCalledTimes(calls);
      toastDouble.reset();
    },
  );
});
