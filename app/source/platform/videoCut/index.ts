/*
 * Trims a video on Android and turns whatever happens into one VideoCutAnswer. cut picks the
 * native module or the package, and answerOf translates the module's event and value. Failures in
 * the native call are answered as well, so callers need no catch.
 */
import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { logger } from '@/logging/logger';
import {
  NOT_SUPPORTED_TEXT,
  type VideoCutAnswer,
  type VideoCutFacility,
  type VideoCutRequest,
} from './types';
import { trimWithVideoTrim } from './videoTrim';

// Android: the app's own VideoCutModule, which answers once with an event and a value; without
// it, react-native-video-trim on the file path.

interface VideoCutNative extends TurboModule {
  cutVideo?(
    startSecond: number,
    endSecond: number,
    path: string,
    callback: (event: unknown, value: unknown) => void,
  ): void;
}

export function answerOf(event: unknown, value: unknown): VideoCutAnswer {
  switch (event) {
    case 'onNotSupport':
      return {
        kind: 'notSupported',
        text: typeof value === 'string' && value ? value : NOT_SUPPORTED_TEXT,
      };
    case 'onFail':
      return { kind: 'failed' };
    case 'onFinish':
      // Finishing without a usable path counts as a failure, so a finished answer carries a path
      // that is not empty.
      return typeof value === 'string' && value
        ? { kind: 'finished', path: value }
        : { kind: 'failed' };
    // An event not named above ends the wait without a file: onProgress with 50 gives ended.
    default:
      return { kind: 'ended' };
  }
}

function cut({
  address,
  filePath,
  startSecond,
  endSecond,
  signal,
}: VideoCutRequest): Promise<VideoCutAnswer> {
  const native = TurboModuleRegistry.get<VideoCutNative>('VideoCutModule');
  if (typeof native?.cutVideo !== 'function') {
    // An empty filePath falls back to the address.
    const trimming = trimWithVideoTrim(filePath || address, startSecond, endSecond, signal);
    if (trimming) return trimming;
    logger.log('此版本没有视频裁剪模块');
    return Promise.resolve({ kind: 'notSupported', text: NOT_SUPPORTED_TEXT });
  }
  return new Promise((resolve) => {
    // Only the first callback counts; later ones are logged and dropped.
    let answered = false;
    try {
      native.cutVideo!(startSecond, endSecond, filePath, (event, value) => {
        logger.log('视频裁剪结果', event, value);
        if (!answered) {
          answered = true;
          resolve(answerOf(event, value));
        }
      });
    } catch (error) {
      // A throw from the native call is answered as failed instead of rejecting the promise.
      logger.warn('视频裁剪失败', error);
      answered = true;
      resolve({ kind: 'failed' });
    }
  });
}

export const videoCut = { cut } satisfies VideoCutFacility;
