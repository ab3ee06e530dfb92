/*
 * Exercises the Android cut from both sides: with a fake VideoCutModule that calls back at once,
 * and with the package's double when that module is absent. The first group covers how events
 * become answers, the second how a trim through the package starts, fails or is aborted. Cases
 * share NativeModules and videoTrimDouble, so both are cleaned around each case.
 */
import { NativeModules } from 'react-native';

import { videoCut } from './index';
import { NOT_SUPPORTED_TEXT, type VideoCutRequest } from './types';
import { VIDEO_TRIM_OUTPUT, videoTrimDouble } from './videoTrimDouble';

// Android's trimming over a faked VideoCutModule, and over react-native-video-trim's double
// where it is missing. jest.setup.ts puts the double in place of this facility; these cases are
// about the real one.
jest.unmock('./index');
// The factory requires the double itself, since jest hoists this call above the imports.
jest.mock(
  'react-native-video-trim',
  () => jest.requireActual('./videoTrimDouble').videoTrimDouble.module,
);

/**
 * The address and the file path differ, so a case can tell which one was handed on.
 */
const REQUEST = {
  address: 'file:///storage/emulated/0/DCIM/clip.mp4',
  filePath: '/storage/emulated/0/DCIM/clip.mp4',
  startSecond: 5,
  endSecond: 45.6,
};

beforeEach(() => videoTrimDouble.reset());
// Without this, a module faked in one case would take the trims meant for the package in the next.
afterEach(() => {
  delete NativeModules.VideoCutModule;
});

/**
 * Installs a module that gives the listed answers in order, all before cutVideo returns, and hands
 * back the mock so that its arguments can be checked.
 */
function nativeAnswering(...answers: [unknown, unknown][]) {
  const cutVideo = jest.fn((_s: number, _e: number, _p: string, done: (...a: unknown[]) => void) =>
    answers.forEach((answer) => done(...answer)),
  );
  NativeModules.VideoCutModule = { cutVideo };
  return cutVideo;
}

describe('trimming on Android', () => {
  // The rows cover the edges too: an empty path fails although the event is onFinish, a null text
  // is replaced by the default one, and an unlisted event ends the wait.
  it.each`
    event             | value                     | answer
    ${'onFinish'}     | ${'/cache/trimmed.mp4'}   | ${{ kind: 'finished', path: '/cache/trimmed.mp4' }}
    ${'onFinish'}     | ${''}                     | ${{ kind: 'failed' }}
    ${'onFail'}       | ${'codec'}                | ${{ kind: 'failed' }}
    ${'onNotSupport'} | ${'此手机不支持视频裁剪'} | ${{ kind: 'notSupported', text: '此手机不支持视频裁剪' }}
    ${'onNotSupport'} | ${null}                   | ${{ kind: 'notSupported', text: NOT_SUPPORTED_TEXT }}
    ${'onProgress'}   | ${50}                     | ${{ kind: 'ended' }}
  `('answers $answer for $event', async ({ event, value, answer }) => {
    const cutVideo = nativeAnswering([event, value]);
    await expect(videoCut.cut(REQUEST)).resolves.toEqual(answer);
    // The seconds reach this module unrounded, 45.6 included, unlike the whole seconds used on
    // iOS.
    expect(cutVideo).toHaveBeenCalledWith(5, 45.6, REQUEST.filePath, expect.any(Function));
  });

  it('takes the first answer only', async () => {
    // The late onFinish must not turn the failure into a success.
    nativeAnswering(['onFail', ''], ['onFinish', '/cache/late.mp4']);
    await expect(videoCut.cut(REQUEST)).resolves.toEqual({ kind: 'failed' });
  });

  it('says plainly that a build without the module cannot trim', async () => {
    await expect(videoCut.cut(REQUEST)).resolves.toEqual({
      kind: 'notSupported',
      text: '当前版本不支持视频裁剪',
    });
  });

  // cut answers failed here rather than rejecting.
  it('fails when the module throws', async () => {
    NativeModules.VideoCutModule = {
      cutVideo: () => {
        throw new Error('bad arguments');
      },
    };
    await expect(videoCut.cut(REQUEST)).resolves.toEqual({ kind: 'failed' });
  });
});

describe('trimming on Android without VideoCutModule, through react-native-video-trim', () => {
  beforeEach(() => videoTrimDouble.link());

  /** Starts a trim and lets it reach the package; `answer` is its answer to come. */
  async function trimming(request: VideoCutRequest = REQUEST) {
    const answer = videoCut.cut(request);
    await Promise.resolve();
    // The promise is wrapped in an object because an async function returning it bare would wait
    // for the trim to end, and the cases could not act in between.
    return { answer };
  }

  it('trims the file path to the milliseconds chosen, frame-accurately, and answers its file', async () => {
    const { answer } = await trimming();
    // Seconds become milliseconds: 5 gives 5000 and 45.6 gives 45600.
    expect(videoTrimDouble.trims).toEqual([
      {
        url: REQUEST.filePath,
        options: expect.objectContaining({
          startTime: 5000,
          endTime: 45600,
          enablePreciseTrimming: true,
          saveToPhoto: false,
        }),
      },
    ]);
    videoTrimDouble.finish();
    await expect(answer).resolves.toEqual({ kind: 'finished', path: VIDEO_TRIM_OUTPUT });
  });

  it('takes the address where the opener gave no file path', async () => {
    await trimming({ ...REQUEST, filePath: '' });
    expect(videoTrimDouble.trims[0].url).toBe(REQUEST.address);
  });

  // Each settle is a function, so the double is settled only after the trim has started.
  it.each`
    how                          | settle
    ${'an unsuccessful result'}  | ${() => videoTrimDouble.finish(VIDEO_TRIM_OUTPUT, false)}
    ${'a result without a file'} | ${() => videoTrimDouble.finish('')}
    ${'a rejection from FFmpeg'} | ${() => videoTrimDouble.fail()}
  `('fails on $how', async ({ settle }) => {
    const { answer } = await trimming();
    settle();
    await expect(answer).resolves.toEqual({ kind: 'failed' });
  });

  // The package cannot stop a trim, so its file still arrives after the abort and has to be
  // removed.
  it('ends at once when aborted, and deletes the file that comes after', async () => {
    const controller = new AbortController();
    const { answer } = await trimming({ ...REQUEST, signal: controller.signal });
    controller.abort();
    // The answer arrives while the double's trim is still open, so it comes from the abort
    // listener alone.
    await expect(answer).resolves.toEqual({ kind: 'ended' });
    videoTrimDouble.finish();
    // The deletion happens in a promise handler, which needs a microtask to run after finish.
    await Promise.resolve();
    expect(videoTrimDouble.deleted).toEqual([VIDEO_TRIM_OUTPUT]);
  });

  // The package is linked by beforeEach here as well, so the empty list at the end proves that the
  // native module takes precedence.
  it('leaves the trimming to VideoCutModule where the build links it', async () => {
    nativeAnswering(['onFinish', '/cache/trimmed.mp4']);
    await expect(videoCut.cut(REQUEST)).resolves.toEqual({
      kind: 'finished',
      path: '/cache/trimmed.mp4',
    });
    expect(videoTrimDouble.trims).toEqual([]);
  });
});
