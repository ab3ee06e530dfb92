/*
 * Holds one fake device in module variables, which tests change through `deviceDouble` and the
 * code under test reads through `device`.
 */
import type { DeviceFacility, DeviceInfo, PlatformVariant } from './types';

const defaults: DeviceInfo = {
  model: 'Pixel 8 Pro',
  systemVersion: '15',
  uniqueId: 'test-device-id',
  appVersion: '1.0.0',
  isEmulator: false,
  platformName: 'android',
};

let current: DeviceInfo = { ...defaults };
let variant: PlatformVariant = 'android';

/** The one double that Jest puts in place of the device facility. */
export const deviceDouble = {
  set(values: Partial<DeviceInfo>) {
    current = { ...current, ...values };
    // Setting 'web' leaves the variant as it was.
    if (values.platformName === 'ios' || values.platformName === 'android') {
      variant = values.platformName;
    }
  },
  reset() {
    current = { ...defaults };
    variant = 'android';
  },
};

export const device = {
  info: () => current,
  // A getter, so code that imported `device` before a `set` still reads the current variant.
  get platformVariant() {
    return variant;
  },
} satisfies DeviceFacility;
