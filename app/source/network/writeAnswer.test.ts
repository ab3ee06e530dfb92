/*
 * Pins the order of decisions in readWriteAnswer: a third argument, even an empty one, means
 * re-login although the flag is true, and a failure carrying something other than text reads as
 * ''.
 */
import { RELOGIN_TEXT } from './ApiReply';
import { readWriteAnswer } from './writeAnswer';

describe('reading a write operation answer', () => {
  it.each`
    args                        | answer
    ${[true, '', RELOGIN_TEXT]} | ${{ kind: 'reLogin', text: RELOGIN_TEXT }}
    ${[true, '', '']}           | ${{ kind: 'reLogin', text: '' }}
    ${[true, { Id: 1 }]}        | ${{ kind: 'success', payload: { Id: 1 } }}
    ${[false, '提交失败']}      | ${{ kind: 'failure', text: '提交失败' }}
    ${[false, { x: 1 }]}        | ${{ kind: 'failure', text: '' }}
  `('reads $args as $answer', ({ args, answer }) => {
    expect(readWriteAnswer(...(args as [boolean, unknown, string?]))).toEqual(answer);
  });
});
