/*
 * Exercises the certification submission end to end against a simulated server: a test submits,
 * then reads the record and the summary back through their own operations. Submissions are made
 * for user 1002, whom the suite signs in, while the last block signs in users whose records
 * already exist. State on the server carries over between the steps of a test, so the order of
 * submissions and reads matters.
 */
import { dispatchesOf, standInSuite } from '@/testing/operationKit';
import { confirmUserHasRoleOrIsMeadataReducer } from '@/state/certificationRecord';
import type { AuthenCallback } from './userAuthenAction';

// The certification submission against the stand-in: what it stores and what the next reads of
// the certification record and of the summary give.

const NEWCOMER = { uid: 1002 as const, account: '13800000002' };

// Signed in as the newcomer, who is not certified yet.
const { standIn, m, signInAs } = standInSuite(
  () => ({
    authen: require('./userAuthenAction') as typeof import('./userAuthenAction'),
    cert: require('@/network/operations/confirmUserHasRoleOrIsMeadataAction') as typeof import('@/network/operations/confirmUserHasRoleOrIsMeadataAction'),
    mine: require('@/network/operations/getMineTabInfo') as typeof import('@/network/operations/getMineTabInfo'),
  }),
  { signedInAs: NEWCOMER.uid },
);
/**
 * Characters 7 to 14 are the birth date: 19900307 here, which the record must give back as
 * 1990-03-07.
 */
const ID_CARD = '11010119900307123X';

type Role = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * Gives the arguments of the first callback. The dispatch passed in ignores its actions, because
 * these tests judge the callback and later reads; a submission that never answers gives undefined
 * and fails the comparison.
 */
async function submit(
  role: Role,
  name?: string,
  idCard?: string,
  photo = '',
  account = NEWCOMER.account,
) {
  const answers: Parameters<AuthenCallback>[] = [];
  await m.authen.userAuthenAction(NEWCOMER.uid, role, name, idCard, account, photo, (...args) =>
    answers.push(args),
  )(() => undefined);
  return answers[0];
}

/**
 * Reads the remaining attempts out of the summary. Without a `MINE_TAB_INFO` action the property
 * access throws, so a failed summary read cannot pass for a count.
 */
const attemptsLeft = async () => {
  const actions = await dispatchesOf(m.mine.getMineTabInfo(NEWCOMER.uid));
  const summary = actions.find((action) => action.type === 'MINE_TAB_INFO') as unknown as {
    datas: { metadatacount: number };
  };
  return summary.datas.metadatacount;
};

const record = async (uid: number = NEWCOMER.uid) =>
  (await dispatchesOf(m.cert.confirmUserHasRoleOrIsMeadataAction(uid)))[0];

describe('the stand-in takes a certification', () => {
  it('certifies a parent at once: the next record read gives 303 and "SUCCESS"', async () => {
    expect(await record()).toMatchObject({ ret: 302, datas: null });
    expect(await submit(1, '王小明', ID_CARD)).toEqual([true, 200, '实名认证成功']);
    // The outer action is compared as a whole, while `objectContaining` lets the record carry
    // further fields.
    expect(await record()).toEqual({
      type: 'CONFIRM_USER_HASROLE_OR_ISMEDATA_ACTION',
      ret: 303,
      datas: expect.objectContaining({
        Id: 502,
        Verifyrealname: '王小明',
        // In full: masking it is the app's work, where it shows it.
        IdCard: ID_CARD,
        BirthDate: '1990-03-07',
        Sex: 1,
        Mobile: NEWCOMER.account,
        RequestType: 1,
        CertifiedPhotos: '',
        CertifiedState: 'SUCCESS',
      }),
    });
    // One submission leaves 2, so the count starts at 3.
    expect(await attemptsLeft()).toBe(2);
    const sent = (await standIn.requests()).find(
      (r) => r.path === '/v2/usersmetadata/authennewversion',
    );
    expect(sent).toMatchObject({ plain: true, error: null, body: { Uid: 1002, RequestType: 1 } });
  });

  // Uid is 1002 while Account is another number; the record that changes must be that of 1002.
  it('certifies the user of Uid, whoever the Account of the body names', async () => {
    expect(await submit(1, '王小明', ID_CARD, '', '13800000001')).toEqual([
      true,
      200,
      '实名认证成功',
    ]);
    expect(await record()).toMatchObject({ ret: 303, datas: { Verifyrealname: '王小明' } });
    // The parent's own record, as the parent reads it, is unchanged.
    signInAs(1001);
    expect(await record(1001)).toMatchObject({ ret: 303, datas: { Verifyrealname: '李小星' } });
  });

  // Refused submissions cost an attempt too: two 403 answers and one success take the count from 3
  // to 0. The fourth repeats the data just accepted and still gets 500, and the count stays at 0
  // instead of going negative.
  it('counts every submission down and answers 500 once none is left', async () => {
    const refused = [false, 403, '身份证号不正确'];
    expect(await submit(1, '王小明', '110101199003071')).toEqual(refused);
    expect(await submit(1, '王小明', '11010119900307123A')).toEqual(refused);
    expect(await submit(1, '王小明', ID_CARD)).toEqual([true, 200, '实名认证成功']);
    expect(await attemptsLeft()).toBe(0);
    expect(await submit(1, '王小明', ID_CARD)).toEqual([false, 500, '实名认证次数已用完']);
    expect(await attemptsLeft()).toBe(0);
  });

  // Roles 1 and 2 are checked for name and ID card number, role 6 for the licence photo. A refusal
  // must leave the record at 302, as before the submission.
  it.each`
    role | name         | idCard       | photo | answer
    ${1} | ${''}        | ${ID_CARD}   | ${''} | ${[false, 403, '请输入真实姓名']}
    ${2} | ${'王小明'}  | ${undefined} | ${''} | ${[false, 403, '身份证号不正确']}
    ${6} | ${undefined} | ${undefined} | ${''} | ${[false, 403, '请上传营业执照照片']}
  `('refuses role $role with $answer', async ({ role, name, idCard, photo, answer }) => {
    expect(await submit(role, name, idCard, photo)).toEqual(answer);
    expect(await record()).toMatchObject({ ret: 302 });
  });

  // Name and number are not sent for this role, and the record gives them back as empty strings.
  it('certifies an organisation with its licence photo as 305', async () => {
    const photo = 'http://127.0.0.1/images/uploads/licence.jpg';
    expect(await submit(4, undefined, undefined, photo)).toEqual([true, 200, '实名认证成功']);
    expect(await record()).toMatchObject({
      ret: 305,
      datas: { RequestType: 4, CertifiedPhotos: photo, Verifyrealname: '', IdCard: '' },
    });
  });
});

describe('the review states of the demo users', () => {
  // A record under review (305 with "CONFIRM") already counts as certified in the app's state; the
  // refused one (304) does not.
  it.each`
    user    | who                          | ret    | state        | certified
    ${1001} | ${'the certified parent'}    | ${303} | ${'SUCCESS'} | ${true}
    ${1004} | ${'the agency under review'} | ${305} | ${'CONFIRM'} | ${true}
    ${1005} | ${'the refused parent'}      | ${304} | ${'FAIL'}    | ${false}
  `('$who: $ret with "$state"', async ({ user, ret, state, certified }) => {
    signInAs(user);
    const action = await record(user);
    expect(action).toMatchObject({ ret, datas: { CertifiedState: state } });
    // Starting from undefined makes the reducer use its initial state, so the flag follows from
    // this one action.
    const slice = confirmUserHasRoleOrIsMeadataReducer(undefined, action);
    expect(slice.authenticationState).toBe(certified);
  });
});
