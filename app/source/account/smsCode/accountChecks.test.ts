/*
 * Runs the three field tests of `accountChecks` as one chain, phone, then code, then password, and
 * compares the toast text that comes out. Empty later fields in the table show that an earlier
 * failure hides theirs. A separate case checks that the chain stops at its first failure.
 */
import { codeProblem, firstProblem, newPasswordProblem, phoneProblem } from './accountChecks';

// The account forms' tests in their order: the first failing one gives the toast.
const registrationForm = (phone: string, code: string, password: string) =>
  firstProblem(
    () => phoneProblem(phone),
    () => codeProblem(code),
    () => newPasswordProblem(password),
  );

describe('the account form tests', () => {
  // Each pair of rows isolates a rule: `1390000000` has 10 digits and fails on length, while
  // `12900000009` has 11 and is refused by `isMobileNo`. The 21-character password just passes the
  // upper limit of 20, and the full-width one has a valid length but no ASCII letters.
  it.each`
    phone            | code         | password                   | problem
    ${''}            | ${''}        | ${''}                      | ${'请输入手机号码'}
    ${'1390000000'}  | ${''}        | ${''}                      | ${'请检查手机号格式'}
    ${'12900000009'} | ${''}        | ${''}                      | ${'请检查手机号格式'}
    ${'13900000009'} | ${''}        | ${''}                      | ${'请输入验证码'}
    ${'13900000009'} | ${'123'}     | ${''}                      | ${'验证码为4-6位数字'}
    ${'13900000009'} | ${'12a4'}    | ${''}                      | ${'验证码为4-6位数字'}
    ${'13900000009'} | ${'1234567'} | ${''}                      | ${'验证码为4-6位数字'}
    ${'13900000009'} | ${'1234'}    | ${''}                      | ${'请设置登录密码'}
    ${'13900000009'} | ${'1234'}    | ${'abc12'}                 | ${'密码由6-20位数字或字母组成'}
    ${'13900000009'} | ${'1234'}    | ${'abc12!'}                | ${'密码由6-20位数字或字母组成'}
    ${'13900000009'} | ${'1234'}    | ${'abc 123'}               | ${'密码由6-20位数字或字母组成'}
    ${'13900000009'} | ${'1234'}    | ${'abcdefghij0123456789x'} | ${'密码由6-20位数字或字母组成'}
    ${'13900000009'} | ${'1234'}    | ${'ａｂｃ１２３'}          | ${'密码由6-20位数字或字母组成'}
    ${'13900000009'} | ${'1234'}    | ${'abc123'}                | ${null}
    ${'14700000009'} | ${'123456'}  | ${'abcdefghij0123456789'}  | ${null}
  `('$phone, $code, $password: $problem', ({ phone, code, password, problem }) => {
    expect(registrationForm(phone, code, password)).toBe(problem);
  });

  it('runs no test after the first that fails', () => {
    // The returned text would be the same if `later` ran too, so only the call count can show that
    // it did not.
    const later = jest.fn(() => null);
    expect(firstProblem(() => '请输入手机号码', later)).toBe('请输入手机号码');
    expect(later).not.toHaveBeenCalled();
  });
});
