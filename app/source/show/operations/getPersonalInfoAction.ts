import { retCode, type ApiReply } from '@/network/ApiReply';
import { GET, PERSONAL_INFO_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { PERSONAL_INFO_ACTION } from '@/state/ActionTypes';

export const PERSONAL_INFO_FAILURE = '个人信息获取失败';

/** (true, the whole reply: profile, relation, kids and posts at its top level) or (false, text). */
export type PersonalInfoCallback = (ok: boolean, replyOrText: ApiReply | string) => void;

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
      retCode(reply) === 200 ? callback(true, reply) : callback(false, PERSONAL_INFO_FAILURE),
    fail: () => callback(false, PERSONAL_INFO_FAILURE),
  });
}
