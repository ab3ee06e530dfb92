/*
 * Runs the function made by createPictureUpload against two Jest mocks, one for each platform
 * form. A test sets the platform on the shared device double before it calls upload, because the
 * form is picked during that call. The chosen mock records its arguments and answers at once with
 * the scripted result, so the tests can compare both the recorded call and the resolved value.
 */
import { deviceDouble } from '@/platform/device/testing';
import { createPictureUpload, UPLOAD_FAILED_TEXT } from './pictureUpload';
import type { ModuleStatus } from './types';

// The one upload call the screens make, over the module's two platform forms.

interface FormAnswer {
  status: ModuleStatus;
  address: string;
  message: string;
}

function formsAnswering({ status, address, message }: FormAnswer) {
  const calls: unknown[][] = [];
  const forms = {
    uploadImageFile: jest.fn(
      (uid: string, paths: string, callback: (m: string, s: ModuleStatus, a: string) => void) => {
        calls.push(['uploadImageFile', uid, paths]);
        callback(message, status, address);
      },
    ),
    UploadImage: jest.fn(
      (paths: string[], uid: string, callback: (s: ModuleStatus, a: string) => void) => {
        calls.push(['UploadImage', paths, uid]);
        callback(status, address);
      },
    ),
  };
  return { upload: createPictureUpload(forms), calls };
}

const PATHS = ['file:///a.jpg', 'file:///b.jpg'];
const UPLOADED: FormAnswer = {
  status: 'true',
  address: 'https://u/a.jpg#https://u/b.jpg',
  message: '上传成功',
};

// A platform set by one table row must not carry over into the next test.
beforeEach(() => deviceDouble.reset());

describe('uploadPictures', () => {
  it.each`
    variant      | form
    ${'android'} | ${['uploadImageFile', '1001', 'file:///a.jpg#file:///b.jpg']}
    ${'ios'}     | ${['UploadImage', PATHS, '1001']}
  `('goes through the $variant form with the user id as text', async ({ variant, form }) => {
    deviceDouble.set({ platformName: variant });
    const { upload, calls } = formsAnswering(UPLOADED);
    await expect(upload(1001, PATHS)).resolves.toEqual({ ok: true, addresses: UPLOADED.address });
    expect(calls).toEqual([form]);
  });

  // An empty Android message falls back to the fixed text. The iOS row scripts a reason too but
  // still expects the fixed text, since UploadImage's callback has no argument that could carry
  // it.
  it.each`
    variant      | message                     | text
    ${'android'} | ${'上传失败：网络连接失败'} | ${'上传失败：网络连接失败'}
    ${'android'} | ${''}                       | ${UPLOAD_FAILED_TEXT}
    ${'ios'}     | ${'上传失败：网络连接失败'} | ${UPLOAD_FAILED_TEXT}
  `(
    'on $variant answers a failure with "$text" (module message "$message")',
    async ({ variant, message, text }) => {
      deviceDouble.set({ platformName: variant });
      const { upload } = formsAnswering({ status: 'false', address: '', message });
      await expect(upload('1001', PATHS)).resolves.toEqual({ ok: false, text });
    },
  );
});
