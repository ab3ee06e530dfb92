import { answerOf, dispatchesOf, standInSuite } from '@/testing/operationKit';
import type { QueuedReply } from '@/testing/standIn';

// The global operations against the stand-in: what each sends and how it answers.

const { standIn, m, signInAs } = standInSuite(() => ({
  config: require('./getConfigInfoAction') as typeof import('./getConfigInfoAction'),
  version: require('./getAppVersionAction') as typeof import('./getAppVersionAction'),
  loginCheck: require('./loginCkeckAction') as typeof import('./loginCkeckAction'),
  white:
    require('./checkUserIsInWhiteListAction') as typeof import('./checkUserIsInWhiteListAction'),
  mine: require('./getMineTabInfo') as typeof import('./getMineTabInfo'),
  cert: require('./confirmUserHasRoleOrIsMeadataAction') as typeof import('./confirmUserHasRoleOrIsMeadataAction'),
}));

/**
 * Ends in the failure branch of each operation: those with a callback answer with their failure
 * values, and the two others dispatch no record.
 */
const failing: QueuedReply[] = [{ html: true }];
/**
 * A readable record that lacks `ret`. serverOperation sends it to `fail`, so the operations built
 * on it must answer exactly as they do for a failed request.
 */
const noRet: QueuedReply[] = [{ json: {} }];

describe('getConfigInfoAction', () => {
  it('starts with CONFIG_INFO_ACTION and answers true with the whole reply', async () => {
    const { dispatched, answer } = await answerOf((cb) => m.config.getConfigInfoAction(cb));
    expect(dispatched).toEqual([{ type: 'CONFIG_INFO_ACTION' }]);
    expect(answer[0]).toBe(true);
    expect(answer[1]).toMatchObject({ ret: 200, Customer_Phone: expect.any(String) });
  });

  it.each([
    ['another ret', [{ json: { ret: 500 } }]],
    ['no ret', noRet],
    ['an unreadable reply', failing],
  ] as const)('answers false with its text for %s', async (_case, replies) => {
    // The spread makes a mutable copy, because `as const` turns the lists written in the table
    // into readonly tuples.
    await standIn.queue('GET', 'app/config', [...replies]);
    const { answer } = await answerOf((cb) => m.config.getConfigInfoAction(cb));
    expect(answer).toEqual([false, '配置信息获取失败']);
  });
});

describe('getAppVersionAction', () => {
  it.each`
    replies                                                              | answer
    ${[{ json: { ret: 200, msg: { AppVersion: '1.3.0', Remark: 1 } } }]} | ${[true, { AppVersion: '1.3.0', Remark: 1 }]}
    ${[{ json: { ret: 200 } }]}                                          | ${[true, undefined]}
    ${[{ json: { ret: 400 } }]}                                          | ${[false, 'app版本获取失败']}
    ${failing}                                                           | ${[false, 'app版本获取失败']}
    ${noRet}                                                             | ${[false, 'app版本获取失败']}
  `('answers $replies with $answer', async ({ replies, answer }) => {
    await standIn.queue('GET', 'app', replies);
    const result = await answerOf((cb) => m.version.getAppVersionAction(cb));
    expect(result.answer).toEqual(answer);
    const [request] = await standIn.requests();
    // The field has to stay the first in the query, since only the first pair is compared. The app
    // code arrives as text.
    expect(request.queryPairs[0]).toEqual(['app', '2']);
  });
});

describe('loginCkeckAction', () => {
  // Two texts go with -1. A `ret` other than 200 and 400, such as 500, reaches `answer` and gets
  // the re-login text; a failed request or a reply without `ret` goes to `fail` and gets the
  // device check text. For 400 the server's own `err` takes the place of the default text when
  // there is one.
  it.each`
    replies                                              | answer
    ${[{ json: { ret: 200 } }]}                          | ${[200, '']}
    ${[{ json: { ret: 400 } }]}                          | ${[400, '检测到您在其他设备登录,请重新登录']}
    ${[{ json: { ret: 400, err: '账号已在别处登录' } }]} | ${[400, '账号已在别处登录']}
    ${[{ json: { ret: 500 } }]}                          | ${[-1, '检测到您在其他设备登录,请重新登录']}
    ${failing}                                           | ${[-1, '设备检测失败']}
    ${noRet}                                             | ${[-1, '设备检测失败']}
  `('answers $replies with $answer', async ({ replies, answer }) => {
    await standIn.queue('POST', 'user/logincheck', replies);
    const result = await answerOf((cb) => m.loginCheck.loginCkeckAction('13800000001', cb));
    // Expected in the failing rows too, since serverOperation dispatches the start action before
    // it sends.
    expect(result.dispatched).toEqual([{ type: 'LOGIN_CHECK_ACTION' }]);
    expect(result.answer).toEqual(answer);
    const [request] = await standIn.requests();
    expect(request.body?.Account).toBe('13800000001');
  });
});

describe('checkUserIsInWhiteListAction', () => {
  // The flag is true for both 1 and 2, and the number goes along so that the caller can tell them
  // apart. A missing `white` counts as 0, and `ret` comes first: 500 with `white` 1 still gives
  // false and 0.
  it.each`
    replies                               | answer
    ${[{ json: { ret: 200, white: 1 } }]} | ${[true, 1]}
    ${[{ json: { ret: 200, white: 2 } }]} | ${[true, 2]}
    ${[{ json: { ret: 200, white: 0 } }]} | ${[false, 0]}
    ${[{ json: { ret: 200 } }]}           | ${[false, 0]}
    ${[{ json: { ret: 500, white: 1 } }]} | ${[false, 0]}
    ${failing}                            | ${[false, 0]}
    ${noRet}                              | ${[false, 0]}
  `('answers $replies with $answer', async ({ replies, answer }) => {
    await standIn.queue('GET', 'ketrunemeeting/white', replies);
    // The account holds a space, "&" and "=" on purpose. Without percent-encoding it would split
    // into an account and a separate `uid` field; the request check below expects it back whole,
    // as one pair.
    const result = await answerOf((cb) =>
      m.white.checkUserIsInWhiteListAction('138 0000&uid=1', cb),
    );
    expect(result.dispatched).toEqual([{ type: 'USER_CHEHCK_IS_IN_WHILTE_LIST_ACTION' }]);
    expect(result.answer).toEqual(answer);
    const [request] = await standIn.requests();
    expect(request.queryPairs[0]).toEqual(['account', '138 0000&uid=1']);
  });
});

describe('getMineTabInfo', () => {
  it('passes the summary of any reply to the state between the two loading actions', async () => {
    await standIn.queue('GET', 'user/MyUser', [{ json: { ret: 400, err: '用户不存在' } }]);
    // This operation does not look at `ret`. The 400 reply carries none of the summary's fields,
    // so the record comes out empty and the slice has nothing to replace. The flag goes from false
    // to true, so here true marks the end of the request.
    expect(await dispatchesOf(m.mine.getMineTabInfo(1001))).toEqual([
      { type: 'MINE_TAB_INFO_LOADING', isLoading: false },
      { type: 'MINE_TAB_INFO', datas: {} },
      { type: 'MINE_TAB_INFO_LOADING', isLoading: true },
    ]);
    expect((await standIn.requests())[0].queryPairs[0]).toEqual(['uid', '1001']);
  });

  it('only ends the loading when the request fails', async () => {
    await standIn.queue('GET', 'user/MyUser', failing);
    // Without a summary action nothing replaces the stored values, but the closing action still
    // has to come, or the flag would stay at false.
    expect(await dispatchesOf(m.mine.getMineTabInfo(1001))).toEqual([
      { type: 'MINE_TAB_INFO_LOADING', isLoading: false },
      { type: 'MINE_TAB_INFO_LOADING', isLoading: true },
    ]);
  });
});

describe('confirmUserHasRoleOrIsMeadataAction', () => {
  it('reads the seeded record in plain JSON and passes it with its ret', async () => {
    // The record is the signed-in user's own.
    signInAs(1001);
    const dispatched = await dispatchesOf(m.cert.confirmUserHasRoleOrIsMeadataAction(1001));
    // The list holds a single action, so this operation has no start action. From the seeded
    // record only the certification state is compared.
    expect(dispatched).toEqual([
      {
        type: 'CONFIRM_USER_HASROLE_OR_ISMEDATA_ACTION',
        ret: 303,
        datas: expect.objectContaining({ CertifiedState: 'SUCCESS' }),
      },
    ]);
    // The recorded path includes the "/v2" prefix, which the addresses given to `queue` leave out.
    expect((await standIn.requests())[0]).toMatchObject({ path: '/v2/usersmetadata', plain: true });
  });

  // A null body and a reply without a record both dispatch `datas` null, so the state hears of
  // them; -1 fills in when there is no `ret` to pass. A failed request dispatches nothing at all.
  it.each`
    replies                     | dispatched
    ${[{ json: null }]}         | ${[{ type: 'CONFIRM_USER_HASROLE_OR_ISMEDATA_ACTION', datas: null, ret: -1 }]}
    ${[{ json: { ret: 302 } }]} | ${[{ type: 'CONFIRM_USER_HASROLE_OR_ISMEDATA_ACTION', datas: null, ret: 302 }]}
    ${failing}                  | ${[]}
  `('dispatches $dispatched for $replies', async ({ replies, dispatched }) => {
    await standIn.queue('GET', 'usersmetadata', replies);
    expect(await dispatchesOf(m.cert.confirmUserHasRoleOrIsMeadataAction(1001))).toEqual(
      dispatched,
    );
  });
});
