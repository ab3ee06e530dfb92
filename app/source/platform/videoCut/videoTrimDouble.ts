import { NativeModules } from 'react-native';

import type { VideoTrimPackage } from './videoTrim';

// react-native-video-trim's double, for the tests of the phones' trimming. A test file puts it in
// the package's place and links it:
//
//   jest.mock('react-native-video-trim', () =>
//     jest.requireActual('@/platform/videoCut/videoTrimDouble').videoTrimDouble.module,
//   );
//   beforeEach(() => videoTrimDouble.link());
//
// Each trim waits until the test answers it.

export const VIDEO_TRIM_OUTPUT = '/data/user/0/com.zuvora.app/files/trimmed_video_1.mp4';

type TrimOptions = Parameters<VideoTrimPackage['trim']>[1];
type TrimResult = Awaited<ReturnType<VideoTrimPackage['trim']>>;

interface RecordedTrim {
  url: string;
  options: TrimOptions;
}

interface PendingTrim {
  options: TrimOptions;
  resolve: (result: TrimResult) => void;
  reject: (error: Error) => void;
}

const pending: PendingTrim[] = [];

export const videoTrimDouble = {
  trims: [] as RecordedTrim[],
  deleted: [] as string[],
  get waiting() {
    return pending.length;
  },
  /** Makes the package's native module present, as in a build that links it. */
  link() {
    NativeModules.VideoTrim = {};
  },
  /** Answers the oldest trim waiting: with the file, or `false` for an unsuccessful result. */
  finish(outputPath = VIDEO_TRIM_OUTPUT, success = true) {
    const trim = pending.shift();
    const { startTime = 0, endTime = 0 } = trim?.options ?? {};
    trim?.resolve({ outputPath, success, startTime, endTime, duration: endTime - startTime });
  },
  /** Fails the oldest trim waiting, as FFmpeg's failures reject. */
  fail(message = 'Trimming failed: rc 1') {
    pending.shift()?.reject(new Error(message));
  },
  reset() {
    delete NativeModules.VideoTrim;
    pending.length = 0;
    videoTrimDouble.trims.length = 0;
    videoTrimDouble.deleted.length = 0;
  },
  module: {
    trim(url: string, options: TrimOptions): Promise<TrimResult> {
      videoTrimDouble.trims.push({ url, options });
      return new Promise((resolve, reject) => pending.push({ options, resolve, reject }));
    },
    deleteFile(path: string): Promise<boolean> {
      videoTrimDouble.deleted.push(path);
      return Promise.resolve(true);
    },
  } satisfies VideoTrimPackage,
};
