import { reLoginText } from '@/network/ApiReply';
import { POST, USER_ADVISE_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { USER_ADVISE_ACTION } from '@/state/ActionTypes';

/**
 * ok true on success and on 601 (then with an empty text and the re-login text), the text for
 * a toast otherwise.
 */
export type AdviseCallback = (ok: boolean, text: string, reLoginText?: string) => void;

export const ADVISE_SUCCESS_TEXT = '意见反馈已提交';
export const ADVISE_FAILURE_TEXT = '意见反馈提交失败';

/** Sends the user's feedback text. */
export function userAdviseAction(
  uid: number,
  account: string,
  content: string,
  callback: AdviseCallback,
) {
  return serverOperation({
    name: 'userAdviseAction',
    startType: USER_ADVISE_ACTION,
    send: () =>
      httpRequest(POST, USER_ADVISE_URL, { Uid: uid, Account: account, Content: content }),
    answer: (reply) => {
      switch (reply.ret) {
        case 200:
          return callback(true, ADVISE_SUCCESS_TEXT);
        case 601:
          return callback(true, '', reLoginText(reply));
        default:
          return callback(false, ADVISE_FAILURE_TEXT);
      }
    },
    fail: () => callback(false, ADVISE_FAILURE_TEXT),
  });
}
