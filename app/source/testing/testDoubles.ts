import { albumDouble } from '@/platform/album/testing';
import { alertDouble } from '@/platform/alert/testing';
import { alipayDouble } from '@/platform/alipay/testing';
import { cameraDouble } from '@/platform/camera/testing';
import { clipboardDouble } from '@/platform/clipboard/testing';
import { cropDouble } from '@/platform/crop/testing';
import { deviceDouble } from '@/platform/device/testing';
import { imageModuleDouble } from '@/platform/imageModule/testing';
import { launchScreenDouble } from '@/platform/launchScreen/testing';
import { linkingDouble } from '@/platform/linking/testing';
import { networkTypeDouble } from '@/platform/networkType/testing';
import { orientationDouble } from '@/platform/orientation/testing';
import { packageUpdateDouble } from '@/platform/packageUpdate/testing';
import { pageHistoryDouble } from '@/platform/pageHistory/testing';
import { pictureMergeDouble } from '@/platform/pictureMerge/testing';
import { pushDouble } from '@/platform/push/testing';
import { randomDouble } from '@/platform/random/testing';
import { secureStorageDouble } from '@/platform/secureStorage/testing';
import { storageDouble } from '@/platform/storage/testing';
import { toastDouble } from '@/platform/toast/testing';
import { updatesDouble } from '@/platform/updates/testing';
import { videoDouble } from '@/platform/video/testing';
import { videoCutDouble } from '@/platform/videoCut/testing';
import { videoPickerDouble } from '@/platform/videoPicker/testing';
import { webCacheDouble } from '@/platform/webCache/testing';
import { wechatDouble } from '@/platform/wechat/testing';
import { cameraFlag } from '@/media/cameraFlag';
import { resetIdentityForTests } from '@/state/UserInformation';
import { fakeApi } from './fakeApi';

/** What every test double has: a way back to rest, as a fresh install finds it. */
export interface TestDouble {
  reset(): void;
}

/** The double of each platform facility, by its folder in platform/. */
export const platformDoubles = {
  album: albumDouble,
  alert: alertDouble,
  alipay: alipayDouble,
  camera: cameraDouble,
  clipboard: clipboardDouble,
  crop: cropDouble,
  device: deviceDouble,
  imageModule: imageModuleDouble,
  launchScreen: launchScreenDouble,
  linking: linkingDouble,
  networkType: networkTypeDouble,
  orientation: orientationDouble,
  packageUpdate: packageUpdateDouble,
  pageHistory: pageHistoryDouble,
  pictureMerge: pictureMergeDouble,
  push: pushDouble,
  random: randomDouble,
  secureStorage: secureStorageDouble,
  storage: storageDouble,
  toast: toastDouble,
  updates: updatesDouble,
  video: videoDouble,
  videoCut: videoCutDouble,
  videoPicker: videoPickerDouble,
  webCache: webCacheDouble,
  wechat: wechatDouble,
} satisfies Record<string, TestDouble>;

const loadedApart: (() => void)[] = [];

/** Puts the doubles of a set of modules loaded apart (jest.isolateModules) at rest too. */
export function resetAlso(reset: () => void): void {
  loadedApart.push(reset);
}

/**
 * A fresh install before each test: every platform double at rest, the fake server empty and
 * the in-memory identity and camera answer at their starting values, here and in the sets of modules loaded apart.
 * The Jest set-up calls it.
 */
export function resetTestDoubles(): void {
  Object.values(platformDoubles).forEach((double) => double.reset());
  fakeApi.reset();
  resetIdentityForTests();
  cameraFlag.reset();
  loadedApart.forEach((reset) => reset());
}
