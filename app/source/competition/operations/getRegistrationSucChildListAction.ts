import { GET, REGISTRATION_SUC_CHILD_LIST_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { REGISTRATION_SUC_CHILD_LIST_ACTION } from '@/state/ActionTypes';
import { readList } from '@/network/decoders';
import { RegistrationRecordSchema, type RegistrationRecord } from '@/competition/records';
import type { ListCallback } from './listCallback';

export const VOUCHERS_FAILURE_TEXT = '报名凭证获取失败';

/** Every registered kid of the user, with its voucher code. */
export function getRegistrationSucChildListAction(
  userUid: number,
  callback: ListCallback<RegistrationRecord>,
) {
  return serverOperation({
    name: 'getRegistrationSucChildListAction',
    startType: REGISTRATION_SUC_CHILD_LIST_ACTION,
    send: () => httpRequest(GET, withQuery(REGISTRATION_SUC_CHILD_LIST_URL, { Uid: userUid })),
    answer: (reply) => {
      const list = reply.ret === 200 ? readList(RegistrationRecordSchema, reply.msg) : undefined;
      return list ? callback(true, list) : callback(false, VOUCHERS_FAILURE_TEXT);
    },
    fail: () => callback(false, VOUCHERS_FAILURE_TEXT),
  });
}
