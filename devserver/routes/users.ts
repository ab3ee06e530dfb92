// What the account features share: finding a user, the common refusals, the SMS codes and new
// accounts.

import type { Seed } from '../seed';
import type { DemoUser } from './account.data';
import type { Reply } from './registry';

export const MOBILE = /^1[3-9]\d{9}$/;
export const DIGEST = /^[0-9a-f]{32}$/;

export const USER_NOT_FOUND: Reply = { ret: 400, err: '用户不存在' };
export const SIGNED_IN_ELSEWHERE: Reply = { ret: 601, err: '您的账号已在其他设备登录,请重新登录' };

export function findUser(seed: Seed, { uid, account }: { uid?: unknown; account?: unknown }) {
  return seed.users.find((user) => user.uid === uid || user.account === account) ?? null;
}

/**
 * A request that does not carry the device code of the user's last sign-in: a device signed in
 * elsewhere, or none at all (an absent or empty code is never the user's).
 */
export function signedInElsewhere(user: DemoUser, deviceCode: unknown): boolean {
  return typeof deviceCode !== 'string' || deviceCode === '' || deviceCode !== user.deviceCode;
}

export type Session =
  { user: DemoUser; refusal?: undefined } | { user?: undefined; refusal: Reply };

/**
 * The user a write or a private read names, when it comes from the device that user signed in
 * on last; otherwise the refusal: 400 for an unknown user, 601 for any other device code.
 */
export function sessionOf(seed: Seed, uid: unknown, deviceCode: unknown): Session {
  const user =
    typeof uid === 'number' || (typeof uid === 'string' && uid !== '')
      ? findUser(seed, { uid: String(uid) })
      : null;
  if (!user) return { refusal: USER_NOT_FOUND };
  if (signedInElsewhere(user, deviceCode)) return { refusal: SIGNED_IN_ELSEWHERE };
  return { user };
}

/** A POST's session: the user `Uid` (or `uid`) names, with the body's `DeviceCode`. */
export const postSession = (seed: Seed, body: Record<string, unknown>, uid = body.Uid) =>
  sessionOf(seed, uid, body.DeviceCode);

/**
 * A GET's session: the user `uid` (or the endpoint's own key) names, with the common query
 * field `deviceCode`.
 */
export const getSession = (seed: Seed, query: Record<string, string>, uid = query.uid) =>
  sessionOf(seed, uid, query.deviceCode);

export type SmsPurpose = 'register' | 'reset' | 'change';

// Every SMS code is the seed's demo code. It is the one secret the stand-in writes to its log,
// so that a developer can register by hand.
export function sendSmsCode(
  seed: Seed,
  purpose: SmsPurpose,
  mobile: string,
  log?: (line: string) => void,
) {
  seed.smsCodes[`${purpose}:${mobile}`] = seed.smsDemoCode;
  log?.(`devserver: SMS code for ${mobile}: ${seed.smsDemoCode}`);
}

/** A code counts once, for the number and purpose it was sent for. */
export function takeSmsCode(seed: Seed, purpose: SmsPurpose, mobile: string, code: unknown) {
  const key = `${purpose}:${mobile}`;
  if (!Object.hasOwn(seed.smsCodes, key) || seed.smsCodes[key] !== code) return false;
  delete seed.smsCodes[key];
  return true;
}

interface NewUser {
  uid?: string;
  account: string;
  passwordDigest: string | null;
  deviceCode?: string;
  nickname?: string;
  avatar?: string;
}

/** A new account, numbered after every user and the WeChat identity of the seed. */
export function newUser(
  seed: Seed,
  { uid, account, passwordDigest, deviceCode, nickname, avatar = '' }: NewUser,
): DemoUser {
  const taken = [...seed.users.map((user) => Number(user.uid)), Number(seed.wechat.unbound.uid)];
  const id = uid ?? String(Math.max(...taken) + 1);
  const user: DemoUser = {
    uid: id,
    account,
    deviceCode: deviceCode ?? `dc-demo-${id}`,
    passwordDigest,
    profile: {
      avatar,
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
 * The password writes of a signed-in user ("user/update/<number>/1" and "/2"): refused for
 * another device's session, for a body without a digest, or for the write's own reason.
 */
export function writePassword(
  seed: Seed,
  mobile: string,
  body: Record<string, unknown>,
  refusal: (user: DemoUser) => string | null,
): Reply {
  const user = findUser(seed, { account: mobile });
  if (!user) return { ret: 403, err: '该手机号未注册' };
  if (signedInElsewhere(user, body.DeviceCode)) return SIGNED_IN_ELSEWHERE;
  if (typeof body.Password !== 'string' || !DIGEST.test(body.Password)) {
    return { ret: 403, err: '密码格式不正确' };
  }
  const refused = refusal(user);
  if (refused) return { ret: 403, err: refused };
  user.passwordDigest = body.Password;
  user.profile.issetpwd = true;
  return { ret: 200 };
}
