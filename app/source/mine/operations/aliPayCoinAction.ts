/*
 * Turns a coin purchase into an Alipay order: `coinOrderBody` builds the body, and
 * `payOrderOperation` takes it from there and answers through the callback.
 */
import { ALI_PAY_COIN_URL } from '@/network/ApiUrls';
import { ALI_PAY_COIN_ACTION } from '@/state/ActionTypes';
import { coinOrderBody, COIN_ORDER_FAILURE_TEXT } from './orderTexts';
import { payOrderOperation, type PayOrderCallback } from '@/mine/operations/payOrder';

/** An Alipay order for coins: a package, or 0 for a custom amount. */
export function aliPayCoinAction(
  userUid: number,
  packageId: number,
  totalFee: number,
  callback: PayOrderCallback,
) {
  // `totalFee` must be a positive whole number: 0 or 19.9 answers (false, the failure text).
  return payOrderOperation(
    {
      name: 'aliPayCoinAction',
      startType: ALI_PAY_COIN_ACTION,
      url: ALI_PAY_COIN_URL,
      body: coinOrderBody(userUid, packageId, totalFee),
      failureText: COIN_ORDER_FAILURE_TEXT,
    },
    callback,
  );
}
