/*
 * Describes the request that adds a kid and hands it to `writeOperation` together with the
 * caller's callback. The body is built without a kid id, which leaves `Mid` out. A 403 without an
 * `err` falls back to the failure text.
 */
import { ADD_CHILDMODELS_URL } from '@/network/ApiUrls';
import { serverErrOn, writeOperation, type WriteCallback } from '@/network/writeOperation';
import { ADD_PRIMARY_CHILD_ACTION } from '@/state/ActionTypes';
import type { ChildModelForm } from '@/childModels/records';
import { childModelBody } from './childModelForm';

export const ADD_CHILD_FAILURE = 'Zuvora娃添加失败';

/** Adds a kid for the user `uid`; a 403 passes the server's own text. */
export function addPrimaryChildAction(uid: number, kid: ChildModelForm, callback: WriteCallback) {
  return writeOperation(
    {
      name: 'addPrimaryChildAction',
      startType: ADD_PRIMARY_CHILD_ACTION,
      address: ADD_CHILDMODELS_URL,
      body: childModelBody(uid, undefined, kid),
      success: 'Zuvora娃添加成功',
      failure: ADD_CHILD_FAILURE,
      refusal: serverErrOn([403]),
    },
    callback,
  );
}
