import { serverDate } from '@/network/serverDate';
import { CommonUtils } from '@/widgets/CommonUtils';

/** A registration's `CreateTime` as "yyyy-MM-dd hh:mm:ss" (hours 00 to 23); empty when none. */
export function registrationTime(value: unknown): string {
  const date = serverDate(value);
  return date ? CommonUtils.format('yyyy-MM-dd hh:mm:ss', date) : '';
}
