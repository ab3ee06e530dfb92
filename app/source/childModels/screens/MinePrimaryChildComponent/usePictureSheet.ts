import { useCallback, useState } from 'react';

import { type CroppedPhoto, useMediaOpeners, type ImageItem } from '@/media';
import type { CaptureRecord } from '@/platform/camera/types';
import { device } from '@/platform/device';
import type { ActionSheetItem } from '@/widgets/ActionSheetModal';
import { keptPicturePath } from './kidForm';

export const PHOTO_SOURCES: readonly ActionSheetItem[] = [
  { position: '1', text: '拍照' },
  { position: '2', text: '从相册选择' },
];

export type PictureTarget = 'avatar' | 'cover';

/** The cover's crop height, on Android only. */
export const COVER_CROP_HEIGHT = 200;

/**
 * The photo sheet of the avatar and the cover: the camera or the album 500 ms after the choice,
 * the avatar cropped square, the cover cropped 200 high on Android only; the picture that comes
 * back goes to the target the sheet was opened for.
 */
export function usePictureSheet(onPicture: (target: PictureTarget, path: string) => void) {
  const [visible, setVisible] = useState(false);
  const [target, setTarget] = useState<PictureTarget>('avatar');
  const { openCamera, openAlbum } = useMediaOpeners();

  const open = useCallback((forTarget: PictureTarget) => {
    setTarget(forTarget);
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);

  const onPressItem = useCallback(
    (position: string) => {
      setVisible(false);
      const taken = (path: unknown) => {
        if (typeof path === 'string' && path !== '') onPicture(target, keptPicturePath(path));
      };
      const crop =
        target === 'avatar'
          ? { isShowCropImage: true }
          : device.platformVariant === 'ios'
            ? {}
            : { isShowCropImage: true, cropHeight: COVER_CROP_HEIGHT };
      if (position === '1') {
        openCamera(
          {
            picture: true,
            ...crop,
            returnPictureData: (photo?: CaptureRecord | CroppedPhoto) => taken(photo?.path),
          },
          'Fade',
        );
      } else {
        openAlbum(
          {
            maximunSelect: 1,
            ...crop,
            returnSelectData: (images?: ImageItem[]) =>
              taken(Array.isArray(images) ? images[0]?.uri : undefined),
          },
          'Fade',
        );
      }
    },
    [onPicture, openAlbum, openCamera, target],
  );

  return { visible, open, close, onPressItem };
}
