/*
 * Holds the user and settings record, and the reducer that updates it from partial payloads. An
 * action of the matching type has its payload merged over the current state, each field passing
 * through its entry in the conversion table. The message list skips that table and is replaced
 * only by an array. Any other action returns the state untouched.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { GET_PERSIONAL_CASH } from './ActionTypes';
import {
  asFlag,
  asIs,
  asRealNumber,
  asText,
  asWholeNumber,
  mergeFields,
  type Conversion,
} from './convert';

/** The signed-in user and the app settings. */
export interface UserInfoState {
  /**
   * Text even when a number is given: 13800000002 is stored as '13800000002'. The default is '0',
   * not an empty text.
   */
  loginAccount: string;
  userUid: number;
  /** "loginToken" while signed in, empty when signed out: the one sign-in test. */
  loginToken: string;
  /** The device code from sign-in, sent with every request; a session secret. */
  userToken: string;
  JpushId: string;
  isBindWechat: boolean;
  mesNotReadCount: number;
  /**
   * The unknown fields are stored as given, number or text, so a reader must check the type before
   * use.
   */
  serviceTelephone: unknown;
  serviceQQ: unknown;
  Payment_Agreement: unknown;
  Register_Protocol: unknown;
  zuvorabi_h5pay: unknown;
  vip_h5pay: unknown;
  Register_h5: unknown;
  activity_h5: unknown;
  userEmail: unknown;
  post_h5: unknown;
  zuvorababy_h5: unknown;
  children_fee: number;
  enroll_certificate: unknown;
  game_description: unknown;
  entry_information: unknown;
  data_download: unknown;
  isFirstOpenApp: boolean;
  isShowExceptionalDialog: boolean;
  appVersion: unknown;
  serverVersion: unknown;
  /**
   * Not converted to a flag: a given 'true' stays the text 'true'.
   */
  isShowPay: unknown;
  systemMessageArr: unknown[];
}

export const userInfoDefaults: UserInfoState = {
  loginAccount: '0',
  userUid: 0,
  loginToken: '',
  userToken: '',
  JpushId: '',
  isBindWechat: false,
  mesNotReadCount: 0,
  serviceTelephone: '',
  serviceQQ: '',
  Payment_Agreement: '',
  Register_Protocol: '',
  zuvorabi_h5pay: '',
  vip_h5pay: '',
  Register_h5: '',
  activity_h5: '',
  userEmail: '',
  post_h5: '',
  zuvorababy_h5: '',
  children_fee: 0,
  enroll_certificate: '',
  game_description: '',
  entry_information: '',
  data_download: '',
  isFirstOpenApp: false,
  isShowExceptionalDialog: true,
  appVersion: '0',
  serverVersion: '0',
  isShowPay: false,
  systemMessageArr: [],
};

/** How each field takes a value given in the action (systemMessageArr has its own rule). */
const conversions: { [K in keyof UserInfoState]?: Conversion } = {
  loginAccount: asText,
  userUid: asWholeNumber,
  loginToken: asText,
  userToken: asText,
  JpushId: asText,
  isBindWechat: asFlag,
  mesNotReadCount: asWholeNumber,
  serviceTelephone: asIs,
  serviceQQ: asIs,
  Payment_Agreement: asIs,
  Register_Protocol: asIs,
  zuvorabi_h5pay: asIs,
  vip_h5pay: asIs,
  Register_h5: asIs,
  activity_h5: asIs,
  userEmail: asIs,
  post_h5: asIs,
  zuvorababy_h5: asIs,
  children_fee: asRealNumber,
  enroll_certificate: asIs,
  game_description: asIs,
  entry_information: asIs,
  data_download: asIs,
  isFirstOpenApp: asFlag,
  isShowExceptionalDialog: asFlag,
  appVersion: asIs,
  serverVersion: asIs,
  isShowPay: asIs,
};

/**
 * Values are unknown because conversion happens in the reducer, not at the sender.
 */
export type UserInfoPayload = { [K in keyof UserInfoState]?: unknown };

export type UserInfoAction = {
  type: typeof GET_PERSIONAL_CASH;
  userInfo: UserInfoPayload;
};

export function isUserInfoAction(action: unknown): action is UserInfoAction {
  // The optional chaining makes a null or undefined action answer false instead of throwing. Only
  // the type is checked, not the payload.
  return (action as UnknownAction | null)?.type === GET_PERSIONAL_CASH;
}

/** The new record for a payload: each field it supplies, converted; the rest kept. */
export function applyUserInfo(state: UserInfoState, payload: UserInfoPayload): UserInfoState {
  const next = mergeFields(state, payload as Record<string, unknown>, conversions);
  // Null or '7' keeps the old list, while an empty array clears it. The given array replaces the
  // list whole and is stored by reference, so the sender must not change it afterwards.
  if (Array.isArray(payload.systemMessageArr)) {
    next.systemMessageArr = payload.systemMessageArr;
  }
  return next;
}

export function userInfoReducer(
  state: UserInfoState = userInfoDefaults,
  action: UnknownAction,
): UserInfoState {
  // An action without userInfo counts as an empty payload, since applyUserInfo reads a property of
  // it.
  return isUserInfoAction(action) ? applyUserInfo(state, action.userInfo ?? {}) : state;
}
