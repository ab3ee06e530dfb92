/*
 * Collects the phone's facts once, when the module loads, into one shared object that `info()`
 * hands out on every call. On iOS the id is written into that same object later, so a caller that
 * keeps the object sees it appear, while one that copied the empty string does not.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { logger } from '@/logging/logger';
import type { DeviceFacility, DeviceInfo } from './types';

const platformName = Platform.OS === 'ios' ? 'ios' : 'android';

const current: DeviceInfo = {
  model: Device.modelName ?? '',
  systemVersion: Device.osVersion ?? String(Platform.Version),
  uniqueId: '',
  appVersion: Application.nativeApplicationVersion ?? '',
  isEmulator: !Device.isDevice,
  platformName,
};

// Android gives its id at once; iOS's vendor id arrives asynchronously and is empty until then.
if (platformName === 'android') {
  current.uniqueId = Application.getAndroidId();
} else {
  Application.getIosIdForVendorAsync()
    .then((id) => {
      current.uniqueId = id ?? '';
    })
    .catch((error: unknown) => logger.warn('设备标识读取失败', error));
}

export const device = {
  info: () => current,
  platformVariant: platformName,
} satisfies DeviceFacility;
