import { device } from '@/platform/device';
import type { PlatformVariant } from '@/platform/device/types';
import { networkType } from '@/platform/networkType';
import type { NetworkTypeName } from '@/platform/networkType/types';

// Before a video is played, or uploaded as a post, a screen on any connection but Wi-Fi asks
// first through a ButtonDialog whose "取消" only closes it.

/** The question before playing, and its go-ahead button. */
export const NON_WIFI_PLAY_TEXT = '当前处于非WIFI环境下，是否继续播放视频?';
export const NON_WIFI_PLAY_BUTTON = '继续播放';
/** The question before uploading, and its go-ahead button. */
export const NON_WIFI_UPLOAD_TEXT = '当前处于非WIFI环境下，是否继续上传视频?';
export const NON_WIFI_UPLOAD_BUTTON = '继续上传';

// Each phone's own words for the kinds that go ahead: an unknown kind is given the benefit.
const GOES_AHEAD: Record<PlatformVariant, readonly NetworkTypeName[]> = {
  ios: ['wifi', 'unknown'],
  android: ['WIFI', 'UNKNOWN'],
};

/** Whether a video may start on this kind of connection without asking. */
export function goesAheadWithoutAsking(type: NetworkTypeName, variant: PlatformVariant): boolean {
  return GOES_AHEAD[variant].includes(type);
}

/** Reads the connection now: true to go ahead at once, false to ask first. */
export async function videoGoesAheadWithoutAsking(): Promise<boolean> {
  return goesAheadWithoutAsking(await networkType.current(), device.platformVariant);
}
