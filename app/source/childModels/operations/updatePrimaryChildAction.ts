/*
 * Saves a changed kid form. `childModelBody` builds the request body from the user id, the kid id
 * and the form, and `writeOperation` gets that body with the start action, the address and both
 * texts, and the caller's callback.
 */
import { UPDATE_CHILDMODELS_URL } from '@/network/ApiUrls';
import { writeOperation, type WriteCallback } from '@/network/writeOperation';
import { UPDATE_PRIMARY_CHILD_ACTION } from '@/state/ActionTypes';
import type { ChildModelForm } from '@/childModels/records';
import { childModelBody } from './childModelForm';

export const UPDATE_CHILD_FAILURE = 'Zuvora娃信息修改失败';

/** Changes the kid `mid` of the user `uid`; a 403 is an ordinary failure here. */
export function updatePrimaryChildAction(
  uid: number,
  mid: number,
  kid: ChildModelForm,
  callback: WriteCallback,
) {
  return writeOperation(
    {
      name: 'updatePrimaryChildAction',
      startType: UPDATE_PRIMARY_CHILD_ACTION,
      address: UPDATE_CHILDMODELS_URL,
      body: childModelBody(uid, mid, kid),
      success: 'Zuvora娃信息修改成功',
      failure: UPDATE_CHILD_FAILURE,
    },
    callback,
  );
}
