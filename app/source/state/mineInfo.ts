import type { UnknownAction } from '@reduxjs/toolkit';

import { MINE_TAB_INFO, MINE_TAB_INFO_LOADING } from './ActionTypes';
import { asFlag, asText, asWholeNumber, mergeFields, supplies, type Conversion } from './convert';

/** The signed-in user's summary from "user/MyUser". */
export interface MineInfoState {
  avatar: string;
  /** Unread message total. */
  count: number;
  fans: number;
  followers: number;
  nickname: string;
  /** 0 = no VIP membership. */
  vip: number;
  issetpwd: boolean;
  VipEndTime: string;
  /** False while a summary request runs, true when it has ended. */
  isLoadingFinished: boolean;
  /** Certification attempts left (reply key `metadatacount`). */
  authenCount: number;
}

export const mineInfoDefaults: MineInfoState = {
  avatar: '',
  count: 0,
  fans: 0,
  followers: 0,
  nickname: '',
  vip: 0,
  issetpwd: false,
  VipEndTime: '',
  isLoadingFinished: false,
  authenCount: 3,
};

const replyConversions: { [K in keyof MineInfoState]?: Conversion } = {
  avatar: asText,
  count: asWholeNumber,
  fans: asWholeNumber,
  followers: asWholeNumber,
  nickname: asText,
  vip: asWholeNumber,
  issetpwd: asFlag,
  VipEndTime: asText,
};

export interface MineTabInfoAction {
  type: typeof MINE_TAB_INFO;
  datas: unknown;
}

export interface MineTabInfoLoadingAction {
  type: typeof MINE_TAB_INFO_LOADING;
  isLoading?: unknown;
}

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

export function mineInfoReducer(
  state: MineInfoState = mineInfoDefaults,
  action: UnknownAction,
): MineInfoState {
  if (action.type === MINE_TAB_INFO) {
    // `ret` is not examined: a failure reply carries none of the fields and changes nothing.
    const reply = asRecord((action as unknown as MineTabInfoAction).datas);
    const next = mergeFields(state, reply, replyConversions);
    if (supplies(reply, 'metadatacount')) {
      next.authenCount = asWholeNumber(reply.metadatacount);
    }
    return next;
  }
  if (action.type === MINE_TAB_INFO_LOADING) {
    const loading = action as unknown as MineTabInfoLoadingAction;
    return 'isLoading' in loading && loading.isLoading !== undefined
      ? { ...state, isLoadingFinished: asFlag(loading.isLoading) }
      : state;
  }
  return state;
}
