// The wallet, the ledger and the membership: the coin packages and VIP plans on sale, the
// balance, the ledger, and the four order endpoints. An order is only booked once it is paid:
// in debug browser builds the scripted Alipay and WeChat play the payment provider and tell the
// stand-in so through POST /__devserver/paid (confirmPayment below).

import { endpoints } from '../../app/source/network/endpoints';
import type { Seed } from '../seed';
import { bookEnrollments } from './competition.data';
import type { PayOrder } from './pay.data';
import { route, type Reply } from './registry';
import { findUser, getSession, postSession } from './users';

const COIN_ORDER_BODY = 'Zuvora-Zuvora币购买';
const VIP_ORDER_BODY = 'Zuvora-会员充值';
/** The largest custom amount the wallet takes: 8 digits of yuan. */
const MOST_CUSTOM_FEN = 99_999_999 * 100;

/** The stand-in's own prices in fen (its prices have at most two decimals). */
const fenOf = (yuan: number) => Math.round(yuan * 100);

const yuanText = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, as the server writes its times. */
export function timeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function readTime(text: string): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text);
  return parts
    ? new Date(
        +parts[1],
        +parts[2] - 1,
        +parts[3],
        +(parts[4] ?? 0),
        +(parts[5] ?? 0),
        +(parts[6] ?? 0),
      )
    : null;
}

const refused = (err: string): Reply => ({ ret: 403, err });

type Channel = PayOrder['channel'];
export type Item = PayOrder['item'];

/** The item a coin order is for, or why it is refused. */
function coinItem(seed: Seed, body: Record<string, unknown>, fee: number): Item | string {
  if (body.Body !== COIN_ORDER_BODY) return '订单说明不正确';
  if (body.ZuvorabiType === 0) {
    return fee % 100 === 0 && fee <= MOST_CUSTOM_FEN
      ? { kind: 'coin', packageId: 0 }
      : '充值金额必须为整数';
  }
  const coinPackage = seed.coinPackages.find((entry) => entry.Id === body.ZuvorabiType);
  if (!coinPackage) return '充值套餐不存在';
  return fenOf(coinPackage.Fee) === fee
    ? { kind: 'coin', packageId: coinPackage.Id }
    : '订单金额与套餐不符';
}

function vipItem(seed: Seed, body: Record<string, unknown>, fee: number): Item | string {
  if (body.Body !== VIP_ORDER_BODY) return '订单说明不正确';
  const plan = seed.vipPlans.find((entry) => entry.Id === body.VipType);
  if (!plan) return '会员套餐不存在';
  return fenOf(plan.DiscountFee) === fee ? { kind: 'vip', planId: plan.Id } : '订单金额与套餐不符';
}

/**
 * An order for the signed-in user: the Alipay order text or the WeChat order record. The fee
 * must be a whole number of fen above 0 and match the item to the fen.
 */
export function makeOrder(
  seed: Seed,
  body: Record<string, unknown>,
  channel: Channel,
  itemOf: (seed: Seed, body: Record<string, unknown>, fee: number) => Item | string,
): Reply {
  const { user, refusal } = postSession(seed, body);
  if (!user) return refusal;
  const fee = body.TotalFee;
  if (typeof fee !== 'number' || !Number.isSafeInteger(fee) || fee <= 0) {
    return refused('订单金额不正确');
  }
  const item = itemOf(seed, body, fee);
  if (typeof item === 'string') return refused(item);

  const id = `ZV${String(seed.orders.length + 1).padStart(10, '0')}`;
  if (channel === 'alipay') {
    const bizContent = JSON.stringify({
      out_trade_no: id,
      total_amount: yuanText(fee),
      subject: body.Body,
      product_code: 'QUICK_MSECURITY_PAY',
    });
    const orderText =
      `app_id=2021000000000000&biz_content=${encodeURIComponent(bizContent)}` +
      '&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0' +
      '&sign=devserver-unsigned';
    seed.orders.push({
      id,
      uid: user.uid,
      channel,
      item,
      totalFee: fee,
      reference: orderText,
      paid: false,
    });
    return { ret: 200, msg: orderText };
  }
  const prepayId = `wx${id}`;
  seed.orders.push({
    id,
    uid: user.uid,
    channel,
    item,
    totalFee: fee,
    reference: prepayId,
    paid: false,
  });
  return {
    ret: 200,
    msg: {
      Partnerid: '1900000109',
      Prepayid: prepayId,
      Noncestr: id,
      Timestamp: Math.floor(Date.now() / 1000),
      Package: 'Sign=WXPay',
      Sign: 'devserver-unsigned',
    },
  };
}

function addCoins(seed: Seed, uid: string, coins: number, title: string, now: Date): void {
  seed.coins[uid] = (seed.coins[uid] ?? 0) + coins;
  (seed.ledgers[uid] ??= []).unshift({
    Title: title,
    CreateTime: timeText(now),
    TotalZuvorabi: `+${coins}`,
  });
}

/**
 * A paid order (the payment provider's notice): `order` is Alipay's order text or WeChat's
 * prepay id, as the app handed it to the SDK. Books the coins with their ledger entry, or the
 * membership with its end date and bonus coins; false when no unpaid order of the channel has
 * that reference.
 */
export function confirmPayment(seed: Seed, notice: unknown, now = new Date()): PayOrder | null {
  const { channel, order } = (notice ?? {}) as { channel?: unknown; order?: unknown };
  const found = seed.orders.find(
    (entry) => !entry.paid && entry.channel === channel && entry.reference === order,
  );
  const user = found && findUser(seed, { uid: found.uid });
  if (!found || !user) return null;
  found.paid = true;
  if (found.item.kind === 'coin') {
    const { packageId } = found.item;
    const coinPackage = seed.coinPackages.find((entry) => entry.Id === packageId);
    const coins = coinPackage ? coinPackage.Zuvorabi + coinPackage.Give : found.totalFee / 10;
    addCoins(seed, user.uid, coins, 'Zuvora币充值', now);
    return found;
  }
  if (found.item.kind === 'enroll') {
    bookEnrollments(seed, user.uid, found.item.mids, timeText(now));
    return found;
  }
  const { planId } = found.item;
  const plan = seed.vipPlans.find((entry) => entry.Id === planId)!;
  const current = readTime(user.profile.VipEndTime);
  const end = current && current > now && user.profile.vip !== 0 ? current : new Date(now);
  end.setMonth(end.getMonth() + plan.months);
  user.profile.vip = 1;
  user.profile.VipEndTime = timeText(end);
  if (plan.Zuvorabi > 0) addCoins(seed, user.uid, plan.Zuvorabi, '会员赠送Zuvora币', now);
  return found;
}

export const payRoutes = [
  route(endpoints.ZUVORACOIN_COUNT_URL, ({ query, seed }) => {
    const { user, refusal } = getSession(seed, query);
    return user ? { ret: 200, zbn: seed.coins[user.uid] ?? 0 } : refusal;
  }),
  route(endpoints.ZUVORACOIN_LIST_URL, ({ seed }) => ({ ret: 200, msg: seed.coinPackages })),
  route(endpoints.ZUVORACOIN_DETAILS_LIST_URL, ({ query, seed }) => {
    const { user, refusal } = getSession(seed, query);
    return user ? { ret: 200, msg: seed.ledgers[user.uid] ?? [] } : refusal;
  }),
  route(endpoints.MEMBER_LIST_URL, ({ seed }) => ({
    ret: 200,
    msg: seed.vipPlans.map(({ months: _months, ...plan }) => plan),
  })),
  route(endpoints.ALI_PAY_COIN_URL, ({ body, seed }) => makeOrder(seed, body, 'alipay', coinItem)),
  route(endpoints.WECHTA_PAY_COIN_URL, ({ body, seed }) =>
    makeOrder(seed, body, 'wechat', coinItem),
  ),
  route(endpoints.ALI_PAY_VIP_URL, ({ body, seed }) => makeOrder(seed, body, 'alipay', vipItem)),
  route(endpoints.WECHTA_PAY_VIP_URL, ({ body, seed }) => makeOrder(seed, body, 'wechat', vipItem)),
];
