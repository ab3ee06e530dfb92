/*
 * Describes the deletion of a kid as data (start action, address, body, and the texts for success
 * and failure) and leaves the request and the answer to the callback to `writeOperation`.
 */
import { DELETE_CHILDMODELS_URL } from '@/network/ApiUrls';
import { writeOperation, type WriteCallback } from '@/network/writeOperation';
import { DELETE_PRIMARY_CHILD_ACTION } from '@/state/ActionTypes';

export const DELETE_CHILD_FAILURE = 'Zuvora娃删除失败';

/** Deletes the kid `mid`. */
export function deletePrimaryChildAction(mid: number, callback: WriteCallback) {
  return writeOperation(
    {
      name: 'deletePrimaryChildAction',
      startType: DELETE_PRIMARY_CHILD_ACTION,
      address: DELETE_CHILDMODELS_URL,
      body: { Mid: mid },
      success: 'Zuvora娃删除成功',
      failure: DELETE_CHILD_FAILURE,
    },
    callback,
  );
}
