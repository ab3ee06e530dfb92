import { GET_PERSIONAL_CASH } from './ActionTypes';
import type { UserInfoAction, UserInfoPayload } from './userInfo';

/** The action that changes the signed-in user and the app settings; dispatch it. */
export function UserInfo(userInfo: UserInfoPayload): UserInfoAction {
  return { type: GET_PERSIONAL_CASH, userInfo };
}
