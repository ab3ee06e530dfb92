import { retCode } from '@/network/ApiReply';
import { GET, PERSONAL_INFO_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { readRecord } from '@/network/decoders';
import { PERSONAL_INFO_ACTION } from '@/state/ActionTypes';
import { PersonalPageRecordSchema, type PersonalPageRecord } from '@/show/records';

export const PERSONAL_INFO_FAILURE = '个人信息获取失败';

/** (true, the page read from the whole reply: profile, relation, kids, posts) or (false, text). */
export type PersonalInfoCallback = (ok: boolean, pageOrText: PersonalPageRecord | string) => void;

/** A user's personal page as the viewer (0 when signed out) sees it. */
export function getPersonalInfoAction(
  viewer: number,
  userId: number,
  callback: PersonalInfoCallback,
) {
  return serverOperation({
    name: 'getPersonalInfoAction',
    startType: PERSONAL_INFO_ACTION,
    send: () => httpRequest(GET, withQuery(PERSONAL_INFO_URL, { uid: viewer, fid: userId })),
    answer: (reply) =>
      retCode(reply) === 200
        ? callback(true, readRecord(PersonalPageRecordSchema, reply) ?? {})
        : callback(false, PERSONAL_INFO_FAILURE),
    fail: () => callback(false, PERSONAL_INFO_FAILURE),
  });
}
