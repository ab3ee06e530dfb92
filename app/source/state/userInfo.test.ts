/*
 * Runs payloads through the real action creator and reducer together and checks the state that
 * comes out. Most cases start from one signed-in record, so a field that a payload leaves alone
 * can be told from one reset to its default.
 */
import { GET_PERSIONAL_CASH } from './ActionTypes';
import { UserInfo } from './GloballformationAction';
import { userInfoDefaults, userInfoReducer, type UserInfoState } from './userInfo';

const signedIn: UserInfoState = {
  ...userInfoDefaults,
  loginAccount: '13800000001',
  userUid: 1001,
  loginToken: 'loginToken',
  userToken: 'dc-1001',
  JpushId: 'push-1',
  systemMessageArr: [5, 6],
};

/**
 * The payload is typed loosely on purpose, so that the tests can send wrong types and unknown
 * keys.
 */
function apply(payload: Record<string, unknown>, state: UserInfoState = signedIn) {
  return userInfoReducer(state, UserInfo(payload));
}

describe('the UserInfo action', () => {
  it('carries its payload under the type GET_PERSIONAL_CASH', () => {
    expect(UserInfo({ userUid: 1 })).toEqual({
      type: GET_PERSIONAL_CASH,
      userInfo: { userUid: 1 },
    });
  });

  it('signs out locally keeping the account and the device code', () => {
    const next = apply({ userUid: 0, loginToken: '' });
    expect(next).toEqual({ ...signedIn, userUid: 0, loginToken: '' });
  });

  // Numbers are read from the start of a text, so '77abc' gives 77 and 'abc' gives 0. A flag is
  // true only for true or 'true', so 1 gives false. The null rows expect the value already in
  // signedIn, not the default.
  it.each`
    field                 | given          | stored
    ${'userUid'}          | ${'1002'}      | ${1002}
    ${'userUid'}          | ${'77abc'}     | ${77}
    ${'userUid'}          | ${12.9}        | ${12}
    ${'userUid'}          | ${'abc'}       | ${0}
    ${'children_fee'}     | ${'99.50'}     | ${99.5}
    ${'children_fee'}     | ${''}          | ${0}
    ${'loginAccount'}     | ${13800000002} | ${'13800000002'}
    ${'loginToken'}       | ${''}          | ${''}
    ${'isFirstOpenApp'}   | ${'true'}      | ${true}
    ${'isFirstOpenApp'}   | ${1}           | ${false}
    ${'isFirstOpenApp'}   | ${'yes'}       | ${false}
    ${'isBindWechat'}     | ${true}        | ${true}
    ${'isBindWechat'}     | ${''}          | ${false}
    ${'serviceTelephone'} | ${4000000}     | ${4000000}
    ${'isShowPay'}        | ${'true'}      | ${'true'}
    ${'serverVersion'}    | ${'130'}       | ${'130'}
    ${'systemMessageArr'} | ${[]}          | ${[]}
    ${'systemMessageArr'} | ${null}        | ${[5, 6]}
    ${'systemMessageArr'} | ${'7'}         | ${[5, 6]}
    ${'userToken'}        | ${null}        | ${'dc-1001'}
  `('stores $field given as $given as $stored', ({ field, given, stored }) => {
    expect(apply({ [field]: given })[field as keyof UserInfoState]).toEqual(stored);
  });

  it('ignores keys outside its fields', () => {
    expect(apply({ nickname: '小星' })).toEqual(signedIn);
  });

  // toBe asks for the very same object, not an equal copy.
  it('answers no other action', () => {
    expect(userInfoReducer(signedIn, { type: 'PRAISE_ACTION' })).toBe(signedIn);
  });
});
