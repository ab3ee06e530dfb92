import type { UnknownAction } from '@reduxjs/toolkit';

import { CONFIRM_USER_HASROLE_OR_ISMEDATA_ACTION } from './ActionTypes';
import { asText, asWholeNumber, mergeFields, type Conversion } from './convert';

export type AuthenticationValue =
  | 'NoRoleAndNoMedata'
  | 'HasRoleAndMedataed_Personal'
  | 'HasRoleAndNoMedata_Personal'
  | 'HasRoleAndMedataed_Enterprise'
  | 'HasRoleAndNoMedata_Enterprise';

/** The user's certification record from "usersmetadata", with its derived state. */
export interface CertificationRecordState {
  Id: number;
  Verifyrealname: string;
  IdCard: string;
  Verifytradepassword: string;
  Sex: string | number;
  BirthDate: string;
  RealNameTime: string;
  Mobile: string;
  /** 1 parent, 2 agent, 3 agency, 4 photo studio, 5 film company, 6 other. */
  RequestType: number;
  CertifiedPhotos: string;
  /** "CONFIRM", "SUCCESS" or "FAIL"; the flag false when there is no record. */
  CertifiedState: string | false;
  /** True for a certified user: gates publishing and keeping kids. */
  authenticationState: boolean;
  authenticationVale: AuthenticationValue;
}

export const certificationRecordDefaults: CertificationRecordState = {
  Id: 0,
  Verifyrealname: '',
  IdCard: '',
  Verifytradepassword: '',
  Sex: 1,
  BirthDate: '',
  RealNameTime: '',
  Mobile: '',
  RequestType: 0,
  CertifiedPhotos: '',
  CertifiedState: '',
  authenticationState: false,
  authenticationVale: 'NoRoleAndNoMedata',
};

const recordConversions: { [K in keyof CertificationRecordState]?: Conversion } = {
  Id: asWholeNumber,
  Verifyrealname: asText,
  IdCard: asText,
  Verifytradepassword: asText,
  Sex: asText,
  BirthDate: asText,
  RealNameTime: asText,
  Mobile: asText,
  RequestType: asWholeNumber,
  CertifiedPhotos: asText,
  CertifiedState: asText,
};

/** What each result code of the certification read means, for a record that has not failed. */
const STATES: Record<number, [boolean, AuthenticationValue]> = {
  302: [false, 'NoRoleAndNoMedata'],
  303: [true, 'HasRoleAndMedataed_Personal'],
  304: [false, 'HasRoleAndNoMedata_Personal'],
  305: [true, 'HasRoleAndMedataed_Enterprise'],
  306: [false, 'HasRoleAndNoMedata_Enterprise'],
};

export interface CertificationRecordAction {
  type: typeof CONFIRM_USER_HASROLE_OR_ISMEDATA_ACTION;
  /** The reply's `metadata` record, or nothing. */
  datas: unknown;
  /** The reply's `ret`, or -1 when there was no reply record. */
  ret: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function confirmUserHasRoleOrIsMeadataReducer(
  state: CertificationRecordState = certificationRecordDefaults,
  action: UnknownAction,
): CertificationRecordState {
  if (action.type !== CONFIRM_USER_HASROLE_OR_ISMEDATA_ACTION) {
    return state;
  }
  const { datas, ret } = action as unknown as CertificationRecordAction;
  const record = isRecord(datas) ? datas : null;
  // Result codes are numbers: a text "303" matches no row.
  const row =
    record && record.CertifiedState !== 'FAIL' && typeof ret === 'number' ? STATES[ret] : undefined;
  const [authenticationState, authenticationVale] = row ?? [false, 'NoRoleAndNoMedata'];
  const fields = record
    ? mergeFields(state, record, recordConversions)
    : { ...certificationRecordDefaults, CertifiedState: false as const };
  return { ...fields, authenticationState, authenticationVale };
}
