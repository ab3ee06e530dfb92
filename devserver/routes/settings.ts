// The settings: the password change and first setting of a signed-in user, and the feedback.

import { endpoints } from '../../app/source/network/endpoints';
import { route } from './registry';
import {
  findUser,
  SIGNED_IN_ELSEWHERE,
  signedInElsewhere,
  USER_NOT_FOUND,
  writePassword,
} from './users';

export const settingsRoutes = [
  // A signed-in user's change of the password: the old digest must be the one kept.
  route(
    endpoints.FORGET_OR_UPDATE_OR_SET_LOGINPWD,
    ({ params, body, seed }) =>
      writePassword(seed, params.mobile, body, (user) =>
        body.OldPassword === user.passwordDigest ? null : '老密码不正确',
      ),
    '/:mobile/1',
  ),

  // The first password of an account that began without one (a WeChat sign-in).
  route(
    endpoints.FORGET_OR_UPDATE_OR_SET_LOGINPWD,
    ({ params, body, seed }) =>
      writePassword(seed, params.mobile, body, (user) =>
        user.profile.issetpwd === true ? '已设置过登录密码' : null,
      ),
    '/:mobile/2',
  ),

  // Feedback is kept in the seed's list, so that a test can read what arrived.
  route(endpoints.USER_ADVISE_URL, ({ body, seed }) => {
    const user = findUser(seed, { uid: String(body.Uid) });
    if (!user) return USER_NOT_FOUND;
    if (signedInElsewhere(user, body.DeviceCode)) return SIGNED_IN_ELSEWHERE;
    seed.advice.push({ uid: user.uid, account: body.Account, content: body.Content });
    return { ret: 200 };
  }),
];
