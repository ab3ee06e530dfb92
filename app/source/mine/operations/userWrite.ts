import { reLoginText, retCode } from '@/network/ApiReply';
import { POST } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';

/**
 * How the follow writes answer: the success flag and a text, and on 601 the re-login text (with
 * the flag true and an empty text). Read it with `readWriteAnswer`.
 */
export type FollowWriteCallback = (ok: boolean, text: string, reLoginText?: string) => void;

export interface UserWrite {
  name: string;
  startType: string;
  address: string;
  body: Record<string, unknown>;
  successText: string;
  failureText: string;
  callback: FollowWriteCallback;
}

/**
 * One POST that follows or unfollows: 200 gives (true, the success text), 601 (true, "", the
 * re-login text), anything else and a failed or unreadable request (false, the failure text).
 */
export function userWrite({
  name,
  startType,
  address,
  body,
  successText,
  failureText,
  callback,
}: UserWrite) {
  return serverOperation({
    name,
    startType,
    send: () => httpRequest(POST, address, body),
    answer: (reply) => {
      switch (retCode(reply)) {
        case 200:
          return callback(true, successText);
        case 601:
          return callback(true, '', reLoginText(reply));
        default:
          return callback(false, failureText);
      }
    },
    fail: () => callback(false, failureText),
  });
}
