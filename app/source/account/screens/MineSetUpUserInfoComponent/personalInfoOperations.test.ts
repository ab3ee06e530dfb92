/*
 * Calls the personal information operations without a screen and checks the request each one sends
 * and the arguments its callback gets for each kind of reply. The fake server is given a reply
 * first, then answerOf runs the operation and returns the dispatched actions with the callback's
 * arguments as an array. The screen tells its cases apart by the number, order and wording of
 * those arguments, so they are compared exactly. Some cases also capture the log to show that
 * numbers and codes stay out of it.
 */
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { answerOf } from '@/testing/operationKit';
import { captureLog } from '@/testing/logCapture';
import {
  CHANGE_NUMBER_CODE,
  getForgetLoginPwdCode,
} from '@/account/operations/getForgetLoginPwdCode';
import { getUserInfoAction } from '@/account/operations/getUserInfoAction';
import {
  updateUserInfoAction,
  type UserInfoField,
} from '@/account/operations/updateUserInfoAction';
import { userBindWechat } from '@/account/operations/userBindWechat';

// The personal information operations: what each sends and how it answers each reply.

const unreadable: FakeReply = { fail: 'socket hang up' };
/**
 * A readable reply that lacks the result code. In each table that uses it, it counts as a failure,
 * just like a request that never got an answer.
 */
const noRet: FakeReply = { json: {} };
const RECORD = {
  Avatar: 'https://img.test/a.jpg',
  NickName: '小星妈妈',
  Account: '13800000001',
  WxOpenId: 'wx-1',
  Email: 'a@b.cn',
};

describe('getUserInfoAction', () => {
  // A new call for each test, with the reply set up beforehand, since the request goes out as soon
  // as this runs.
  const read = () => answerOf((cb) => getUserInfoAction(1001, cb));

  it('asks for the user by "uid" in the query, before the common fields', async () => {
    fakeApi.answer('user/personal', { json: { ret: 200, user: RECORD } });
    const { dispatched } = await read();
    expect(dispatched).toEqual([{ type: 'USER_INFO_ACTION' }]);
    const [request] = fakeApi.requests('user/personal');
    expect(request.method).toBe('GET');
    // The pairs keep the order in which they were sent, which the query object is not used to
    // show. The numeric id 1001 arrives as the text '1001'.
    expect(request.queryPairs[0]).toEqual(['uid', '1001']);
    expect(request.query).toMatchObject({ mobileType: expect.any(String), app: '2' });
  });

  // Success needs the number 200 and a user that is an object; the text '200' or a user of 'none'
  // is a failure. The server's own texts are dropped, and 601 is not treated specially here,
  // unlike in the operations that change something.
  it.each`
    case                     | reply                                        | answer
    ${'200 with the record'} | ${{ json: { ret: 200, user: RECORD } }}      | ${[true, RECORD]}
    ${'200 without a user'}  | ${{ json: { ret: 200 } }}                    | ${[false, '个人信息获取失败']}
    ${'200 with a text'}     | ${{ json: { ret: 200, user: 'none' } }}      | ${[false, '个人信息获取失败']}
    ${'601'}                 | ${{ json: { ret: 601, err: '别处登录' } }}   | ${[false, '个人信息获取失败']}
    ${'400'}                 | ${{ json: { ret: 400, err: '用户不存在' } }} | ${[false, '个人信息获取失败']}
    ${'the text "200"'}      | ${{ json: { ret: '200', user: RECORD } }}    | ${[false, '个人信息获取失败']}
    ${'an unreadable reply'} | ${unreadable}                                | ${[false, '个人信息获取失败']}
    ${'no ret'}              | ${noRet}                                     | ${[false, '个人信息获取失败']}
  `('answers $case', async ({ reply, answer }) => {
    fakeApi.answer('user/personal', reply);
    expect((await read()).answer).toStrictEqual(answer);
  });
});

describe('updateUserInfoAction', () => {
  // Takes the code before the type, as the operation does, so a call such as update('x', '1234',
  // 2) is a number change.
  const update = (value: string, code: string, type: UserInfoField) =>
    answerOf((cb) => updateUserInfoAction(1001, value, code, type, cb));

  // Types 0 and 1 are given a code although they have no use for it, to show that it is sent only
  // with a number change.
  it.each`
    type | value                       | code        | fields
    ${0} | ${'https://img.test/b.jpg'} | ${'123456'} | ${{ Avatar: 'https://img.test/b.jpg' }}
    ${1} | ${'新昵称'}                 | ${'123456'} | ${{ NickName: '新昵称' }}
    ${2} | ${'13900000009'}            | ${'123456'} | ${{ Account: '13900000009', Vcode: '123456' }}
    ${3} | ${'a@b.cn'}                 | ${''}       | ${{ Email: 'a@b.cn' }}
  `('type $type sends Id and $fields, enciphered', async ({ type, value, code, fields }) => {
    fakeApi.answer('userinfo', { json: { ret: 200 } });
    const { dispatched } = await update(value, code, type);
    expect(dispatched).toEqual([{ type: 'UPDATE_USERINFO_ACTION' }]);
    const [request] = fakeApi.requests('userinfo');
    expect(request.method).toBe('POST');
    expect(request.body).toMatchObject({ Id: 1001, ...fields });
    // Checks that no other field slipped in, which toMatchObject would let pass. Account is left
    // out because it is also a common field and is present for the other types too. For type 2
    // both sides come to just Vcode.
    const own = ['Avatar', 'NickName', 'Vcode', 'Email'].filter((key) => key in request.body!);
    expect(own).toEqual(Object.keys(fields).filter((key) => key !== 'Account'));
  });

  // The same field has two sources. A nickname change carries the identity's account, '0' here,
  // and a number change must put the new number in its place, or the server would be told to keep
  // the old one.
  it('leaves the common Account to the signed-in number except for a number change', async () => {
    fakeApi.answer('userinfo', { json: { ret: 200 } });
    await update('新昵称', '', 1);
    await update('13900000009', '1234', 2);
    const [nickname, number] = fakeApi.requests('userinfo');
    // No one is signed in in this test: the identity's account is its default.
    expect(nickname.body!.Account).toBe('0');
    expect(number.body!.Account).toBe('13900000009');
  });

  it('never logs the new number or the code', async () => {
    fakeApi.answer('userinfo', { json: { ret: 200 } });
    const log = captureLog();
    try {
      await update('13900000009', '987654', 2);
      const lines = log.texts().join('\n');
      // Shows that the request was logged at all. Without this line the two checks below would
      // also pass on an empty log.
      expect(lines).toContain('Vcode');
      expect(lines).not.toContain('13900000009');
      expect(lines).not.toContain('987654');
    } finally {
      log.stop();
    }
  });

  // A 601 answers true with an empty second argument and the dialog's text in the third, so true
  // alone does not mean the change was saved: a caller has to look at the third argument first.
  // The server's text replaces the default there, while the text of a 403 is dropped.
  it.each`
    case                     | reply                                        | answer
    ${'200'}                 | ${{ json: { ret: 200 } }}                    | ${[true, '昵称设置成功']}
    ${'601'}                 | ${{ json: { ret: 601 } }}                    | ${[true, '', '检测到您在其他设备登录,请重新登录']}
    ${'601 with a text'}     | ${{ json: { ret: 601, err: '别处登录' } }}   | ${[true, '', '别处登录']}
    ${'403'}                 | ${{ json: { ret: 403, err: '验证码错误' } }} | ${[false, '昵称设置失败']}
    ${'the text "200"'}      | ${{ json: { ret: '200' } }}                  | ${[false, '昵称设置失败']}
    ${'an unreadable reply'} | ${unreadable}                                | ${[false, '昵称设置失败']}
    ${'no ret'}              | ${noRet}                                     | ${[false, '昵称设置失败']}
  `('answers $case', async ({ reply, answer }) => {
    fakeApi.answer('userinfo', reply);
    expect((await update('新昵称', '', 1)).answer).toStrictEqual(answer);
  });

  it.each`
    type | success             | failure
    ${0} | ${'头像设置成功'}   | ${'头像设置失败'}
    ${2} | ${'手机号设置成功'} | ${'手机号设置失败'}
    ${3} | ${'邮箱设置成功'}   | ${'邮箱设置失败'}
  `(
    'type $type words its answers "$success" and "$failure"',
    async ({ type, success, failure }) => {
      // The queued replies are used up in order, so the first call gets the 200 and the second the
      // 500. The calls must be awaited one after the other for that to hold.
      fakeApi.queue('userinfo', { json: { ret: 200 } }, { json: { ret: 500 } });
      // 'x' is neither a number nor an address, yet it is sent and accepted. The operation does
      // not check formats; that has to happen before it is called.
      expect((await update('x', '1234', type)).answer).toStrictEqual([true, success]);
      expect((await update('x', '1234', type)).answer).toStrictEqual([false, failure]);
    },
  );
});

describe('userBindWechat', () => {
  // The code stands for the one WeChat hands back; the operation passes it on as it is, under
  // Code.
  const bind = () => answerOf((cb) => userBindWechat(1002, 'wx-code', cb));

  it('sends the user and the code', async () => {
    fakeApi.answer('user/bindwechat', { json: { ret: 200 } });
    const { dispatched } = await bind();
    expect(dispatched).toEqual([{ type: 'USER_BIND_WECHAT_ACTION' }]);
    const [request] = fakeApi.requests('user/bindwechat');
    expect(request.method).toBe('POST');
    expect(request.body).toMatchObject({ Uid: 1002, Code: 'wx-code' });
  });

  // Only a 400 shows the server's text, and only when there is one: an empty err falls back to
  // '微信绑定失败', and the '忙' of a 500 is ignored. A 601 has the same three arguments as in a change
  // of the user's information.
  it.each`
    case                     | reply                                                  | answer
    ${'200'}                 | ${{ json: { ret: 200 } }}                              | ${[true, '微信已绑定']}
    ${'400 with a text'}     | ${{ json: { ret: 400, err: '该微信已绑定其他账号' } }} | ${[false, '该微信已绑定其他账号']}
    ${'400'}                 | ${{ json: { ret: 400, err: '' } }}                     | ${[false, '微信绑定失败']}
    ${'601'}                 | ${{ json: { ret: 601 } }}                              | ${[true, '', '检测到您在其他设备登录,请重新登录']}
    ${'500'}                 | ${{ json: { ret: 500, err: '忙' } }}                   | ${[false, '微信绑定失败']}
    ${'the text "200"'}      | ${{ json: { ret: '200' } }}                            | ${[false, '微信绑定失败']}
    ${'an unreadable reply'} | ${unreadable}                                          | ${[false, '微信绑定失败']}
    ${'no ret'}              | ${noRet}                                               | ${[false, '微信绑定失败']}
  `('answers $case', async ({ reply, answer }) => {
    fakeApi.answer('user/bindwechat', reply);
    expect((await bind()).answer).toStrictEqual(answer);
  });
});

describe('the code for a number change', () => {
  // The callback's arguments are the other way round here: the text comes first and the success
  // flag second, so the flag is read at index 1.
  it('asks at "user/update/<number>", the number percent-encoded, and never logs it', async () => {
    fakeApi.answer('user/update/13900000009', { json: { ret: 200 } });
    fakeApi.answer('user/update/139%2F0', { json: { ret: 403, err: '手机号格式不正确' } });
    const log = captureLog();
    try {
      const sent = await answerOf((cb) =>
        getForgetLoginPwdCode('13900000009', CHANGE_NUMBER_CODE, cb),
      );
      expect(sent.answer[1]).toBe(true);
      // A slash in the number would otherwise split the path into a further segment. Encoded,
      // '139/0' becomes '139%2F0' and meets the reply set up for it, whose text is then handed on.
      const odd = await answerOf((cb) => getForgetLoginPwdCode('139/0', CHANGE_NUMBER_CODE, cb));
      expect(odd.answer).toStrictEqual(['手机号格式不正确', false]);
      // The number is part of the address and not of the body, so a log line that prints the path
      // would reveal it; this check covers that way out.
      expect(log.texts().join('\n')).not.toContain('13900000009');
    } finally {
      log.stop();
    }
  });
});
