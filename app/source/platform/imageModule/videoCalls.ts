import { device } from '@/platform/device';
import type { ImageModule, VideoUpload } from './types';

/** What a failed video upload tells the user when the module gives no reason. */
export const VIDEO_UPLOAD_FAILED_TEXT = '视频上传失败';

type VideoForms = Pick<ImageModule, 'uploadVideoFile' | 'UploadVideo' | 'getRealPathFromUri'>;

/**
 * `uploadVideo` over the module's two platform forms: iOS's `UploadVideo` gives no reason for a
 * failure; Android's `uploadVideoFile` has a message, shown when there is one. Only the status
 * "true" with an address counts as an upload.
 */
export function createVideoUpload(forms: VideoForms): ImageModule['uploadVideo'] {
  return (uid, path) =>
    new Promise<VideoUpload>((resolve) => {
      const user = String(uid);
      const done = (uploaded: boolean, address: string, message = '') =>
        resolve(
          uploaded && address
            ? { ok: true, address }
            : { ok: false, text: message || VIDEO_UPLOAD_FAILED_TEXT },
        );
      if (device.platformVariant === 'ios') {
        forms.UploadVideo(path, user, (status, address) => done(status === 'true', address));
      } else {
        forms.uploadVideoFile(user, path, (message, status, address) =>
          // A success without an address is a failure that has no reason of its own.
          done(status === 'true', address, status === 'true' ? '' : message),
        );
      }
    });
}

/**
 * `videoFilePath` over the Android form: a content: address is resolved by the module, a file
 * path or file: address is the file itself. iOS and the browser upload and trim the address
 * they were given.
 */
export function createVideoFilePath(forms: VideoForms): ImageModule['videoFilePath'] {
  return (address) => {
    if (device.platformVariant === 'ios' || !/^content:/i.test(address)) {
      return Promise.resolve(address === '' ? null : address);
    }
    return new Promise((resolve) =>
      forms.getRealPathFromUri(address, (path, status) =>
        resolve(status === 'true' && path ? path : null),
      ),
    );
  };
}
