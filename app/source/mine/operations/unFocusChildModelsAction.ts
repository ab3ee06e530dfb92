import { UNFOCUS_CHILDMODELS_URL } from '@/network/ApiUrls';
import { UNFOCUS_CHILDMODELS_ACTION } from '@/state/ActionTypes';
import { writeOperation, type WriteCallback } from '@/network/writeOperation';

/** One unfollowed kid: the kid (`Mid`, the kid's `Id`) and the user. */
export interface ChildConcern {
  Mid: number;
  Uid: number;
}

/** Unfollows the kids in one request. */
export function unFocusChildModelsAction(
  items: readonly ChildConcern[] | undefined,
  callback: WriteCallback,
) {
  return writeOperation(
    {
      name: 'unFocusChildModelsAction',
      startType: UNFOCUS_CHILDMODELS_ACTION,
      address: UNFOCUS_CHILDMODELS_URL,
      body: { Concern: items ?? [] },
      success: '已取消关注',
      failure: '取消关注失败',
    },
    callback,
  );
}
