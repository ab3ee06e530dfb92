/*
 * Describes the browser in the same terms as a phone, built once at load around an id that
 * survives reloads through localStorage.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceFacility, DeviceInfo } from './types';

// A browser has no device id: one random id per browser profile, kept in localStorage.
const ID_KEY = 'zuvora.deviceId';

function installationId(): string {
  try {
    const saved = window.localStorage.getItem(ID_KEY);
    if (saved) {
      return saved;
    }
    // `randomUUID` exists only on secure pages; elsewhere the time and a random number make up the
    // id.
    const made = globalThis.crypto?.randomUUID?.() ?? `web-${Date.now()}-${Math.random()}`;
    window.localStorage.setItem(ID_KEY, made);
    return made;
  } catch {
    // Blocked or full storage throws; an empty id keeps the module loading.
    return '';
  }
}

const current: DeviceInfo = {
  model: Device.modelName ?? 'Web',
  systemVersion: Device.osVersion ?? '',
  uniqueId: installationId(),
  appVersion: Constants.expoConfig?.version ?? '',
  isEmulator: false,
  platformName: 'web',
};

export const device = {
  info: () => current,
  platformVariant: 'android',
} satisfies DeviceFacility;
