import { alipay } from '@/platform/alipay';
import { wechat } from '@/platform/wechat';

/** How an order is paid: 1 Alipay, 2 WeChat Pay. */
export type PayWay = 1 | 2;

export const ALIPAY_WAY: PayWay = 1;
export const WECHAT_PAY_WAY: PayWay = 2;

/** The ways this build can pay, in the sheet's order (a release browser build has none). */
export function offeredPayWays(): PayWay[] {
  const ways: PayWay[] = [];
  if (alipay.canPay()) {
    ways.push(ALIPAY_WAY);
  }
  if (wechat.canPay()) {
    ways.push(WECHAT_PAY_WAY);
  }
  return ways;
}
