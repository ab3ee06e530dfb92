import { retCode } from '@/network/ApiReply';
import { CHILDMODELS_RECZB_URL, GET } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { CHILD_MODELS_RECZB_LIST_ACTION } from '@/state/ActionTypes';
import { readList } from '@/network/decoders';
import {
  FeaturedChildModelRecordSchema,
  type FeaturedChildModelRecord,
} from '@/childModels/records';

export const FEATURED_FAILURE = '童模推荐信息获取失败';

export type FeaturedCallback = (
  ok: boolean,
  listOrText: FeaturedChildModelRecord[] | string,
) => void;

/** The featured kids of the directory's swiper. */
export function getReczbPrimaryChildListAction(callback: FeaturedCallback) {
  return serverOperation({
    name: 'getReczbPrimaryChildListAction',
    startType: CHILD_MODELS_RECZB_LIST_ACTION,
    send: () => httpRequest(GET, CHILDMODELS_RECZB_URL),
    answer: (reply) => {
      const list =
        retCode(reply) === 200 ? readList(FeaturedChildModelRecordSchema, reply.msg) : undefined;
      return list ? callback(true, list) : callback(false, FEATURED_FAILURE);
    },
    fail: () => callback(false, FEATURED_FAILURE),
  });
}
