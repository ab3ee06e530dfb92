import { confirmUserHasRoleOrIsMeadataAction } from '@/network/operations/confirmUserHasRoleOrIsMeadataAction';
import { getMineTabInfo } from '@/network/operations/getMineTabInfo';
import type { OperationDispatch } from '@/network/serverOperation';
import { UserInfo } from '@/state/GloballformationAction';

export interface SignedInUser {
  loginAccount: string;
  userUid: number | string;
  /** The device code of this sign-in as the reply gave it; missing gives the empty text. */
  deviceCode: unknown;
  JpushId: string;
  /** True when the sign-in came through WeChat. */
  isBindWechat: boolean;
}

/**
 * What every successful sign-in does, in this order: writes the user into `UserInfo`, then
 * reloads the user's summary and the certification record.
 */
export function signInUser(dispatch: OperationDispatch, user: SignedInUser): void {
  dispatch(
    UserInfo({
      loginAccount: user.loginAccount,
      userUid: user.userUid,
      userToken: user.deviceCode ?? '',
      loginToken: 'loginToken',
      JpushId: user.JpushId,
      isBindWechat: user.isBindWechat,
    }),
  );
  void dispatch(getMineTabInfo(user.userUid));
  void dispatch(confirmUserHasRoleOrIsMeadataAction(user.userUid));
}
