import { CommonUtils } from '@/widgets/CommonUtils';

export const PHONE_LENGTH = 11;
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 20;

export const PHONE_EMPTY_TEXT = '请输入手机号';
export const PHONE_FORMAT_TEXT = '请检查手机号格式';
export const PASSWORD_EMPTY_TEXT = '请输入密码';
export const PASSWORD_FORMAT_TEXT = '密码由6-20位数字或字母组成';

const LETTER_OR_DIGIT = /[A-Za-z0-9]/;

/** "登录" is enabled once the phone has all its digits and the password its minimum length. */
export function canSubmitLogin(phone: string, password: string): boolean {
  return phone.length === PHONE_LENGTH && password.length >= PASSWORD_MIN;
}

/**
 * The first failing check of the sign-in form, in the order the user reads it, or null when
 * the form may be sent. A password passes with 6 to 20 characters of any kind as long as one of
 * them is an ASCII letter or digit: passwords set before the stricter rule must still work.
 */
export function loginFormError(phone: string, password: string): string | null {
  if (phone.length === 0) {
    return PHONE_EMPTY_TEXT;
  }
  if (phone.length < PHONE_LENGTH || !CommonUtils.isMobileNo(phone)) {
    return PHONE_FORMAT_TEXT;
  }
  if (password.length === 0) {
    return PASSWORD_EMPTY_TEXT;
  }
  if (
    password.length < PASSWORD_MIN ||
    password.length > PASSWORD_MAX ||
    !LETTER_OR_DIGIT.test(password)
  ) {
    return PASSWORD_FORMAT_TEXT;
  }
  return null;
}
