/*
 * Feeds callbacks built by `answerWrite` the raw arguments of an answer and checks which step runs
 * and what is toasted. `showToast` is replaced by a spy that draws nothing; both tests share it,
 * and it is cleared after each so that calls do not add up.
 */
import { toast } from '@/platform/toast';
import { RELOGIN_TEXT } from '@/network/ApiReply';
import { answerWrite } from './answerWrite';

// The screen's reading of a write answer: exactly one of re-login, success and failure.

describe('answerWrite', () => {
  const toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  afterEach(() => toastSpy.mockClear());

  // The 601 row must reach only `reLogin` although its flag is true, so the re-login text has to
  // be looked at before the flag.
  it.each<[string, [boolean, string, string?], string, string[]]>([
    ['601, which comes with the flag true', [true, '', RELOGIN_TEXT], 'reLogin', []],
    ['a done write', [true, '已提交'], 'success', []],
    ['a refusal, toasted with its own text', [false, '提交失败'], 'none', ['提交失败']],
  ])('reads %s', (_case, args, called, toasts) => {
    const reLogin = jest.fn();
    const success = jest.fn();
    answerWrite({ reLogin, success })(...args);
    expect(reLogin.mock.calls).toEqual(called === 'reLogin' ? [[RELOGIN_TEXT]] : []);
    expect(success.mock.calls).toEqual(called === 'success' ? [['已提交']] : []);
    expect(toastSpy.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it("toasts the screen's own failure text, or hands the failure over", () => {
    const steps = { reLogin: jest.fn(), success: jest.fn() };
    answerWrite({ ...steps, failure: '关注失败' })(false, '服务器说的');
    const failure = jest.fn();
    answerWrite({ ...steps, failure })(false, '服务器说的');
    // One toast from two refusals: the function given as `failure` took the second one over.
    expect(toastSpy.mock.calls).toEqual([['关注失败']]);
    expect(failure).toHaveBeenCalledWith('服务器说的');
  });
});
