/*
 * Checks the two iOS routes of cut and the answer given when neither exists. Whether
 * ObjectCManager has a cutVideo decides the route, so the cases set or omit it, then compare what
 * each double recorded.
 */
import { NativeModules } from 'react-native';

import { imageModuleDouble } from '@/platform/imageModule/testing';
import { videoCut } from './index';
import { VIDEO_TRIM_OUTPUT, videoTrimDouble } from './videoTrimDouble';

// iOS trims through ObjectCManager's cutVideo, reached by the image module (its double here), and
// through react-native-video-trim's double where it is missing.
jest.unmock('./index');
// The double is required inside the factory because jest hoists this call above the imports.
jest.mock(
  'react-native-video-trim',
  () => jest.requireActual('./videoTrimDouble').videoTrimDouble.module,
);

/**
 * The fractional end tells the routes apart: the image module gets 45, the package 45600
 * milliseconds.
 */
const REQUEST = {
  address: 'file:///var/mobile/Media/DCIM/clip.MOV',
  filePath: '',
  startSecond: 5,
  endSecond: 45.6,
};

beforeEach(() => videoTrimDouble.reset());
// Removes the fake module, so that the next case starts without it.
afterEach(() => {
  delete NativeModules.ObjectCManager;
});

it.each`
  status     | path                   | answer
  ${'true'}  | ${'file:///tmp/t.mp4'} | ${{ kind: 'finished', path: 'file:///tmp/t.mp4' }}
  ${'false'} | ${''}                  | ${{ kind: 'failed' }}
`(
  'trims the address in whole seconds and answers $answer for status $status',
  async ({ status, path, answer }) => {
    // This mock only has to exist for the route to be chosen; the answer comes from the image
    // module's double, scripted on the next line.
    NativeModules.ObjectCManager = { cutVideo: jest.fn() };
    imageModuleDouble.scriptCut(status, path);
    await expect(videoCut.cut(REQUEST)).resolves.toEqual(answer);
    expect(imageModuleDouble.cuts).toEqual([
      { address: REQUEST.address, startSecond: 5, endSecond: 45 },
    ]);
  },
);

it('says plainly that a build without the module cannot trim, and asks nothing', async () => {
  await expect(videoCut.cut(REQUEST)).resolves.toEqual({
    kind: 'notSupported',
    text: '当前版本不支持视频裁剪',
  });
  expect(imageModuleDouble.cuts).toEqual([]);
});

it('trims the address to the exact milliseconds through react-native-video-trim without ObjectCManager', async () => {
  videoTrimDouble.link();
  const answer = videoCut.cut(REQUEST);
  // Lets pending microtasks run before the recorded trims are read.
  await Promise.resolve();
  expect(videoTrimDouble.trims).toEqual([
    { url: REQUEST.address, options: expect.objectContaining({ startTime: 5000, endTime: 45600 }) },
  ]);
  videoTrimDouble.finish();
  await expect(answer).resolves.toEqual({ kind: 'finished', path: VIDEO_TRIM_OUTPUT });
  expect(imageModuleDouble.cuts).toEqual([]);
});
