/*
 * Checks the wallet's and membership's operations against a fake server: the request sent, the
 * start action dispatched and the arguments given to the callback. The four order operations share
 * one table and one set of tests, as they differ in path, item field and texts but not in
 * behaviour. The balance has its own tests, and the three list reads share a second table. The
 * fake reply must be set before the operation runs.
 */
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { answerOf, runOperation } from '@/testing/operationKit';
import { aliPayCoinAction } from './aliPayCoinAction';
import { aliPayVipAction } from './aliPayVipAction';
import { getCoinCountAction } from './getCoinCountAction';
import { getCoinDetailsAction } from './getCoinDetailsAction';
import { getCoinListAction } from './getCoinListAction';
import { getMemberListAction } from './getMemberListAction';
import { wechatPayCoinAction } from './wechatPayCoinAction';
import { wechatPayVipAction } from './wechatPayVipAction';

// The wallet's and the membership's server operations: what each sends and how it answers.

const unreadable: FakeReply = { fail: 'socket hang up' };
/**
 * `Timestamp` is a number here but is expected back as the text '1'; the other fields are texts
 * already and must come through unchanged.
 */
const ORDER = {
  Partnerid: 'p',
  Prepayid: 'wx1',
  Noncestr: 'n',
  Timestamp: 1,
  Package: 'Sign=WXPay',
  Sign: 's',
};

// `idField` is the body field that carries the item: `ZuvorabiType` for coins, `VipType` for a
// plan. `body` is the fixed purchase text sent as `Body`, and `failure` the text answered when no
// order is made.
describe.each`
  name                     | make                   | path                    | start                       | idField           | body                     | failure
  ${'aliPayCoinAction'}    | ${aliPayCoinAction}    | ${'alipay/zuvorabi'}    | ${'ALI_PAY_COIN_ACTION'}    | ${'ZuvorabiType'} | ${'Zuvora-Zuvora币购买'} | ${'Zuvora币购买失败'}
  ${'wechatPayCoinAction'} | ${wechatPayCoinAction} | ${'wechatpay/zuvorabi'} | ${'WECHAT_PAY_COIN_ACTION'} | ${'ZuvorabiType'} | ${'Zuvora-Zuvora币购买'} | ${'Zuvora币购买失败'}
  ${'aliPayVipAction'}     | ${aliPayVipAction}     | ${'alipay/vip'}         | ${'ALI_PAY_VIP_ACTION'}     | ${'VipType'}      | ${'Zuvora-会员充值'}     | ${'会员购买失败'}
  ${'wechatPayVipAction'}  | ${wechatPayVipAction}  | ${'wechatpay/vip'}      | ${'WECHAT_PAY_VIP_ACTION'}  | ${'VipType'}      | ${'Zuvora-会员充值'}     | ${'会员购买失败'}
`('$name', ({ make, path, start, idField, body, failure }) => {
  // The default fee is above 4294967295, the largest unsigned 32-bit number, so a cut to 32 bits
  // on the way would change it.
  const order = (fee = 9999999900) => answerOf((cb) => make(1001, 3, fee, cb));

  it('posts the user, the item, the text and a fee beyond 32 bits, in that order', async () => {
    fakeApi.answer(path, { json: { ret: 200, msg: 'order' } });
    const { dispatched } = await order();
    expect(dispatched).toEqual([{ type: start }]);
    const [request] = fakeApi.requests(path);
    expect(request.method).toBe('POST');
    // Comparing pairs instead of objects makes the order of the fields count. The filter leaves
    // aside whatever else the body may carry.
    const own = Object.entries(request.body!).filter(([key]) =>
      ['Uid', idField, 'Body', 'TotalFee'].includes(key),
    );
    expect(own).toEqual([
      ['Uid', 1001],
      [idField, 3],
      ['Body', body],
      ['TotalFee', 9999999900],
    ]);
  });

  // Code 601 answers true with an empty text and the re-login text as a third argument, so a
  // caller must look at that argument before treating true as an order. The server's own `err`
  // replaces the default text there, but is not shown for code 500. The code must be the number
  // 200: the text '200' fails.
  it.each`
    case                       | reply                                             | answer
    ${'200 with a text'}       | ${{ json: { ret: 200, msg: 'app_id=1&sign=x' } }} | ${[true, 'app_id=1&sign=x']}
    ${'200 with an order'}     | ${{ json: { ret: 200, msg: ORDER } }}             | ${[true, { ...ORDER, Timestamp: '1' }]}
    ${'200 with an empty msg'} | ${{ json: { ret: 200, msg: '' } }}                | ${[false, failure]}
    ${'200 without msg'}       | ${{ json: { ret: 200 } }}                         | ${[false, failure]}
    ${'601'}                   | ${{ json: { ret: 601 } }}                         | ${[true, '', '检测到您在其他设备登录,请重新登录']}
    ${'601 with a text'}       | ${{ json: { ret: 601, err: '已在别处登录' } }}    | ${[true, '', '已在别处登录']}
    ${'500'}                   | ${{ json: { ret: 500, msg: 'order', err: 'x' } }} | ${[false, failure]}
    ${'the text "200"'}        | ${{ json: { ret: '200', msg: 'order' } }}         | ${[false, failure]}
    ${'an unreadable reply'}   | ${unreadable}                                     | ${[false, failure]}
    ${'no ret'}                | ${{ json: { msg: 'order' } }}                     | ${[false, failure]}
  `('answers $case with $answer', async ({ reply, answer }) => {
    fakeApi.answer(path, reply);
    expect((await order()).answer).toStrictEqual(answer);
  });

  // Zero, negative, fractional and NaN fees are refused before anything starts: the callback still
  // gets its failure, but no start action is dispatched and no request leaves.
  it.each([0, -600, 19.9, Number.NaN])('never sends an order of %p fen', async (fee) => {
    const { dispatched, answer } = await order(fee);
    expect(answer).toEqual([false, failure]);
    expect(dispatched).toEqual([]);
    expect(fakeApi.requests()).toEqual([]);
  });
});

describe('getCoinCountAction', () => {
  // A 200 reply without `zbn` is a success with an unknown balance, while code 400 gives 0 even
  // though the reply holds 5.
  it.each`
    reply                               | answer
    ${{ json: { ret: 200, zbn: 120 } }} | ${[true, 120]}
    ${{ json: { ret: 200 } }}           | ${[true, undefined]}
    ${{ json: { ret: 400, zbn: 5 } }}   | ${[false, 0]}
    ${unreadable}                       | ${[false, 0]}
  `('answers $reply with $answer', async ({ reply, answer }) => {
    fakeApi.answer('user/zuvorabi', reply);
    const { dispatched, answer: given } = await answerOf((cb) => getCoinCountAction(1001, cb));
    expect(given).toStrictEqual(answer);
    expect(dispatched).toEqual([{ type: 'COIN_COUNT_ACTION' }]);
    // The query is read as texts, so the number 1001 is compared as '1001'; the first pair is the
    // one checked.
    expect(fakeApi.requests('user/zuvorabi')[0].queryPairs[0]).toEqual(['uid', '1001']);
  });
});

// `cb: never` lets one table hold calls whose callbacks take different records, since `never` fits
// any parameter type.
describe.each`
  name                      | run                                              | path                      | start                    | failure                       | row
  ${'getCoinListAction'}    | ${(cb: never) => getCoinListAction(cb)}          | ${'zuvorabitype/alltype'} | ${'COIN_LIST_ACTION'}    | ${'Zuvora币充值列表获取失败'} | ${(n: number) => ({ Id: n, Zuvorabi: 60, Give: 0, Fee: 6 })}
  ${'getCoinDetailsAction'} | ${(cb: never) => getCoinDetailsAction(1001, cb)} | ${'user/logzb'}           | ${'COIN_DETAILS_ACTION'} | ${'Zuvora币明细列表获取失败'} | ${(n: number) => ({ Title: `充值${n}`, TotalZuvorabi: '+5' })}
  ${'getMemberListAction'}  | ${(cb: never) => getMemberListAction(cb)}        | ${'viptype/alltype'}      | ${'MEMBER_LIST_ACTION'}  | ${'会员充值列表获取失败'}     | ${(n: number) => ({ Id: n, Name: '月度', Fee: 10, DiscountFee: 8, Zuvorabi: 0 })}
`('$name', ({ run, path, start, failure, row }) => {
  it('answers a list with its records, in order', async () => {
    // The null between the two rows must vanish without failing the list or disturbing the order.
    fakeApi.answer(path, { json: { ret: 200, msg: [row(1), null, row(2)] } });
    const { dispatched, answers } = await runOperation(run);
    // The outer array holds the callback's calls, so this also proves that it was called exactly
    // once.
    expect(answers).toStrictEqual([[true, [row(1), row(2)]]]);
    expect(dispatched).toEqual([{ type: start }]);
  });

  // An empty list under 200 is a success, but the same empty list under 400 is a failure: the code
  // is judged before the list. The other two cases give the same text as the 400.
  it.each`
    case                     | reply                               | answer
    ${'an empty list'}       | ${{ json: { ret: 200, msg: [] } }}  | ${[true, []]}
    ${'200 without a list'}  | ${{ json: { ret: 200, msg: 'x' } }} | ${[false, failure]}
    ${'400'}                 | ${{ json: { ret: 400, msg: [] } }}  | ${[false, failure]}
    ${'an unreadable reply'} | ${unreadable}                       | ${[false, failure]}
  `('answers $case with $answer', async ({ reply, answer }) => {
    fakeApi.answer(path, reply);
    const { dispatched, answers } = await runOperation(run);
    expect(answers).toStrictEqual([answer]);
    // The start action is dispatched whatever the outcome, and no other action follows it on
    // failure.
    expect(dispatched).toEqual([{ type: start }]);
  });
});
