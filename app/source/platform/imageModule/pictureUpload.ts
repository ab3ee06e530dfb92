import { device } from '@/platform/device';
import type { ImageModule, PictureUpload } from './types';

/** What a failed upload tells the user when the module gives no reason. */
export const UPLOAD_FAILED_TEXT = '图片上传失败';

/**
 * `uploadPictures` over the module's two platform forms: iOS has always used `UploadImage`, which
 * gives no reason for a failure; Android `uploadImageFile`, whose message is shown when it has
 * one. Only the status "true" counts as an upload.
 */
export function createPictureUpload(
  forms: Pick<ImageModule, 'uploadImageFile' | 'UploadImage'>,
): ImageModule['uploadPictures'] {
  return (uid, paths) =>
    new Promise<PictureUpload>((resolve) => {
      const user = String(uid);
      const done = (uploaded: boolean, address: string, message = '') =>
        resolve(
          uploaded
            ? { ok: true, addresses: address }
            : { ok: false, text: message || UPLOAD_FAILED_TEXT },
        );
      if (device.platformVariant === 'ios') {
        forms.UploadImage([...paths], user, (status, address) => done(status === 'true', address));
      } else {
        forms.uploadImageFile(user, paths.join('#'), (message, status, address) =>
          done(status === 'true', address, message),
        );
      }
    });
}
