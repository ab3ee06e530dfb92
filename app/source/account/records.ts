// The records by which the server describes the signed-in user to the account screens: the
// sign-in replies and the personal record.
import { address, num, text, v, type InferOutput } from '@/network/decoders';

/** The password sign-in and registration replies: the user id and this sign-in's device code. */
export const LoginRecordSchema = v.object({
  id: num(),
  DeviceCode: text(),
});
export type LoginRecord = InferOutput<typeof LoginRecordSchema>;

/**
 * The WeChat sign-in reply: `account` the bound mobile number (empty or missing while none is
 * bound), `uid`, `DeviceCode`, and `nickname` and `headimgurl` for the phone binding.
 */
export const WechatLoginRecordSchema = v.object({
  account: text(),
  uid: num(),
  DeviceCode: text(),
  nickname: text(),
  headimgurl: address(),
});
export type WechatLoginRecord = InferOutput<typeof WechatLoginRecordSchema>;

/** The signed-in user's personal record: the reply field `user` of "user/personal". */
export const PersonalRecordSchema = v.object({
  /** The avatar's address. */
  Avatar: address(),
  NickName: text(),
  /** The bound mobile number. */
  Account: text(),
  /** Not empty while WeChat is bound. */
  WxOpenId: text(),
  Email: text(),
});
export type PersonalRecord = InferOutput<typeof PersonalRecordSchema>;
