import { nodeHttp } from '@/testing/nodeHttp';
import { firstAnswer, standInSuite } from '@/testing/operationKit';

// The wallet's and the membership's operations against the stand-in: an order is booked only
// once the payment provider's notice comes (in the demo, from the scripted SDKs), and later
// reads see the coins, the ledger entry and the VIP end date.

const NEWCOMER = 1002;

// Signed in as the newcomer, whose coins and membership the orders change.
const { standIn, m } = standInSuite(
  () => ({
    aliCoin: require('./aliPayCoinAction') as typeof import('./aliPayCoinAction'),
    wechatCoin: require('./wechatPayCoinAction') as typeof import('./wechatPayCoinAction'),
    aliVip: require('./aliPayVipAction') as typeof import('./aliPayVipAction'),
    count: require('./getCoinCountAction') as typeof import('./getCoinCountAction'),
    ledger: require('./getCoinDetailsAction') as typeof import('./getCoinDetailsAction'),
    plans: require('./getMemberListAction') as typeof import('./getMemberListAction'),
    summary:
      require('@/network/operations/getMineTabInfo') as typeof import('@/network/operations/getMineTabInfo'),
  }),
  { signedInAs: NEWCOMER },
);

/**
 * Returns the status instead of checking it, because the tests expect refusals too: 204 for a
 * booked order, 404 for a notice that matches no order waiting on that channel. The leading slash
 * of the path drops any path `apiUrl` has, so the notice goes to the root of the same host.
 */
async function paid(channel: 'alipay' | 'wechat', order: string) {
  const notice = await nodeHttp(
    'POST',
    new URL('/__devserver/paid', standIn.apiUrl).href,
    { 'Content-Type': 'text/plain' },
    JSON.stringify({ channel, order }),
  );
  return notice.status;
}

/**
 * Index 1 is the operation's second callback argument. The success flag is dropped, so the
 * expected number is the only check on this read.
 */
const balance = async () =>
  (await firstAnswer((cb) => m.count.getCoinCountAction(NEWCOMER, cb)))[1];

it('books a custom top-up only once Alipay says it is paid, and only once', async () => {
  // Package 0 is a custom amount. 5000 fen are 50 yuan, and the 500 coins booked below make that
  // 10 coins a yuan.
  const [ok, order] = await firstAnswer((cb) => m.aliCoin.aliPayCoinAction(NEWCOMER, 0, 5000, cb));
  expect(ok).toBe(true);
  expect(order).toMatch(/^app_id=.*&biz_content=.*&sign=/);
  expect(await balance()).toBe(0);

  // The notice on the wrong channel comes first, to show that it leaves the order payable. The
  // repeat after the 204 must not book again, or the balance would be 1000.
  expect(await paid('wechat', order as string)).toBe(404);
  expect(await paid('alipay', order as string)).toBe(204);
  expect(await paid('alipay', order as string)).toBe(404);
  expect(await balance()).toBe(500);
  // The whole ledger is compared, so a second entry for the repeated notice would fail here. The
  // time comes from the clock, so only its form is checked.
  const [, ledger] = await firstAnswer((cb) => m.ledger.getCoinDetailsAction(NEWCOMER, cb));
  expect(ledger).toEqual([
    {
      Title: 'Zuvora币充值',
      CreateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      TotalZuvorabi: '+500',
    },
  ]);
});

it('books a WeChat Pay package by its prepay id', async () => {
  const [ok, order] = await firstAnswer((cb) =>
    m.wechatCoin.wechatPayCoinAction(NEWCOMER, 2, 3000, cb),
  );
  expect(ok).toBe(true);
  // A WeChat order is a record, not a text, and its `Prepayid` is what the notice names as the
  // order.
  const { Prepayid } = order as { Prepayid: string };
  expect(await paid('wechat', Prepayid)).toBe(204);
  // The package's coins with its bonus.
  expect(await balance()).toBe(330);
});

// Each row breaks one rule: 599 is a fen below the price of package 1, 5050 fen are 50.5 yuan and
// so no whole number of yuan, and 99 is an unknown package with an ordinary fee.
it.each`
  case                               | packageId | fee
  ${'a package at a fen too little'} | ${1}      | ${599}
  ${'a custom amount with fen'}      | ${0}      | ${5050}
  ${'a package that is not on sale'} | ${99}     | ${600}
`('refuses $case', async ({ packageId, fee }) => {
  expect(
    await firstAnswer((cb) => m.aliCoin.aliPayCoinAction(NEWCOMER, packageId, fee, cb)),
  ).toEqual([false, 'Zuvora币购买失败']);
});

it('sells each plan at its price to the fen, and a paid plan makes a member until its end', async () => {
  const [, plans] = await firstAnswer((cb) => m.plans.getMemberListAction(cb));
  // The plan is found by its price in yuan, while the orders below give the fee in fen. Without a
  // plan at 19.9, reading `monthly.Id` throws.
  const monthly = (plans as { Id: number; DiscountFee: number }[]).find(
    (plan) => plan.DiscountFee === 19.9,
  )!;
  // 19.9 yuan × 100 is 1989.999… in doubles: the whole part would be a fen short.
  expect(
    await firstAnswer((cb) => m.aliVip.aliPayVipAction(NEWCOMER, monthly.Id, 1989, cb)),
  ).toEqual([false, '会员购买失败']);
  const [ok, order] = await firstAnswer((cb) =>
    m.aliVip.aliPayVipAction(NEWCOMER, monthly.Id, 1990, cb),
  );
  expect(ok).toBe(true);
  expect(await paid('alipay', order as string)).toBe(204);

  // This operation has no callback; its result is dispatched. The actions are collected and the
  // first one with `datas` holds the summary.
  const dispatched: { type: string; datas?: Record<string, unknown> }[] = [];
  await m.summary.getMineTabInfo(NEWCOMER)((action) => dispatched.push(action as never));
  const summary = dispatched.find((action) => action.datas)!.datas!;
  expect(summary.vip).toBe(1);
  // With a `T` for the space the text is an ISO date and time without a zone, which is read as
  // local time, like `inAMonth`.
  const end = new Date(String(summary.VipEndTime).replace(' ', 'T'));
  const inAMonth = new Date();
  // `setMonth` rolls over in short months: 31 January plus one becomes 3 March in a common year.
  // The end date has to be reckoned the same way to match.
  inAMonth.setMonth(inAMonth.getMonth() + 1);
  // The minute allows for the time between booking and this check, and for an end time given in
  // whole seconds.
  expect(Math.abs(end.getTime() - inAMonth.getTime())).toBeLessThan(60_000);
});
