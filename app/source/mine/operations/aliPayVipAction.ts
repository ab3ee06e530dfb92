/*
 * Turns the purchase of a VIP plan into an Alipay order: `vipOrderBody` builds the body, and
 * `payOrderOperation` takes it from there and answers through the callback.
 */
import { ALI_PAY_VIP_URL } from '@/network/ApiUrls';
import { ALI_PAY_VIP_ACTION } from '@/state/ActionTypes';
import { vipOrderBody, VIP_ORDER_FAILURE_TEXT } from './orderTexts';
import { payOrderOperation, type PayOrderCallback } from '@/mine/operations/payOrder';

/** An Alipay order for a VIP plan. */
export function aliPayVipAction(
  userUid: number,
  planId: number,
  totalFee: number,
  callback: PayOrderCallback,
) {
  // `vipOrderBody` passes `totalFee` on unconverted, so callers give it in fen.
  return payOrderOperation(
    {
      name: 'aliPayVipAction',
      startType: ALI_PAY_VIP_ACTION,
      url: ALI_PAY_VIP_URL,
      body: vipOrderBody(userUid, planId, totalFee),
      failureText: VIP_ORDER_FAILURE_TEXT,
    },
    callback,
  );
}
