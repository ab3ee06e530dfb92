/*
 * Sends an agency application as a single write and reports the outcome, with a text to show,
 * through the callback.
 */
import { ADD_FRANCHISEE_URL } from '@/network/ApiUrls';
import { serverErrOn, writeOperation, type WriteCallback } from '@/network/writeOperation';
import { ADD_FRANCHISEE_ACTION } from '@/state/ActionTypes';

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
  // On 403 the server's own `err` text reaches the caller, as it can name the reason, such as a
  // phone number already used; a refusal like 500 gives the fixed failure text.
  return writeOperation(
    {
      name: 'addFranchiseeInformationAction',
      startType: ADD_FRANCHISEE_ACTION,
      address: ADD_FRANCHISEE_URL,
      body: {
        Name: name,
        Phone: phone,
        provinceValue: province,
        cityValue: city,
        areasValue: area,
      },
      success: FRANCHISEE_SENT_TEXT,
      failure: FRANCHISEE_FAILURE_TEXT,
      refusal: serverErrOn([403]),
    },
    callback,
  );
}
