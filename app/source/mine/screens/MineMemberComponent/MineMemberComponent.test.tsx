/*
 * Drives the membership screen from its plan list to the order sent and the toast shown, with a
 * fake API and doubles for Alipay and WeChat. Each test starts from the answers set in beforeEach
 * and replaces the ones it cares about. Answers for the plan list must be set before openMember,
 * because the screen reads the plans as it opens. Prices are checked twice, as yuan on the screen
 * and as whole fen in the order, so that the two cannot drift apart.
 */
import { act, screen } from '@testing-library/react-native';

import { alipayDouble } from '@/platform/alipay/testing';
import { wechatDouble } from '@/platform/wechat/testing';
import { fakeApi } from '@/testing/fakeApi';
import {
  advance,
  confirmWith,
  isShown,
  lastToast,
  openOver,
  ordersTo,
  PAGES,
  press,
  resetPayScreens,
  WECHAT_ORDER,
} from '@/mine/testing/payKit';

/**
 * The three plans differ on purpose: equal prices, a lower price with bonus coins, and a list
 * price given as text beside a numeric one. The Id is what an order carries as VipType.
 */
const PLANS = [
  { Id: 1, Name: '月度会员', Fee: 10, DiscountFee: 10, Zuvorabi: 0 },
  { Id: 2, Name: '季度会员', Fee: 12, DiscountFee: 8, Zuvorabi: 100 },
  { Id: 3, Name: '年度会员', Fee: '199.00', DiscountFee: 19.9, Zuvorabi: 0 },
];

beforeEach(() => {
  // Fake timers are on before the screen opens, so its delayed work runs under the test's control.
  jest.useFakeTimers();
  resetPayScreens();
  fakeApi.answer('viptype/alltype', { json: { ret: 200, msg: PLANS } });
  fakeApi.answer('alipay/vip', { json: { ret: 200, msg: 'app_id=2021&sign=vip' } });
  fakeApi.answer('wechatpay/vip', { json: { ret: 200, msg: WECHAT_ORDER } });
});
afterEach(() => {
  // Runs the timers still waiting, but not those they start in turn; act lets React finish the
  // resulting state updates before the next test.
  act(() => jest.runOnlyPendingTimers());
});

const openMember = (summary?: Record<string, unknown>) =>
  openOver({ name: 'MineMemberComponent' }, { summary });

describe('the membership screen', () => {
  it('shows each plan with its discount and bonus only where it has them', async () => {
    await openMember();
    expect(screen.getByTestId('member.plan.0')).toHaveTextContent('月度会员¥ 10.00');
    expect(isShown('member.plan.0.listPrice')).toBe(false);
    expect(isShown('member.plan.0.special')).toBe(false);
    expect(isShown('member.plan.0.bonus')).toBe(false);
    expect(screen.getByTestId('member.plan.1')).toHaveTextContent(
      '季度会员¥12.00赠送100Zuvora币特惠¥ 8.00',
    );
    expect(screen.getByTestId('member.plan.1.listPrice')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    // Nothing has been tapped yet: loading the list chose the first plan that has a price.
    expect(isShown('member.plan.0.chosen')).toBe(true);
    expect(screen.getByTestId('member.amount')).toHaveTextContent('应付金额:  ¥10.00');
  });

  it('buys the chosen plan at its price paid, and shows the badge once the summary is back', async () => {
    // Starts without membership, so the badge seen at the end can only come from the summary read
    // after payment.
    const app = await openMember({ vip: 0, VipEndTime: '' });
    expect(isShown('member.badge')).toBe(false);
    expect(isShown('member.end')).toBe(false);
    press('member.plan.1');
    expect(screen.getByTestId('member.amount')).toHaveTextContent('应付金额:  ¥8.00');
    press('member.buy');
    expect(screen.getByTestId('pay.sheet.money')).toHaveTextContent('¥ 8.00');
    expect(screen.getByTestId('pay.sheet.tip')).toHaveTextContent('季度会员');
    alipayDouble.script({ resultStatus: '9000' });
    // Set before the payment is confirmed, because a successful one asks for the summary at once.
    fakeApi.answer('user/MyUser', {
      json: { ret: 200, vip: 1, VipEndTime: '2027-03-28 10:00:00', nickname: '小星妈妈' },
    });
    await confirmWith('alipay');
    // VipType is the plan's Id, 2, not its position in the list, 1; the 8 yuan paid become 800
    // fen, not the list price's 1200.
    expect(ordersTo('alipay/vip')).toEqual([
      expect.objectContaining({ Uid: 1001, VipType: 2, Body: 'Zuvora-会员充值', TotalFee: 800 }),
    ]);
    expect(lastToast()).toBe('VIP购买成功');
    expect(fakeApi.requests('user/MyUser')[0].query.uid).toBe('1001');
    expect(app.store.getState().mineInfo.vip).toBe(1);
    expect(isShown('member.badge')).toBe(true);
    expect(screen.getByTestId('member.end')).toHaveTextContent('2027-03-28 会员到期');
  });

  // In floating point 19.9 * 100 is slightly under 1990, so cutting off the fraction would charge
  // 1989 fen.
  it('pays 19.9 yuan as 1990 fen', async () => {
    wechatDouble.script({ installed: true, pay: { errCode: 0 } });
    await openMember();
    press('member.plan.2');
    press('member.buy');
    await confirmWith('wechat');
    expect(ordersTo('wechatpay/vip')).toEqual([
      expect.objectContaining({ VipType: 3, TotalFee: 1990 }),
    ]);
    expect(lastToast()).toBe('VIP购买成功');
  });

  // Cancelled, failed and unconfirmed payments each have their own text. The summary is requested
  // from onPaid, so zero requests shows that none of them was taken for a success.
  it.each`
    answer                      | text
    ${{ resultStatus: '6001' }} | ${'VIP购买已取消'}
    ${{ resultStatus: '4000' }} | ${'VIP购买失败'}
    ${{ resultStatus: '8000' }} | ${'支付结果确认中,请稍后查看您的账户确认支付结果'}
  `('says "$text" for Alipay\'s $answer and reads no summary', async ({ answer, text }) => {
    await openMember();
    alipayDouble.script(answer);
    press('member.buy');
    await confirmWith('alipay');
    expect(lastToast()).toBe(text);
    expect(fakeApi.requests('user/MyUser')).toHaveLength(0);
  });

  it('says a refused order with its own text', async () => {
    fakeApi.answer('alipay/vip', { json: { ret: 200, msg: '' } });
    await openMember();
    press('member.buy');
    await confirmWith('alipay');
    // This is not the "VIP购买失败" of a failed payment: the order was refused first, so Alipay was
    // never called, as the next check confirms.
    expect(lastToast()).toBe('会员购买失败');
    expect(alipayDouble.payRequests).toEqual([]);
  });

  // An empty list is a successful load and stays silent, while a failed load shows its toast.
  // Either way no plan is chosen, so the amount has no digits and buying stops before the sheet.
  it.each`
    reply                              | toast
    ${{ json: { ret: 200, msg: [] } }} | ${undefined}
    ${{ json: { ret: 500 } }}          | ${'会员充值列表获取失败'}
  `('with no plans ($reply) buys nothing and says so', async ({ reply, toast }) => {
    fakeApi.answer('viptype/alltype', reply);
    await openMember();
    expect(lastToast()).toBe(toast);
    expect(screen.getByTestId('member.amount')).toHaveTextContent('应付金额:  ¥');
    expect(isShown('member.loading')).toBe(false);
    press('member.buy');
    expect(lastToast()).toBe('请选择要购买的会员套餐');
    expect(isShown('pay.sheet')).toBe(false);
    // Gives a delayed order time to go out, so that the zero count below means something.
    await advance(1000);
    expect(fakeApi.requests('alipay/vip')).toHaveLength(0);
  });

  // A price of 0 can be read, so the plan is chosen; the toast is therefore the one for an
  // unpayable amount and not the one asking to choose a plan.
  it('refuses a plan priced 0 without sending an order', async () => {
    fakeApi.answer('viptype/alltype', {
      json: { ret: 200, msg: [{ Id: 9, Name: '体验', Fee: 0, DiscountFee: 0, Zuvorabi: 0 }] },
    });
    await openMember();
    press('member.buy');
    expect(lastToast()).toBe('该会员套餐暂时无法购买');
    expect(isShown('pay.sheet')).toBe(false);
  });

  // Prices are compared after rounding to fen. 99.995 becomes 10000, so against "100.00" there is
  // no discount to show, while against 120 there is. 0.1 + 0.2 becomes 30 fen, and an unreadable
  // list price only removes the struck-through price: the plan still sells at 1250.
  it.each`
    Fee         | DiscountFee  | row                      | shown       | fen
    ${120}      | ${99.995}    | ${'¥120.00特惠¥ 100.00'} | ${'100.00'} | ${10000}
    ${'100.00'} | ${99.995}    | ${'¥ 100.00'}            | ${'100.00'} | ${10000}
    ${1}        | ${0.1 + 0.2} | ${'¥1.00特惠¥ 0.30'}     | ${'0.30'}   | ${30}
    ${'abc'}    | ${'12.5'}    | ${'¥ 12.50'}             | ${'12.50'}  | ${1250}
  `(
    'shows a plan at $Fee / $DiscountFee from the $fen fen its order charges',
    async ({ Fee, DiscountFee, row, shown, fen }) => {
      fakeApi.answer('viptype/alltype', {
        json: { ret: 200, msg: [{ Id: 7, Name: '体验', Fee, DiscountFee, Zuvorabi: 0 }] },
      });
      await openMember();
      expect(screen.getByTestId('member.plan.0')).toHaveTextContent(`体验${row}`);
      expect(screen.getByTestId('member.amount')).toHaveTextContent(`应付金额:  ¥${shown}`);
      press('member.buy');
      expect(screen.getByTestId('pay.sheet.money')).toHaveTextContent(`¥ ${shown}`);
      await confirmWith('alipay');
      expect(ordersTo('alipay/vip')).toEqual([
        expect.objectContaining({ VipType: 7, TotalFee: fen }),
      ]);
    },
  );

  // "1e3" belongs here although Number would read it as 1000: exponent notation does not count as
  // a price, nor does a negative amount.
  it.each(['1e3', 'abc', '', -8, null, undefined])(
    'shows a plan whose price paid is no price (%p) as not for sale, and a tap leaves the choice',
    async (DiscountFee) => {
      // The unsellable plan is put first, so choosing simply the first entry would fail this test;
      // the usual plans move down by one position.
      fakeApi.answer('viptype/alltype', {
        json: {
          ret: 200,
          msg: [{ Id: 7, Name: '体验', Fee: 12, DiscountFee, Zuvorabi: 0 }, ...PLANS],
        },
      });
      await openMember();
      const row = screen.getByTestId('member.plan.0');
      expect(row).toHaveTextContent('体验暂不可购');
      expect(row.props.accessibilityState).toMatchObject({ checked: false, disabled: true });
      expect(isShown('member.plan.0.special')).toBe(false);
      // The first plan for sale is chosen instead.
      expect(isShown('member.plan.1.chosen')).toBe(true);
      press('member.plan.0');
      expect(isShown('member.plan.1.chosen')).toBe(true);
      expect(screen.getByTestId('member.amount')).toHaveTextContent('应付金额:  ¥10.00');
      press('member.buy');
      await confirmWith('alipay');
      // The order goes to Id 1 at 1000 fen, which shows that the tap on the disabled row changed
      // nothing.
      expect(ordersTo('alipay/vip')).toEqual([
        expect.objectContaining({ VipType: 1, TotalFee: 1000 }),
      ]);
    },
  );

  it('opens the VIP introduction from the privileges', async () => {
    const app = await openMember();
    // The pressable block holds all the privilege titles, so a partial match on the first one is
    // enough.
    expect(screen.getByTestId('member.privileges')).toHaveTextContent('VIP会员尊享标识', {
      exact: false,
    });
    press('member.privileges');
    await advance(500);
    expect(app.stack().at(-1)).toMatchObject({
      name: 'WebView',
      params: { webViewUrl: PAGES.vip_h5pay, webViewTitle: '会员介绍页' },
    });
  });
});
