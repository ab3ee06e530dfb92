import { device } from '@/platform/device';

/** The app code the server knows the platform by: 1 on iOS, 2 on Android (and the browser). */
export function appCode(): 1 | 2 {
  return device.platformVariant === 'ios' ? 1 : 2;
}
