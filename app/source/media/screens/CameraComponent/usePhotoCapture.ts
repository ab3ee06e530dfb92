import { useRef, type RefObject } from 'react';

import { logger } from '@/logging/logger';
import type { CameraViewHandle } from '@/platform/camera/types';
import { useThisScreen } from '@/navigator/useThisScreen';
import { useNativeCrop } from '@/media/parts/photoCrop';
import type { CameraComponentParams } from './types';

/**
 * `takePicture`: capture, optionally crop, hand the result over first and close second. Taps
 * while a capture or crop is under way are ignored, and the result goes out once per visit.
 */
export function usePhotoCapture(
  camera: RefObject<CameraViewHandle | null>,
  { returnPictureData, isShowCropImage, cropHeight }: CameraComponentParams,
) {
  const busy = useRef(false);
  const startCrop = useNativeCrop();
  const screen = useThisScreen();

  return () => {
    const view = camera.current;
    if (busy.current || !view) {
      return;
    }
    busy.current = true;
    // A screen left while the capture or the crop ran hands nothing over and closes nothing.
    const stillOpen = screen.isTop;
    view.takePicture().then(
      (record) => {
        if (!stillOpen()) {
          return;
        }
        if (isShowCropImage !== true) {
          returnPictureData?.(record);
          screen.popSelf();
          return;
        }
        startCrop(record.path, cropHeight, (outcome) => {
          if (!stillOpen()) {
            return;
          }
          if (outcome.kind === 'none') {
            // Reported as done but without a file: the user may take another or leave.
            busy.current = false;
            return;
          }
          if (outcome.kind === 'cropped') {
            returnPictureData?.({ path: outcome.path });
          } else {
            returnPictureData?.();
          }
          screen.popSelf();
        });
      },
      (error: unknown) => {
        // No message: the user simply takes the picture again.
        logger.warn('拍照失败', error);
        busy.current = false;
      },
    );
  };
}
