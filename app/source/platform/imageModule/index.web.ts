import { logger } from '@/logging/logger';
import { createPictureUpload } from './pictureUpload';
import type { ImageModule, RealPathCallback } from './types';
import { createUploadCalls } from './upload';
import { createVideoFilePath, createVideoUpload } from './videoCalls';
import { webFile } from './webFile';

function safely(call: () => void): void {
  try {
    call();
  } catch (error) {
    logger.warn('图片模块回调失败', error);
  }
}

function later(call: () => void): void {
  Promise.resolve().then(() => safely(call));
}

// A camera is there when the browser lists a video input; the list is given without asking
// the user, and without a secure page there is no list at all.
function isCameraAvailable(callback: (available: boolean) => void): void {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.enumerateDevices) {
    later(() => callback(false));
    return;
  }
  devices.enumerateDevices().then(
    (found) => safely(() => callback(found.some((entry) => entry.kind === 'videoinput'))),
    (error: unknown) => {
      logger.warn('相机检查失败', error);
      safely(() => callback(false));
    },
  );
}

// A browser's picked file is a blob: address, which the upload and the trimming read as it is.
function getRealPathFromUri(address: string, callback: RealPathCallback): void {
  later(() => (address ? callback(address, 'true') : callback('', 'false')));
}

const uploadCalls = createUploadCalls(webFile);
const videoForms = { ...uploadCalls, getRealPathFromUri };

export const imageModule = {
  isCameraAvailable,
  ...uploadCalls,
  uploadPictures: createPictureUpload(uploadCalls),
  getRealPathFromUri,
  uploadVideo: createVideoUpload(videoForms),
  videoFilePath: createVideoFilePath(videoForms),
} satisfies ImageModule;
