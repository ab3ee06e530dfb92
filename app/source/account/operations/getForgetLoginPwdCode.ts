import { FORGET_LOGINPWD_GET_CODE_URL, GET, UPDATE_ACCOUNT_GET_CODE_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { pathSegment } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { FORGETLOGINPWD_GETCODE_ACTION } from '@/state/ActionTypes';
import { errText, failureJson } from './failureTexts';
import { CODE_FAILURE_TEXT, CODE_SENT_TEXT, type CodeCallback } from './getMessageCode';

/** Type 1: a code for a password reset. */
export const RESET_PASSWORD_CODE = 1;
/** Type 2: a code for a change of the account's mobile number. */
export const CHANGE_NUMBER_CODE = 2;

/**
 * Asks for an SMS code for a password reset (type 1) or, with any other type, for a change of
 * mobile number. Unlike the registration code, 200 means the code went out.
 */
export function getForgetLoginPwdCode(mobile: string, type: number, callback: CodeCallback) {
  const address =
    type === RESET_PASSWORD_CODE ? FORGET_LOGINPWD_GET_CODE_URL : UPDATE_ACCOUNT_GET_CODE_URL;
  return serverOperation({
    name: 'getForgetLoginPwdCode',
    startType: FORGETLOGINPWD_GETCODE_ACTION,
    send: () => httpRequest(GET, `${address}/${pathSegment(mobile)}`),
    answer: (reply) => {
      switch (reply.ret) {
        case 200:
          return callback(CODE_SENT_TEXT, true);
        case 403:
          return callback(errText(reply.err, CODE_FAILURE_TEXT), false);
        default:
          return callback(CODE_FAILURE_TEXT, false);
      }
    },
    fail: (failure) => callback(CODE_FAILURE_TEXT + failureJson(failure), false),
  });
}
