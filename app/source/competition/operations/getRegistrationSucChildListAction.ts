/*
 * Builds the read of a user's vouchers, with the user id sent as `Uid`. The records share the
 * registration schema, whose `EnrollCertificate` is what the certificate page's address is made
 * from. As with the news, no `field` is named, so the default one is read.
 */
import { REGISTRATION_SUC_CHILD_LIST_URL } from '@/network/ApiUrls';
import { listOperation, type ListCallback } from '@/network/listOperation';
import { withQuery } from '@/network/query';
import { REGISTRATION_SUC_CHILD_LIST_ACTION } from '@/state/ActionTypes';
import { RegistrationRecordSchema, type RegistrationRecord } from '@/competition/records';

export const VOUCHERS_FAILURE_TEXT = '报名凭证获取失败';

/** Every registered kid of the user, with its voucher code. */
export function getRegistrationSucChildListAction(
  userUid: number,
  callback: ListCallback<RegistrationRecord>,
) {
  return listOperation(
    {
      name: 'getRegistrationSucChildListAction',
      startType: REGISTRATION_SUC_CHILD_LIST_ACTION,
      address: withQuery(REGISTRATION_SUC_CHILD_LIST_URL, { Uid: userUid }),
      schema: RegistrationRecordSchema,
      noList: VOUCHERS_FAILURE_TEXT,
    },
    callback,
  );
}
