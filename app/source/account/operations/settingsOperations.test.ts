/*
 * Checks the feedback and the two password writes with replies fixed per address, so no account
 * state is involved and one test does not prepare the next. Each operation is started through a
 * small wrapper that returns both its dispatched actions and its callback arguments. The two
 * password writes share their tables because they differ in address, start action, body and texts
 * but follow the same rules for result codes.
 */
import { md5Hex } from '@/network/md5';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { answerOf } from '@/testing/operationKit';
import { captureLog } from '@/testing/logCapture';
import { setLoginPwdAction } from './setLoginPwdAction';
import { updateLoginPwdAction } from './updateLoginPwdAction';
import { userAdviseAction } from './userAdviseAction';

// The feedback and the two password writes: what each sends and how it answers each reply.

const ACCOUNT = '13800000002';
const OLD = md5Hex('oldpass1');
const NEW = md5Hex('newpass2');
/**
 * The request itself fails and there is no reply to read, unlike `noRet`, where a reply arrives
 * without a result code.
 */
const unreadable: FakeReply = { fail: 'socket hang up' };
const noRet: FakeReply = { json: {} };

describe('userAdviseAction', () => {
  // The spaces around the text are deliberate input: the request check fails if the operation
  // trims it.
  const advise = () => answerOf((cb) => userAdviseAction(1002, ACCOUNT, '  希望多一些比赛  ', cb));

  it('sends the user, the account and the text as typed', async () => {
    fakeApi.answer('advise', { json: { ret: 200 } });
    const { dispatched } = await advise();
    expect(dispatched).toEqual([{ type: 'USER_ADVISE_ACTION' }]);
    const [request] = fakeApi.requests('advise');
    expect(request.method).toBe('POST');
    expect(request.body).toMatchObject({
      Uid: 1002,
      Account: ACCOUNT,
      Content: '  希望多一些比赛  ',
    });
  });

  // The flag comes first here. A 601 gives true with an empty text and the message third, so true
  // alone does not mean that the feedback was accepted. The text of a 403 is not shown; it ends in
  // the same fixed sentence as a failed request.
  it.each`
    case                     | reply                                          | answer
    ${'200'}                 | ${{ json: { ret: 200 } }}                      | ${[true, '意见反馈已提交']}
    ${'601'}                 | ${{ json: { ret: 601 } }}                      | ${[true, '', '检测到您在其他设备登录,请重新登录']}
    ${'601 with a text'}     | ${{ json: { ret: 601, err: '已在别处登录' } }} | ${[true, '', '已在别处登录']}
    ${'403'}                 | ${{ json: { ret: 403, err: '内容不合规' } }}   | ${[false, '意见反馈提交失败']}
    ${'the text "200"'}      | ${{ json: { ret: '200' } }}                    | ${[false, '意见反馈提交失败']}
    ${'an unreadable reply'} | ${unreadable}                                  | ${[false, '意见反馈提交失败']}
    ${'no ret'}              | ${noRet}                                       | ${[false, '意见反馈提交失败']}
  `('answers $case with $answer', async ({ reply, answer }) => {
    fakeApi.answer('advise', reply);
    expect((await advise()).answer).toStrictEqual(answer);
  });
});

/**
 * Both wrappers send `NEW` as the new password's digest, so one set of log checks fits both
 * operations.
 */
const change = () => answerOf((cb) => updateLoginPwdAction(ACCOUNT, OLD, NEW, cb));
const firstSetting = () => answerOf((cb) => setLoginPwdAction(ACCOUNT, NEW, cb));

describe.each`
  name                      | run             | path                          | start                      | body
  ${'updateLoginPwdAction'} | ${change}       | ${`user/update/${ACCOUNT}/1`} | ${'UPDATELOGINPWD_ACTION'} | ${{ OldPassword: OLD, Password: NEW }}
  ${'setLoginPwdAction'}    | ${firstSetting} | ${`user/update/${ACCOUNT}/2`} | ${'SETLOGINPWD_ACTION'}    | ${{ Password: NEW }}
`('$name', ({ run, path, start, body }) => {
  it('sends the digests only, in the body, with the number in the path', async () => {
    fakeApi.answer(path, { json: { ret: 200 } });
    // The capture has to start before the operation runs, or its request lines would be missed.
    const log = captureLog();
    try {
      const { dispatched } = await run();
      expect(dispatched).toEqual([{ type: start }]);
      const [request] = fakeApi.requests(path);
      expect(request.method).toBe('POST');
      expect(request.body).toMatchObject(body);
      // toMatchObject lets extra fields pass, so the absence of this one needs its own check.
      expect(request.body).not.toHaveProperty('LoginPassword');
      const lines = log.texts().join('\n');
      // Proves that the request was logged, without which the two absence checks below would mean
      // nothing.
      expect(lines).toContain('Password');
      expect(lines).not.toContain(NEW);
      expect(lines).not.toContain(OLD);
    } finally {
      // Stopping in finally ends the capture even when an expectation above throws, so it does not
      // run on into later tests.
      log.stop();
    }
  });
});

describe('the answers of the password writes', () => {
  // Key order matters because texts are compared: 'noRet' gives
  // {"name":"ApiFailure","kind":"noRet"}, appended directly to the failure text.
  const failure = (kind: string) => JSON.stringify({ name: 'ApiFailure', kind });

  // An empty `err` counts as missing, so a 403 then shows the fixed text. The `err` of a 500 is
  // ignored, and 601 puts its message third, behind an empty text and true.
  it.each`
    case                        | reply                                          | changed                                            | set
    ${'200'}                    | ${{ json: { ret: 200 } }}                      | ${['恭喜您,密码修改成功', true]}                   | ${['恭喜您,密码设置成功', true]}
    ${'403 with a text'}        | ${{ json: { ret: 403, err: '老密码不正确' } }} | ${['老密码不正确', false]}                         | ${['老密码不正确', false]}
    ${'403'}                    | ${{ json: { ret: 403 } }}                      | ${['密码修改失败,请稍后再试', false]}              | ${['密码设置失败,请稍后再试', false]}
    ${'403 with an empty text'} | ${{ json: { ret: 403, err: '' } }}             | ${['密码修改失败,请稍后再试', false]}              | ${['密码设置失败,请稍后再试', false]}
    ${'601'}                    | ${{ json: { ret: 601 } }}                      | ${['', true, '检测到您在其他设备登录,请重新登录']} | ${['', true, '检测到您在其他设备登录,请重新登录']}
    ${'601 with a text'}        | ${{ json: { ret: 601, err: '别处登录' } }}     | ${['', true, '别处登录']}                          | ${['', true, '别处登录']}
    ${'500'}                    | ${{ json: { ret: 500, err: '忙' } }}           | ${['密码修改失败,未知ret值', false]}               | ${['密码设置失败,未知ret值', false]}
    ${'the text "200"'}         | ${{ json: { ret: '200' } }}                    | ${['密码修改失败,未知ret值', false]}               | ${['密码设置失败,未知ret值', false]}
    ${'no ret'}                 | ${noRet}                                       | ${[`密码修改失败${failure('noRet')}`, false]}      | ${[`密码设置失败${failure('noRet')}`, false]}
  `('answers $case', async ({ reply, changed, set }) => {
    // The last path segment separates the two writes, 1 for the change and 2 for the first
    // setting, so the same reply has to be set at both addresses.
    fakeApi.answer(`user/update/${ACCOUNT}/1`, reply);
    fakeApi.answer(`user/update/${ACCOUNT}/2`, reply);
    expect((await change()).answer).toStrictEqual(changed);
    expect((await firstSetting()).answer).toStrictEqual(set);
  });

  it('adds the JSON text of a transport failure to the fixed text', async () => {
    fakeApi.answer(`user/update/${ACCOUNT}/1`, unreadable);
    fakeApi.answer(`user/update/${ACCOUNT}/2`, unreadable);
    const [changed] = (await change()).answer as [string];
    const [set] = (await firstSetting()).answer as [string];
    // The pattern fixes the prefix and the braces but leaves the record's contents open.
    expect(changed).toMatch(/^密码修改失败\{.*\}$/);
    expect(set).toMatch(/^密码设置失败\{.*\}$/);
  });
});
