import { useCallback, useEffect, useRef } from 'react';
import { Dimensions } from 'react-native';

import { crop } from '@/platform/crop';
import { CROP_ERROR_PATH, type CropSubscription } from '@/platform/crop/types';
import { device } from '@/platform/device';

/**
 * How a crop ended for the screen: a cropped file, a failure (the opener is then called with no
 * result), or nothing at all (iOS reported success without a file: the screen stays open).
 */
export type CropOutcome = { kind: 'cropped'; path: string } | { kind: 'failed' } | { kind: 'none' };

/** The crop's size: the window's width, whole part, by `cropHeight` or as a square. */
export function cropSize(cropHeight: unknown): { width: number; height: number } {
  const width = Math.trunc(Dimensions.get('window').width);
  const height = Number(cropHeight);
  return { width, height: Number.isFinite(height) && height > 0 ? height : width };
}

/**
 * The native crop as the camera screen and the album picker run it. On Android the module's
 * callback answers; on iOS its callback gives the status and the first "CropImage" event after
 * it gives the file, after which the screen stops listening. Nothing reaches a screen that has
 * closed, and its listener goes with it.
 */
export function useNativeCrop() {
  const open = useRef(true);
  const listening = useRef<CropSubscription | null>(null);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      listening.current?.remove();
      listening.current = null;
    };
  }, []);

  return useCallback(
    (path: string, cropHeight: unknown, onOutcome: (outcome: CropOutcome) => void) => {
      const { width, height } = cropSize(cropHeight);
      const deliver = (outcome: CropOutcome) => {
        if (open.current) {
          onOutcome(outcome);
        }
      };
      if (device.platformVariant === 'android') {
        crop.CropModule.startCropActivity(path, width, height, (ok, croppedPath) =>
          deliver(
            ok === true && croppedPath && croppedPath !== CROP_ERROR_PATH
              ? { kind: 'cropped', path: croppedPath }
              : { kind: 'failed' },
          ),
        );
        return;
      }
      crop.ObjectCropImage.ImageCropping(path, width, height, (status) => {
        if (!open.current) {
          return;
        }
        listening.current?.remove();
        listening.current = crop.ObjectCropImage.addListener('CropImage', (event) => {
          listening.current?.remove();
          listening.current = null;
          if (status !== 'true') {
            deliver({ kind: 'failed' });
          } else if (event?.imagePatch) {
            deliver({ kind: 'cropped', path: event.imagePatch });
          } else {
            deliver({ kind: 'none' });
          }
        });
      });
    },
    [],
  );
}
