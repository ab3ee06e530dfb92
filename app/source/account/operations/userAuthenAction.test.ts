/*
 * Checks `userAuthenAction` against a fake API: how each kind of reply becomes callback arguments,
 * what the request body holds and what reaches the log. `submit` sets the reply first, runs the
 * operation with a recording dispatch, and returns the actions and callbacks for the tests to
 * compare. The last block feeds such callback arguments to `readCodeAnswer`, which callers use to
 * tell success, failure and re-login apart.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { readCodeAnswer } from '@/network/writeAnswer';
import { captureLog } from '@/testing/logCapture';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { AUTHEN_FAILURE_TEXT, userAuthenAction, type AuthenCallback } from './userAuthenAction';

const PATH = 'usersmetadata/authennewversion';

/** Submits a parent's certification; gives what was dispatched and every callback. */
async function submit(reply: FakeReply, realName?: string, idCard?: string) {
  // The reply has to be in place before the operation sends its request.
  fakeApi.answer(PATH, reply);
  const answers: Parameters<AuthenCallback>[] = [];
  const dispatched: UnknownAction[] = [];
  await userAuthenAction(1002, 1, realName, idCard, '13800000002', '', (...args) =>
    answers.push(args),
  )((action) => dispatched.push(action as UnknownAction));
  return { answers, dispatched };
}

describe('userAuthenAction', () => {
  // Server text is passed on for 403, 500 and 601, with a fixed text when there is none. Any other
  // code becomes -1 with the general failure text, so the 400 row loses its own message. The code
  // must be a number: the string "200" also ends as -1.
  it.each<[string, FakeReply, Parameters<AuthenCallback>]>([
    ['200', { json: { ret: 200 } }, [true, 200, '实名认证成功']],
    [
      '403 with a text',
      { json: { ret: 403, err: '身份证号与姓名不符' } },
      [false, 403, '身份证号与姓名不符'],
    ],
    ['403 without a text', { json: { ret: 403 } }, [false, 403, AUTHEN_FAILURE_TEXT]],
    [
      '500 with a text',
      { json: { ret: 500, err: '认证次数已用完' } },
      [false, 500, '认证次数已用完'],
    ],
    ['500 with an empty text', { json: { ret: 500, err: '' } }, [false, 500, AUTHEN_FAILURE_TEXT]],
    [
      '601 with a text',
      { json: { ret: 601, err: '账号已在别处登录' } },
      [true, 601, '账号已在别处登录'],
    ],
    [
      '601 without a text',
      { json: { ret: 601 } },
      [true, 601, '检测到您在其他设备登录,请重新登录'],
    ],
    [
      'another code, with a text',
      { json: { ret: 400, err: '参数错误' } },
      [false, -1, AUTHEN_FAILURE_TEXT],
    ],
    ['a code given as text', { json: { ret: '200' } }, [false, -1, AUTHEN_FAILURE_TEXT]],
    ['a transport failure', { fail: 'offline' }, [false, -1, AUTHEN_FAILURE_TEXT]],
    ['a reply without ret', { json: { err: '?' } }, [false, -1, AUTHEN_FAILURE_TEXT]],
    ['a reply with ret 0', { json: { ret: 0 } }, [false, -1, AUTHEN_FAILURE_TEXT]],
  ])('answers %s once with %j', async (_case, reply, expected) => {
    const { answers, dispatched } = await submit(reply, '王小明', '11010119900307123X');
    // Comparing the whole list also proves that the callback ran exactly once; a second call would
    // add an entry.
    expect(answers).toEqual([expected]);
    // The start action is the whole trace in the store: results travel through the callback, not
    // through a further action.
    expect(dispatched).toEqual([{ type: 'USER_AUTHEN_ACTION' }]);
  });

  it('sends the fields in order, plain, and leaves out a name and number not given', async () => {
    await submit({ json: { ret: 200 } }, '王小明', '11010119900307123X');
    await submit({ json: { ret: 200 } });
    // Takes the first two recorded requests in sending order, so requests left over from an
    // earlier test would shift them.
    const [parent, organisation] = fakeApi.requests(PATH);
    // Entries keep insertion order, which makes the field order testable. The slice leaves room
    // for fields that follow these six.
    expect(Object.entries(parent.body!).slice(0, 6)).toEqual([
      ['Uid', 1002],
      ['RequestType', 1],
      ['Verifyrealname', '王小明'],
      ['IdCard', '11010119900307123X'],
      ['Account', '13800000002'],
      ['CertifiedPhotos', ''],
    ]);
    // Without name and number their keys must be absent, not present with an undefined value, so
    // Account moves up to third place.
    expect(Object.keys(organisation.body!).slice(0, 4)).toEqual([
      'Uid',
      'RequestType',
      'Account',
      'CertifiedPhotos',
    ]);
    expect(parent.method).toBe('POST');
  });

  // Both a success and a failure are submitted, since either path could write personal data to the
  // log.
  it('logs the failure, and neither the name nor the ID card number of a submission', async () => {
    const log = captureLog();
    try {
      await submit({ json: { ret: 200 } }, '王小明', '11010119900307123X');
      await submit({ fail: 'offline' }, '王小明', '11010119900307123X');
      const text = log.texts().join('\n');
      expect(text).not.toMatch(/王小明|11010119900307123X/);
      expect(log.texts()).toContainEqual(expect.stringMatching(/^实名认证失败 transport: offline/));
    } finally {
      // Runs even when an expectation throws, so the capture does not leak into later tests.
      log.stop();
    }
  });
});

describe('reading its answer', () => {
  // The first row is the case that needs care: its flag is true, so testing the flag before the
  // code would report a re-login as a success.
  it.each`
    args                           | answer
    ${[true, 601, '请重新登录']}   | ${{ kind: 'reLogin', text: '请重新登录', code: 601 }}
    ${[true, 200, '实名认证成功']} | ${{ kind: 'success', payload: '实名认证成功', code: 200 }}
    ${[false, 500, '次数已用完']}  | ${{ kind: 'failure', text: '次数已用完', code: 500 }}
    ${[false, -1, '实名认证失败']} | ${{ kind: 'failure', text: '实名认证失败', code: -1 }}
  `('reads $args as $answer: 601 before the success flag', ({ args, answer }) => {
    expect(readCodeAnswer(...(args as [boolean, number, string]))).toEqual(answer);
  });
});
