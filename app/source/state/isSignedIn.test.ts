/*
 * Runs sequences of `UserInfo` payloads through the real slice reducer and checks what
 * `isSignedIn` says of the state they leave.
 */
import { UserInfo } from './GloballformationAction';
import { isSignedIn } from './isSignedIn';
import {
  userInfoDefaults,
  userInfoReducer,
  type UserInfoPayload,
  type UserInfoState,
} from './userInfo';

/**
 * Folds the payloads from the left, starting at the defaults, so each one merges into the state
 * left by the one before; with no payloads the defaults themselves are tested. In the last row the
 * null `loginToken` must leave the earlier text in place.
 */
const after = (...payloads: UserInfoPayload[]) =>
  payloads.reduce<UserInfoState>(
    (state, payload) => userInfoReducer(state, UserInfo(payload)),
    userInfoDefaults,
  );

describe('the sign-in test', () => {
  it.each`
    case                                     | payloads                                                                      | signedIn
    ${'a first start'}                       | ${[]}                                                                         | ${false}
    ${'a sign-in'}                           | ${[{ loginToken: 'loginToken', userUid: 7 }]}                                 | ${true}
    ${'a sign-in, then a local sign-out'}    | ${[{ loginToken: 'loginToken', userUid: 7 }, { loginToken: '', userUid: 0 }]} | ${false}
    ${'a sign-in, then other fields change'} | ${[{ loginToken: 'loginToken' }, { loginToken: null, isShowPay: true }]}      | ${true}
  `('after $case: $signedIn', ({ payloads, signedIn }) => {
    expect(isSignedIn(after(...payloads))).toBe(signedIn);
  });
});
