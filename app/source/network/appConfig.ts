import type { UserInfoPayload } from '@/state/userInfo';
import { readRecord } from './decoders';
import { AppConfigRecordSchema, type AppConfigRecord } from './records';

/** Where each field of the server's app configuration goes in `UserInfo`. */
const CONFIG_FIELDS: [reply: keyof AppConfigRecord, userInfo: keyof UserInfoPayload][] = [
  ['Customer_Phone', 'serviceTelephone'],
  ['Customer_Qq', 'serviceQQ'],
  ['Payment_Agreement', 'Payment_Agreement'],
  ['Register_Protocol', 'Register_Protocol'],
  ['zuvorabi_h5pay', 'zuvorabi_h5pay'],
  ['vip_h5pay', 'vip_h5pay'],
  ['Register_h5', 'Register_h5'],
  ['activity_h5', 'activity_h5'],
  ['post_h5', 'post_h5'],
  ['zuvorababy_h5', 'zuvorababy_h5'],
  ['children_fee', 'children_fee'],
  ['enroll_certificate', 'enroll_certificate'],
  ['game_description', 'game_description'],
  ['entry_information', 'entry_information'],
  ['data_download', 'data_download'],
];

/**
 * The `UserInfo` payload for a configuration reply: exactly the fifteen configuration fields,
 * a missing or empty value as "" (the fee as 0), so that it clears the saved one. A field that
 * holds neither a text nor a number counts as empty.
 */
export function userInfoFromConfig(reply: unknown): UserInfoPayload {
  const config = readRecord(AppConfigRecordSchema, reply) ?? {};
  const payload: UserInfoPayload = {};
  for (const [from, to] of CONFIG_FIELDS) {
    const value = config[from];
    const missing = value === undefined || value === '';
    payload[to] = missing ? (to === 'children_fee' ? 0 : '') : value;
  }
  return payload;
}
