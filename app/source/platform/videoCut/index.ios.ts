/*
 * Trims a video on iOS, trying the native cutVideo first, then the package, and answering
 * notSupported when neither is linked.
 */
import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { logger } from '@/logging/logger';
import { imageModule } from '@/platform/imageModule';
import {
  NOT_SUPPORTED_TEXT,
  type VideoCutAnswer,
  type VideoCutFacility,
  type VideoCutRequest,
} from './types';
import { trimWithVideoTrim } from './videoTrim';

// iOS: cutVideo of the app's ObjectCManager, through the image module, in whole seconds; without
// it, react-native-video-trim on the address.

interface IosImageNative extends TurboModule {
  cutVideo?: unknown;
}

function cut({
  address,
  startSecond,
  endSecond,
  signal,
}: VideoCutRequest): Promise<VideoCutAnswer> {
  const native = TurboModuleRegistry.get<IosImageNative>('ObjectCManager');
  // This lookup only tells whether the method is there; the call itself goes through imageModule.
  if (typeof native?.cutVideo !== 'function') {
    const trimming = trimWithVideoTrim(address, startSecond, endSecond, signal);
    if (trimming) return trimming;
    logger.log('此版本没有视频裁剪模块');
    return Promise.resolve({ kind: 'notSupported', text: NOT_SUPPORTED_TEXT });
  }
  // Fractions are dropped, so 5 to 45.6 is cut as 5 to 45. Success needs both the string 'true'
  // and a path that is not empty.
  return new Promise((resolve) =>
    imageModule.cutVideo(address, Math.trunc(startSecond), Math.trunc(endSecond), (status, path) =>
      resolve(status === 'true' && path ? { kind: 'finished', path } : { kind: 'failed' }),
    ),
  );
}

export const videoCut = { cut } satisfies VideoCutFacility;
