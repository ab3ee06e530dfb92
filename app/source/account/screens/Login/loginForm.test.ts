/*
 * Pins which message loginFormError returns for a phone and a password, null meaning that the form
 * may be sent.
 */
import { loginFormError } from './loginForm';

// Length limits are tried from both sides: 5 and 21 characters fail, 6 and 20 pass. Six symbols
// alone fail, yet abc!@# passes, as one letter or digit is enough.
describe('the sign-in form checks', () => {
  // In their order: the first failing check is the one shown.
  it.each`
    phone            | password           | error
    ${''}            | ${''}              | ${'请输入手机号'}
    ${''}            | ${'!@#'}           | ${'请输入手机号'}
    ${'1380000000'}  | ${''}              | ${'请检查手机号格式'}
    ${'12800000001'} | ${'!@#'}           | ${'请检查手机号格式'}
    ${'1380000000a'} | ${'abcdef'}        | ${'请检查手机号格式'}
    ${'13800000001'} | ${''}              | ${'请输入密码'}
    ${'13800000001'} | ${'abc12'}         | ${'密码由6-20位数字或字母组成'}
    ${'13800000001'} | ${'!@#$%^'}        | ${'密码由6-20位数字或字母组成'}
    ${'13800000001'} | ${'a'.repeat(21)}  | ${'密码由6-20位数字或字母组成'}
    ${'13800000001'} | ${'abc!@#'}        | ${null}
    ${'13800000001'} | ${'密码 1 是我的'} | ${null}
    ${'14700000001'} | ${'a'.repeat(20)}  | ${null}
  `('"$phone" with "$password" gives $error', ({ phone, password, error }) => {
    expect(loginFormError(phone, password)).toBe(error);
  });
});
