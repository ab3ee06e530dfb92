// The personal information screen: the record, its one-field changes, the code for a change of
// number and the WeChat binding.

import { endpoints } from '../../app/source/network/endpoints';
import { route } from './registry';
import {
  findUser,
  getSession,
  MOBILE,
  sendSmsCode,
  SIGNED_IN_ELSEWHERE,
  signedInElsewhere,
  takeSmsCode,
  USER_NOT_FOUND,
} from './users';

export const personalInfoRoutes = [
  route(endpoints.USER_INFO_URL, ({ query, seed }) => {
    const { user, refusal } = getSession(seed, query);
    if (!user) return refusal;
    const { avatar, nickname } = user.profile;
    return {
      ret: 200,
      user: {
        Avatar: avatar,
        NickName: nickname,
        Account: user.account,
        WxOpenId: user.wxOpenId ?? '',
        Email: user.email ?? '',
      },
    };
  }),

  // One field per change. Every body carries the common `Account` (the signed-in number); only a
  // number change adds `Vcode`, and its `Account` is then the new number.
  route(endpoints.UPDATE_USERINFO_URL, ({ body, seed }) => {
    const user = findUser(seed, { uid: String(body.Id) });
    if (!user) return USER_NOT_FOUND;
    if (signedInElsewhere(user, body.DeviceCode)) return SIGNED_IN_ELSEWHERE;
    if (typeof body.Vcode === 'string') {
      const mobile = body.Account;
      if (typeof mobile !== 'string' || !MOBILE.test(mobile)) {
        return { ret: 403, err: '手机号格式不正确' };
      }
      if (findUser(seed, { account: mobile })) return { ret: 403, err: '该手机号已注册' };
      if (!takeSmsCode(seed, 'change', mobile, body.Vcode)) return { ret: 403, err: '验证码错误' };
      user.account = mobile;
      return { ret: 200 };
    }
    const texts = (['Avatar', 'NickName', 'Email'] as const).filter(
      (key) => typeof body[key] === 'string',
    );
    if (texts.length !== 1) return { ret: 400, err: '没有要修改的资料' };
    if (body.NickName === '') return { ret: 403, err: '昵称不能为空' };
    const value = body[texts[0]] as string;
    if (texts[0] === 'Avatar') user.profile.avatar = value;
    if (texts[0] === 'NickName') user.profile.nickname = value;
    if (texts[0] === 'Email') user.email = value;
    return { ret: 200 };
  }),

  // The code `seed.wechat.boundCode` is the WeChat identity of its user; any other code is a
  // WeChat identity of its own, free to bind.
  route(endpoints.USER_BIND_WECHAT_URL, ({ body, seed }) => {
    const user = findUser(seed, { uid: String(body.Uid) });
    if (!user) return USER_NOT_FOUND;
    if (signedInElsewhere(user, body.DeviceCode)) return SIGNED_IN_ELSEWHERE;
    if (typeof body.Code !== 'string' || body.Code === '') return { ret: 400, err: '微信授权无效' };
    if (user.wxOpenId) return { ret: 400, err: '该账号已绑定微信' };
    const openId = `wx-open-${body.Code}`;
    const { boundCode, boundUid } = seed.wechat;
    if (
      (body.Code === boundCode && boundUid !== user.uid) ||
      seed.users.some((other) => other.wxOpenId === openId)
    ) {
      return { ret: 400, err: '该微信已绑定其他账号' };
    }
    user.wxOpenId = openId;
    return { ret: 200 };
  }),

  // The code for a change of number goes only to a number without an account (200 when sent).
  route(endpoints.UPDATE_ACCOUNT_GET_CODE_URL, ({ params, seed, log }) => {
    if (!MOBILE.test(params.mobile)) return { ret: 403, err: '手机号格式不正确' };
    if (findUser(seed, { account: params.mobile })) return { ret: 403, err: '该手机号已注册' };
    sendSmsCode(seed, 'change', params.mobile, log);
    return { ret: 200 };
  }),
];
