// The records of the app-wide reads: the configuration, the released version, the signed-in
// user's summary and the certification record. Each reply is read through its schema before
// anything of it reaches the state or a screen.
import { address, num, text, textOrNumber, v, type InferOutput } from './decoders';

/**
 * A yes-or-no field as the server sends it: true only for true or the text "true", false for
 * anything else that is there; undefined when absent, so that the stored flag stays.
 */
const flag = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => value === true || value === 'true'),
    ),
  );

/**
 * The server's app configuration: the service contacts, the agreement and page addresses and
 * the competition fee. Texts may come as numbers (a QQ number), which are kept as they came.
 */
export const AppConfigRecordSchema = v.object({
  Customer_Phone: textOrNumber(),
  Customer_Qq: textOrNumber(),
  Payment_Agreement: textOrNumber(),
  Register_Protocol: textOrNumber(),
  zuvorabi_h5pay: textOrNumber(),
  vip_h5pay: textOrNumber(),
  Register_h5: textOrNumber(),
  activity_h5: textOrNumber(),
  post_h5: textOrNumber(),
  zuvorababy_h5: textOrNumber(),
  /** The competition fee in yuan. */
  children_fee: num(),
  enroll_certificate: textOrNumber(),
  game_description: textOrNumber(),
  entry_information: textOrNumber(),
  data_download: textOrNumber(),
});
export type AppConfigRecord = InferOutput<typeof AppConfigRecordSchema>;

/** The newest released version: `Remark` 1 forces the update; notes joined by "#". */
export const AppVersionRecordSchema = v.object({
  AppVersion: text(),
  Remark: num(),
  Config_value: text(),
});
export type AppVersionRecord = InferOutput<typeof AppVersionRecordSchema>;

/**
 * The signed-in user's summary from "user/MyUser", as `mineInfo` takes it: a field the reply
 * leaves out (a failure reply leaves out all) keeps the stored value.
 */
export const MineTabInfoRecordSchema = v.object({
  avatar: address(),
  /** Unread message total. */
  count: num(),
  fans: num(),
  followers: num(),
  nickname: text(),
  /** 0 = no VIP membership. */
  vip: num(),
  issetpwd: flag(),
  VipEndTime: text(),
  /** Certification attempts left. */
  metadatacount: num(),
});
export type MineTabInfoRecord = InferOutput<typeof MineTabInfoRecordSchema>;

/** The user's certification record, the `metadata` of "usersmetadata". */
export const CertificationMetadataRecordSchema = v.object({
  Id: num(),
  Verifyrealname: text(),
  IdCard: text(),
  Verifytradepassword: text(),
  /** As the server gives it, a number or a text. */
  Sex: textOrNumber(),
  BirthDate: text(),
  RealNameTime: text(),
  Mobile: text(),
  /** 1 parent, 2 agent, 3 agency, 4 photo studio, 5 film company, 6 other. */
  RequestType: num(),
  CertifiedPhotos: address(),
  /** "CONFIRM", "SUCCESS" or "FAIL". */
  CertifiedState: text(),
});
export type CertificationMetadataRecord = InferOutput<typeof CertificationMetadataRecordSchema>;
