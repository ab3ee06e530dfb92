/*
 * Describes a VIP order for `payOrderOperation`, which takes the `callback` as its own argument,
 * apart from the order's data. `planId` takes the place a package id has in a coin order.
 */
import { WECHTA_PAY_VIP_URL } from '@/network/ApiUrls';
import { WECHAT_PAY_VIP_ACTION } from '@/state/ActionTypes';
import { vipOrderBody, VIP_ORDER_FAILURE_TEXT } from './orderTexts';
import { payOrderOperation, type PayOrderCallback } from '@/mine/operations/payOrder';

/** A WeChat Pay order for a VIP plan. */
export function wechatPayVipAction(
  userUid: number,
  planId: number,
  totalFee: number,
  callback: PayOrderCallback,
) {
  // `totalFee` goes into the body as given; it has to be in fen already.
  return payOrderOperation(
    {
      name: 'wechatPayVipAction',
      startType: WECHAT_PAY_VIP_ACTION,
      url: WECHTA_PAY_VIP_URL,
      body: vipOrderBody(userUid, planId, totalFee),
      failureText: VIP_ORDER_FAILURE_TEXT,
    },
    callback,
  );
}
