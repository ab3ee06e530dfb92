import { UNFOCUS_CHILDMODELS_URL } from '@/network/ApiUrls';
import { UNFOCUS_CHILDMODELS_ACTION } from '@/state/ActionTypes';
import { userWrite, type FollowWriteCallback } from './userWrite';

/** One unfollowed kid: the kid (`Mid`, the kid's `Id`) and the user. */
export interface ChildConcern {
  Mid: number;
  Uid: number;
}

/** Unfollows the kids in one request. */
export function unFocusChildModelsAction(
  items: readonly ChildConcern[] | undefined,
  callback: FollowWriteCallback,
) {
  return userWrite({
    name: 'unFocusChildModelsAction',
    startType: UNFOCUS_CHILDMODELS_ACTION,
    address: UNFOCUS_CHILDMODELS_URL,
    body: { Concern: items ?? [] },
    successText: '已取消关注',
    failureText: '取消关注失败',
    callback,
  });
}
