import type { Middleware } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { logger } from '@/logging/logger';
import type { RootState } from './rootReducer';
import { isUserInfoAction } from './userInfo';
import { UserInformation } from './UserInformation';

/** Writes every dispatch and the state that follows it to the log (masked by the logger). */
export const loggingMiddleware: Middleware = (api) => (next) => (action) => {
  if (typeof action === 'function') {
    logger.log('dispatching a function');
  } else {
    logger.log('dispatching', action);
  }
  const result = next(action);
  logger.log('next state', api.getState());
  return result;
};

/**
 * Applies `UserInfo` actions: logs the payload, lets the slice merge it and then saves the four
 * identity values from the slice, so that the identity keys always equal the slice.
 *
 * Until the saved state has been merged back, `UserInfo` actions are held and applied right
 * after the merge, in their order: one applied before it would save the defaults over a saved
 * signed-in identity, and the merge would then skip the changed slice.
 */
export function createUserInfoMiddleware(): Middleware {
  let merged = false;
  let held: unknown[] = [];

  return (api) => (next) => (action) => {
    if ((action as { type?: unknown }).type === REHYDRATE) {
      const result = next(action);
      merged = true;
      const waiting = held;
      held = [];
      waiting.forEach((heldAction) => api.dispatch(heldAction as never));
      return result;
    }
    if (!isUserInfoAction(action)) {
      return next(action);
    }
    if (!merged) {
      logger.log('个人信息缓存: 等待恢复已保存的状态后生效');
      held.push(action);
      return action;
    }
    logger.log('个人信息缓存', action.userInfo);
    const result = next(action);
    const { userToken, userUid, loginAccount, JpushId } = (api.getState() as RootState).UserInfo;
    void UserInformation.userToken(userToken);
    void UserInformation.userUid(userUid);
    void UserInformation.loginAccount(loginAccount);
    void UserInformation.jPushId(JpushId);
    return result;
  };
}
