import {
  DivisionRecordSchema,
  RegistrationKidRecordSchema,
  type RegistrationDetails,
} from '@/competition/records';
import type { ApiReply } from '@/network/ApiReply';
import { GET, REGISTRATION_CHILD_DETAILS_LIST_URL } from '@/network/ApiUrls';
import { readList } from '@/network/decoders';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { REGISTRATION_CHILD_DETAILS_LIST_ACTION } from '@/state/ActionTypes';

export const DETAILS_FAILURE_TEXT = '报名Zuvora娃的详情信息获取失败';

/** (true, the kids to complete and the division provinces, each list possibly empty) or (false, text). */
export type DetailsCallback = (ok: boolean, detailsOrText: RegistrationDetails | string) => void;

/** The reply's kids (`msg`) and provinces (`province`); a list the reply lacks is empty. */
export function registrationDetailsOf(reply: ApiReply): RegistrationDetails {
  return {
    kids: readList(RegistrationKidRecordSchema, reply.msg) ?? [],
    provinces: readList(DivisionRecordSchema, reply.province) ?? [],
  };
}

/** The user's kids whose registration is unfinished, and the division provinces. */
export function getRegistrationChildDetailsListAction(userUid: number, callback: DetailsCallback) {
  return serverOperation({
    name: 'getRegistrationChildDetailsListAction',
    startType: REGISTRATION_CHILD_DETAILS_LIST_ACTION,
    send: () => httpRequest(GET, withQuery(REGISTRATION_CHILD_DETAILS_LIST_URL, { Uid: userUid })),
    answer: (reply) =>
      reply.ret === 200
        ? callback(true, registrationDetailsOf(reply))
        : callback(false, DETAILS_FAILURE_TEXT),
    fail: () => callback(false, DETAILS_FAILURE_TEXT),
  });
}
