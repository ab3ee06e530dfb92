import { standInSuite } from '@/testing/operationKit';

// The password writes and the feedback against the stand-in: what it keeps, and that the next
// sign-in takes the new password's digest and refuses the old one.

// Signed in as the newcomer unless a test signs in as the parent: a password write and the
// feedback are the signed-in user's own.
const { standIn, m, signInAs } = standInSuite(
  () => ({
    md5: require('@/network/md5') as typeof import('@/network/md5'),
    set: require('./setLoginPwdAction') as typeof import('./setLoginPwdAction'),
    update: require('./updateLoginPwdAction') as typeof import('./updateLoginPwdAction'),
    advise: require('./userAdviseAction') as typeof import('./userAdviseAction'),
    login: require('./loginAction') as typeof import('./loginAction'),
  }),
  { signedInAs: 1002 },
);

// 1002 has no password set yet; 1001 has one ("zuvora1001").
const NEWCOMER = '13800000002';
const PARENT = '13800000001';
const noop = () => undefined;

/**
 * Resolves to the arguments of the first callback call. The array is read once the operation's
 * promise settles, so an operation that calls back later, or not at all, would yield undefined
 * here.
 */
async function answer<A extends unknown[]>(
  start: (callback: (...args: A) => void) => (dispatch: () => undefined) => Promise<void>,
): Promise<A> {
  const answers: A[] = [];
  await start((...args) => answers.push(args))(noop);
  return answers[0];
}

const digest = (password: string) => m.md5.md5Hex(password);
const setFirst = (account: string, password: string) =>
  answer((cb) => m.set.setLoginPwdAction(account, digest(password), cb));
const change = (account: string, old: string, next: string) =>
  answer((cb) => m.update.updateLoginPwdAction(account, digest(old), digest(next), cb));
/**
 * Index 1 of the login answer is the success flag; the text before it is dropped.
 */
const signIn = async (account: string, password: string) =>
  (await answer((cb) => m.login.loginAction(account, digest(password), '', cb)))[1];

it('sets the first password once, then changes it only with the old one', async () => {
  expect(await setFirst(NEWCOMER, 'first123')).toEqual(['恭喜您,密码设置成功', true]);
  expect(await setFirst(NEWCOMER, 'again456')).toEqual(['已设置过登录密码', false]);
  expect(await signIn(NEWCOMER, 'first123')).toBe(true);

  expect(await change(NEWCOMER, 'wrong000', 'second45')).toEqual(['老密码不正确', false]);
  expect(await change(NEWCOMER, 'first123', 'second45')).toEqual(['恭喜您,密码修改成功', true]);
  expect(await signIn(NEWCOMER, 'second45')).toBe(true);
  expect(await signIn(NEWCOMER, 'first123')).toBe(false);

  const writes = (await standIn.requests()).filter((r) => r.path.startsWith('/v2/user/update/'));
  expect(writes.map((r) => r.path)).toEqual([
    `/v2/user/update/${NEWCOMER}/2`,
    `/v2/user/update/${NEWCOMER}/2`,
    `/v2/user/update/${NEWCOMER}/1`,
    `/v2/user/update/${NEWCOMER}/1`,
  ]);
  // Index 3 is the accepted change; index 2 is the one refused for "wrong000".
  expect(writes[3].body).toMatchObject({
    OldPassword: digest('first123'),
    Password: digest('second45'),
  });
});

it('refuses a first setting for an account that has a password', async () => {
  signInAs(1001);
  expect(await setFirst(PARENT, 'first123')).toEqual(['已设置过登录密码', false]);
  // The old password still signing in shows that the refused setting left the stored digest alone.
  expect(await signIn(PARENT, 'zuvora1001')).toBe(true);
});

it('takes the feedback of a known user', async () => {
  const sent = await answer((cb) =>
    m.advise.userAdviseAction(1002, NEWCOMER, '希望多一些比赛', cb),
  );
  expect(sent).toEqual([true, '意见反馈已提交']);
  const unknown = await answer((cb) => m.advise.userAdviseAction(9999, '13900000000', '你好', cb));
  expect(unknown).toEqual([false, '意见反馈提交失败']);
});
