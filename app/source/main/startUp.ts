import { logger } from '@/logging/logger';
import { userInfoFromConfig } from '@/network/appConfig';
import {
  getAppVersionAction,
  type AppVersionRecord,
} from '@/network/operations/getAppVersionAction';
import { getConfigInfoAction } from '@/network/operations/getConfigInfoAction';
import { confirmUserHasRoleOrIsMeadataAction } from '@/network/operations/confirmUserHasRoleOrIsMeadataAction';
import { getMineTabInfo } from '@/network/operations/getMineTabInfo';
import type { OperationDispatch } from '@/network/serverOperation';
import { device } from '@/platform/device';
import { UserInfo } from '@/state/GloballformationAction';
import { isSignedIn } from '@/state/isSignedIn';
import type { RootState } from '@/state/rootReducer';
import { compareVersions, versionDigits } from './versions';

// The start-up work of the main tab screen, as plain steps over the store so that each can be
// tested on its own.

type GetState = () => RootState;

/** Copies the server's app configuration into UserInfo; a failure keeps the saved values. */
export function getConfigInfo(dispatch: OperationDispatch): void {
  dispatch(
    getConfigInfoAction((ok, result) => {
      if (ok) {
        dispatch(UserInfo(userInfoFromConfig(result)));
      }
    }),
  );
}

/**
 * The version check: records the server's version and whether paid features are shown, and
 * opens the update prompt for a newer version. A failure changes nothing.
 */
export function checkAppVersion(
  dispatch: OperationDispatch,
  showUpdateModal: (record: AppVersionRecord) => void,
): void {
  dispatch(
    getAppVersionAction((ok, result) => {
      if (!ok || !result || typeof result !== 'object') {
        return;
      }
      const record = result;
      const newer = compareVersions(record.AppVersion, device.info().appVersion);
      const isShowPay = device.platformVariant === 'android' ? true : newer !== null && newer >= 0;
      dispatch(UserInfo({ serverVersion: versionDigits(record.AppVersion), isShowPay }));
      if (newer === 1) {
        showUpdateModal(record);
      }
    }),
  );
}

/**
 * What the start-up timer does: record a new installed version, then either open the guide
 * (first start of this version; the version check follows when it closes) or check the
 * version at once, and reload the signed-in user's summary and certification record.
 */
export function afterStartUpDelay(
  dispatch: OperationDispatch,
  getState: GetState,
  showGuide: () => void,
  runVersionCheck: () => void,
): void {
  const installed = device.info().appVersion;
  const saved = getState().UserInfo.appVersion;
  // The same text is the same version, even one without digits (an installed version that the
  // platform does not report is ""); otherwise the parts are compared as numbers.
  if (String(saved) !== installed && compareVersions(saved, installed) !== 0) {
    dispatch(UserInfo({ appVersion: installed, isFirstOpenApp: false }));
  }
  if (!getState().UserInfo.isFirstOpenApp) {
    logger.log('首次打开当前版本，显示引导页');
    showGuide();
    dispatch(UserInfo({ isFirstOpenApp: true }));
  } else {
    runVersionCheck();
  }
  const user = getState().UserInfo;
  if (isSignedIn(user)) {
    dispatch(getMineTabInfo(user.userUid));
    dispatch(confirmUserHasRoleOrIsMeadataAction(user.userUid));
  }
}
