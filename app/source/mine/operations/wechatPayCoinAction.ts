/*
 * Describes a coin order for `payOrderOperation` and returns the operation that gives back.
 * Everything that differs from other orders sits in the one object: name, start type, address,
 * body and failure text.
 */
import { WECHTA_PAY_COIN_URL } from '@/network/ApiUrls';
import { WECHAT_PAY_COIN_ACTION } from '@/state/ActionTypes';
import { coinOrderBody, COIN_ORDER_FAILURE_TEXT } from './orderTexts';
import { payOrderOperation, type PayOrderCallback } from '@/mine/operations/payOrder';

/** A WeChat Pay order for coins: a package, or 0 for a custom amount. */
export function wechatPayCoinAction(
  userUid: number,
  packageId: number,
  totalFee: number,
  callback: PayOrderCallback,
) {
  // The pay flow works in fen, so a 6 yuan package arrives here as `totalFee` 600.
  return payOrderOperation(
    {
      name: 'wechatPayCoinAction',
      startType: WECHAT_PAY_COIN_ACTION,
      url: WECHTA_PAY_COIN_URL,
      body: coinOrderBody(userUid, packageId, totalFee),
      failureText: COIN_ORDER_FAILURE_TEXT,
    },
    callback,
  );
}
