import { shownText } from '@/logging/cut';
import { logger } from '@/logging/logger';
import { failureText, reLoginText, retCode, type ApiReply } from '@/network/ApiReply';
import { POST, USER_AUTHENACTION_URL } from '@/network/ApiUrls';
import { endpoints, isEnciphered } from '@/network/endpoints';
import { httpRequest, type RequestParams } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { USER_AUTHEN_ACTION } from '@/state/ActionTypes';

export const AUTHEN_SUCCESS_TEXT = '实名认证成功';
export const AUTHEN_FAILURE_TEXT = '实名认证失败';

/** The role a certification is for: 1 parent, 2 agent, 3 agency, 4 photo studio, 5 film company, 6 other. */
export type CertificationRole = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * How a certification submission answers: the success flag, the result code and a text. A 601
 * (signed in on another device) comes with the flag true, so callers test the code 601 first
 * (`readCodeAnswer` does).
 */
export type AuthenCallback = (ok: boolean, code: number, text: string) => void;

function serverText(reply: ApiReply): string {
  return typeof reply.err === 'string' && reply.err !== ''
    ? shownText(reply.err)
    : AUTHEN_FAILURE_TEXT;
}

/** The request body: name and ID card number only when given (the organisation form has none). */
function certificationBody(
  uid: number,
  role: CertificationRole,
  realName: string | undefined,
  idCard: string | undefined,
  account: string,
  photoAddress: string,
): RequestParams {
  const body: RequestParams = { Uid: uid, RequestType: role };
  if (realName !== undefined && realName !== null) {
    body.Verifyrealname = realName;
  }
  if (idCard !== undefined && idCard !== null) {
    body.IdCard = idCard;
  }
  body.Account = account;
  body.CertifiedPhotos = photoAddress;
  return body;
}

/** Submits an identity certification, sent plain (not enciphered). */
export function userAuthenAction(
  uid: number,
  role: CertificationRole,
  realName: string | undefined,
  idCard: string | undefined,
  account: string,
  photoAddress: string,
  callback: AuthenCallback,
) {
  return serverOperation({
    name: 'userAuthenAction',
    startType: USER_AUTHEN_ACTION,
    send: () =>
      httpRequest(
        POST,
        USER_AUTHENACTION_URL,
        certificationBody(uid, role, realName, idCard, account, photoAddress),
        isEnciphered(endpoints.USER_AUTHENACTION_URL),
      ),
    answer: (reply) => {
      switch (retCode(reply)) {
        case 200:
          callback(true, 200, AUTHEN_SUCCESS_TEXT);
          break;
        case 403:
          callback(false, 403, serverText(reply));
          break;
        case 500:
          callback(false, 500, serverText(reply));
          break;
        case 601:
          callback(true, 601, reLoginText(reply));
          break;
        default:
          callback(false, -1, AUTHEN_FAILURE_TEXT);
      }
    },
    // A failed request, an unreadable reply or one without a result code: the form must not
    // wait under its overlay for an answer that never comes.
    fail: (failure) => {
      logger.log(AUTHEN_FAILURE_TEXT, failureText(failure));
      callback(false, -1, AUTHEN_FAILURE_TEXT);
    },
  });
}
