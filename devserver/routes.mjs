// The API endpoints the stand-in serves, keyed by "METHOD path" with the path after "/v2/".
// A handler receives { query, body, seed, origin, params, log } (query: first value of each key,
// body: the deciphered record of a POST, params: the decoded ":name" segments of the key, log: the
// stand-in's log) and returns the reply record; the server enciphers it unless the endpoint is
// plain. To serve a new endpoint, add an entry here and its data to seed.mjs.

// Endpoints that the app calls without the cipher in either direction.
export const plainEndpoints = new Set(['GET usersmetadata', 'POST usersmetadata/authennewversion']);

const USER_NOT_FOUND = { ret: 400, err: '用户不存在' };

// A write from a device other than the one that signed in last: the account signed in elsewhere.
function signedInElsewhere(user, body) {
  return Boolean(body.DeviceCode) && body.DeviceCode !== user.deviceCode;
}
const SIGNED_IN_ELSEWHERE = { ret: 601, err: '您的账号已在其他设备登录,请重新登录' };

const DIGEST = /^[0-9a-f]{32}$/;

// The password writes of a signed-in user ("user/update/<number>/1" and "/2"): refused for
// another device's session, for a body without a digest, or for the write's own reason.
function writePassword(seed, mobile, body, refusal) {
  const user = findUser(seed, { account: mobile });
  if (!user) return { ret: 403, err: '该手机号未注册' };
  if (signedInElsewhere(user, body)) return SIGNED_IN_ELSEWHERE;
  if (typeof body.Password !== 'string' || !DIGEST.test(body.Password)) {
    return { ret: 403, err: '密码格式不正确' };
  }
  const refused = refusal(user);
  if (refused) return { ret: 403, err: refused };
  user.passwordDigest = body.Password;
  user.profile.issetpwd = true;
  return { ret: 200 };
}

function findUser(seed, { uid, account }) {
  return seed.users.find((user) => user.uid === uid || user.account === account) ?? null;
}

const ID_CARD = /^\d{17}[\dXx]$/;

function certificationRefusal({ RequestType, Verifyrealname, IdCard, CertifiedPhotos }) {
  if (![1, 2, 3, 4, 5, 6].includes(RequestType)) return '认证类型不正确';
  if (RequestType > 2) return CertifiedPhotos ? null : '请上传营业执照照片';
  if (typeof Verifyrealname !== 'string' || Verifyrealname === '') return '请输入真实姓名';
  return typeof IdCard === 'string' && ID_CARD.test(IdCard) ? null : '身份证号不正确';
}

// A certified agent adding the licence photo afterwards (the agent's status screen): role 2 with
// the record's own name and ID card number, as the record read gave them (the number in part),
// and a photo. The record keeps everything else, and no attempt is used.
function isPhotoSupplement(record, { RequestType, Verifyrealname, IdCard, CertifiedPhotos }) {
  return (
    record?.RequestType === 2 &&
    RequestType === 2 &&
    Verifyrealname === record.Verifyrealname &&
    IdCard === record.IdCard &&
    typeof CertifiedPhotos === 'string' &&
    CertifiedPhotos !== ''
  );
}

const twoDigits = (n) => String(n).padStart(2, '0');

// The record as GET usersmetadata gives it back: the ID card number only in part, as the seed's.
function certificationRecord(user, body) {
  const now = new Date();
  const personal = body.RequestType <= 2;
  const id = personal ? body.IdCard : '';
  return {
    Id: Number(user.uid) - 500,
    Verifyrealname: personal ? body.Verifyrealname : '',
    IdCard: personal ? `${id.slice(0, 6)}********${id.slice(14)}` : '',
    Verifytradepassword: '',
    Sex: personal ? 2 - (Number(id[16]) % 2) : 1,
    BirthDate: personal ? `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}` : '',
    RealNameTime:
      `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())} ` +
      `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}`,
    Mobile: user.account,
    RequestType: body.RequestType,
    CertifiedPhotos: body.CertifiedPhotos ?? '',
    CertifiedState: 'SUCCESS',
  };
}

function pageAddresses(pages, origin) {
  return Object.fromEntries(
    Object.entries(pages).map(([field, name]) => [field, `${origin}/h5/${name}.html`]),
  );
}

export const routes = {
  'GET app/config': ({ seed, origin }) => {
    const { pages, ...fields } = seed.appConfig;
    return { ret: 200, ...fields, ...pageAddresses(pages, origin) };
  },

  'GET app': ({ query, seed }) => {
    if (!Object.hasOwn(seed.releases, query.app)) return { ret: 400, err: '未知的平台' };
    return { ret: 200, msg: { ...seed.releases[query.app] } };
  },

  'POST user/logincheck': ({ body, seed }) => {
    const user = findUser(seed, { account: body.Account });
    // Only a device code that is given and differs counts: the first sign-in has none yet.
    if (user && body.DeviceCode && body.DeviceCode !== user.deviceCode) {
      return { ret: 400, err: '您的账号已在其他设备登录' };
    }
    return { ret: 200 };
  },

  'POST user/login': ({ body, seed }) => {
    const user = findUser(seed, { account: body.Account });
    // The app sends the password's MD5 digest, lower-case hex; the stand-in keeps digests only.
    if (!user || body.LoginPassword !== user.passwordDigest) {
      return { ret: 400, err: '手机号或密码不正确' };
    }
    return { ret: 200, id: Number(user.uid), DeviceCode: user.deviceCode };
  },

  'POST wechatuser/wechatlogin': ({ body, seed }) => {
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
  },

  // Registration: the code request answers 404 when the code went out (the number is free) and
  // 200 when the number has an account already.
  'GET user/:mobile': ({ params, seed, log }) => {
    if (!MOBILE.test(params.mobile)) return { ret: 500, err: '手机号格式不正确' };
    if (findUser(seed, { account: params.mobile })) return { ret: 200 };
    sendSmsCode(seed, 'register', params.mobile, log);
    return { ret: 404 };
  },

  'POST user/register': ({ body, seed }) => {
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
  },

  // Password reset: the code goes only to a number that has an account (200 when sent).
  'GET user/forgetpwd/:mobile': ({ params, seed, log }) => {
    if (!findUser(seed, { account: params.mobile })) return { ret: 403, err: '该手机号未注册' };
    sendSmsCode(seed, 'reset', params.mobile, log);
    return { ret: 200 };
  },

  'POST user/update/:mobile/0': ({ params, body, seed }) => {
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

  // A signed-in user's change of the password: the old digest must be the one kept.
  'POST user/update/:mobile/1': ({ params, body, seed }) =>
    writePassword(seed, params.mobile, body, (user) =>
      body.OldPassword === user.passwordDigest ? null : '老密码不正确',
    ),

  // The first password of an account that began without one (a WeChat sign-in).
  'POST user/update/:mobile/2': ({ params, body, seed }) =>
    writePassword(seed, params.mobile, body, (user) =>
      user.profile.issetpwd === true ? '已设置过登录密码' : null,
    ),

  // Phone binding of the WeChat identity without a number (seed.wechat.unbound): the number
  // must be free and carry its registration code; the identity becomes an account.
  'POST wechatuser/bindphone': ({ body, seed }) => {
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
  },

  // The user left the binding without a number: noted, nothing else changes.
  'GET wechatuser/bindphonefail': ({ query, seed }) => {
    seed.bindFailures.push(query.uid);
    return { ret: 200 };
  },

  'GET ketrunemeeting/white': ({ query, seed }) => ({
    ret: 200,
    white: seed.whiteList.includes(query.account) ? 1 : 0,
  }),

  'GET user/MyUser': ({ query, seed }) => {
    const user = findUser(seed, { uid: query.uid });
    return user ? { ret: 200, ...user.profile } : USER_NOT_FOUND;
  },

  // The personal information screen: the record, its one-field changes and the WeChat binding.
  'GET user/personal': ({ query, seed }) => {
    const user = findUser(seed, { uid: query.uid });
    if (!user) return USER_NOT_FOUND;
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
  },

  // One field per change. Every body carries the common `Account` (the signed-in number); only a
  // number change adds `Vcode`, and its `Account` is then the new number.
  'POST userinfo': ({ body, seed }) => {
    const user = findUser(seed, { uid: String(body.Id) });
    if (!user) return USER_NOT_FOUND;
    if (signedInElsewhere(user, body)) return SIGNED_IN_ELSEWHERE;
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
    const texts = ['Avatar', 'NickName', 'Email'].filter((key) => typeof body[key] === 'string');
    if (texts.length !== 1) return { ret: 400, err: '没有要修改的资料' };
    if (body.NickName === '') return { ret: 403, err: '昵称不能为空' };
    if (texts[0] === 'Avatar') user.profile.avatar = body.Avatar;
    if (texts[0] === 'NickName') user.profile.nickname = body.NickName;
    if (texts[0] === 'Email') user.email = body.Email;
    return { ret: 200 };
  },

  // The code `seed.wechat.boundCode` is the WeChat identity of its user; any other code is a
  // WeChat identity of its own, free to bind.
  'POST user/bindwechat': ({ body, seed }) => {
    const user = findUser(seed, { uid: String(body.Uid) });
    if (!user) return USER_NOT_FOUND;
    if (signedInElsewhere(user, body)) return SIGNED_IN_ELSEWHERE;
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
  },

  // The code for a change of number goes only to a number without an account (200 when sent).
  'GET user/update/:mobile': ({ params, seed, log }) => {
    if (!MOBILE.test(params.mobile)) return { ret: 403, err: '手机号格式不正确' };
    if (findUser(seed, { account: params.mobile })) return { ret: 403, err: '该手机号已注册' };
    sendSmsCode(seed, 'change', params.mobile, log);
    return { ret: 200 };
  },

  // Feedback is kept in the seed's list, so that a test can read what arrived.
  'POST advise': ({ body, seed }) => {
    const user = findUser(seed, { uid: String(body.Uid) });
    if (!user) return USER_NOT_FOUND;
    if (signedInElsewhere(user, body)) return SIGNED_IN_ELSEWHERE;
    seed.advice.push({ uid: user.uid, account: body.Account, content: body.Content });
    return { ret: 200 };
  },

  'GET usersmetadata': ({ query, seed }) => {
    const user = findUser(seed, { uid: query.uid });
    if (!user) return USER_NOT_FOUND;
    // 303 (a person) or 305 (an organisation): certified, with the record; 302: not yet.
    if (!user.certification) return { ret: 302 };
    const ret = user.certification.RequestType <= 2 ? 303 : 305;
    return { ret, metadata: { ...user.certification } };
  },

  // A certification counts down the user's attempts (metadatacount of user/MyUser) and, when it
  // is complete, is certified at once ("SUCCESS"), so that the demo goes on without a review.
  'POST usersmetadata/authennewversion': ({ body, seed }) => {
    const user = findUser(seed, { uid: String(body.Uid), account: body.Account });
    if (!user) return USER_NOT_FOUND;
    if (isPhotoSupplement(user.certification, body)) {
      user.certification.CertifiedPhotos = body.CertifiedPhotos;
      return { ret: 200 };
    }
    if (!(user.profile.metadatacount > 0)) return { ret: 500, err: '实名认证次数已用完' };
    user.profile.metadatacount -= 1;
    const refusal = certificationRefusal(body);
    if (refusal) return { ret: 403, err: refusal };
    user.certification = certificationRecord(user, body);
    return { ret: 200 };
  },
};

// ---- Accounts: SMS codes, new users and keys with ":name" segments ----

const MOBILE = /^1[3-9]\d{9}$/;

// Every SMS code is the seed's demo code. It is the one secret the stand-in writes to its log,
// so that a developer can register by hand.
function sendSmsCode(seed, purpose, mobile, log) {
  seed.smsCodes[`${purpose}:${mobile}`] = seed.smsDemoCode;
  log?.(`devserver: SMS code for ${mobile}: ${seed.smsDemoCode}`);
}

// A code counts once, for the number and purpose it was sent for.
function takeSmsCode(seed, purpose, mobile, code) {
  const key = `${purpose}:${mobile}`;
  if (!Object.hasOwn(seed.smsCodes, key) || seed.smsCodes[key] !== code) return false;
  delete seed.smsCodes[key];
  return true;
}

// A new account, numbered after every user and the WeChat identity of the seed.
function newUser(seed, { uid, account, passwordDigest, deviceCode, nickname, avatar = '' }) {
  const taken = [...seed.users.map((user) => Number(user.uid)), Number(seed.wechat.unbound.uid)];
  const id = uid ?? String(Math.max(...taken) + 1);
  const user = {
    uid: id,
    account,
    deviceCode: deviceCode ?? `dc-demo-${id}`,
    passwordDigest,
    profile: {
      avatar,
      count: 0,
      fans: 0,
      followers: 0,
      nickname: nickname ?? `新用户${id}`,
      vip: 0,
      issetpwd: passwordDigest !== null,
      VipEndTime: '',
      metadatacount: 3,
    },
    certification: null,
  };
  seed.users.push(user);
  return user;
}

/**
 * The handler for "METHOD path" and the decoded values of its ":name" segments. A key without
 * segments wins over a pattern ("GET user/MyUser" over "GET user/:mobile").
 */
export function findRoute(key) {
  if (Object.hasOwn(routes, key)) return { handler: routes[key], params: {} };
  const [method, path = ''] = key.split(' ');
  const parts = path.split('/');
  for (const [pattern, handler] of Object.entries(routes)) {
    const [patternMethod, patternPath] = pattern.split(' ');
    if (patternMethod !== method || !patternPath.includes('/:')) continue;
    const params = matchSegments(patternPath.split('/'), parts);
    if (params) return { handler, params };
  }
  return { handler: null, params: {} };
}

function matchSegments(wanted, parts) {
  if (wanted.length !== parts.length) return null;
  const params = {};
  for (let i = 0; i < wanted.length; i += 1) {
    if (wanted[i].startsWith(':')) {
      try {
        params[wanted[i].slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
    } else if (wanted[i] !== parts[i]) {
      return null;
    }
  }
  return params;
}
