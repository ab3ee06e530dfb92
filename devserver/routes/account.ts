// Signing in, registration, password reset and the WeChat phone binding.

import { endpoints } from '../../app/source/network/endpoints';
import { route } from './registry';
import { DIGEST, findUser, MOBILE, newUser, sendSmsCode, takeSmsCode } from './users';

export const accountRoutes = [
  route(endpoints.LOGIN_URL, ({ body, seed }) => {
    const user = findUser(seed, { account: body.Account });
    // The app sends the password's MD5 digest, lower-case hex; the stand-in keeps digests only.
    if (!user || body.LoginPassword !== user.passwordDigest) {
      return { ret: 400, err: '手机号或密码不正确' };
    }
    return { ret: 200, id: Number(user.uid), DeviceCode: user.deviceCode };
  }),

  route(endpoints.WECHAT_GET_PEROSONINFO_URL, ({ body, seed }) => {
    const { boundCode, boundUid, unbound } = seed.wechat;
    // Any other code is the identity without a number, until the phone binding gives it one.
    const uid = body.Code === boundCode ? boundUid : String(unbound.uid);
    const user = findUser(seed, { uid });
    if (!user) {
      // No mobile number bound yet: the app goes on to the phone binding with this reply.
      return { ret: 200, account: '', ...unbound };
    }
    return {
      ret: 200,
      account: user.account,
      uid: Number(user.uid),
      DeviceCode: user.deviceCode,
      nickname: user.profile.nickname,
      headimgurl: user.profile.avatar,
    };
  }),

  // Registration: the code request answers 404 when the code went out (the number is free) and
  // 200 when the number has an account already.
  route(endpoints.GET_REGISTER_CODE_URL, ({ params, seed, log }) => {
    if (!MOBILE.test(params.mobile)) return { ret: 500, err: '手机号格式不正确' };
    if (findUser(seed, { account: params.mobile })) return { ret: 200 };
    sendSmsCode(seed, 'register', params.mobile, log);
    return { ret: 404 };
  }),

  route(endpoints.REGISTER_URL, ({ body, seed }) => {
    const { Account, Vcode, LoginPassword } = body;
    if (typeof Account !== 'string' || !MOBILE.test(Account)) {
      return { ret: 403, err: '手机号格式不正确' };
    }
    if (findUser(seed, { account: Account })) return { ret: 403, err: '该手机号已注册' };
    if (!takeSmsCode(seed, 'register', Account, Vcode)) return { ret: 403, err: '验证码错误' };
    if (typeof LoginPassword !== 'string' || !DIGEST.test(LoginPassword)) {
      return { ret: 403, err: '密码格式不正确' };
    }
    const user = newUser(seed, { account: Account, passwordDigest: LoginPassword });
    return { ret: 200, id: Number(user.uid), DeviceCode: user.deviceCode };
  }),

  // Password reset: the code goes only to a number that has an account (200 when sent).
  route(endpoints.FORGET_LOGINPWD_GET_CODE_URL, ({ params, seed, log }) => {
    if (!findUser(seed, { account: params.mobile })) return { ret: 403, err: '该手机号未注册' };
    sendSmsCode(seed, 'reset', params.mobile, log);
    return { ret: 200 };
  }),

  route(
    endpoints.FORGET_OR_UPDATE_OR_SET_LOGINPWD,
    ({ params, body, seed }) => {
      const user = findUser(seed, { account: params.mobile });
      if (!user) return { ret: 403, err: '该手机号未注册' };
      if (!takeSmsCode(seed, 'reset', params.mobile, body.Vcode)) {
        return { ret: 403, err: '验证码错误' };
      }
      if (typeof body.Password !== 'string' || !DIGEST.test(body.Password)) {
        return { ret: 403, err: '密码格式不正确' };
      }
      user.passwordDigest = body.Password;
      user.profile.issetpwd = true;
      return { ret: 200 };
    },
    '/:mobile/0',
  ),

  // Phone binding of the WeChat identity without a number (seed.wechat.unbound): the number
  // must be free and carry its registration code; the identity becomes an account.
  route(endpoints.WECHAT_BIND_ACCOUNT_URL, ({ body, seed }) => {
    const { Uid, PhoneNum, MessageCode, UserIconPath } = body;
    const identity = seed.wechat.unbound;
    if (String(Uid) !== String(identity.uid)) return { ret: 400, err: '微信用户不存在' };
    if (findUser(seed, { uid: String(Uid) })) return { ret: 400, err: '该微信已绑定手机号' };
    if (typeof PhoneNum !== 'string' || !MOBILE.test(PhoneNum)) {
      return { ret: 400, err: '手机号格式不正确' };
    }
    if (findUser(seed, { account: PhoneNum })) return { ret: 400, err: '该手机号已注册' };
    if (!takeSmsCode(seed, 'register', PhoneNum, MessageCode)) {
      return { ret: 400, err: '验证码错误' };
    }
    newUser(seed, {
      uid: String(Uid),
      account: PhoneNum,
      deviceCode: identity.DeviceCode,
      passwordDigest: null,
      nickname: identity.nickname,
      avatar: typeof UserIconPath === 'string' ? UserIconPath : '',
    });
    return { ret: 200 };
  }),

  // The user left the binding without a number: noted, nothing else changes.
  route(endpoints.WECHAT_IS_BIND_ACCOUNT_FAIL, ({ query, seed }) => {
    seed.bindFailures.push(query.uid);
    return { ret: 200 };
  }),
];
