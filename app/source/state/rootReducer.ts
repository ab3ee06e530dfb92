/*
 * Puts the state tree together by pairing every name in `STATE_KEYS` with a reducer and combining
 * them. A name is looked up among the data slices first and otherwise taken from the operation
 * slices. The same names are the keys of the saved state, so a renamed slice no longer matches its
 * saved value, which is dropped on restore.
 */
import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { confirmUserHasRoleOrIsMeadataReducer } from './certificationRecord';
import { mineInfoReducer } from './mineInfo';
import {
  operationSlices,
  type OperationSliceKey,
  type OperationSliceState,
} from './operationSlices';
import { userInfoReducer } from './userInfo';

/** The 75 state keys, in their order: the three data slices among the operation slices. */
export const STATE_KEYS = [
  'UserInfo',
  'login',
  'wechatLogin',
  'getMessageCode',
  'register',
  'forgetLoginPwd',
  'setLoginPwd',
  'getForgetLoginPwdCode',
  'updateLoginPwd',
  'wechatLoginBindAccount',
  'focusUser',
  'unFocusUser',
  'getMineFansList',
  'getMineFocusList',
  'addComment',
  'addPrimaryChild',
  'updatePrimaryChild',
  'deletePrimaryChild',
  'getChildModelsList',
  'getPrimaryChildInfo',
  'getPrimaryChildActingInfo',
  'getCoinList',
  'getCoinCount',
  'getCoinDetails',
  'getMemberList',
  'publishActingInfo',
  'praise',
  'exceptional',
  'getHomePageData',
  'getNotificationList',
  'getUserIsFocusSomeOneNotification',
  'focusOrUnFocusNotification',
  'focusOrUnFocusChild',
  'getZuvoraShowData',
  'deleteZuvoraShowData',
  'getPersonalInfo',
  'mineInfo',
  'getMineNotificationList',
  'focusNotificationList',
  'unFocusNotification',
  'unFocusChildModels',
  'userSelectRole',
  'confirmUserHasRoleOrIsMeadata',
  'userAuthen',
  'getUserInfo',
  'getConfigInfo',
  'getMessageCneterInfo',
  'getSystemMessageList',
  'setSystemMessageRead',
  'commentMessageList',
  'praiseMessageList',
  'exceptionalMessageList',
  'bindWechat',
  'getUserChildModelsList',
  'searchChildModelsList',
  'statisticalChildModelsPage',
  'getReczbPrimaryChildList',
  'wechatPayCoin',
  'wechatPayVip',
  'wechatPayRegistration',
  'aliPayCoin',
  'aliPayVip',
  'aliPayRegistration',
  'getAppVersion',
  'wechatLoginIsBindAccountFail',
  'giftListAction',
  'getNewsList',
  'getAbleRegistrationChildList',
  'getKetruneBanner',
  'getRegistrationSucChildList',
  'addFranchiseeInformation',
  'getRegistrationChildDetailsList',
  'getDivisionDatas',
  'completeRegistrationInformation',
  'checkUserIsInWhiteList',
] as const;

/**
 * These three reducers keep values from actions and replies, whereas an operation slice only
 * renews its record when its start action arrives.
 */
const dataSlices = {
  UserInfo: userInfoReducer,
  mineInfo: mineInfoReducer,
  confirmUserHasRoleOrIsMeadata: confirmUserHasRoleOrIsMeadataReducer,
};

/**
 * The key types come from the two reducer tables, not from `STATE_KEYS`. A key added to the
 * operation table alone would be typed as present but missing from the running state.
 */
type RootReducers = typeof dataSlices & Record<OperationSliceKey, Reducer<OperationSliceState>>;

/**
 * For example, `mineInfo` finds its reducer in `dataSlices`, while `login` finds none there and
 * falls through to `operationSlices`. The cast hides a name that is in neither table: its reducer
 * would be undefined, and `combineReducers` leaves such a key out.
 */
const reducers = Object.fromEntries(
  STATE_KEYS.map((key) => [
    key,
    (dataSlices as Record<string, Reducer<unknown, UnknownAction>>)[key] ??
      operationSlices[key as OperationSliceKey],
  ]),
) as RootReducers;

/** Gives each slice its part of the state and the action. */
export const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;
