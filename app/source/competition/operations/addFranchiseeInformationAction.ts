import { reLoginText } from '@/network/ApiReply';
import { ADD_FRANCHISEE_URL, POST } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { ADD_FRANCHISEE_ACTION } from '@/state/ActionTypes';
import type { WriteCallback } from './completeRegistrationInformationAction';

export const FRANCHISEE_SENT_TEXT = '加盟信息提交成功';
export const FRANCHISEE_FAILURE_TEXT = '加盟信息提交失败';

/** An agency application for the area (the area may be empty, the city "全部"). */
export function addFranchiseeInformationAction(
  name: string,
  phone: string,
  province: string,
  city: string,
  area: string,
  callback: WriteCallback,
) {
  return serverOperation({
    name: 'addFranchiseeInformationAction',
    startType: ADD_FRANCHISEE_ACTION,
    send: () =>
      httpRequest(POST, ADD_FRANCHISEE_URL, {
        Name: name,
        Phone: phone,
        provinceValue: province,
        cityValue: city,
        areasValue: area,
      }),
    answer: (reply) => {
      if (reply.ret === 200) {
        callback(true, FRANCHISEE_SENT_TEXT);
      } else if (reply.ret === 403) {
        callback(
          false,
          typeof reply.err === 'string' && reply.err ? reply.err : FRANCHISEE_FAILURE_TEXT,
        );
      } else if (reply.ret === 601) {
        callback(true, '', reLoginText(reply));
      } else {
        callback(false, FRANCHISEE_FAILURE_TEXT);
      }
    },
    fail: () => callback(false, FRANCHISEE_FAILURE_TEXT),
  });
}
