import { TurboModuleRegistry } from 'react-native';

import { logger } from '@/logging/logger';
import type { VideoCutAnswer } from './types';

// Phones without the app's own trimming module cut through react-native-video-trim's headless
// trim (FFmpeg), where the build links it.

/** The part of react-native-video-trim used here. */
export type VideoTrimPackage = Pick<
  typeof import('react-native-video-trim'),
  'trim' | 'deleteFile'
>;

function loadVideoTrim(): VideoTrimPackage | null {
  // The package reaches its native module as it loads and throws where it is missing, so the
  // module is looked up first.
  if (TurboModuleRegistry.get('VideoTrim') == null) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const videoTrim: VideoTrimPackage = require('react-native-video-trim');
    return videoTrim;
  } catch (error) {
    logger.warn('react-native-video-trim 无法加载', error);
    return null;
  }
}

function discard(videoTrim: VideoTrimPackage, path: string): void {
  if (!path) return;
  videoTrim.deleteFile(path).catch((error: unknown) => logger.warn('删除裁剪文件失败', error));
}

/**
 * Trims `source` (a file path or file: address) to the part from the start to the end second,
 * frame-accurately, into a new file; null where the build does not link react-native-video-trim.
 * The package cannot stop a trim: an abort answers "ended" at once and the file, when it comes,
 * is deleted.
 */
export function trimWithVideoTrim(
  source: string,
  startSecond: number,
  endSecond: number,
  signal?: AbortSignal,
): Promise<VideoCutAnswer> | null {
  const videoTrim = loadVideoTrim();
  if (videoTrim === null) return null;
  if (signal?.aborted) return Promise.resolve({ kind: 'ended' });
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: VideoCutAnswer) => {
      if (!answered) {
        answered = true;
        signal?.removeEventListener('abort', aborted);
        resolve(value);
      }
    };
    const aborted = () => answer({ kind: 'ended' });
    signal?.addEventListener('abort', aborted);
    let trimming: Promise<{ success: boolean; outputPath: string }>;
    try {
      trimming = videoTrim.trim(source, {
        startTime: Math.round(startSecond * 1000),
        endTime: Math.round(endSecond * 1000),
        // Cut where the user chose, not at the nearest key frames, which may be seconds away
        // (and past the longest part allowed).
        enablePreciseTrimming: true,
        saveToPhoto: false,
      });
    } catch (error) {
      logger.warn('视频裁剪失败', error);
      answer({ kind: 'failed' });
      return;
    }
    trimming.then(
      ({ success, outputPath }) => {
        logger.log('视频裁剪结果', success, outputPath);
        if (answered) {
          discard(videoTrim, outputPath);
        } else {
          answer(
            success && outputPath ? { kind: 'finished', path: outputPath } : { kind: 'failed' },
          );
        }
      },
      (error: unknown) => {
        logger.warn('视频裁剪失败', error);
        answer({ kind: 'failed' });
      },
    );
  });
}
