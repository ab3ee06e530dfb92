import { CommonUtils } from '@/widgets/CommonUtils';

// The field tests of the account forms (registration, password reset, phone binding, number
// change). Each gives the toast text of the first test that fails, or null. Forms run them in
// their order and show only the first failure.

export type Problem = string | null;

export const MOBILE_LENGTH = 11;
export const CODE_MAX_LENGTH = 6;
export const CODE_MIN_LENGTH = 4;
export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 20;

const DIGITS = /^[0-9]+$/;
const LETTERS_AND_DIGITS = /^[A-Za-z0-9]+$/;

export function phoneProblem(phone: string): Problem {
  if (phone === '') {
    return '请输入手机号码';
  }
  if (phone.length !== MOBILE_LENGTH || !CommonUtils.isMobileNo(phone)) {
    return '请检查手机号格式';
  }
  return null;
}

export function codeProblem(code: string): Problem {
  if (code === '') {
    return '请输入验证码';
  }
  if (code.length < CODE_MIN_LENGTH || code.length > CODE_MAX_LENGTH || !DIGITS.test(code)) {
    return '验证码为4-6位数字';
  }
  return null;
}

/** A new password: 6 to 20 ASCII letters and digits. */
export function newPasswordProblem(password: string): Problem {
  if (password === '') {
    return '请设置登录密码';
  }
  if (
    password.length < PASSWORD_MIN_LENGTH ||
    password.length > PASSWORD_MAX_LENGTH ||
    !LETTERS_AND_DIGITS.test(password)
  ) {
    return '密码由6-20位数字或字母组成';
  }
  return null;
}

/** The first problem of the tests, run in their order (later tests do not run). */
export function firstProblem(...tests: (() => Problem)[]): Problem {
  for (const test of tests) {
    const problem = test();
    if (problem !== null) {
      return problem;
    }
  }
  return null;
}
