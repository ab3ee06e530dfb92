import { errText } from '@/account/operations/failureTexts';
import { reLoginText, retCode } from '@/network/ApiReply';
import { ADD_CHILDMODELS_URL, POST } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { ADD_PRIMARY_CHILD_ACTION } from '@/state/ActionTypes';
import type { ChildModelForm } from '@/childModels/records';
import { childModelBody } from './childModelForm';
import type { ChildWriteCallback } from './writeCallbacks';

export const ADD_CHILD_FAILURE = 'Zuvora娃添加失败';

/** Adds a kid for the user `uid`; a 403 passes the server's own text. */
export function addPrimaryChildAction(
  uid: number,
  kid: ChildModelForm,
  callback: ChildWriteCallback,
) {
  return serverOperation({
    name: 'addPrimaryChildAction',
    startType: ADD_PRIMARY_CHILD_ACTION,
    send: () => httpRequest(POST, ADD_CHILDMODELS_URL, childModelBody(uid, undefined, kid)),
    answer: (reply) => {
      switch (retCode(reply)) {
        case 200:
          return callback(true, 'Zuvora娃添加成功');
        case 403:
          return callback(false, errText(reply.err, ADD_CHILD_FAILURE));
        case 601:
          return callback(true, '', reLoginText(reply));
        default:
          return callback(false, ADD_CHILD_FAILURE);
      }
    },
    fail: () => callback(false, ADD_CHILD_FAILURE),
  });
}
