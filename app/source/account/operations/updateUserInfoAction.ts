import { UPDATE_USERINFO_URL } from '@/network/ApiUrls';
import { writeOperation, type WriteCallback } from '@/network/writeOperation';
import { UPDATE_USERINFO_ACTION } from '@/state/ActionTypes';

/** The field a change writes: 0 avatar, 1 nickname, 2 mobile number, 3 e-mail. */
export type UserInfoField = 0 | 1 | 2 | 3;

export const AVATAR_FIELD = 0;
export const NICKNAME_FIELD = 1;
export const MOBILE_FIELD = 2;
export const EMAIL_FIELD = 3;

/** The word for the field in the operation's texts. */
export const FIELD_WORDS: Record<UserInfoField, string> = {
  0: '头像',
  1: '昵称',
  2: '手机号',
  3: '邮箱',
};

/**
 * The body's own fields for the change. A new mobile number goes as `Account`, which then
 * stands in for the common field of the signed-in number.
 */
function changedFields(value: string, code: string, type: UserInfoField): Record<string, string> {
  switch (type) {
    case AVATAR_FIELD:
      return { Avatar: value };
    case NICKNAME_FIELD:
      return { NickName: value };
    case MOBILE_FIELD:
      return { Account: value, Vcode: code };
    default:
      return { Email: value };
  }
}

/**
 * Writes one field of the user's personal information: the uploaded avatar's address, the
 * nickname, a new mobile number with its SMS code, or the e-mail address.
 */
export function updateUserInfoAction(
  uid: number,
  value: string,
  code: string,
  type: UserInfoField,
  callback: WriteCallback,
) {
  const word = FIELD_WORDS[type];
  return writeOperation(
    {
      name: 'updateUserInfoAction',
      startType: UPDATE_USERINFO_ACTION,
      address: UPDATE_USERINFO_URL,
      body: { Id: uid, ...changedFields(value, code, type) },
      success: `${word}设置成功`,
      failure: `${word}设置失败`,
    },
    callback,
  );
}
