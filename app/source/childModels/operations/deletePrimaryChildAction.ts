import { reLoginText, retCode } from '@/network/ApiReply';
import { DELETE_CHILDMODELS_URL, POST } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { DELETE_PRIMARY_CHILD_ACTION } from '@/state/ActionTypes';
import type { ChildWriteCallback } from './writeCallbacks';

export const DELETE_CHILD_FAILURE = 'Zuvora娃删除失败';

/** Deletes the kid `mid`. */
export function deletePrimaryChildAction(mid: number, callback: ChildWriteCallback) {
  return serverOperation({
    name: 'deletePrimaryChildAction',
    startType: DELETE_PRIMARY_CHILD_ACTION,
    send: () => httpRequest(POST, DELETE_CHILDMODELS_URL, { Mid: mid }),
    answer: (reply) => {
      switch (retCode(reply)) {
        case 200:
          return callback(true, 'Zuvora娃删除成功');
        case 601:
          return callback(true, '', reLoginText(reply));
        default:
          return callback(false, DELETE_CHILD_FAILURE);
      }
    },
    fail: () => callback(false, DELETE_CHILD_FAILURE),
  });
}
