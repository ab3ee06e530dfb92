/*
 * Checks the video upload and the path lookup that screens use, over hand-written platform forms
 * that record each call and answer at once. forms() builds both functions on the same recorder, so
 * a test sees which form was used, with which arguments, and what came back. The platform is set
 * on the device double before the function under test is called.
 */
import { deviceDouble } from '@/platform/device/testing';
import type { ModuleStatus } from './types';
import { createVideoFilePath, createVideoUpload, VIDEO_UPLOAD_FAILED_TEXT } from './videoCalls';

// The screens' video calls over the module's platform forms.

function forms({
  status = 'true' as ModuleStatus,
  address = 'https://u/v.mp4',
  message = '上传成功',
  path = '/storage/emulated/0/DCIM/v.mp4',
} = {}) {
  // Each entry is the form's name followed by its arguments in the order given, so a swapped user
  // id and path would show.
  const calls: unknown[][] = [];
  const given = {
    uploadVideoFile(
      uid: string,
      video: string,
      done: (m: string, s: ModuleStatus, a: string) => void,
    ) {
      calls.push(['uploadVideoFile', uid, video]);
      done(message, status, address);
    },
    UploadVideo(video: string, uid: string, done: (s: ModuleStatus, a: string) => void) {
      calls.push(['UploadVideo', video, uid]);
      done(status, address);
    },
    getRealPathFromUri(video: string, done: (p: string, s: ModuleStatus) => void) {
      calls.push(['getRealPathFromUri', video]);
      // The status follows from the path: scripting an empty path is how a test makes the lookup
      // fail.
      done(path, path ? 'true' : 'false');
    },
  };
  return { upload: createVideoUpload(given), filePath: createVideoFilePath(given), calls };
}

describe('uploadVideo', () => {
  it.each`
    variant      | form
    ${'android'} | ${['uploadVideoFile', '1001', 'file:///v.mp4']}
    ${'ios'}     | ${['UploadVideo', 'file:///v.mp4', '1001']}
  `('goes through the $variant form with the user id as text', async ({ variant, form }) => {
    deviceDouble.set({ platformName: variant });
    const { upload, calls } = forms();
    await expect(upload(1001, 'file:///v.mp4')).resolves.toEqual({
      ok: true,
      address: 'https://u/v.mp4',
    });
    expect(calls).toEqual([form]);
  });

  // Fields a row leaves out keep the defaults of forms(). In the third row the message is
  // therefore still "上传成功", yet a "true" status with no address must count as a failure and show
  // the fixed text, not that message.
  it.each`
    variant      | answer                                                             | text
    ${'android'} | ${{ status: 'false', address: '', message: '上传失败：视频太大' }} | ${'上传失败：视频太大'}
    ${'android'} | ${{ status: 'false', address: '', message: '' }}                   | ${VIDEO_UPLOAD_FAILED_TEXT}
    ${'android'} | ${{ status: 'true', address: '' }}                                 | ${VIDEO_UPLOAD_FAILED_TEXT}
    ${'ios'}     | ${{ status: 'false', address: '', message: '上传失败：视频太大' }} | ${VIDEO_UPLOAD_FAILED_TEXT}
  `('on $variant fails with "$text" for $answer', async ({ variant, answer, text }) => {
    deviceDouble.set({ platformName: variant });
    await expect(forms(answer).upload(1001, 'v.mp4')).resolves.toEqual({ ok: false, text });
  });
});

describe('videoFilePath', () => {
  // Only the content: address on Android goes to the module; the plain path and the iOS address
  // come back unchanged. An empty address gives null without asking the module.
  it.each`
    variant      | address                           | resolvedBy              | expected
    ${'android'} | ${'content://media/video/7'}      | ${'getRealPathFromUri'} | ${'/storage/emulated/0/DCIM/v.mp4'}
    ${'android'} | ${'/sdcard/v.mp4'}                | ${null}                 | ${'/sdcard/v.mp4'}
    ${'ios'}     | ${'file:///var/mobile/tmp/v.mov'} | ${null}                 | ${'file:///var/mobile/tmp/v.mov'}
    ${'android'} | ${''}                             | ${null}                 | ${null}
  `(
    'on $variant gives $expected for $address',
    async ({ variant, address, resolvedBy, expected }) => {
      deviceDouble.set({ platformName: variant });
      const { filePath, calls } = forms();
      await expect(filePath(address)).resolves.toBe(expected);
      // Only the names of the forms are compared, and a null resolvedBy means that no form may
      // have been called.
      expect(calls.map(([call]) => call)).toEqual(resolvedBy ? [resolvedBy] : []);
    },
  );

  it('gives null when the module finds no file', async () => {
    // The address is one the module is asked about, so the null here comes from its "false" answer
    // and not from an empty input.
    await expect(forms({ path: '' }).filePath('content://media/video/7')).resolves.toBeNull();
  });
});
