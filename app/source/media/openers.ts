import { useCallback, useEffect } from 'react';

import type { RouteRecord, SceneTransition } from '@/navigator/types';
import { device } from '@/platform/device';
import { imageModule } from '@/platform/imageModule';
import { toast } from '@/platform/toast';
import { AFTER_SHEET_MEDIA_MS } from '@/widgets/useAfterSheetClosed';
import { useScreenWork } from '@/widgets/useScreenWork';
import type { SelectAlbumImageParams } from '@/media/screens/SelectAlbumImage/types';
import { cameraFlag } from './cameraFlag';
import type { CameraComponentParams } from '@/media/screens/CameraComponent/types';

export const CAMERA_UNAVAILABLE_TEXT = '当前设备相机不可用';

/**
 * What the screens with a photo sheet use to open the camera and the album. Each opener asks for
 * the camera when it mounts (Android and the browser ask the image module; iOS assumes a camera)
 * and the answer goes into the one camera flag all openers share; until an answer has come the
 * camera counts as missing. A choice in the sheet opens its screen 500 ms later, once the sheet has gone, and
 * only while the opening screen is still on top: nothing opens once it has been closed, even
 * while it still slides away. `openCamera` answers false when there is no camera to
 * open (the user has been told).
 */
export function useMediaOpeners() {
  const work = useScreenWork();

  const pushLater = useCallback(
    (route: RouteRecord) => {
      const { screen } = work;
      work.after(AFTER_SHEET_MEDIA_MS, () => {
        if (screen.isTop()) {
          screen.navigator?.push(route);
        }
      });
    },
    [work],
  );

  useEffect(() => {
    if (device.platformVariant === 'ios') {
      cameraFlag.set(true);
      return;
    }
    // What the device has is worth keeping even when this opener has closed meanwhile.
    imageModule.isCameraAvailable((available) => cameraFlag.set(available));
  }, []);

  const openCamera = useCallback(
    (params: CameraComponentParams, sceneConfig?: SceneTransition): boolean => {
      if (!cameraFlag.available) {
        toast.showToast(CAMERA_UNAVAILABLE_TEXT);
        return false;
      }
      pushLater({ name: 'CameraComponent', sceneConfig, params: { ...params } });
      return true;
    },
    [pushLater],
  );

  const openAlbum = useCallback(
    (params: SelectAlbumImageParams, sceneConfig?: SceneTransition) =>
      pushLater({ name: 'SelectAlbumImage', sceneConfig, params: { ...params } }),
    [pushLater],
  );

  return { openCamera, openAlbum };
}
