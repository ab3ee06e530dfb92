import { NativeModules } from 'react-native';

import { videoCut } from './index';
import { NOT_SUPPORTED_TEXT } from './types';

// Android's trimming over a faked VideoCutModule. jest.setup.ts puts the double in place of this
// facility; these cases are about the real one.
jest.unmock('./index');

const REQUEST = {
  address: 'file:///storage/emulated/0/DCIM/clip.mp4',
  filePath: '/storage/emulated/0/DCIM/clip.mp4',
  startSecond: 5,
  endSecond: 45.6,
};

afterEach(() => {
  delete NativeModules.VideoCutModule;
});

function nativeAnswering(...answers: [unknown, unknown][]) {
  const cutVideo = jest.fn((_s: number, _e: number, _p: string, done: (...a: unknown[]) => void) =>
    answers.forEach((answer) => done(...answer)),
  );
  NativeModules.VideoCutModule = { cutVideo };
  return cutVideo;
}

describe('trimming on Android', () => {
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
    expect(cutVideo).toHaveBeenCalledWith(5, 45.6, REQUEST.filePath, expect.any(Function));
  });

  it('takes the first answer only', async () => {
    nativeAnswering(['onFail', ''], ['onFinish', '/cache/late.mp4']);
    await expect(videoCut.cut(REQUEST)).resolves.toEqual({ kind: 'failed' });
  });

  it('says plainly that a build without the module cannot trim', async () => {
    await expect(videoCut.cut(REQUEST)).resolves.toEqual({
      kind: 'notSupported',
      text: '当前版本不支持视频裁剪',
    });
  });

  it('fails when the module throws', async () => {
    NativeModules.VideoCutModule = {
      cutVideo: () => {
        throw new Error('bad arguments');
      },
    };
    await expect(videoCut.cut(REQUEST)).resolves.toEqual({ kind: 'failed' });
  });
});
