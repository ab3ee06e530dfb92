/*
 * Runs four account operations against canned replies with wrongly typed fields and checks the
 * record each one hands to its callback. The shared test body sets the fake answer for a path,
 * starts the operation, then picks the record out of the callback's arguments. A last test covers
 * a personal record that arrives as an array.
 */
import { isSoundValue } from '@/network/testing/hostileShapes';
import { fakeApi } from '@/testing/fakeApi';
import { answerOf } from '@/testing/operationKit';
import { getUserInfoAction } from './getUserInfoAction';
import { loginAction } from './loginAction';
import { registerAction } from './registerAction';
import { wechatLoginAction } from './wechatLoginAction';

// What the sign-in and personal-record reads make of replies whose fields hold the wrong kind
// of value: the screens get texts and numbers only, and the good values come through.

const json = (value: unknown) => ({ json: value });

type Start = Parameters<typeof answerOf>[0];

describe('the account readers keep only sound values', () => {
  // Each row holds the test name, server path, starter, reply, picker and expected fields. The
  // picker is needed because the record's position differs: third for the password sign-in and
  // registration, first for WeChat, second for the personal record.
  const cases: [
    string,
    string,
    Start,
    Record<string, unknown>,
    (answer: unknown[]) => unknown,
    object,
  ][] = [
    [
      'the password sign-in',
      'user/login',
      (cb) => loginAction('138', 'digest', '', cb),
      { ret: 200, id: '1001', DeviceCode: { code: 'dc' } },
      (answer) => answer[2],
      { id: 1001, DeviceCode: '' },
    ],
    [
      'the registration',
      'user/register',
      (cb) => registerAction('138', '1234', 'digest', '', cb),
      { ret: 200, id: [], DeviceCode: 7 },
      (answer) => answer[2],
      { DeviceCode: '7' },
    ],
    [
      'the WeChat sign-in',
      'wechatuser/wechatlogin',
      (cb) => wechatLoginAction('code', '', cb),
      // An object where the bound number belongs means no bound number, not "[object Object]".
      { ret: 200, account: { phone: '138' }, uid: '1001', nickname: {}, headimgurl: [] },
      (answer) => answer[0],
      { account: '', uid: 1001, nickname: '', headimgurl: '' },
    ],
    [
      'the personal record',
      'user/personal',
      (cb) => getUserInfoAction(7, cb),
      {
        ret: 200,
        user: { Avatar: { uri: 'x' }, NickName: { zh: '小明' }, Account: 13800000001, Email: null },
      },
      (answer) => answer[1],
      { Avatar: '', NickName: '', Account: '13800000001', Email: '' },
    ],
  ];

  it.each(cases)('%s', async (_name, path, start, reply, recordOf, expected) => {
    fakeApi.answer(path, json(reply));
    const { answer } = await answerOf(start);
    const record = recordOf(answer) as Record<string, unknown>;
    // This compares the listed fields alone. The registration row lists no id, so what became of
    // its `id: []` is left to the isSoundValue check below.
    expect(record).toMatchObject(expected);
    const { ret: _ret, ...fields } = record;
    expect(isSoundValue(fields)).toBe(true);
  });

  // A ret of 200 is not enough: readRecord finds no record in the array, so the action answers
  // with its failure text.
  it('a personal record that is no record is a failure', async () => {
    fakeApi.answer('user/personal', json({ ret: 200, user: ['小明'] }));
    expect((await answerOf((cb) => getUserInfoAction(7, cb))).answer).toEqual([
      false,
      '个人信息获取失败',
    ]);
  });
});
