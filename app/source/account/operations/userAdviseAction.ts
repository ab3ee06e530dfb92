/*
 * Describes one feedback submission to `writeOperation`: the start action, the address, the body
 * and the two result texts. The operation it returns does nothing until dispatched, and the
 * outcome reaches the caller through `callback`.
 */
import { USER_ADVISE_URL } from '@/network/ApiUrls';
import { writeOperation, type WriteCallback } from '@/network/writeOperation';
import { USER_ADVISE_ACTION } from '@/state/ActionTypes';

export const ADVISE_SUCCESS_TEXT = '意见反馈已提交';
export const ADVISE_FAILURE_TEXT = '意见反馈提交失败';

/** Sends the user's feedback text. */
export function userAdviseAction(
  uid: number,
  account: string,
  content: string,
  callback: WriteCallback,
) {
  return writeOperation(
    {
      name: 'userAdviseAction',
      startType: USER_ADVISE_ACTION,
      address: USER_ADVISE_URL,
      body: { Uid: uid, Account: account, Content: content },
      success: ADVISE_SUCCESS_TEXT,
      failure: ADVISE_FAILURE_TEXT,
    },
    callback,
  );
}
