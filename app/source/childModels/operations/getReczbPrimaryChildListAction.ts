/*
 * Reads the featured kids through the shared `listOperation`, which gets the start action, the
 * address, the record schema and a text for the case without a list. The request takes no page and
 * no user id.
 */
import { CHILDMODELS_RECZB_URL } from '@/network/ApiUrls';
import { listOperation, type ListCallback } from '@/network/listOperation';
import { CHILD_MODELS_RECZB_LIST_ACTION } from '@/state/ActionTypes';
import {
  FeaturedChildModelRecordSchema,
  type FeaturedChildModelRecord,
} from '@/childModels/records';

export const FEATURED_FAILURE = '童模推荐信息获取失败';

/** The featured kids of the directory's swiper. */
export function getReczbPrimaryChildListAction(callback: ListCallback<FeaturedChildModelRecord>) {
  return listOperation(
    {
      name: 'getReczbPrimaryChildListAction',
      startType: CHILD_MODELS_RECZB_LIST_ACTION,
      address: CHILDMODELS_RECZB_URL,
      schema: FeaturedChildModelRecordSchema,
      noList: FEATURED_FAILURE,
    },
    callback,
  );
}
