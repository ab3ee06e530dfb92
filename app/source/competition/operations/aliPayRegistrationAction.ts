/*
 * Builds the order body for the kids' competition fee and passes it, with the Alipay address, to
 * the shared payment operation, which answers the callback.
 */
import { payOrderOperation, type PayOrderCallback } from '@/mine';
import { ALI_PAY_CHILD_REGISTRATION_URL } from '@/network/ApiUrls';
import { ALI_PAY_CHILD_REGISTRATION_ACTION } from '@/state/ActionTypes';
import type { AbleKidRecord } from '@/competition/records';
import { registrationOrderBody, REGISTRATION_FAILED_TEXT } from './registrationOrder';

/** An Alipay order for the competition fee of the kids. */
export function aliPayRegistrationAction(
  userUid: number,
  totalFee: number,
  kids: readonly AbleKidRecord[] | undefined,
  callback: PayOrderCallback,
) {
  // A total fee of 0 is answered as a failure with no request sent. The kids keep the given order
  // in the body.
  return payOrderOperation(
    {
      name: 'aliPayRegistrationAction',
      startType: ALI_PAY_CHILD_REGISTRATION_ACTION,
      url: ALI_PAY_CHILD_REGISTRATION_URL,
      body: registrationOrderBody(userUid, totalFee, kids),
      failureText: REGISTRATION_FAILED_TEXT,
    },
    callback,
  );
}
