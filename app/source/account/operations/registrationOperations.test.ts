import { md5Hex } from '@/network/md5';
import { answerOf, dispatchesOf, standInSuite } from '@/testing/operationKit';
import type { QueuedReply } from '@/testing/standIn';
import { failureJson } from './failureTexts';

// The operations of registration, password reset and WeChat phone binding against the
// stand-in: what each sends, how it answers each result code, and what the stand-in does.

const { standIn, m, logLines } = standInSuite(() => ({
  code: require('./getMessageCode') as typeof import('./getMessageCode'),
  register: require('./registerAction') as typeof import('./registerAction'),
  resetCode: require('./getForgetLoginPwdCode') as typeof import('./getForgetLoginPwdCode'),
  reset: require('./forgetLoginPwdAction') as typeof import('./forgetLoginPwdAction'),
  bind: require('./wechatLoginBindAccount') as typeof import('./wechatLoginBindAccount'),
  bindFail:
    require('./wechatLoginIsBindAccountFailAction') as typeof import('./wechatLoginIsBindAccountFailAction'),
  login: require('./loginAction') as typeof import('./loginAction'),
}));

const FREE = '13900000009';
const TAKEN = '13800000002';
const DEMO_CODE = '123456';
const NEW_PASSWORD = 'newPass2024';
/**
 * An HTML body cannot be read as the JSON reply the operations expect, so it drives their failure
 * path.
 */
const failing: QueuedReply[] = [{ html: true }];
/**
 * Valid JSON, but without a result code it is handled as a failed request and not as an unknown
 * `ret`.
 */
const noRet: QueuedReply[] = [{ json: {} }];

/** A failure text: the operation's prefix followed by a JSON record. */
const withFailureJson = (prefix: string) =>
  expect.stringMatching(new RegExp(`^${prefix}\\{.*\\}$`));

// The text must always be printable after a failure prefix, so three awkward inputs end as "{}".
// An Error's message is not enumerable and is left out by JSON.stringify, undefined has no JSON
// form at all, and a circular object makes JSON.stringify throw.
describe('failureJson', () => {
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  it.each`
    failure                        | text
    ${new TypeError('no network')} | ${'{}'}
    ${{ kind: 'transport' }}       | ${'{"kind":"transport"}'}
    ${undefined}                   | ${'{}'}
    ${circular}                    | ${'{}'}
  `('writes $failure as $text', ({ failure, text }) => {
    expect(failureJson(failure)).toBe(text);
  });
});

describe('getMessageCode', () => {
  const ask = (mobile: string) => answerOf((cb) => m.code.getMessageCode(mobile, cb));

  // The meaning of the codes is turned round here: 404 says that no account has the number, which
  // is the good case, and 200 says that one exists. The server's own text is passed on for 500.
  // The text '404' matches no case because the comparison is strict, so it ends as an unknown
  // `ret`.
  it.each`
    reply                                | answer
    ${{ ret: 404 }}                      | ${['验证码已发送,请注意查收', true]}
    ${{ ret: 200 }}                      | ${['当前手机号码已经注册了', false]}
    ${{ ret: 500, err: '发送过于频繁' }} | ${['发送过于频繁', false]}
    ${{ ret: 500 }}                      | ${['验证码获取失败', false]}
    ${{ ret: 403 }}                      | ${['验证码获取失败,未知ret值', false]}
    ${{ ret: '404' }}                    | ${['验证码获取失败,未知ret值', false]}
  `('answers $reply with $answer', async ({ reply, answer }) => {
    await standIn.queue('GET', `user/${FREE}`, [{ json: reply }]);
    const result = await ask(FREE);
    expect(result.dispatched).toEqual([{ type: 'GETMESSAGECODE_ACTION' }]);
    expect(result.answer).toEqual(answer);
  });

  it.each([
    ['an unreadable reply', failing],
    ['a reply without ret', noRet],
  ])('answers %s with its failure text and the failure as JSON', async (_case, replies) => {
    await standIn.queue('GET', `user/${FREE}`, replies);
    expect((await ask(FREE)).answer).toEqual([withFailureJson('验证码获取失败'), false]);
  });

  it('sends a code to a free number and refuses one with an account', async () => {
    expect((await ask(FREE)).answer).toEqual(['验证码已发送,请注意查收', true]);
    expect((await ask(TAKEN)).answer).toEqual(['当前手机号码已经注册了', false]);
    // The first recorded request belongs to `FREE`, which was asked before `TAKEN`.
    const [request] = await standIn.requests();
    expect(request).toMatchObject({ method: 'GET', path: `/v2/user/${FREE}` });
  });

  it('percent-encodes the number in the path', async () => {
    // The space becomes %20, the slash %2F, the question mark %3F and the equals sign %3D, so the
    // whole input stays one path segment. Unencoded, the question mark would start the query and
    // "uid=7" would arrive as a query field.
    await ask('138 00/1?uid=7');
    const [request] = await standIn.requests();
    expect(request.path).toBe('/v2/user/138%2000%2F1%3Fuid%3D7');
    expect(request.query.uid).not.toBe('7');
  });

  // Percent-encoding leaves dots unchanged, and URL resolution then drops such segments: "user/.."
  // would address the parent of "user". The operation therefore has to fail before a request goes
  // out, and the caller still gets an answer.
  it.each(['.', '..'])(
    'sends nothing for the number "%s", which would step up the path, and answers its failure',
    async (mobile) => {
      expect((await ask(mobile)).answer).toEqual([withFailureJson('验证码获取失败'), false]);
      expect(await standIn.requests()).toEqual([]);
    },
  );
});

describe('registerAction', () => {
  const digest = md5Hex(NEW_PASSWORD);
  const register = (code = DEMO_CODE, mobile = FREE) =>
    answerOf((cb) => m.register.registerAction(mobile, code, digest, 'push-9', cb));

  it('sends the number, the code as typed, the digest and the push id, in that order', async () => {
    // The 403 only ends the call; this test looks at the request and not at the answer.
    await standIn.queue('POST', 'user/register', [{ json: { ret: 403 } }]);
    // A leading zero shows that the code travels as text; as a number, "0123" would arrive as 123.
    const { dispatched } = await register('0123');
    expect(dispatched).toEqual([{ type: 'REGISTER_ACTION' }]);
    const [request] = await standIn.requests();
    // Object.entries keeps insertion order, so this checks order as well as values. The slice
    // leaves room for further fields after the first four.
    expect(Object.entries(request.body!).slice(0, 4)).toEqual([
      ['Account', FREE],
      ['Vcode', '0123'],
      ['LoginPassword', digest],
      ['JpushId', 'push-9'],
    ]);
  });

  // Only 403 passes on the server's text. Here 601 is an unknown code like 500, unlike in the
  // password reset, where it carries a sign-in message. The text '200' must not count as success
  // even with an id beside it.
  it.each`
    reply                              | answer
    ${{ ret: 403, err: '验证码错误' }} | ${['验证码错误', false]}
    ${{ ret: 403 }}                    | ${['注册失败,请稍后再试', false]}
    ${{ ret: 500 }}                    | ${['注册失败,未知ret值', false]}
    ${{ ret: 601 }}                    | ${['注册失败,未知ret值', false]}
    ${{ ret: '200', id: 5 }}           | ${['注册失败,未知ret值', false]}
  `('answers $reply with $answer', async ({ reply, answer }) => {
    await standIn.queue('POST', 'user/register', [{ json: reply }]);
    expect((await register()).answer).toEqual(answer);
  });

  it.each([
    ['an unreadable reply', failing],
    ['a reply without ret', noRet],
  ])('answers %s with its failure text and the failure as JSON', async (_case, replies) => {
    await standIn.queue('POST', 'user/register', replies);
    expect((await register()).answer).toEqual([withFailureJson('注册失败'), false]);
  });

  it('creates the account with the demo code, keeps the digest and signs in with it', async () => {
    // Asking for the code first is what makes the demo code valid; without this step the
    // registration is refused, as the next test shows.
    await answerOf((cb) => m.code.getMessageCode(FREE, cb));
    const { answer } = await register();
    expect(answer).toEqual([
      '恭喜您,注册成功',
      true,
      { ret: 200, id: 1006, DeviceCode: 'dc-demo-1006' },
    ]);
    // The code counts once; the number now has an account.
    expect((await register()).answer).toEqual(['该手机号已注册', false]);
    const login = await answerOf((cb) => m.login.loginAction(FREE, digest, '', cb));
    expect(login.answer.slice(0, 2)).toEqual(['恭喜您,登录成功', true]);
  });

  it('refuses a wrong code and a code that was never asked for', async () => {
    // No code has been asked for yet, so even the demo code is refused. After the request below,
    // the refusal comes from the wrong digits instead.
    expect((await register()).answer).toEqual(['验证码错误', false]);
    await answerOf((cb) => m.code.getMessageCode(FREE, cb));
    expect((await register('654321')).answer).toEqual(['验证码错误', false]);
  });

  it('writes neither the code nor the digest to the log', async () => {
    await answerOf((cb) => m.code.getMessageCode(FREE, cb));
    await register();
    const log = logLines.join('\n');
    // Finding the field's name proves that the request was logged at all; on an empty log the
    // three checks below would pass without showing anything.
    expect(log).toContain('LoginPassword');
    expect(log).not.toContain(digest);
    expect(log).not.toContain(DEMO_CODE);
    expect(log).not.toContain(FREE);
  });
});

describe('getForgetLoginPwdCode', () => {
  const ask = (type: number, mobile = TAKEN) =>
    answerOf((cb) => m.resetCode.getForgetLoginPwdCode(mobile, type, cb));

  // In contrast to the registration code, 200 means sent here and 404 is a plain failure. Just the
  // 403 row with a text shows the server's wording.
  it.each`
    reply                                  | answer
    ${{ ret: 200 }}                        | ${['验证码已发送,请注意查收', true]}
    ${{ ret: 403, err: '该手机号未注册' }} | ${['该手机号未注册', false]}
    ${{ ret: 403 }}                        | ${['验证码获取失败', false]}
    ${{ ret: 404 }}                        | ${['验证码获取失败', false]}
  `('answers $reply with $answer', async ({ reply, answer }) => {
    await standIn.queue('GET', `user/forgetpwd/${TAKEN}`, [{ json: reply }]);
    const result = await ask(1);
    expect(result.dispatched).toEqual([{ type: 'FORGETLOGINPWD_GETCODE_ACTION' }]);
    expect(result.answer).toEqual(answer);
  });

  it.each([
    ['an unreadable reply', failing],
    ['a reply without ret', noRet],
  ])('answers %s with its failure text and the failure as JSON', async (_case, replies) => {
    await standIn.queue('GET', `user/forgetpwd/${TAKEN}`, replies);
    expect((await ask(1)).answer).toEqual([withFailureJson('验证码获取失败'), false]);
  });

  // Type 1 asks at the reset address. The 0 row shows that other values are not rejected but go to
  // the same update address as 2.
  it.each`
    type | path
    ${1} | ${`/v2/user/forgetpwd/${TAKEN}`}
    ${2} | ${`/v2/user/update/${TAKEN}`}
    ${0} | ${`/v2/user/update/${TAKEN}`}
  `('asks type $type at $path', async ({ type, path }) => {
    await standIn.queue('GET', path, [{ json: { ret: 200 } }]);
    expect((await ask(type)).answer).toEqual(['验证码已发送,请注意查收', true]);
    expect((await standIn.requests())[0].path).toBe(path);
  });

  // The reverse of the registration code: the number with an account gets one and the free number
  // is refused.
  it('sends a reset code only to a number with an account', async () => {
    expect((await ask(1)).answer).toEqual(['验证码已发送,请注意查收', true]);
    expect((await ask(1, FREE)).answer).toEqual(['该手机号未注册', false]);
  });
});

describe('forgetLoginPwdAction', () => {
  const digest = md5Hex(NEW_PASSWORD);
  const reset = (code = DEMO_CODE) =>
    answerOf((cb) => m.reset.forgetLoginPwdAction(TAKEN, code, digest, cb));

  it('posts the code and the digest to the number’s reset address', async () => {
    await standIn.queue('POST', `user/update/${TAKEN}/0`, [{ json: { ret: 403 } }]);
    // The zeros in front must survive, so the code is compared as the text "0042".
    const { dispatched } = await reset('0042');
    expect(dispatched).toEqual([{ type: 'FORGETLOGINPWD_ACTION' }]);
    const [request] = await standIn.requests();
    expect(request.path).toBe(`/v2/user/update/${TAKEN}/0`);
    expect(Object.entries(request.body!).slice(0, 2)).toEqual([
      ['Vcode', '0042'],
      ['Password', digest],
    ]);
  });

  // A 601 answers with an empty text, true and a third argument holding the message, which falls
  // back to a fixed sentence when the reply has no `err`. The flag alone therefore does not tell a
  // caller that the password was reset; a third argument means that it was not.
  it.each`
    reply                                | answer
    ${{ ret: 200 }}                      | ${['恭喜您,密码重置成功', true]}
    ${{ ret: 403, err: '验证码错误' }}   | ${['验证码错误', false]}
    ${{ ret: 403 }}                      | ${['密码重置失败,请稍后再试', false]}
    ${{ ret: 601 }}                      | ${['', true, '检测到您在其他设备登录,请重新登录']}
    ${{ ret: 601, err: '已在别处登录' }} | ${['', true, '已在别处登录']}
    ${{ ret: 500 }}                      | ${['密码重置失败,未知ret值', false]}
    ${{ ret: '200' }}                    | ${['密码重置失败,未知ret值', false]}
  `('answers $reply with $answer', async ({ reply, answer }) => {
    await standIn.queue('POST', `user/update/${TAKEN}/0`, [{ json: reply }]);
    expect((await reset()).answer).toEqual(answer);
  });

  it.each([
    ['an unreadable reply', failing],
    ['a reply without ret', noRet],
  ])('answers %s with its failure text and the failure as JSON', async (_case, replies) => {
    await standIn.queue('POST', `user/update/${TAKEN}/0`, replies);
    expect((await reset()).answer).toEqual([withFailureJson('密码重置失败'), false]);
  });

  it('takes the new digest with the demo code, after which only the new password signs in', async () => {
    // The first try is refused because no reset code has been asked for. The same call succeeds
    // after the request below, so the code is the only difference between the two.
    expect((await reset()).answer).toEqual(['验证码错误', false]);
    await answerOf((cb) => m.resetCode.getForgetLoginPwdCode(TAKEN, 1, cb));
    expect((await reset()).answer).toEqual(['恭喜您,密码重置成功', true]);
    const signIn = (password: string) =>
      answerOf((cb) => m.login.loginAction(TAKEN, md5Hex(password), '', cb));
    expect((await signIn(NEW_PASSWORD)).answer[1]).toBe(true);
    // The former password must fail now, which shows that the digest was replaced and not added.
    expect((await signIn('zuvora1002')).answer[1]).toBe(false);
  });
});

describe('wechatLoginBindAccount', () => {
  // This WeChat user has no phone number yet, which the binding test below needs in order to
  // succeed once.
  const UNBOUND_UID = 1003;
  const bind = (mobile = FREE, code = DEMO_CODE, avatar = 'https://img.test/a.jpg') =>
    answerOf((cb) =>
      m.bind.wechatLoginBindAccount(mobile, code, 'push-3', UNBOUND_UID, avatar, cb),
    );

  it('posts the WeChat uid, the number, the push id, the code and the avatar', async () => {
    await standIn.queue('POST', 'wechatuser/bindphone', [{ json: { ret: 400 } }]);
    const { dispatched } = await bind();
    expect(dispatched).toEqual([{ type: 'WECHATLOGIN_BINDACCOUNT_ACTION' }]);
    const [request] = await standIn.requests();
    // The uid is compared as a number, whereas the number and the code are texts.
    expect(Object.entries(request.body!).slice(0, 5)).toEqual([
      ['Uid', UNBOUND_UID],
      ['PhoneNum', FREE],
      ['JpushId', 'push-3'],
      ['MessageCode', DEMO_CODE],
      ['UserIconPath', 'https://img.test/a.jpg'],
    ]);
  });

  // The flag comes first and the text second, the other way round from registration and reset. The
  // server's text is used for 400, while 403 and the text '200' get the fixed failure text.
  it.each`
    reply                                    | answer
    ${{ ret: 200 }}                          | ${[true, '手机号绑定成功']}
    ${{ ret: 400, err: '该手机号已被绑定' }} | ${[false, '该手机号已被绑定']}
    ${{ ret: 400 }}                          | ${[false, '手机号绑定失败']}
    ${{ ret: 601 }}                          | ${[true, '', '检测到您在其他设备登录,请重新登录']}
    ${{ ret: 403 }}                          | ${[false, '手机号绑定失败']}
    ${{ ret: '200' }}                        | ${[false, '手机号绑定失败']}
  `('answers $reply with $answer', async ({ reply, answer }) => {
    await standIn.queue('POST', 'wechatuser/bindphone', [{ json: reply }]);
    expect((await bind()).answer).toEqual(answer);
  });

  // Unlike the operations above, this one adds no JSON record to the text, so the answer is
  // compared exactly.
  it.each([
    ['an unreadable reply', failing],
    ['a reply without ret', noRet],
  ])('answers %s with the failure text', async (_case, replies) => {
    await standIn.queue('POST', 'wechatuser/bindphone', replies);
    expect((await bind()).answer).toEqual([false, '手机号绑定失败']);
  });

  // The order carries the test: no code yet, then a code and a successful binding, then a second
  // try that is refused because the WeChat user now has a number. Asking for a registration code
  // last shows that the binding created an account for `FREE`.
  it('binds a free number with its registration code; the account then exists', async () => {
    expect((await bind()).answer).toEqual([false, '验证码错误']);
    await answerOf((cb) => m.code.getMessageCode(FREE, cb));
    expect((await bind()).answer).toEqual([true, '手机号绑定成功']);
    expect((await bind()).answer).toEqual([false, '该微信已绑定手机号']);
    expect((await answerOf((cb) => m.code.getMessageCode(FREE, cb))).answer).toEqual([
      '当前手机号码已经注册了',
      false,
    ]);
  });
});

describe('wechatLoginIsBindAccountFailAction', () => {
  it('sends the WeChat uid first in the query and calls nobody back', async () => {
    const dispatched = await dispatchesOf(m.bindFail.wechatLoginIsBindAccountFailAction(1003));
    expect(dispatched).toEqual([{ type: 'WECHAT_BIND_ACCOUNT_IS_FAIL' }]);
    const [request] = await standIn.requests();
    expect(request.path).toBe('/v2/wechatuser/bindphonefail');
    // Query values arrive as text, so the numeric 1003 is expected as '1003'.
    expect(request.queryPairs[0]).toEqual(['uid', '1003']);
  });

  it.each([
    ['an unreadable reply', failing, '通知失败: '],
    ['a reply', [{ json: { ret: 500 } }], '通知结果: '],
  ])('only logs %s', async (_case, replies, line) => {
    await standIn.queue('GET', 'wechatuser/bindphonefail', replies as QueuedReply[]);
    // The promise must resolve to undefined even when the reply cannot be read, since there is no
    // callback to report to. The outcome shows up just in the prefix of the log line.
    await expect(
      m.bindFail.wechatLoginIsBindAccountFailAction(1003)((action) => action),
    ).resolves.toBeUndefined();
    expect(logLines.some((text) => text.startsWith(line))).toBe(true);
  });
});
