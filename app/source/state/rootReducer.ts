import { combineReducers } from '@reduxjs/toolkit';

import { confirmUserHasRoleOrIsMeadataReducer } from './certificationRecord';
import { mineInfoReducer } from './mineInfo';
import { operationSlices } from './operationSlices';
import { userInfoReducer } from './userInfo';

const {
  login,
  wechatLogin,
  getMessageCode,
  register,
  forgetLoginPwd,
  setLoginPwd,
  getForgetLoginPwdCode,
  updateLoginPwd,
  wechatLoginBindAccount,
  focusUser,
  unFocusUser,
  getMineFansList,
  getMineFocusList,
  addComment,
  addPrimaryChild,
  updatePrimaryChild,
  deletePrimaryChild,
  getChildModelsList,
  getPrimaryChildInfo,
  getPrimaryChildActingInfo,
  getCoinList,
  getCoinCount,
  getCoinDetails,
  getMemberList,
  publishActingInfo,
  praise,
  exceptional,
  getHomePageData,
  getNotificationList,
  getUserIsFocusSomeOneNotification,
  focusOrUnFocusNotification,
  focusOrUnFocusChild,
  getZuvoraShowData,
  deleteZuvoraShowData,
  getPersonalInfo,
  ...afterPersonalInfo
} = operationSlices;

const {
  getMineNotificationList,
  focusNotificationList,
  unFocusNotification,
  unFocusChildModels,
  userSelectRole,
  ...afterUserSelectRole
} = afterPersonalInfo;

/** The 75 slices of the app state, in their order. */
export const rootReducer = combineReducers({
  UserInfo: userInfoReducer,
  login,
  wechatLogin,
  getMessageCode,
  register,
  forgetLoginPwd,
  setLoginPwd,
  getForgetLoginPwdCode,
  updateLoginPwd,
  wechatLoginBindAccount,
  focusUser,
  unFocusUser,
  getMineFansList,
  getMineFocusList,
  addComment,
  addPrimaryChild,
  updatePrimaryChild,
  deletePrimaryChild,
  getChildModelsList,
  getPrimaryChildInfo,
  getPrimaryChildActingInfo,
  getCoinList,
  getCoinCount,
  getCoinDetails,
  getMemberList,
  publishActingInfo,
  praise,
  exceptional,
  getHomePageData,
  getNotificationList,
  getUserIsFocusSomeOneNotification,
  focusOrUnFocusNotification,
  focusOrUnFocusChild,
  getZuvoraShowData,
  deleteZuvoraShowData,
  getPersonalInfo,
  mineInfo: mineInfoReducer,
  getMineNotificationList,
  focusNotificationList,
  unFocusNotification,
  unFocusChildModels,
  userSelectRole,
  confirmUserHasRoleOrIsMeadata: confirmUserHasRoleOrIsMeadataReducer,
  ...afterUserSelectRole,
});

export type RootState = ReturnType<typeof rootReducer>;
