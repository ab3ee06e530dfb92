import type { UserInfoState } from './userInfo';

/**
 * The one sign-in test: signed in while `loginToken` of `UserInfo` is not empty. Sign-ins
 * write "loginToken" there and sign-outs the empty text.
 */
export function isSignedIn(userInfo: Pick<UserInfoState, 'loginToken'>): boolean {
  return userInfo.loginToken !== '';
}
