import { CommonUtils } from '@/widgets/CommonUtils';

// The form checks of the password screens, in the order they run: the first that fails is the
// one the user is told.

export const PASSWORD_MAX_LENGTH = 20;
export const PASSWORD_RULE_TEXT = '密码由6-20位数字或字母组成';
export const OLD_PWD_EMPTY_TEXT = '请输入老登录密码';
export const NEW_PWD_EMPTY_TEXT = '请输入新登录密码';
export const SAME_AS_OLD_TEXT = '新登录密码与老登录密码不能相同';
export const CONFIRM_EMPTY_TEXT = '请再次输入新登录密码';
export const CONFIRM_DIFFERS_TEXT = '两次输入的新登录密码不一致';

/** A field's text: null while it is empty. */
export type PasswordField = string | null;

/** 6 to 20 characters, each a digit or a Latin letter. */
export function followsPasswordRule(password: string): boolean {
  return (
    password.length >= 6 &&
    password.length <= PASSWORD_MAX_LENGTH &&
    CommonUtils.isLetterOrNumberNo(password)
  );
}

const isEmpty = (field: PasswordField): field is null | '' => field === null || field === '';

/** The first fault of the change form, or null when it may be sent. */
export function changeFormFault(
  inputOldPwd: PasswordField,
  inputNewPwd: PasswordField,
  inputNewConfirmPwd: PasswordField,
): string | null {
  if (isEmpty(inputOldPwd)) return OLD_PWD_EMPTY_TEXT;
  if (isEmpty(inputNewPwd)) return NEW_PWD_EMPTY_TEXT;
  if (!followsPasswordRule(inputNewPwd)) return PASSWORD_RULE_TEXT;
  if (inputNewPwd === inputOldPwd) return SAME_AS_OLD_TEXT;
  if (isEmpty(inputNewConfirmPwd)) return CONFIRM_EMPTY_TEXT;
  if (!followsPasswordRule(inputNewConfirmPwd)) return PASSWORD_RULE_TEXT;
  if (inputNewConfirmPwd !== inputNewPwd) return CONFIRM_DIFFERS_TEXT;
  return null;
}

/** The first fault of the first-setting form, or null when it may be sent. */
export function firstSettingFault(
  inputPwd: PasswordField,
  inputConfirmPwd: PasswordField,
): string | null {
  if (isEmpty(inputPwd)) return NEW_PWD_EMPTY_TEXT;
  if (!followsPasswordRule(inputPwd)) return PASSWORD_RULE_TEXT;
  if (isEmpty(inputConfirmPwd)) return CONFIRM_EMPTY_TEXT;
  if (!followsPasswordRule(inputConfirmPwd)) return PASSWORD_RULE_TEXT;
  if (inputConfirmPwd !== inputPwd) return CONFIRM_DIFFERS_TEXT;
  return null;
}
