/*
 * Prepares a WeChat Pay order for the competition fee and leaves the paying to the shared pay
 * operation, which gets the callback as it is. The body comes from `registrationOrderBody`, which
 * cuts each kid down to `Mid`, `Avatar` and `Name`.
 */
import { payOrderOperation, type PayOrderCallback } from '@/mine';
import { WECHTA_PAY_CHILD_REGISTRATION_URL } from '@/network/ApiUrls';
import { WECHAT_PAY_CHILD_REGISTRATION_ACTION } from '@/state/ActionTypes';
import type { AbleKidRecord } from '@/competition/records';
import { registrationOrderBody, REGISTRATION_FAILED_TEXT } from './registrationOrder';

/** A WeChat Pay order for the competition fee of the kids. */
export function wechatPayRegistrationAction(
  userUid: number,
  totalFee: number,
  kids: readonly AbleKidRecord[] | undefined,
  callback: PayOrderCallback,
) {
  // The fee goes into the body as given: nothing here computes it from the number of kids.
  // Undefined kids give an empty list in the order.
  return payOrderOperation(
    {
      name: 'wechatPayRegistrationAction',
      startType: WECHAT_PAY_CHILD_REGISTRATION_ACTION,
      url: WECHTA_PAY_CHILD_REGISTRATION_URL,
      body: registrationOrderBody(userUid, totalFee, kids),
      failureText: REGISTRATION_FAILED_TEXT,
    },
    callback,
  );
}
