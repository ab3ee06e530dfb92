import { retCode } from '@/network/ApiReply';
import { GET, USER_CHILDMODELS_LIST_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { USER_CHILD_MODELS_LIST_ACTION } from '@/state/ActionTypes';
import { readList } from '@/network/decoders';
import { ChildModelListRecordSchema, type ChildModelRecord } from '@/childModels/records';

export const OWN_CHILDREN_FAILURE = '暂无童模信息';

/** (true, the kids, possibly none); (false, null) for a 200 without a list; else (false, text). */
export type OwnChildrenCallback = (
  ok: boolean,
  listOrText: ChildModelRecord[] | string | null,
) => void;

/** The user's own kids, with every field of the kid form. */
export function getUserChildModelsListAction(uid: number, callback: OwnChildrenCallback) {
  return serverOperation({
    name: 'getUserChildModelsListAction',
    startType: USER_CHILD_MODELS_LIST_ACTION,
    send: () => httpRequest(GET, withQuery(USER_CHILDMODELS_LIST_URL, { uid })),
    answer: (reply) => {
      if (retCode(reply) !== 200) {
        return callback(false, OWN_CHILDREN_FAILURE);
      }
      const list = readList(ChildModelListRecordSchema, reply.list);
      return list ? callback(true, list) : callback(false, null);
    },
    fail: () => callback(false, OWN_CHILDREN_FAILURE),
  });
}
