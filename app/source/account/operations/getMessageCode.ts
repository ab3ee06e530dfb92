import { GET, GET_REGISTER_CODE_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { pathSegment } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { GETMESSAGECODE_ACTION } from '@/state/ActionTypes';
import { errText, failureJson } from './failureTexts';

/** The text for a toast, and true only when the code was sent. */
export type CodeCallback = (text: string, sent: boolean) => void;

export const CODE_SENT_TEXT = '验证码已发送,请注意查收';
export const ALREADY_REGISTERED_TEXT = '当前手机号码已经注册了';
export const CODE_FAILURE_TEXT = '验证码获取失败';

/**
 * Asks for a registration SMS code (also the WeChat phone binding's). The server answers 404
 * when the number has no account and the code went out, 200 when the number is taken.
 */
export function getMessageCode(mobile: string, callback: CodeCallback) {
  return serverOperation({
    name: 'getMessageCode',
    startType: GETMESSAGECODE_ACTION,
    send: () => httpRequest(GET, `${GET_REGISTER_CODE_URL}/${pathSegment(mobile)}`),
    answer: (reply) => {
      switch (reply.ret) {
        case 404:
          return callback(CODE_SENT_TEXT, true);
        case 200:
          return callback(ALREADY_REGISTERED_TEXT, false);
        case 500:
          return callback(errText(reply.err, CODE_FAILURE_TEXT), false);
        default:
          return callback(`${CODE_FAILURE_TEXT},未知ret值`, false);
      }
    },
    fail: (failure) => callback(CODE_FAILURE_TEXT + failureJson(failure), false),
  });
}
