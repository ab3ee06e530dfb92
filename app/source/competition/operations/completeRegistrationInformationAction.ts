import { reLoginText } from '@/network/ApiReply';
import { COMPLETE_REGISTRATION_INFORMATION_URL, POST } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { COMPLETE_REGISTRATION_INFORMATION_ACTION } from '@/state/ActionTypes';

export const COMPLETED_TEXT = '信息提交成功';
export const COMPLETE_FAILURE_TEXT = '信息提交失败';

/** One kid's details, fields in the order the server reads them. */
export interface RegistrationInformation {
  Id: number;
  provinceValue: string;
  cityValue: string;
  areasValue: string;
  talentValue: string;
  institutionsValue: string;
}

/** (true, text) done; (true, "", re-login text) signed in elsewhere; (false, text) otherwise. */
export type WriteCallback = (ok: boolean, text: string, reLogin?: string) => void;

/** Submits the division, talent and institution of every kid at once. */
export function completeRegistrationInformationAction(
  list: readonly RegistrationInformation[] | undefined,
  callback: WriteCallback,
) {
  return serverOperation({
    name: 'completeRegistrationInformationAction',
    startType: COMPLETE_REGISTRATION_INFORMATION_ACTION,
    send: () =>
      httpRequest(POST, COMPLETE_REGISTRATION_INFORMATION_URL, { Information: list ?? [] }),
    answer: (reply) => {
      if (reply.ret === 200) {
        callback(true, COMPLETED_TEXT);
      } else if (reply.ret === 601) {
        callback(true, '', reLoginText(reply));
      } else {
        callback(false, COMPLETE_FAILURE_TEXT);
      }
    },
    fail: () => callback(false, COMPLETE_FAILURE_TEXT),
  });
}
