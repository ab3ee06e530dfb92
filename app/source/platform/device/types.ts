export type PlatformName = 'android' | 'ios' | 'web';

/**
 * Which of the two phone rule sets applies. The browser build follows Android, the main
 * platform.
 */
export type PlatformVariant = 'android' | 'ios';

export interface DeviceInfo {
  /** The device model, such as "Pixel 8". */
  model: string;
  /** The operating system's version. */
  systemVersion: string;
  /** An id of this device (or installation) that stays the same across starts. */
  uniqueId: string;
  /** The running app's version, such as "1.0.0". */
  appVersion: string;
  isEmulator: boolean;
  platformName: PlatformName;
}

export interface DeviceFacility {
  /** The current device information; values that load asynchronously are empty until ready. */
  info(): DeviceInfo;
  readonly platformVariant: PlatformVariant;
}
