import { reLoginText, retCode } from '@/network/ApiReply';
import { POST, UPDATE_CHILDMODELS_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { UPDATE_PRIMARY_CHILD_ACTION } from '@/state/ActionTypes';
import type { ChildModelForm } from '@/childModels/records';
import { childModelBody } from './childModelForm';
import type { ChildWriteCallback } from './writeCallbacks';

export const UPDATE_CHILD_FAILURE = 'Zuvora娃信息修改失败';

/** Changes the kid `mid` of the user `uid`; a 403 is an ordinary failure here. */
export function updatePrimaryChildAction(
  uid: number,
  mid: number,
  kid: ChildModelForm,
  callback: ChildWriteCallback,
) {
  return serverOperation({
    name: 'updatePrimaryChildAction',
    startType: UPDATE_PRIMARY_CHILD_ACTION,
    send: () => httpRequest(POST, UPDATE_CHILDMODELS_URL, childModelBody(uid, mid, kid)),
    answer: (reply) => {
      switch (retCode(reply)) {
        case 200:
          return callback(true, 'Zuvora娃信息修改成功');
        case 601:
          return callback(true, '', reLoginText(reply));
        default:
          return callback(false, UPDATE_CHILD_FAILURE);
      }
    },
    fail: () => callback(false, UPDATE_CHILD_FAILURE),
  });
}
