/*
 * Puts the same four err values through errText and reLoginText, each wrapped to take err alone
 * and paired with its own fallback. One table serves both because a null in its shown column
 * stands for that fallback.
 */
import { SHOWN_TEXT_LIMIT } from '@/logging/cut';
import { reLoginText, RELOGIN_TEXT } from '@/network/ApiReply';
import { errText } from './failureTexts';

// The server's texts reach toasts and dialogs through these two: a 5 MB `err` is cut.

const huge = '账号异常'.repeat(1024 * 1024);

describe.each([
  ['errText', (err: unknown) => errText(err, '登录失败'), '登录失败'],
  ['reLoginText', (err: unknown) => reLoginText({ ret: 601, err }), RELOGIN_TEXT],
])('%s', (_name, text, fallback) => {
  it.each`
    case               | err                     | shown
    ${'a short text'}  | ${'手机号或密码不正确'} | ${'手机号或密码不正确'}
    ${'a 5 MB text'}   | ${huge}                 | ${`${huge.slice(0, SHOWN_TEXT_LIMIT)}…`}
    ${'an empty text'} | ${''}                   | ${null}
    ${'a record'}      | ${{ a: 1 }}             | ${null}
  `('gives $case of err as the text to show', ({ err, shown }) => {
    // For `{ a: 1 }`, shown is null, so errText must give "登录失败" and reLoginText RELOGIN_TEXT.
    expect(text(err)).toBe(shown ?? fallback);
  });
});
