import { COMPLETE_REGISTRATION_INFORMATION_URL } from '@/network/ApiUrls';
import { writeOperation, type WriteCallback } from '@/network/writeOperation';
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

/** Submits the division, talent and institution of every kid at once. */
export function completeRegistrationInformationAction(
  list: readonly RegistrationInformation[] | undefined,
  callback: WriteCallback,
) {
  return writeOperation(
    {
      name: 'completeRegistrationInformationAction',
      startType: COMPLETE_REGISTRATION_INFORMATION_ACTION,
      address: COMPLETE_REGISTRATION_INFORMATION_URL,
      body: { Information: list ?? [] },
      success: COMPLETED_TEXT,
      failure: COMPLETE_FAILURE_TEXT,
    },
    callback,
  );
}
