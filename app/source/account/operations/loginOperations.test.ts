import { md5Hex } from '@/network/md5';
import { answerOf, standInSuite } from '@/testing/operationKit';
import type { QueuedReply } from '@/testing/standIn';

// The two sign-in operations against the stand-in: what each sends and how it answers.

const { standIn, m, logLines } = standInSuite(() => ({
  login: require('./loginAction') as typeof import('./loginAction'),
  wechat: require('./wechatLoginAction') as typeof import('./wechatLoginAction'),
}));

const ACCOUNT = '13800000001';
const DIGEST = md5Hex('zuvora1001');
/**
 * Neither reply yields a ret to branch on, so both operations treat them as failed requests, with
 * other texts than for a refused sign-in.
 */
const failing: QueuedReply[] = [{ html: true }];
const noRet: QueuedReply[] = [{ json: {} }];

describe('loginAction', () => {
  // The defaults are the seeded user's sign-in, so a test names just the argument it changes.
  const signIn = (account = ACCOUNT, digest = DIGEST, jpushId = 'push-7') =>
    answerOf((cb) => m.login.loginAction(account, digest, jpushId, cb));

  it('sends the account, the digest and the push id, and answers the seeded user', async () => {
    const { dispatched, answer } = await signIn();
    expect(dispatched).toEqual([{ type: 'LOGIN_ACTION' }]);
    expect(answer).toEqual([
      '恭喜您,登录成功',
      true,
      { ret: 200, id: 1001, DeviceCode: 'dc-demo-1001' },
    ]);
    const [request] = await standIn.requests();
    expect(request).toMatchObject({ method: 'POST', path: '/v2/user/login', plain: false });
    expect(request.body).toMatchObject({
      Account: ACCOUNT,
      LoginPassword: DIGEST,
      JpushId: 'push-7',
    });
  });

  it('never writes the digest into the log', async () => {
    await signIn();
    // Proves that the request was logged at all; without it, the check below would also pass on an
    // empty log.
    expect(logLines.some((line) => line.includes('LoginPassword'))).toBe(true);
    expect(logLines.join('\n')).not.toContain(DIGEST);
  });

  it("answers a wrong password with the server's text", async () => {
    const { answer } = await signIn(ACCOUNT, md5Hex('wrong-password'));
    expect(answer).toEqual(['手机号或密码不正确', false]);
  });

  // The action compares ret strictly with numbers, so the text '200' ends in the unknown-ret
  // branch. So does 601, for which this sign-in has no re-login case. For 400 and 500 the server's
  // err wins over the action's own text when there is one.
  it.each`
    reply                              | answer
    ${{ ret: 400 }}                    | ${['账号或密码错误,请核对', false]}
    ${{ ret: 400, err: '密码错误' }}   | ${['密码错误', false]}
    ${{ ret: 500 }}                    | ${['登录次数超限', false]}
    ${{ ret: 500, err: '请稍后再试' }} | ${['请稍后再试', false]}
    ${{ ret: 601 }}                    | ${['登录失败,未知ret值', false]}
    ${{ ret: '200' }}                  | ${['登录失败,未知ret值', false]}
  `('answers $reply with $answer', async ({ reply, answer }) => {
    await standIn.queue('POST', 'user/login', [{ json: reply }]);
    expect((await signIn()).answer).toEqual(answer);
  });

  // These go through the action's fail callback, which appends failureJson's output. A reply
  // without ret thus gives 登录失败{"name":"ApiFailure","kind":"noRet"}. Whole strings are compared,
  // so the key order in the json column matters.
  it.each`
    case                     | replies    | json
    ${'an unreadable reply'} | ${failing} | ${{ name: 'ApiFailure', kind: 'cannotDecipher' }}
    ${'a reply without ret'} | ${noRet}   | ${{ name: 'ApiFailure', kind: 'noRet' }}
  `('answers $case with "登录失败" and the JSON text of the failure', async ({ replies, json }) => {
    await standIn.queue('POST', 'user/login', replies);
    const { answer } = await signIn();
    expect(answer).toEqual([`登录失败${JSON.stringify(json)}`, false]);
  });
});

// The WeChat callback has the opposite order to loginAction's: the reply comes first and the text
// second.
describe('wechatLoginAction', () => {
  const wechatSignIn = (code: string, jpushId = '') =>
    answerOf((cb) => m.wechat.wechatLoginAction(code, jpushId, cb));

  it('sends the code and answers a bound identity with the whole reply', async () => {
    const { dispatched, answer } = await wechatSignIn('wx-code-bound', 'push-7');
    expect(dispatched).toEqual([{ type: 'WECHAT_LOGIN_ACTION' }]);
    expect(answer).toEqual([
      expect.objectContaining({
        ret: 200,
        account: ACCOUNT,
        uid: 1001,
        DeviceCode: 'dc-demo-1001',
      }),
      '微信登录成功',
    ]);
    const [request] = await standIn.requests();
    expect(request).toMatchObject({ path: '/v2/wechatuser/wechatlogin', plain: false });
    expect(request.body).toMatchObject({ Code: 'wx-code-bound', JpushId: 'push-7' });
  });

  // An identity with no bound number is still a successful sign-in: the empty account is what
  // tells a caller that there is no number yet.
  it('answers an identity without a bound number with a reply whose account is empty', async () => {
    const { answer } = await wechatSignIn('wx-code-new');
    expect(answer).toEqual([
      expect.objectContaining({ ret: 200, account: '', uid: expect.any(Number) }),
      '微信登录成功',
    ]);
  });

  // An undefined first argument marks a failure, while 601 gives true, an empty text and the
  // re-login text, the server's own if it sent one. The row with the text "200" carries a valid
  // uid and is refused all the same.
  it.each<[string, QueuedReply[], unknown[]]>([
    ['601', [{ json: { ret: 601 } }], [true, '', '检测到您在其他设备登录,请重新登录']],
    ['601 with a text', [{ json: { ret: 601, err: '已在别处登录' } }], [true, '', '已在别处登录']],
    ['another code', [{ json: { ret: 400, err: '授权码无效' } }], [undefined, '微信登录失败']],
    ['the text "200"', [{ json: { ret: '200', uid: 1001 } }], [undefined, '微信登录失败']],
    ['an unreadable reply', failing, [undefined, '微信登录错误']],
    ['a reply without ret', noRet, [undefined, '微信登录错误']],
  ])('answers %s', async (_case, replies, answer) => {
    await standIn.queue('POST', 'wechatuser/wechatlogin', replies);
    // Strictly: the re-login text is given only on 601.
    expect((await wechatSignIn('wx-code-bound')).answer).toStrictEqual(answer);
  });
});
