/*
 * Runs the kid choice screen against faked server answers and scripted Alipay and WeChat doubles,
 * from loading the grid to the end of a payment. `openChoice` sets the fee, the kids and the
 * membership and then opens the screen; the tests tap cells by their test ids and read the fee,
 * the request bodies, the toast and the top route. Timers are fake, so animations and answers move
 * on only through the kit's helpers.
 */
import { act, screen } from '@testing-library/react-native';

import { alipayDouble } from '@/platform/alipay/testing';
import { wechatDouble } from '@/platform/wechat/testing';
import { PAGES } from '@/mine/testing/payKit';
import { fakeApi } from '@/testing/fakeApi';
import { answerStartUp } from '@/testing/mainScreen';
import {
  advance,
  confirmWith,
  kid,
  lastToast,
  openScreen,
  press,
  resetPayScreens,
  settle,
  topRoute,
} from '@/competition/testing/competitionKit';

const ORDER = 'app_id=2021&biz_content=%7B%7D&sign=abc';

// Both pay paths have an answer before each test: Alipay gets an order string, WeChat gets 601.
// The sign-out test relies on that default.
beforeEach(() => {
  jest.useFakeTimers();
  resetPayScreens();
  fakeApi.answer('/alipay/kmenroll', { json: { ret: 200, msg: ORDER } });
  fakeApi.answer('wechatpay/kmenroll', { json: { ret: 601, err: '您的账号已在其他设备登录' } });
});
afterEach(() => {
  // Timers still pending run inside `act`, so state updates they cause are applied before the test
  // is over.
  act(() => jest.runOnlyPendingTimers());
});

/**
 * The answers must be in place before the screen opens, because the fee is read once at that
 * moment. By default the user is a member and a kid costs 5 yuan.
 */
async function openChoice(kids: unknown, { fee = 5, vip = 1 } = {}) {
  // The fee per kid comes with the configuration read at start-up.
  answerStartUp({ 'app/config': { json: { ret: 200, ...PAGES, children_fee: fee } } });
  fakeApi.answer('ketrunemeeting/enroll', { json: { ret: 200, msg: kids } });
  const app = await openScreen(
    { name: 'RegistrationInformationChooseChildComponent' },
    { summary: { vip } },
  );
  await settle();
  return app;
}

const fee = () => screen.getByTestId('enroll.fee');
/**
 * Counts the cells, the add entry included.
 */
const gridIds = () => screen.getByTestId('enroll.grid').children.length;

describe('the kid choice', () => {
  it('chooses the first free kid, greys an entered one, and works the fee out per kid', async () => {
    // Kid 1 has `State` 1, so the load chooses kid 2, and one kid at 5 yuan costs 5.00.
    await openChoice([kid(1, 1), kid(2), kid(3)]);
    expect(fakeApi.requests('ketrunemeeting/enroll')[0].query.Uid).toBe('1001');
    expect(screen.getByTestId('enroll.kid.0').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.queryByTestId('enroll.kid.0.check')).toBeNull();
    expect(screen.getByTestId('enroll.kid.1.check').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(fee()).toHaveTextContent('¥ 5.00元');
    expect(screen.getByText('参赛资格费(5.00/人)')).toBeTruthy();
    // The tap on the entered kid changes nothing. Kid 3 then makes it two kids and 10.00; taking
    // both out again leaves 0.00 and a disabled button.
    press('enroll.kid.0');
    press('enroll.kid.2');
    expect(fee()).toHaveTextContent('¥ 10.00元');
    press('enroll.kid.1');
    press('enroll.kid.2');
    expect(fee()).toHaveTextContent('¥ 0.00元');
    expect(screen.getByTestId('enroll.pay').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it.each([
    ['a non-member with five kids sees the first three and no add entry', 0, 3, false],
    ['a member with five kids sees all five and the add entry', 1, 6, true],
  ])('%s', async (_case, vip, cells, add) => {
    await openChoice(
      [1, 2, 3, 4, 5].map((id) => kid(id)),
      { vip },
    );
    // Five kids and the add entry make six cells for a member; a non-member is cut to three.
    expect(gridIds()).toBe(cells);
    expect(screen.queryByTestId('enroll.add') !== null).toBe(add);
  });

  it('keeps the fee at 0 when children_fee is 0, and offers no payment', async () => {
    await openChoice([kid(1), kid(2)], { fee: 0 });
    // After this tap two kids are chosen, so the 0.00 comes from the fee and not from an empty
    // choice.
    press('enroll.kid.1');
    expect(fee()).toHaveTextContent('¥ 0.00元');
    expect(screen.queryByTestId('pay.sheet')).toBeNull();
  });

  // The fee is rounded per kid before it is multiplied: 99.995 becomes 10000 fen, and two kids
  // cost 20000. Rounding the total of 199.99 instead would give 19999.
  it.each`
    perKid       | shownPerKid | kids | shown       | fen
    ${99.995}    | ${'100.00'} | ${1} | ${'100.00'} | ${10000}
    ${99.995}    | ${'100.00'} | ${2} | ${'200.00'} | ${20000}
    ${0.1 + 0.2} | ${'0.30'}   | ${1} | ${'0.30'}   | ${30}
  `(
    'shows $kids kids at $perKid yuan from the $fen fen the order charges',
    async ({ perKid, shownPerKid, kids, shown, fen }) => {
      await openChoice([kid(7), kid(8)], { fee: perKid });
      if (kids === 2) press('enroll.kid.1');
      expect(screen.getByText(`参赛资格费(${shownPerKid}/人)`)).toBeTruthy();
      expect(fee()).toHaveTextContent(`¥ ${shown}元`);
      // A cancelled payment is enough here: the order request has gone out by then, and its
      // `TotalFee` is what gets compared with the texts.
      alipayDouble.script({ resultStatus: '6001' });
      press('enroll.pay');
      expect(screen.getByTestId('pay.sheet.money')).toHaveTextContent(`¥ ${shown}`);
      await confirmWith('alipay');
      expect(fakeApi.requests('/alipay/kmenroll')[0].body).toMatchObject({ TotalFee: fen });
    },
  );

  it('shows only the add entry when the kids cannot be read', async () => {
    fakeApi.answer('ketrunemeeting/enroll', { json: { ret: 500 } });
    await openScreen({ name: 'RegistrationInformationChooseChildComponent' });
    await settle();
    // A failed read reaches `gridOf` as null, which leaves the add entry alone.
    expect(gridIds()).toBe(1);
    expect(screen.getByText('添加Zuvora娃')).toBeTruthy();
    expect(screen.queryByTestId('enroll.loading')).toBeNull();
  });

  it('pays two kids with Alipay on the path with two slashes, and opens the form on "9000"', async () => {
    const app = await openChoice([kid(7), kid(8), kid(9)]);
    // 7 is chosen at load; then 9 in, 7 out, 8 in, 9 out and in again: 8 then 9.
    for (const cell of [2, 0, 1, 2, 2]) press(`enroll.kid.${cell}`);
    expect(fee()).toHaveTextContent('¥ 10.00元');
    alipayDouble.script({ resultStatus: '9000' });
    press('enroll.pay');
    expect(screen.getByTestId('pay.sheet.money')).toHaveTextContent('¥ 10.00');
    await confirmWith('alipay');
    const [order] = fakeApi.requests('/alipay/kmenroll');
    expect(order.body).toMatchObject({
      Uid: 1001,
      TotalFee: 1000,
      Body: 'Zuvora-Ketrune會参赛资格费',
    });
    // The order lists the kids as they were tapped, not as the grid shows them.
    expect((order.body!.ZuvoraBabyBaseInfo as { Mid: number }[]).map((k) => k.Mid)).toEqual([8, 9]);
    // `onPaid` opens the form through `afterAnimations`, so the route is read only after time has
    // moved on.
    await advance(1);
    await settle();
    expect(topRoute(app)).toBe('RegistrationInformationChooseAreaAndTalentComponent');
  });

  // Neither status reaches `onPaid`: 6001 gives the cancelled text, 4000 the failure text, and the
  // route stays.
  it.each([
    ['6001', '已取消报名'],
    ['4000', '报名失败'],
  ])('says so when Alipay answers %s and stays', async (status, text) => {
    const app = await openChoice([kid(7)]);
    alipayDouble.script({ resultStatus: status });
    press('enroll.pay');
    await confirmWith('alipay');
    await settle();
    expect(lastToast()).toBe(text);
    expect(topRoute(app)).toBe('RegistrationInformationChooseChildComponent');
  });

  it('signs out and asks to sign in again when a WeChat Pay order is answered with 601', async () => {
    const app = await openChoice([kid(7)]);
    wechatDouble.script({ installed: true });
    press('enroll.pay');
    await confirmWith('wechat');
    // One kid at 5 yuan is 500 fen.
    expect(fakeApi.requests('wechatpay/kmenroll')[0].body).toMatchObject({ TotalFee: 500 });
    expect(screen.getByTestId('relogin.dialog.message')).toHaveTextContent(
      '您的账号已在其他设备登录',
    );
    // The empty token shows that the sign-out itself happened, besides the dialog.
    expect(app.store.getState().UserInfo.loginToken).toBe('');
  });
});
