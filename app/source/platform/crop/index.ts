import { CropHost } from './CropHost';
import { startCrop } from './cropSession';
import {
  CROP_ERROR_PATH,
  type CropFacility,
  type CropImageEvent,
  type CropSubscription,
} from './types';

// The crop is the app's own, on expo-image-manipulator, the same on the phones and in the
// browser. It answers in the two forms the native crop modules of the phones have always had.

const cropImageListeners = new Set<(event: CropImageEvent) => void>();

function emitCropImage(event: CropImageEvent): void {
  [...cropImageListeners].forEach((listener) => listener(event));
}

export const crop = {
  CropModule: {
    startCropActivity(path, width, height, callback) {
      startCrop(path, width, height, (cropped) =>
        cropped ? callback(true, cropped) : callback(false, CROP_ERROR_PATH),
      );
    },
  },
  ObjectCropImage: {
    ImageCropping(path, width, height, callback) {
      startCrop(path, width, height, (cropped) => {
        callback(cropped ? 'true' : 'false');
        // The event follows in a later turn, once the caller has started listening.
        Promise.resolve().then(() => emitCropImage(cropped ? { imagePatch: cropped } : {}));
      });
    },
    addListener(_event, listener): CropSubscription {
      cropImageListeners.add(listener);
      return { remove: () => cropImageListeners.delete(listener) };
    },
  },
  CropHost,
} satisfies CropFacility;
